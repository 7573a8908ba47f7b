export { AsyncValue } from './async_value';
export { Container, autoDisposeProvider, family, provider } from './container';
export type { Provider, Ref } from './container';
export {
  ProviderScope,
  useContainer,
  useNotifierState,
  usePrivate,
  usePrivateProvider,
  useRead,
  useWatch,
} from './hooks';
export { shallowEqual } from './shallow_equal';
export { StateNotifier } from './state_notifier';
