/*
 * Draws the current toast of the shared overlays near the top of the window and takes it away
 * after a fixed time or on a tap. Several hosts can be mounted at once: each reads the same entry,
 * but one that is not the top host draws nothing. The inner component owns the entrance animation
 * and the timer, and both ways of leaving go through the slot's hide call with the entry's id.
 * Hiding changes the slot, not local state, and the host then renders without the entry.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { css } from '@/config/app_colors';
import { lexend } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, SHEET_MAX_WIDTH, sp } from '@/config/size_scaling';
import { useNotifierState } from '@/state';

import { useIsTopHost, useOverlays, type ToastEntry, type ToastType } from './overlays';

/** How long a toast stays, unless tapped away. */
export const TOAST_DURATION_MS = 4000;
const APPEAR_MS = 250;
// The app bars are 56 high, fixed or scaled; a toast stays below them, never over a title.
const APP_BAR_HEIGHT = 56;
const GAP = 8;

/** The stripe at the start of a toast tells its kind. */
export const TOAST_STRIPE: Record<ToastType, string> = {
  success: '#69C779',
  error: '#FE6301',
  info: '#87CEFA',
};

function ShownToast({ entry }: { entry: ToastEntry }) {
  const slot = useOverlays().toast;
  const theme = useAppTheme();
  // The initialiser function makes one animated value per mounted toast; later renders keep it, so
  // the entrance does not jump back to its start.
  const [appear] = useState(() => new Animated.Value(0));

  // Runs once per mounted toast, since its dependencies stay the same while it is shown. The
  // cleanup stops the timer when the toast is tapped away or replaced, so no timeout outlives its
  // toast.
  useEffect(() => {
    Animated.timing(appear, { toValue: 1, duration: APPEAR_MS, useNativeDriver: false }).start();
    const timer = setTimeout(() => slot.hide(entry.id), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [appear, entry.id, slot]);

  // The toast starts 12 above its place and moves down while it fades in: at 0.5 it is 6 above, at
  // half opacity.
  const slide = appear.interpolate({ inputRange: [0, 1], outputRange: [-12, 0] });
  return (
    <Animated.View
      style={[
        styles.frame,
        { maxWidth: SHEET_MAX_WIDTH, opacity: appear, transform: [{ translateY: slide }] },
      ]}
    >
      <Pressable
        onPress={() => slot.hide(entry.id)}
        testID={`toast-${entry.type}`}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.toast,
          {
            backgroundColor: css(theme.scheme.surface),
            borderColor: css(theme.scheme.outlineVariant),
            borderStartColor: TOAST_STRIPE[entry.type],
            shadowColor: css(theme.scheme.shadow),
          },
        ]}
      >
        <Text
          style={[
            lexend('400'),
            { fontSize: sp(14), lineHeight: sp(20), color: css(theme.appColors.textColor) },
          ]}
        >
          {entry.text}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/** Draws the toast near the top; the root view holds one, and so does each open sheet's window. */
export function ToastHost() {
  const slot = useOverlays().toast;
  const entry = useNotifierState(slot.shown);
  const isTop = useIsTopHost(slot);
  const insets = useSafeAreaInsets();
  if (!entry || !isTop) return null;
  // With a top inset of 24 on an 800 high screen the padding is 24 + 56 + 8 = 88; at 400 high the
  // scaled bar would be 28, so the fixed 56 still counts. The layer lets touches beside the toast
  // through to what lies below. The key remounts the toast for each new entry, which restarts both
  // its animation and its time.
  return (
    <View
      style={[
        styles.layer,
        { paddingTop: insets.top + Math.max(APP_BAR_HEIGHT, h(APP_BAR_HEIGHT)) + GAP },
      ]}
      pointerEvents="box-none"
    >
      <ShownToast key={entry.id} entry={entry} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  frame: { width: '100%', paddingHorizontal: 16 },
  toast: {
    borderRadius: 8,
    borderWidth: 1,
    borderStartWidth: 5,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
