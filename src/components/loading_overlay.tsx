/*
 * A shared count of running loads drives one full-screen spinner: callers raise and lower it, and
 * the mounted overlay draws while it is above zero. Every show needs its own hide.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { StateNotifier, useNotifierState } from '@/state';

const busy = new StateNotifier(0);

/** Shows the busy indicator over every page until the matching hide. */
export function showLoading(): void {
  busy.state += 1;
}

export function hideLoading(): void {
  // Stops at zero, so a surplus hide cannot cancel out a later show.
  busy.state = Math.max(0, busy.state - 1);
}

export function LoadingOverlay() {
  const count = useNotifierState(busy);
  if (count === 0) return null;
  return (
    <View style={styles.overlay} testID="loading-overlay" pointerEvents="auto">
      <ActivityIndicator size="large" color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
});
