import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

/** The navigation container's ref: code without a view navigates through it. */
export const navigatorKey = createNavigationContainerRef<Record<string, object | undefined>>();

export function pushNamed(name: string, args?: unknown): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(StackActions.push(name, wrapArgs(args)));
}

/** Replaces the whole stack with one screen. */
export function replaceAllWith(name: string, args?: unknown): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name, params: wrapArgs(args) }] }),
  );
}

export function pop(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
}

// Route arguments travel under one key, whatever their shape.
function wrapArgs(args: unknown): object | undefined {
  return args === undefined ? undefined : { args };
}
