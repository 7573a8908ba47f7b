/*
 * Keeps the screen blank until start-up reports its result, then draws the app or an error page.
 * The result lives in one module-level store outside React: `succeed` or `fail` replaces it and
 * calls the listeners, and the boot view, subscribed to it, renders again. A successful result
 * carries the container and overlays that wrap the root view.
 */
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OverlayScope, type Overlays } from '@/components/overlays';
import { css } from '@/config/app_colors';
import { getAppTheme } from '@/config/app_theme';
import { MyApp } from '@/my_app';
import { earlySettings } from '@/platform/early_settings';
import { ProviderScope, type Container } from '@/state';

/** What start-up makes for the root view: the one container and what is drawn above every page. */
export interface App {
  container: Container;
  overlays: Overlays;
}

type Outcome = { kind: 'pending' } | { kind: 'ready'; app: App } | { kind: 'failed'; step: string };

function createOutcome() {
  let outcome: Outcome = { kind: 'pending' };
  const listeners = new Set<() => void>();
  // Stores the new value before calling the listeners, since React reads it again through `get`
  // when notified.
  const settle = (next: Outcome) => {
    outcome = next;
    listeners.forEach((listener) => listener());
  };
  // These functions use the closure and not `this`, so the hook can take them unbound. `get`
  // returns the same object until the next settle; a fresh object per call would make React render
  // without end.
  return {
    get: () => outcome,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    succeed: (app: App) => settle({ kind: 'ready', app }),
    fail: (step: string) => settle({ kind: 'failed', step }),
  };
}

export const startupOutcome = createOutcome();

/** Shows nothing until start-up is through, then the root view or the failed step. */
export function Boot() {
  const outcome = useSyncExternalStore(startupOutcome.subscribe, startupOutcome.get);
  // The page colour of the stored theme, so a dark start shows no light flash.
  const [blank] = useState(() => ({
    flex: 1,
    backgroundColor: css(getAppTheme(earlySettings.storedDarkTheme()).pageBackground),
  }));
  // Returns only after both hooks have run, so their order stays the same in every state.
  if (outcome.kind === 'pending') return <View style={blank} testID="boot-blank" />;
  if (outcome.kind === 'failed') return <StartupErrorScreen step={outcome.step} />;
  return (
    <ProviderScope container={outcome.app.container}>
      <OverlayScope overlays={outcome.app.overlays}>
        <MyApp />
      </OverlayScope>
    </ProviderScope>
  );
}

export function StartupErrorScreen({ step }: { step: string }) {
  return (
    <View style={styles.error} accessible accessibilityRole="alert">
      <Text style={styles.title}>The app could not start</Text>
      <Text style={styles.body}>{`Step failed: ${step}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  error: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 20, fontWeight: '700', color: '#030712', marginBottom: 8 },
  body: { fontSize: 16, color: '#617986', textAlign: 'center' },
});
