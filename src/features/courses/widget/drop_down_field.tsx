/*
 * Shows the selected option in a bordered field and toggles a list of options beneath it. The
 * selection belongs to the parent, which receives the picked option through onSelect and passes it
 * back as selected; only whether the list is open is kept here. The list is laid out in the normal
 * flow, so opening it pushes down whatever follows.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { DropDownItem } from '@/components/drop_down_item';
import { css } from '@/config/app_colors';
import { useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, w } from '@/config/size_scaling';
import type { ShortFilter } from '@/features/courses/model/short_filter';

/** A field that shows the chosen option and opens the list of options under it. */
export function DropDownField({
  options,
  selected,
  onSelect,
  testID,
}: {
  /**
   * Values must be unique within the list: they serve as React keys, decide which row is marked
   * and end up in the row test ids.
   */
  options: readonly ShortFilter[];
  /**
   * Null leaves the field's text empty. Otherwise the marked row is found by value, so an equal
   * option from a rebuilt list still matches.
   */
  selected: ShortFilter | null;
  onSelect: (option: ShortFilter) => void;
  /**
   * Rows add their value to it, or "default" when the value is empty: "sort" gives "sort-default"
   * for such a row.
   */
  testID: string;
}) {
  const theme = useAppTheme();
  const text = useTextStyle();
  // Each field has its own flag, so opening one doesn't close another.
  const [open, setOpen] = useState(false);
  const border = theme.inputDecoration.enabledBorder;
  return (
    <View>
      <Pressable
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        aria-expanded={open}
        testID={testID}
        style={[
          styles.field,
          {
            borderColor: css(border.color),
            borderWidth: border.width,
            borderRadius: border.radius,
            paddingHorizontal: w(15),
            minHeight: h(48),
          },
        ]}
      >
        <Text style={[text.bodyText, styles.shrink]}>{selected?.name ?? ''}</Text>
        <View style={styles.grow} />
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M7 10l5 5 5-5Z" fill={css(theme.scheme.onSurface)} />
        </Svg>
      </Pressable>
      {open ? (
        <View style={[styles.menu, { backgroundColor: css(theme.pageBackground) }]}>
          {options.map((option, index) => (
            <DropDownItem
              key={option.value}
              title={option.name}
              isFirst={index === 0}
              isLast={index === options.length - 1}
              isSelected={option.value === selected?.value}
              onPress={() => {
                // The list closes on every pick, including the option already selected, which is
                // reported to the parent again.
                setOpen(false);
                onSelect(option);
              }}
              testID={`${testID}-${option.value || 'default'}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  menu: { marginTop: 4, borderRadius: 8, overflow: 'hidden' },
});
