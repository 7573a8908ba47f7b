// Each weight from its own file, so that only the five the app uses are bundled.
import { Lexend_300Light } from '@expo-google-fonts/lexend/300Light';
import { Lexend_400Regular } from '@expo-google-fonts/lexend/400Regular';
import { Lexend_500Medium } from '@expo-google-fonts/lexend/500Medium';
import { Lexend_600SemiBold } from '@expo-google-fonts/lexend/600SemiBold';
import { Lexend_700Bold } from '@expo-google-fonts/lexend/700Bold';
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheetHost } from '@/components/bottom_sheet_host';
import { DirectedView } from '@/components/layout_direction';
import { SnackbarHost } from '@/components/snackbar_host';
import { ToastHost } from '@/components/toast_host';
import { css } from '@/config/app_colors';
import { forgetThemes, ThemeContext, type AppTheme } from '@/config/app_theme';
import { setScreenSize } from '@/config/size_scaling';
import { useAnimatedTheme } from '@/config/theme_animation';
import { AppLocalizationDelegate, LanguageContext, loadTexts, textsLoaded } from '@/generated/l10n';
import { orientation } from '@/platform/orientation';
import { RootStack } from '@/routes';
import { boxes } from '@/service/hive_service';
import { useRead } from '@/state';
import { connectivityProvider } from '@/utils/connectivity_watcher';
import { logDebug } from '@/utils/debug_log';
import { navigatorKey } from '@/utils/navigation';

export const APP_TITLE = 'Vostrel Learning';

/** Every weight the text styles name, by family. */
export const APP_FONTS = {
  Lexend_300Light,
  Lexend_400Regular,
  Lexend_500Medium,
  Lexend_600SemiBold,
  Lexend_700Bold,
};

/** Supported languages in order; the first is the fallback. */
export const SUPPORTED_LANGUAGES = ['en', 'ar', 'bn'] as const;

export interface Locale {
  languageCode: string;
}

/** The locale with this language code and no region or script. */
export function resolveLocal(languageCode: string): Locale {
  return { languageCode };
}

/** The set locale when its language is supported, else the first supported one. */
export function resolveLanguage(
  locale: Locale,
  supported: readonly [string, ...string[]] = SUPPORTED_LANGUAGES,
): Locale {
  for (const code of supported) {
    if (code === locale.languageCode) return locale;
  }
  return { languageCode: supported[0] };
}

function useSettingsVersion(): number {
  const settings = boxes().settings;
  return useSyncExternalStore(
    (onChange) => settings.listen(onChange),
    () => settings.version,
  );
}

/**
 * The language whose texts can be shown: the asked one once its table is in, the one shown before
 * until then. Start-up fetches the stored language's table before the first frame.
 */
function useLoadedLanguage(asked: string): string {
  const ready = textsLoaded(resolveLocal(asked));
  const [shown, setShown] = useState(ready ? asked : 'en');
  if (ready && shown !== asked) setShown(asked);
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadTexts(resolveLocal(asked)).then(
      () => {
        if (live) setShown(asked);
      },
      () => logDebug('The texts of the language could not be loaded'),
    );
    return () => {
      live = false;
    };
  }, [asked, ready]);
  return ready ? asked : shown;
}

function navigationTheme(theme: AppTheme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: css(theme.appColors.primaryColor),
      background: css(theme.pageBackground),
      card: css(theme.appBar.background),
      text: css(theme.appColors.textColor),
    },
  };
}

/** The root of every screen: theme and language from the settings box, rebuilt on each change. */
export function MyApp() {
  useSettingsVersion();
  const settings = boxes().settings;
  const isDark = settings.get('isDarkTheme') === true;
  const stored = settings.get('appLocal');
  const language = useLoadedLanguage(
    resolveLanguage(resolveLocal(typeof stored === 'string' ? stored : 'en')).languageCode,
  );
  AppLocalizationDelegate.load(resolveLocal(language));

  useEffect(() => {
    if (!settings.containsKey('appLocal')) void settings.put('appLocal', 'en');
  }, [settings, stored]);

  useEffect(() => {
    orientation.lockPortrait().catch(() => logDebug('Portrait lock refused'));
  });

  const { width, height } = useWindowDimensions();
  // Before the children render: every size below is scaled against the new screen.
  useMemo(() => {
    setScreenSize(width, height);
    forgetThemes();
  }, [width, height]);

  const watcher = useRead(connectivityProvider);
  useEffect(() => {
    watcher.start();
    return () => watcher.stop();
  }, [watcher]);

  useFonts(APP_FONTS);

  const theme = useAnimatedTheme(isDark);

  return (
    <SafeAreaProvider>
      <LanguageContext.Provider value={language}>
        <ThemeContext.Provider value={theme}>
          <DirectedView
            style={styles.root}
            testID="app-root"
            // Lets the browser tests read the language and theme the root view applied.
            {...{ dataSet: { language, theme: isDark ? 'dark' : 'light' } }}
          >
            <NavigationContainer
              ref={navigatorKey}
              theme={navigationTheme(theme)}
              documentTitle={{ formatter: () => APP_TITLE }}
            >
              <RootStack />
            </NavigationContainer>
            <BottomSheetHost />
            <SnackbarHost />
            <ToastHost />
          </DirectedView>
        </ThemeContext.Provider>
      </LanguageContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  // Nothing a screen draws may widen the page past the screen.
  root: { flex: 1, overflow: 'hidden' },
});
