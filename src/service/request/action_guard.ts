/**
 * The action guard: a second tap while the first one's work runs does nothing.
 *
 *   // A controller: an operation that changes data refuses a call while one runs.
 *   private readonly sending = new ActionGuard();
 *   contactSupport(contact) { return this.sending.run(() => respond({ ... })); }
 *
 *   // Its screen relies on that guard, and returns on a refusal.
 *   <AppButton title={s.send} loading={busy} onPress={onPressOf(async () => {
 *     const result = await others.contactSupport(contact);
 *     if (!result) return;
 *     ...
 *   })} />
 *
 * `run` resolves to undefined for a refused call, at once and without running anything, so a
 * caller can tell "refused" from an answer. Use it for enrol, pay, log in, register, submit,
 * review and send; a read that may simply be asked again needs no guard. `useActionGuard` is for
 * a view's own work that no controller runs (a share, a page load that shows its own spinner).
 */
import { useCallback, useState, useSyncExternalStore } from 'react';

import { onPressOf } from '@/utils/on_press';

export class ActionGuard {
  private running = false;
  private readonly listeners = new Set<() => void>();

  /** Whether an action runs now. */
  get busy(): boolean {
    return this.running;
  }

  /** Runs the action unless one runs already; it rejects when the action does. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.setRunning(true);
    try {
      return await action();
    } finally {
      this.setRunning(false);
    }
  }

  /** Tells the listener each change of `busy`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private setRunning(running: boolean): void {
    this.running = running;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A guard for one view's taps; `busy` re-renders the view when it changes. */
export function useActionGuard(): {
  busy: boolean;
  /** An onPress handler that does nothing while its action runs. */
  tap: (action: () => Promise<unknown>) => () => void;
} {
  const [guard] = useState(() => new ActionGuard());
  const subscribe = useCallback((onChange: () => void) => guard.subscribe(onChange), [guard]);
  const busy = useSyncExternalStore(subscribe, () => guard.busy);
  const tap = useCallback(
    (action: () => Promise<unknown>) => onPressOf(() => guard.run(action)),
    [guard],
  );
  return { busy, tap };
}
