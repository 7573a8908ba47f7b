import { useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';

import { ALERT_COLOR, css } from '@/config/app_colors';
import { r } from '@/config/size_scaling';
import { StateNotifier, useNotifierState } from '@/state';

/** The toolkit's standard display time of a snackbar. */
export const SNACKBAR_DURATION_MS = 4000;
// A downward drag this long dismisses the snackbar.
const DISMISS_DRAG = 24;

interface SnackbarEntry {
  id: number;
  message: string;
}

let nextId = 1;
const pending: SnackbarEntry[] = [];
const shown = new StateNotifier<SnackbarEntry | null>(null);

/** Shows the red floating snackbar; a message that comes while one shows waits its turn. */
export function showCustomSnackbar(message: string): void {
  const entry = { id: nextId++, message };
  if (shown.state === null) shown.state = entry;
  else pending.push(entry);
}

/** Dismisses the shown snackbar (when it is the given one) and shows the next. */
export function hideCurrentSnackbar(id = shown.state?.id): void {
  if (shown.state === null || shown.state.id !== id) return;
  shown.state = pending.shift() ?? null;
}

/** The message on screen now, if any. */
export function currentSnackbarMessage(): string | null {
  return shown.state?.message ?? null;
}

// Only the innermost mounted host (the one in an open sheet's window, say) draws the snackbar.
const hosts = new StateNotifier<readonly number[]>([]);
let nextHostId = 1;

function useIsTopHost(): boolean {
  const [id] = useState(() => nextHostId++);
  useEffect(() => {
    hosts.state = [...hosts.state, id];
    return () => {
      hosts.state = hosts.state.filter((each) => each !== id);
    };
  }, [id]);
  const stack = useNotifierState(hosts);
  return stack[stack.length - 1] === id;
}

function Snackbar({ entry }: { entry: SnackbarEntry }) {
  const [drag] = useState(() => new Animated.Value(0));
  const [appear] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(appear, { toValue: 1, duration: 250, useNativeDriver: false }).start();
    const timer = setTimeout(() => hideCurrentSnackbar(entry.id), SNACKBAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [appear, entry.id]);

  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, move) => move.dy > 4 && move.dy > Math.abs(move.dx),
      onPanResponderMove: (_, move) => drag.setValue(Math.max(0, move.dy)),
      onPanResponderRelease: (_, move) => {
        if (move.dy > DISMISS_DRAG) hideCurrentSnackbar(entry.id);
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
      <Text style={styles.text}>{entry.message}</Text>
    </Animated.View>
  );
}

/** Draws the snackbar above the bottom edge; the root view holds one. */
export function SnackbarHost() {
  const entry = useNotifierState(shown);
  const isTop = useIsTopHost();
  if (!entry || !isTop) return null;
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
