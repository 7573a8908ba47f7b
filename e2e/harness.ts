import { expect, test as base, type Page } from '@playwright/test';
import { join } from 'path';

import {
  describeAlarms,
  FakePlatform,
  type Alarm,
  requestsMatching,
  type LoggedRequest,
  type RequestQuery,
  type SeededLearner,
  type Switch,
} from './fake_platform/server';
import type { SeedRequest } from './fake_platform/state';

export { appHooks } from './app_hooks';

export type Store = Partial<
  Record<
    'pelto_skills_authBox' | 'pelto_skills_userBox' | 'pelto_skills_appSettingsBox',
    Record<string, unknown>
  >
>;

/** The fake platform of the run, reached through its `/__fake/*` control. */
export class Platform {
  constructor(private readonly page: Page) {}

  async reset() {
    await this.page.request.post('/__fake/reset');
  }

  async switchOn(entry: Switch) {
    await this.page.request.post('/__fake/switch', { data: entry });
  }

  /** The requests the platform saw since the reset that match the query, in the order they arrived. */
  async requests(query: RequestQuery = {}): Promise<LoggedRequest[]> {
    const log: LoggedRequest[] = await (await this.page.request.get('/__fake/log')).json();
    return requestsMatching(log, query);
  }

  /**
   * Waits until no request has reached the platform for `ms`, counted from now: the way to see that
   * nothing more is asked. Fails when requests keep arriving.
   */
  async idle(ms = 300) {
    const answer = await this.page.request.get(`/__fake/idle?ms=${ms}`);
    if (!answer.ok()) throw new Error(`idle wait refused: ${await answer.text()}`);
    if (!(await answer.json()).idle)
      throw new Error(`requests kept arriving: never ${ms} ms without one`);
  }

  /** A logged-in learner for this test; open the app with `loggedIn(learner)`. */
  async seed(request: SeedRequest = {}): Promise<SeededLearner> {
    const response = await this.page.request.post('/__fake/seed', { data: request });
    if (!response.ok()) throw new Error(`seeding failed: ${await response.text()}`);
    return response.json();
  }

  /** The alarms raised since the last look. */
  async alarms(): Promise<Alarm[]> {
    return (await this.page.request.get('/__fake/alarms')).json();
  }
}

/** The boxes as a login of the learner leaves them, with the welcome screen already seen. */
export function loggedIn(learner: SeededLearner, settings: Record<string, unknown> = {}): Store {
  return {
    pelto_skills_authBox: { token: learner.token },
    pelto_skills_userBox: { is_guest: false, guest_id: null, user_data: learner.user },
    pelto_skills_appSettingsBox: { firstOpen: false, appLocal: 'en', ...settings },
  };
}

/** Opens the app with the boxes preset as the store would hold them. */
export async function openApp(page: Page, store: Store = {}) {
  await page.addInitScript((preset) => {
    // Init scripts run on every navigation. The session marker outlives a reload, so the preset is
    // written once and later loads keep what the app stored.
    if (sessionStorage.getItem('__preset')) return;
    sessionStorage.setItem('__preset', '1');
    localStorage.clear();
    for (const [box, entries] of Object.entries(preset))
      localStorage.setItem(box, JSON.stringify(entries));
  }, store);
  await page.goto('/');
}

export async function readBox(page: Page, box: string): Promise<Record<string, unknown>> {
  // A missing box reads as an empty object, the same as a cleared one.
  return page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? '{}'), box);
}

/**
 * Each worker serves the web export and its own fake platform on one origin, so test files run
 * side by side without sharing the platform's state. The port is E2E_PORT plus the worker's
 * index when E2E_PORT is set, else any free one.
 */
async function serveForWorker(
  workerIndex: number,
): Promise<{ url: string; close: () => Promise<void> }> {
  const platform = new FakePlatform({
    webRoot: join(__dirname, '..', 'dist', 'web'),
    staticRoot: join(__dirname, 'fake_platform', 'static'),
  });
  const base = process.env.E2E_PORT;
  const url = await platform.listen(base ? Number(base) + workerIndex : 0);
  return { url, close: () => platform.close() };
}

export const test = base.extend<{ platform: Platform }, { served: string }>({
  served: [
    async ({}, use, workerInfo) => {
      const server = await serveForWorker(workerInfo.workerIndex);
      await use(server.url);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ served }, use) => use(served),
  // Every test starts on the fixtures, and fails when it asked what no route answers.
  platform: [
    async ({ page }, use) => {
      const platform = new Platform(page);
      const check = async () => {
        const alarms = await platform.alarms();
        if (alarms.length > 0) throw new Error(describeAlarms(alarms));
      };
      // A request that landed after the previous test's check is charged to this one.
      await check();
      await platform.reset();
      await use(platform);
      await check();
    },
    { auto: true },
  ],
});

export { expect };
