/*
 * Lays out label and value pairs in one rounded box that stretches across its parent, taking the
 * texts ready-made from the caller and the colours and text styles from the theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { css } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, r, w } from '@/config/size_scaling';

export interface SummaryRow {
  label: string;
  value: string;
  /**
   * Doubles as the React key of the row, so it must be unique within one box; on screen it marks
   * the value text, not the label.
   */
  testID: string;
}

/** A rounded box of rows, each a label at the start and its value at the end. */
export function SummaryBox({ rows }: { rows: readonly SummaryRow[] }) {
  const colors = useAppTheme().appColors;
  const text = useTextStyle();
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: css(colors.backgroundColor),
          borderRadius: r(8),
          paddingHorizontal: w(16),
          paddingVertical: h(12),
          gap: h(10),
        },
      ]}
    >
      {rows.map((row) => (
        <View key={row.testID} style={styles.row}>
          <Text style={[text.bodyTextSmall, styles.label]}>{row.label}</Text>
          <Text style={[text.bodyTextSmall, lexend('500')]} testID={row.testID}>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Only the label may shrink, so a long label wraps while the value keeps its width.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexShrink: 1, marginEnd: 12 },
});
