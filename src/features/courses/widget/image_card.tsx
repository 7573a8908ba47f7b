import { StyleSheet, Text, View } from 'react-native';

import { useStartAlignedText } from '@/components/layout_direction';
import { NetworkImage } from '@/components/network_image';
import { css } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, w } from '@/config/size_scaling';

/** The title under the course player's area. */
export function PlayTitle({ title }: { title: string }) {
  const theme = useAppTheme();
  const text = useTextStyle();
  const start = useStartAlignedText();
  return (
    <View
      style={{
        backgroundColor: css(theme.scheme.surface),
        paddingHorizontal: w(20),
        paddingVertical: h(12),
      }}
    >
      <Text style={[text.bodyText, lexend('600'), start]} testID="play-title">
        {title}
      </Text>
    </View>
  );
}

/**
 * A 16:9 picture, the error icon when it cannot be loaded, with the course player's current play
 * title under it when there is one (none on the course details).
 */
export function ImageCard({ image, title }: { image: string | null; title?: string | null }) {
  return (
    <View>
      <NetworkImage
        uri={image}
        resizeMode="cover"
        showError
        style={styles.picture}
        testID="player-image"
      />
      {title ? <PlayTitle title={title} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 16 / 9 },
});
