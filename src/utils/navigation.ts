import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import { logDebug } from './debug_log';

/** The navigation container's ref: code without a view navigates through it. */
export const navigatorKey = createNavigationContainerRef<Record<string, object | undefined>>();

type Resolver = (settings: { name: string; arguments?: unknown }) => {
  name: string;
  args: unknown;
};

let resolve: Resolver | null = null;
let reportFailure: (message: string) => void = (message) => logDebug(message);

/** The route table checks every navigation before it happens. */
export function setRouteResolver(resolver: Resolver): void {
  resolve = resolver;
}

/** Where a failed navigation is shown (the red snackbar). */
export function setRouteFailureReporter(reporter: (message: string) => void): void {
  reportFailure = reporter;
}

function checked(name: string, args: unknown): { name: string; params: object | undefined } | null {
  try {
    const route = resolve ? resolve({ name, arguments: args }) : { name, args };
    return {
      name: route.name,
      params: route.args === undefined ? undefined : { args: route.args },
    };
  } catch (error) {
    reportFailure(error instanceof Error ? error.message : String(error));
    return null;
  }
}

export function pushNamed(name: string, args?: unknown): boolean {
  const route = checked(name, args);
  if (!route || !navigatorKey.isReady()) return false;
  navigatorKey.dispatch(StackActions.push(route.name, route.params));
  return true;
}

/** Replaces the whole stack with one screen. */
export function replaceAllWith(name: string, args?: unknown): boolean {
  const route = checked(name, args);
  if (!route || !navigatorKey.isReady()) return false;
  navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
  return true;
}

export function pop(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
}

/** The name of the route on top, if any. */
export function currentRouteName(): string | undefined {
  return navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.name : undefined;
}
