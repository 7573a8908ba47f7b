import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useNotifierState } from '@/state';

import { useOverlays } from './overlays';

/** Draws the busy indicator over every page while any operation wants it; the root view holds one. */
export function LoadingOverlay() {
  const count = useNotifierState(useOverlays().loading.count);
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
