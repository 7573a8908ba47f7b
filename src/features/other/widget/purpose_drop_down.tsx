/*
 * Draws a form field that opens a menu of choices beneath itself. Only whether the menu is open is
 * kept here; the chosen text belongs to the parent. A press on a choice closes the menu and hands
 * the text to `onChanged`, and the field shows it once the parent passes it back as `value`. The
 * error, also from the parent, changes the border and adds a line below the menu.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { DropDownItem } from '@/components/drop_down_item';
import { fieldBorder } from '@/components/form_widget';
import { css, type Argb } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, sp, w } from '@/config/size_scaling';

/**
 * Draws a triangle 10 wide and 5 high in the 24-unit box. Open, it runs from (7,14) up to (12,9)
 * and down to (17,14), so it points up; closed, it runs from (7,10) down to (12,15) and back up to
 * (17,10).
 */
function Caret({ color, open }: { color: Argb; open: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={open ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill={css(color)} />
    </Svg>
  );
}

export interface PurposeDropDownProps {
  label: string;
  /**
   * Each text is also its row's React key, so the texts must differ from one another. An empty one
   * would read as nothing chosen.
   */
  choices: readonly string[];
  /** "" while nothing is chosen. */
  value: string;
  /**
   * Called on every press of a choice, even the one already selected.
   */
  onChanged: (choice: string) => void;
  /** The check's message, shown under the field. */
  error: string | null;
  /**
   * The base of the inner ids: `x` gives `x.value`, `x.choice1` (counted from 1) and `x.error`.
   * Without it the parts get no id.
   */
  testID?: string;
}

/** A field that opens its choices below it; the chosen text is its value. */
export function PurposeDropDown({
  label,
  choices,
  value,
  onChanged,
  error,
  testID,
}: PurposeDropDownProps) {
  const theme = useAppTheme();
  const text = useTextStyle();
  const [open, setOpen] = useState(false);
  // Being open counts as focus. Only null means no error: an empty string would still give the
  // error border and an empty line below.
  const border = fieldBorder(theme.inputDecoration, { focused: open, error: error !== null });
  const labelStyle = { fontSize: sp(12), ...lexend('300') };
  const chosen = value !== '';
  // One label for two places: inside the field while nothing is chosen, and raised to the top edge
  // once a value takes its room. The surface colour behind the raised label hides the border it
  // crosses.
  const labelView = (
    <View style={styles.row}>
      <Text style={[labelStyle, { color: css(theme.scheme.onSurfaceVariant) }]}>{label}</Text>
      <Text style={[labelStyle, { color: css(theme.alert) }]}>*</Text>
    </View>
  );
  return (
    <View>
      <Pressable
        onPress={() => setOpen(!open)}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityValue={{ text: value }}
        accessibilityState={{ expanded: open }}
        testID={testID}
        style={[
          styles.row,
          styles.field,
          {
            borderColor: css(border.color),
            borderWidth: border.width,
            borderRadius: border.radius,
            paddingStart: w(12),
            paddingEnd: w(8),
          },
        ]}
      >
        <View style={styles.grow}>
          {chosen ? (
            <View
              style={[styles.floating, { top: -h(8), backgroundColor: css(theme.scheme.surface) }]}
            >
              {labelView}
            </View>
          ) : null}
          {chosen ? (
            <Text style={text.bodyTextSmall} testID={testID && `${testID}.value`}>
              {value}
            </Text>
          ) : (
            labelView
          )}
        </View>
        <Caret color={theme.scheme.onSurfaceVariant} open={open} />
      </Pressable>
      {open ? (
        <View style={[styles.menu, { marginTop: h(4), borderRadius: h(8) }]}>
          {choices.map((choice, index) => (
            <DropDownItem
              key={choice}
              title={choice}
              isFirst={index === 0}
              isLast={index === choices.length - 1}
              isSelected={choice === value}
              onPress={() => {
                setOpen(false);
                onChanged(choice);
              }}
              testID={testID && `${testID}.choice${index + 1}`}
            />
          ))}
        </View>
      ) : null}
      {error !== null ? (
        <Text
          style={[styles.error, { color: css(theme.alert), marginStart: w(12) }]}
          testID={testID && `${testID}.error`}
          accessibilityLiveRegion="polite"
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The raised label starts 4 to the left and has 4 of padding, so its text still lines up with the
 * value below. The menu is not positioned absolutely, so opening it pushes down what follows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { minHeight: 48 },
  grow: { flex: 1, justifyContent: 'center', minHeight: 46 },
  floating: { position: 'absolute', start: -4, paddingHorizontal: 4 },
  menu: {
    overflow: 'hidden',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  error: { fontSize: 12, marginTop: 4, ...lexend('300') },
});
