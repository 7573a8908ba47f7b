/*
 * Wraps a screen's bottom content in a themed surface, with padding that grows by the device's
 * bottom inset.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { css, withOpacity } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { h, w } from '@/config/size_scaling';

/** The raised bar at a screen's foot, clear of the system's gesture area. */
export function BottomBar({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The inset is added unscaled: a scaled padding of 12 and an inset of 34 give 46. The caller's
  // style comes last and so overrides these values.
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        {
          backgroundColor: css(theme.scheme.surface),
          paddingHorizontal: w(20),
          paddingTop: h(12),
          paddingBottom: h(12) + insets.bottom,
          shadowColor: css(withOpacity(theme.scheme.onSurface, 0.2)),
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The negative offset casts the shadow upwards. Its opacity is 1 because the colour already
 * carries the 0.2; `elevation` is what Android uses.
 */
const styles = StyleSheet.create({
  bar: {
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 1,
    shadowRadius: 6,
    elevation: 8,
  },
});
