import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useRef,
  useSyncExternalStore,
} from 'react';

import { privateInstance, type Container, type Provider } from './container';
import { StateNotifier } from './state_notifier';

const ContainerContext = createContext<Container | null>(null);

export function ProviderScope({
  container,
  children,
}: {
  container: Container;
  children: React.ReactNode;
}) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this view');
  return container;
}

/** The provider's current instance; it stays alive while this view is mounted. */
export function useRead<T>(provider: Provider<T>): T {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.onInstanceChange(provider, onChange),
    [container, provider],
  );
  const value = useSyncExternalStore(subscribe, () => container.read(provider));
  useEffect(() => container.retain(provider), [container, provider, value]);
  return value;
}

type Watched<T> = T extends StateNotifier<infer S> ? S : T;

/** The state of a notifier (or the plain value), re-rendering on every change. */
export function useWatch<T>(provider: Provider<T>): Watched<T>;
/** The part of the state that `select` picks, re-rendering only when `isEqual` finds it changed. */
export function useWatch<T, S>(
  provider: Provider<T>,
  select: (state: Watched<T>) => S,
  isEqual?: (a: S, b: S) => boolean,
): S;
export function useWatch<T, S>(
  provider: Provider<T>,
  select?: (state: Watched<T>) => S,
  isEqual: (a: S, b: S) => boolean = Object.is,
): S | Watched<T> {
  const instance = useRead(provider);
  const subscribe = useCallback(
    (onChange: () => void) =>
      instance instanceof StateNotifier ? instance.addListener(onChange) : () => undefined,
    [instance],
  );
  // The last pick, so that an equal pick keeps its identity and renders nothing.
  const last = useRef<{ state: unknown; select: unknown; picked: unknown } | null>(null);
  return useSyncExternalStore(subscribe, () => {
    const state = (instance instanceof StateNotifier ? instance.state : instance) as Watched<T>;
    if (!select) return state;
    const seen = last.current;
    if (seen && seen.select === select && Object.is(seen.state, state)) return seen.picked as S;
    const fresh = select(state);
    const picked = seen && isEqual(seen.picked as S, fresh) ? (seen.picked as S) : fresh;
    last.current = { state, select, picked };
    return picked;
  });
}

/**
 * An instance of the provider made for this view alone, dropped once the view is gone. A cleanup
 * followed at once by a new setup (StrictMode) keeps it; a view shown again after a while hidden
 * (`<Activity>`) gets a fresh one.
 */
export function usePrivate<T>(provider: Provider<T>): T {
  return useRead(usePrivateProvider(provider));
}

/** The provider of this view's own instance (see `usePrivate`), for `useWatch` with a selector. */
export function usePrivateProvider<T>(provider: Provider<T>): Provider<T> {
  return privateInstance(provider, useId());
}

/** Re-renders on every change of a notifier that the caller holds. */
export function useNotifierState<S>(notifier: StateNotifier<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => notifier.addListener(onChange),
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => notifier.state);
}
