/*
 * Lays out a sheet header in two rows: a growing title with a round close button, then an optional
 * subtitle with an optional edit icon. It keeps no state; a press only calls the callback passed
 * in, so closing the sheet or opening an editor is up to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { css, withOpacity } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, sp } from '@/config/size_scaling';
import { ph } from '@/utils/num_modifier';

import { SvgIcon } from './svg_icon';
import { CloseRoundedIcon } from './toolkit_icons';

export interface BottomBarHeaderProps {
  onClose: () => void;
  title: string;
  /**
   * Skipped only when undefined: an empty string still renders its Text and takes the row's free
   * width.
   */
  subtitle?: string;
  /**
   * Its presence decides whether the edit button is drawn at all; there is no disabled form.
   */
  onEdit?: () => void;
}

/** The header of the app's bottom sheets: title and close button, then subtitle and edit icon. */
export function BottomBarHeader({ onClose, title, subtitle, onEdit }: BottomBarHeaderProps) {
  const theme = useAppTheme();
  const text = useTextStyle();
  const colors = theme.appColors;
  return (
    <View>
      <View style={styles.row}>
        <Text style={[text.bodyText, { fontSize: sp(22) }, lexend('700'), styles.grow]}>
          {title}
        </Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="sheet-close"
          hitSlop={12}
          style={[
            styles.center,
            {
              width: h(20),
              height: h(20),
              borderRadius: h(10),
              backgroundColor: css(withOpacity(colors.hintTextColor, 0.7)),
            },
          ]}
        >
          <CloseRoundedIcon color={theme.scheme.surface} size={h(16)} />
        </Pressable>
      </View>
      {ph(12)}
      <View style={[styles.row, styles.end]}>
        {subtitle !== undefined ? (
          <Text style={[text.bodyTextSmall, styles.grow]}>{subtitle}</Text>
        ) : null}
        {onEdit ? (
          <Pressable
            onPress={onEdit}
            accessibilityRole="button"
            accessibilityLabel="Edit"
            testID="sheet-edit"
          >
            <SvgIcon name="ic_edit" size={h(24)} color={colors.primaryColor} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * grow takes the free width and so pushes the buttons to the far edge; without a subtitle nothing
 * grows in the second row, and end keeps the edit icon there instead.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  grow: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
