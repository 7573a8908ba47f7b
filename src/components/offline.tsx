/*
 * Draws a page that reports a missing connection and offers a button to the Wi-Fi settings, and a
 * wrapper that puts this page over its children. The wrapper follows connectivityProvider, so the
 * page appears and disappears with the watched value and needs no call from the screens. The
 * children are rendered in both cases and keep their state while covered.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { css } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, w } from '@/config/size_scaling';
import { Assets } from '@/gen/assets';
import { useS } from '@/generated/l10n';
import { systemSettings } from '@/platform/system_settings';
import { useWatch } from '@/state';
import { connectivityProvider } from '@/utils/connectivity_watcher';
import { logDebug } from '@/utils/debug_log';
import { ph } from '@/utils/num_modifier';

import { AppButton } from './buttons/app_button';

/** The full page shown while the phone has no connection. */
export function OfflineScreen() {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  const openSettings = () => {
    // The call returns a promise nobody waits for, so a failure is caught and logged here;
    // otherwise it would surface as an unhandled rejection. The page itself does not change.
    systemSettings.openWifiSettings().catch(() => logDebug('Wi-Fi settings did not open'));
  };
  return (
    <View
      testID="offline-screen"
      style={[
        styles.page,
        { paddingHorizontal: w(20), backgroundColor: css(theme.pageBackground) },
      ]}
    >
      {Assets.images.noInternetConnection.image({ accessibilityIgnoresInvertColors: true })}
      <View style={{ height: 40 }} />
      <Text style={text.title} accessibilityRole="header">
        {s.whoops}
      </Text>
      {ph(20)}
      <Text style={[text.bodyText, lexend('400'), styles.centred]}>{s.noInternetDes}</Text>
      {ph(30)}
      <AppButton
        title={s.checkInternetConnection}
        loading={false}
        onPress={openSettings}
        style={[styles.wide, { height: h(50) }]}
        testID="check-internet-connection"
      />
    </View>
  );
}

/** Lays the offline page over its content for as long as the connectivity watcher reports no connection. */
export function ConnectivityOverlay({ children }: { children: ReactNode }) {
  // Compared with false below, not merely tested for being falsy, so a value that is not yet known
  // would not bring up the page.
  const connected = useWatch(connectivityProvider);
  return (
    <View style={styles.fill}>
      {children}
      {connected === false ? (
        <View style={styles.overlay} pointerEvents="box-none">
          <OfflineScreen />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The overlay is stretched over the filling parent, and the page's flex of 1 then takes up the
 * whole overlay, so its background hides the content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  wide: { alignSelf: 'stretch' },
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
});
