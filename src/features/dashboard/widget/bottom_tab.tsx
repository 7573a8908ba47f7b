/*
 * Draws one item of the tab bar, an icon above a label, and reports a press with the tab's own
 * index. It holds no selection: the parent passes it in, and it picks the icon, the tint and the
 * state given to screen readers.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { SvgIcon, type SvgPath } from '@/components/svg_icon';
import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { useTextStyle } from '@/config/app_text_style';
import { h, sp } from '@/config/size_scaling';
import { ph } from '@/utils/num_modifier';

export interface BottomTab {
  /**
   * Handed back through onSelect and also part of the test ids, so it must be unique within a bar.
   */
  index: number;
  activeIcon: SvgPath;
  inactiveIcon: SvgPath;
  label: string;
}

export function BottomTabItem({
  tab,
  selected,
  onSelect,
}: {
  tab: BottomTab;
  selected: boolean;
  onSelect: (index: number) => void;
}) {
  const theme = useAppTheme();
  const colors = theme.appColors;
  const text = useTextStyle();
  // A raw colour value: the icon takes it as it is, the label needs css().
  const tint = selected ? theme.accent : colors.hintTextColor;
  return (
    <Pressable
      style={[styles.item, { paddingVertical: h(16) }]}
      onPress={() => onSelect(tab.index)}
      role="tab"
      aria-selected={selected}
      accessibilityLabel={tab.label}
      testID={`tab-${tab.index}`}
    >
      <SvgIcon name={selected ? tab.activeIcon : tab.inactiveIcon} size={h(24)} color={tint} />
      {ph(4)}
      <Text
        style={[text.bodyTextSmall, { fontSize: sp(10), color: css(tint) }]}
        numberOfLines={1}
        testID={`tab-label-${tab.index}`}
      >
        {tab.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center' },
});
