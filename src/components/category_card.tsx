import { Pressable, Text } from 'react-native';

import { css, withOpacity, type Argb } from '@/config/app_colors';
import { AppComponents } from '@/config/app_components';
import { lexend } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { composite, readableOn } from '@/config/contrast';
import { h, w } from '@/config/size_scaling';
import { useS } from '@/generated/l10n';
import { ph } from '@/utils/num_modifier';

import { NetworkImage } from './network_image';

export interface CategoryCardProps {
  image: string;
  title: string;
  courseCount: number;
  /** A category colour that could not be read falls back to the brand colour. */
  color: Argb | null;
  onPress: () => void;
  /** Unscaled: the callers pass a scaled width. */
  width?: number;
  /** Unscaled, as the width; the content's own height when absent. */
  height?: number;
  testID?: string;
}

/** One category on its colour: picture, title and course count. */
export function CategoryCard({
  image,
  title,
  courseCount,
  color,
  onPress,
  width,
  height,
  testID,
}: CategoryCardProps) {
  const s = useS();
  const theme = useAppTheme();
  const colors = theme.appColors;
  const fill = withOpacity(color ?? colors.primaryColor, 0.6);
  // A category's colour comes from the platform: its text is white or dark, whichever reads.
  const ink = css(readableOn(composite(fill, theme.scheme.surface), 0xffffffff, 0xff030712));
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      style={{
        width,
        height,
        padding: h(12),
        marginEnd: h(12),
        backgroundColor: css(fill),
        borderRadius: AppComponents.defaultBorderRadiusLarge,
      }}
    >
      <NetworkImage uri={image} style={{ width: w(20), height: h(20) }} showError />
      {ph(8)}
      <Text
        style={[{ fontSize: 12, color: ink }, lexend('600')]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {title}
      </Text>
      {ph(4)}
      <Text style={[{ fontSize: 10, color: ink }, lexend('400')]}>
        {`${courseCount} ${s.course}`}
      </Text>
    </Pressable>
  );
}
