import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

/** The navigation container's ref: code without a view navigates through it. */
export const navigatorKey = createNavigationContainerRef<Record<string, object | undefined>>();

type Resolver = (settings: { name: string; arguments?: unknown }) => {
  name: string;
  args: unknown;
};

/** What navigation needs of the rest of the app; start-up hands it over once. */
export interface NavigationWiring {
  /** The route table: checks every navigation before it happens. */
  resolve: Resolver;
  /** Shows why a navigation failed (the red snackbar). */
  reportFailure: (message: string) => void;
  /** Runs before the whole stack is replaced: what was open over the old stack goes with it. */
  closeOverlays: () => void;
}

let wiring: NavigationWiring | null = null;

export function wireNavigation(next: NavigationWiring): void {
  wiring = next;
}

function wired(): NavigationWiring {
  if (!wiring) throw new Error('Navigation is used before start-up wired it');
  return wiring;
}

function checked(name: string, args: unknown): { name: string; params: object | undefined } | null {
  const { resolve, reportFailure } = wired();
  try {
    const route = resolve({ name, arguments: args });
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
  wired().closeOverlays();
  navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
  return true;
}

/** Replaces the screen on top with another in one step; the screens below stay. */
export function replaceTopWith(name: string, args?: unknown): boolean {
  const route = checked(name, args);
  if (!route || !navigatorKey.isReady()) return false;
  navigatorKey.dispatch(StackActions.replace(route.name, route.params));
  return true;
}

export function pop(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
}

// Pages pushed directly (not through the route table) hand a result back to their pusher.
const pageResults = new Map<number, (result: unknown) => void>();
let nextPage = 1;

/** The parameters of a directly pushed page: its own, and the key its result goes back under. */
export type PageParams<P extends object> = P & { pageId: number };

/**
 * Pushes a page that has no route name, with the stack's default transition, and waits until it
 * goes: what it handed to `finishPage`, or undefined when it went otherwise (back, a new stack).
 */
export function pushPage<R>(name: string, params: object): Promise<R | undefined> {
  if (!navigatorKey.isReady()) return Promise.resolve(undefined);
  const pageId = nextPage++;
  return new Promise((resolve) => {
    pageResults.set(pageId, resolve as (result: unknown) => void);
    navigatorKey.dispatch(StackActions.push(name, { ...params, pageId }));
  });
}

/** Hands a page's result to its pusher, once; later calls for the same page do nothing. */
export function finishPage(pageId: number, result?: unknown): void {
  const resolve = pageResults.get(pageId);
  pageResults.delete(pageId);
  resolve?.(result);
}
