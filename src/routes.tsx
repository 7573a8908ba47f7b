import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';

const Stack = createStackNavigator();

function PlaceholderScreen({ route }: { route: { name: string } }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: css(theme.pageBackground) }]}>
      <Text style={{ color: css(theme.appColors.textColor) }}>{`Route ${route.name}`}</Text>
    </View>
  );
}

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="/" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
