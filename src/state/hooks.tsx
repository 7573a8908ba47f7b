import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import type { Container, Provider } from './container';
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
export function useWatch<T>(provider: Provider<T>): Watched<T> {
  const instance = useRead(provider);
  const subscribe = useCallback(
    (onChange: () => void) =>
      instance instanceof StateNotifier ? instance.addListener(onChange) : () => undefined,
    [instance],
  );
  return useSyncExternalStore(subscribe, () =>
    instance instanceof StateNotifier ? instance.state : instance,
  ) as Watched<T>;
}

/** An instance of the provider made for this view alone and disposed with it. */
export function usePrivate<T>(provider: Provider<T>): T {
  const container = useContainer();
  const [own] = useState(() => container.createPrivate(provider));
  useEffect(() => own.dispose, [own]);
  return own.value;
}

/** Re-renders on every change of a notifier that the caller holds. */
export function useNotifierState<S>(notifier: StateNotifier<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => notifier.addListener(onChange),
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => notifier.state);
}
