import { registerRootComponent } from 'expo';
import { InteractionManager } from 'react-native';

import { Overlays } from '@/components/overlays';
import { HiveCartModelAdapter } from '@/features/check_out/model/hive_cart_model_adapter';
import { backgroundDownloader } from '@/platform/background_downloader';
import { boxBackend, recordBackend } from '@/platform/box_backend';
import { localNotifications } from '@/platform/local_notifications';
import { pushMessaging } from '@/platform/push_messaging';
import { systemSettings } from '@/platform/system_settings';
import { exposePortChecks, exposeToTests } from '@/platform/test_hooks';
import { loadTexts } from '@/generated/l10n';
import { boxes, openCartBox, openUntypedBoxes, setOpenBoxes } from '@/service/hive_service';
import { Container } from '@/state';
import { setAppContainer } from '@/state/app_container';
import { ApiClient, apiClientProvider, type MessagePresenter } from '@/utils/api_client';
import { logDebug } from '@/utils/debug_log';
import { pushNamed, replaceAllWith, wireNavigation } from '@/utils/navigation';
import {
  firebaseMessagingForgroundHandler,
  requestNotificationPermission,
  setupLocalNotifications,
} from '@/utils/notification_handler';
import { pushTokenWithin } from '@/utils/push_token';
import { clearSessionBoxes, clearSessionLeftovers } from '@/utils/session_end';

import { Boot, startupOutcome, type App } from './boot';
import { generatedRoutes } from './routes';

// The token is not needed at start-up; a slow answer must not hold the app back.
const PUSH_TOKEN_WAIT_MS = 5000;

export interface StartupStep {
  name: string;
  run: () => Promise<void> | void;
}

/**
 * Carries the name of the failed step beside the original error, so main can report "open boxes"
 * without parsing a message.
 */
export class StartupError extends Error {
  constructor(
    readonly step: string,
    readonly cause: unknown,
  ) {
    super(`Start-up failed at "${step}"`);
  }
}

/** Runs the steps one after another; the first failure stops the rest. */
export async function runSteps(steps: readonly StartupStep[]): Promise<void> {
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      throw new StartupError(step.name, error);
    }
  }
}

/** Waits for the token for a while; its failure or a time-out is tolerated. */
export async function fetchPushToken(
  getToken: () => Promise<string>,
  waitMs: number,
): Promise<void> {
  await pushTokenWithin(getToken, waitMs);
}

export function startupSteps(container: Container): StartupStep[] {
  const adapter = new HiveCartModelAdapter(1);
  let untyped: Awaited<ReturnType<typeof openUntypedBoxes>> | null = null;
  return [
    { name: 'messaging core', run: () => pushMessaging.initialize() },
    { name: 'provider container', run: () => setAppContainer(container) },
    {
      name: 'background downloader',
      run: () => backgroundDownloader.initialize({ debug: __DEV__, onReport: () => undefined }),
    },
    { name: 'local notifications', run: setupLocalNotifications },
    { name: 'notification permission', run: requestNotificationPermission },
    {
      name: 'foreground push listener',
      run: () => {
        firebaseMessagingForgroundHandler(container).catch(() =>
          logDebug('Foreground listener failed'),
        );
      },
    },
    {
      name: 'push token',
      run: () => fetchPushToken(() => pushMessaging.getToken(), PUSH_TOKEN_WAIT_MS),
    },
    {
      name: 'open boxes',
      run: async () => {
        untyped = await openUntypedBoxes(boxBackend);
      },
    },
    {
      name: 'downloads box',
      run: async () => {
        if (!untyped) throw new Error('The untyped boxes are not open');
        setOpenBoxes({ ...untyped, cart: await openCartBox(adapter, recordBackend) });
      },
    },
  ];
}

/** The stored language's texts, fetched before the first frame; a failed fetch leaves English. */
async function loadStoredTexts(): Promise<void> {
  const stored = boxes().settings.get('appLocal');
  if (typeof stored !== 'string') return;
  await loadTexts({ languageCode: stored }).catch(() =>
    logDebug('The stored language could not be loaded'),
  );
}

/** After a 401: the stored login goes, and the welcome screen replaces every screen. */
async function endSession(): Promise<void> {
  // Not waited for: deleting the push token needs the network, and the way out must not.
  void clearSessionLeftovers();
  try {
    await clearSessionBoxes();
  } finally {
    replaceAllWith('/authHomeScreen');
  }
}

/** The one place where the parts of the app are made and handed to each other. */
export function composeApp(): App {
  const overlays = new Overlays();
  const messages: MessagePresenter = {
    snackbar: (message) => overlays.snackbar.show(message),
    errorToast: (message) => overlays.toast.show('error', message),
  };
  wireNavigation({
    resolve: generatedRoutes,
    reportFailure: messages.snackbar,
    closeOverlays: () => overlays.sheets.closeAll(),
  });
  const apiClient = new ApiClient({ onSessionEnd: endSession, messages });
  const container = new Container({ overrides: [[apiClientProvider, apiClient]] });
  return { container, overlays };
}

/** What the browser tests reach in the web build made for them; nothing in any other build. */
function exposeTestHooks({ container }: App): void {
  const client = () => container.read(apiClientProvider);
  // Requests the way the app sends them, headers included.
  exposeToTests('get', async (path: string) => (await client().get(client().url(path))).status);
  exposeToTests(
    'delete',
    async (path: string) => (await client().delete(client().url(path))).status,
  );
  exposeToTests('navigate', pushNamed);
  exposeToTests('push', pushMessaging);
  exposeToTests('notifications', localNotifications);
  exposeToTests('systemSettings', systemSettings);
  // Whether tasks that wait for interactions to end (the lists' batched drawing) get to run.
  exposeToTests(
    'afterInteractions',
    () =>
      new Promise<true>((done) => void InteractionManager.runAfterInteractions(() => done(true))),
  );
  exposePortChecks();
}

/** The process entry: binds the UI, brings up the platform services in order, then the root view. */
export function main(): void {
  registerRootComponent(Boot);
  const app = composeApp();
  exposeTestHooks(app);
  runSteps(startupSteps(app.container)).then(
    () => loadStoredTexts().then(() => startupOutcome.succeed(app)),
    (error: unknown) => {
      const step = error instanceof StartupError ? error.step : 'start-up';
      logDebug(`Start-up failed at ${step}`);
      startupOutcome.fail(step);
    },
  );
}
