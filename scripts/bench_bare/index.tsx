// The bare entry of `npm run bench:start`: React Native for the web, the root view's providers
// and one text, built from the app's own dependencies. Not part of the app.
import { registerRootComponent } from 'expo';
import { StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DirectedView } from '@/components/layout_direction';
import { OverlayScope, Overlays } from '@/components/overlays';
import { getAppTheme, ThemeContext } from '@/config/app_theme';
import { LanguageContext } from '@/generated/l10n';
import { Container, ProviderScope } from '@/state';

const container = new Container();
const overlays = new Overlays();

function Bare() {
  return (
    <ProviderScope container={container}>
      <OverlayScope overlays={overlays}>
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider>
            <LanguageContext.Provider value="en">
              <ThemeContext.Provider value={getAppTheme(false)}>
                <DirectedView style={styles.fill}>
                  <Text testID="bench-text">TypeScript in Practice</Text>
                </DirectedView>
              </ThemeContext.Provider>
            </LanguageContext.Provider>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </OverlayScope>
    </ProviderScope>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

registerRootComponent(Bare);
