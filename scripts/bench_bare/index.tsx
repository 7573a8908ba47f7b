// The bare entry of `npm run bench:start`: what every app of this stack carries, built from the
// app's own dependencies. The root view's providers, a React Navigation stack with one screen, and
// the one round trip any app that shows the platform's courses makes: that screen asks for the
// popular list and shows its first title. Not part of the app.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DirectedView } from '@/components/layout_direction';
import { OverlayScope, Overlays } from '@/components/overlays';
import { getAppTheme, ThemeContext } from '@/config/app_theme';
import { LanguageContext } from '@/generated/l10n';
import { Container, ProviderScope } from '@/state';

const container = new Container();
const overlays = new Overlays();
const Stack = createStackNavigator();

function FirstTitle() {
  const [title, setTitle] = useState('');
  useEffect(() => {
    void fetch('/api/course/list?sort=view_count')
      .then((answer) => answer.json())
      .then((body: { data: { courses: { title: string }[] } }) =>
        setTitle(body.data.courses[0]?.title ?? '-'),
      );
  }, []);
  return <Text testID="bench-text">{title}</Text>;
}

function Bare() {
  return (
    <ProviderScope container={container}>
      <OverlayScope overlays={overlays}>
        <SafeAreaProvider>
          <LanguageContext.Provider value="en">
            <ThemeContext.Provider value={getAppTheme(false)}>
              <DirectedView style={styles.fill}>
                <NavigationContainer>
                  <Stack.Navigator>
                    <Stack.Screen name="home" component={FirstTitle} />
                  </Stack.Navigator>
                </NavigationContainer>
              </DirectedView>
            </ThemeContext.Provider>
          </LanguageContext.Provider>
        </SafeAreaProvider>
      </OverlayScope>
    </ProviderScope>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

registerRootComponent(Bare);
