import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTextStyle } from '@/config/app_text_style';
import { useS } from '@/generated/l10n';

export interface NoItemFoundProps {
  /** The box's height; the screen height less 200 when not given. */
  size?: number;
  /** The text; "No data found" in the current language when not given. */
  text?: string;
}

/** Shown in place of an empty list; always scrollable, so a pull to refresh around it works. */
export function NoItemFound({ size, text }: NoItemFoundProps) {
  const s = useS();
  const styles = useTextStyle();
  const { height } = useWindowDimensions();
  return (
    <ScrollView alwaysBounceVertical overScrollMode="always">
      <View
        testID="no-item-found"
        style={[layout.box, { height: size ?? Math.max(0, height - 200) }]}
      >
        <Text style={[styles.bodyTextSmall, layout.text]}>{text ?? s.noDataFound}</Text>
      </View>
    </ScrollView>
  );
}

const layout = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
