/*
 * Lays out one settings row: the name takes whatever width the control passed as children leaves,
 * on a faint tint of the theme's hint colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { css, withOpacity } from '@/config/app_colors';
import { AppComponents } from '@/config/app_components';
import { useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, w } from '@/config/size_scaling';

/** A row of the More tab's settings: its name, then its control at the end. */
export function SettingCard({
  name,
  nameTestID,
  verticalPadding,
  testID,
  children,
}: {
  name: string;
  nameTestID?: string;
  /**
   * An unscaled design size: h() is applied to it in here, so a caller that scaled it first would
   * get it scaled twice.
   */
  verticalPadding: number;
  testID: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const text = useTextStyle();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: css(withOpacity(theme.appColors.hintTextColor, 0.07)),
          borderRadius: AppComponents.defaultBorderRadiusLarge,
          paddingHorizontal: w(16),
          paddingVertical: h(verticalPadding),
          marginTop: h(12),
        },
      ]}
      testID={testID}
    >
      <Text style={[text.bodyText, styles.grow]} testID={nameTestID}>
        {name}
      </Text>
      {children}
    </View>
  );
}

/**
 * Without flex on the name the control would sit right after the text instead of at the row's end.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
