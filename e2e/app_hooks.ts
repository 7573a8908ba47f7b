import type { Page } from '@playwright/test';

import type { FakeLocalNotifications } from '../src/platform/local_notifications.fake';
import type { PortChecks } from '../src/platform/test_hooks_ports.web';
import type { FakePushMessaging } from '../src/platform/push_messaging.fake';
import type { FakeSystemSettings } from '../src/platform/system_settings.fake';

/** What the web build made for the browser tests exposes under `window.__vostrel`. */
export interface AppHooks {
  /** A GET through the app's own client, headers and interceptors included; the status. */
  get(path: string): Promise<number>;
  /** Opens a route by name, as the app's own navigation does. */
  navigate(name: string, args?: unknown): boolean;
  /** The messaging fake: `deliver` a foreground message, `deliverInBackground` a background one. */
  push: FakePushMessaging;
  /** The local notifications fake: what was shown, and taps on them. */
  notifications: FakeLocalNotifications;
  /** The settings screens the app asked to open. */
  systemSettings: FakeSystemSettings;
  /** Resolves once the tasks that wait for interactions to end have run. */
  afterInteractions(): Promise<true>;
  /** Loads the ports' browser sides, which no screen shows yet, and hands them over. */
  ports(): Promise<PortChecks>;
}

/** A GET's status, or the kind of its failure ("badResponse", "connectionError", ...). */
export type GetOutcome = number | string;

async function inPage<R, A>(
  page: Page,
  work: (hooks: AppHooks, arg: A) => R | Promise<R>,
  arg: A,
): Promise<R> {
  const hooks = await page.evaluateHandle(() => {
    const found = (window as unknown as { __vostrel?: AppHooks }).__vostrel;
    if (!found) throw new Error('window.__vostrel is missing: the web build has no test hooks');
    return found;
  });
  try {
    return (await hooks.evaluate(work as never, arg as never)) as R;
  } finally {
    await hooks.dispose();
  }
}

/** The app's test hooks in a page, typed. */
export function appHooks(page: Page) {
  return {
    /** Runs `work` with the hooks; it runs in the browser, so it may use only its arguments. */
    run: <R, A>(work: (hooks: AppHooks, arg: A) => R | Promise<R>, arg: A): Promise<R> =>
      inPage(page, work, arg),
    get: (path: string): Promise<GetOutcome> =>
      inPage(
        page,
        async (hooks, target) => {
          try {
            return await hooks.get(target);
          } catch (error) {
            return (error as { kind?: string }).kind ?? 'unknown';
          }
        },
        path,
      ),
    navigate: (name: string, args?: unknown): Promise<boolean> =>
      inPage(page, (hooks, [route, routeArgs]) => hooks.navigate(route, routeArgs), [
        name,
        args,
      ] as const),
  };
}
