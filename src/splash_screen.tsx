import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConnectivityOverlay } from '@/components/offline';
import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { h } from '@/config/size_scaling';
import { othersController } from '@/features/other/controller/others_controller';
import { SplashFlow } from '@/features/splash/splash_flow';
import { Assets } from '@/gen/assets';
import { boxes, hiveStorageProvider } from '@/service/hive_service';
import { useContainer, useRead } from '@/state';
import { apiClientProvider } from '@/utils/api_client';
import { connectivityProvider } from '@/utils/connectivity_watcher';
import { replaceAllWith } from '@/utils/navigation';

/** The first screen: waits for a connection, loads the master data and leaves for the right place. */
export function SplashScreen() {
  const container = useContainer();
  const theme = useAppTheme();
  const hive = useRead(hiveStorageProvider);
  const watcher = useRead(connectivityProvider);
  const [flow] = useState(
    () =>
      new SplashFlow({
        master: container.read(othersController),
        hive,
        settings: boxes().settings,
        apiClient: container.read(apiClientProvider),
        replaceAllWith,
      }),
  );
  useEffect(() => () => flow.dispose(), [flow]);
  useEffect(() => flow.watch(watcher), [flow, watcher]);

  const logo = hive.getTheme() ? Assets.images.appNameLogoDark : Assets.images.appNameLogoLight;
  return (
    <ConnectivityOverlay>
      <View style={[styles.page, { backgroundColor: css(theme.pageBackground) }]} testID="splash">
        {logo.image({
          style: { width: h(150), height: h(80) },
          resizeMode: 'contain',
          testID: hive.getTheme() ? 'splash-logo-dark' : 'splash-logo-light',
        })}
      </View>
    </ConnectivityOverlay>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
