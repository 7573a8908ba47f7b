/*
 * Connects the browser tests to the fake platform and to the app's stored boxes. The extended test
 * hands out a Platform whose calls go to the server's control paths, while openApp and readBox
 * write and read the boxes as JSON in localStorage. Relative paths resolve against the configured
 * baseURL, so the page and the control calls reach the same server.
 */
import { expect, test as base, type Page } from '@playwright/test';

import type { LoggedRequest, Switch } from './fake_platform/server';

export type Store = Partial<
  Record<
    'pelto_skills_authBox' | 'pelto_skills_userBox' | 'pelto_skills_appSettingsBox',
    Record<string, unknown>
  >
>;

export class Platform {
  constructor(private readonly page: Page) {}

  async reset() {
    await this.page.request.post('/__fake/reset');
  }

  async switchOn(entry: Switch) {
    await this.page.request.post('/__fake/switch', { data: entry });
  }

  async log(): Promise<LoggedRequest[]> {
    return (await this.page.request.get('/__fake/log')).json();
  }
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

export const test = base.extend<{ platform: Platform }>({
  platform: async ({ page }, use) => {
    const platform = new Platform(page);
    // Runs before the test body, and only for tests that name this fixture.
    await platform.reset();
    await use(platform);
  },
});

export { expect };
