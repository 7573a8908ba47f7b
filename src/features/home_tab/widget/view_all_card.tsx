/*
 * Lays out a section heading with an optional link at the far end. The link exists only when the
 * caller passes a handler, so a section without a full list shows its title alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { css } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { w } from '@/config/size_scaling';
import { useS } from '@/generated/l10n';

export interface ViewAllCardProps {
  title: string;
  /** No link when absent. */
  onViewAll?: () => void;
  /**
   * Given before scaling: the card passes it through `w()`, so callers must not scale it
   * themselves. The default is 16.
   */
  horizontalPadding?: number;
  testID?: string;
}

/** A section's title with its "View All" link at the end. */
export function ViewAllCard({
  title,
  onViewAll,
  horizontalPadding = 16,
  testID,
}: ViewAllCardProps) {
  const s = useS();
  const text = useTextStyle();
  const theme = useAppTheme();
  return (
    <View style={[styles.row, { paddingHorizontal: w(horizontalPadding) }]} testID={testID}>
      <Text style={[text.bodyText, lexend('700'), styles.shrink]} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.grow} />
      {onViewAll ? (
        <Pressable onPress={onViewAll} accessibilityRole="link" hitSlop={8}>
          <Text style={[text.bodyTextSmall, { color: css(theme.scheme.primary) }]}>
            {s.viewAll}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The empty `grow` view takes up the free width and pushes the link to the end. `shrink` lets a
 * long title wrap instead of pushing the link out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
});
