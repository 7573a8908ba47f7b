/*
 * Draws the queue's current entry and takes it away after a set time or a downward swipe.
 * SnackbarHost follows queue.shown and draws only while it is the top host, so several hosts can
 * share one queue. Snackbar owns the fade, the timer and the gesture of a single entry; both ways
 * out call queue.hide with the entry's id, and the host then draws whatever the queue shows next.
 */
import { useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';

import { ALERT_COLOR, css } from '@/config/app_colors';
import { r } from '@/config/size_scaling';
import { useNotifierState } from '@/state';

import { useIsTopHost, useOverlays, type SnackbarEntry } from './overlays';
import { useStartAlignedText } from './layout_direction';

/** The toolkit's standard display time of a snackbar. */
export const SNACKBAR_DURATION_MS = 4000;
// A downward drag this long dismisses the snackbar.
const DISMISS_DRAG = 24;

function Snackbar({ entry }: { entry: SnackbarEntry }) {
  const queue = useOverlays().snackbar;
  const [drag] = useState(() => new Animated.Value(0));
  const [appear] = useState(() => new Animated.Value(0));
  const start = useStartAlignedText();

  // Fade and timer start together on mounting, so the 250 ms fade is part of the 4000. When
  // another host takes over the entry, a new Snackbar mounts there and both begin again.
  useEffect(() => {
    Animated.timing(appear, { toValue: 1, duration: 250, useNativeDriver: false }).start();
    const timer = setTimeout(() => queue.hide(entry.id), SNACKBAR_DURATION_MS);
    // An entry swiped away early must not leave its timer running.
    return () => clearTimeout(timer);
  }, [appear, entry.id, queue]);

  // Built once, so the handlers keep the entry and queue of the first render. That holds because
  // the host keys Snackbar by entry.id, which mounts a new one for each entry.
  const [responder] = useState(() =>
    PanResponder.create({
      // Claims only mostly downward moves: 5 down and 2 across qualifies, 5 down and 6 across does
      // not.
      onMoveShouldSetPanResponder: (_, move) => move.dy > 4 && move.dy > Math.abs(move.dx),
      // Clamped at 0, so dragging upward never lifts the bar above its resting place.
      onPanResponderMove: (_, move) => drag.setValue(Math.max(0, move.dy)),
      onPanResponderRelease: (_, move) => {
        // Exactly 24 still springs back; 25 dismisses.
        if (move.dy > DISMISS_DRAG) queue.hide(entry.id);
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
      // In the browser, selecting the message's text would otherwise end the swipe.
      onPanResponderTerminationRequest: () => false,
    }),
  );

  return (
    <Animated.View
      {...responder.panHandlers}
      testID="snackbar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.snackbar,
        { borderRadius: r(16), opacity: appear, transform: [{ translateY: drag }] },
      ]}
    >
      <Text style={[styles.text, start]}>{entry.message}</Text>
    </Animated.View>
  );
}

/** Draws the snackbar above the bottom edge; the root view holds one. */
export function SnackbarHost() {
  const queue = useOverlays().snackbar;
  const entry = useNotifierState(queue.shown);
  const isTop = useIsTopHost(queue);
  if (!entry || !isTop) return null;
  // The layer covers its whole parent, but box-none lets touches outside the bar reach what lies
  // below.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Snackbar key={entry.id} entry={entry} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  // Floating: clear of the edges by the toolkit's floating margin.
  snackbar: {
    marginLeft: 15,
    marginRight: 15,
    marginBottom: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: css(ALERT_COLOR),
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
