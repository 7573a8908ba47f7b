/*
 * Shows the content of the login sheet: a header with a title and a close action, and one line of
 * text in the theme's subtitle colour. It keeps no state, and closing goes through the global
 * closeBottomSheet.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BottomBarHeader } from '@/components/bottom_widget_header';
import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { useS } from '@/generated/l10n';
import { closeBottomSheet } from '@/utils/ap_global_functions';

/** The login sheet; its form arrives with the accounts work. */
export function LoginBottomWidget() {
  const s = useS();
  const theme = useAppTheme();
  return (
    <View style={styles.sheet} testID="login-sheet">
      <BottomBarHeader title={s.login} onClose={closeBottomSheet} />
      <Text style={{ color: css(theme.appColors.subtitleColor) }}>{s.loginWithPassword}</Text>
    </View>
  );
}

/**
 * These are fixed units, not scaled to the screen.
 */
const styles = StyleSheet.create({ sheet: { padding: 20, gap: 12 } });
