/*
 * Shows the themed logo inside a connectivity overlay while a private flow object decides when to
 * navigate away. The provider gathers the flow's collaborators when the instance is built, and the
 * view passes it the connectivity watcher in an effect, so watching starts only once the view is
 * committed.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConnectivityOverlay } from '@/components/offline';
import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { h } from '@/config/size_scaling';
import { homeStartProvider } from '@/features/home_tab/controller/home_start';
import { othersController } from '@/features/other/controller/others_controller';
import { SplashFlow } from '@/features/splash/splash_flow';
import { Assets } from '@/gen/assets';
import { boxes, hiveStorageProvider } from '@/service/hive_service';
import { provider, usePrivate, useRead } from '@/state';
import { apiClientProvider } from '@/utils/api_client';
import { connectivityProvider } from '@/utils/connectivity_watcher';
import { navigatorKey, replaceAllWith } from '@/utils/navigation';

/** The splash's own flow: a private instance, so it outlives a cleanup followed by a new setup. */
const splashFlowProvider = provider(
  (ref) => {
    const flow = new SplashFlow({
      master: ref.read(othersController),
      home: ref.read(homeStartProvider),
      hive: ref.read(hiveStorageProvider),
      settings: boxes().settings,
      apiClient: ref.read(apiClientProvider),
      replaceAllWith,
      // Counts as shown until the navigator is ready, because there is no route to ask before
      // that. Afterwards only the route named '/' counts, so a ready navigator without a current
      // route answers false.
      stillShown: () => !navigatorKey.isReady() || navigatorKey.getCurrentRoute()?.name === '/',
    });
    // Runs when the container drops the instance, a microtask after its last watcher left, not on
    // each effect cleanup.
    ref.onDispose(() => flow.dispose());
    return flow;
  },
  { name: 'splashFlow' },
);

/** The first screen: waits for a connection, loads the master data and leaves for the right place. */
export function SplashScreen() {
  const theme = useAppTheme();
  const hive = useRead(hiveStorageProvider);
  const watcher = useRead(connectivityProvider);
  const flow = usePrivate(splashFlowProvider);
  // Whatever `watch` returns becomes the effect's cleanup. A replaced flow instance changes the
  // dependencies, so the new one is watched too.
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
