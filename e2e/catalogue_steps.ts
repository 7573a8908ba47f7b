import type { Page } from '@playwright/test';

import { expect, type Platform } from './harness';

/** A guest who has been through the welcome screen before. */
export const GUEST = (settings: Record<string, unknown> = {}) => ({
  pelto_skills_appSettingsBox: { firstOpen: false, appLocal: 'en', ...settings },
});

/** The requests to one path, each as "path?query". */
export async function asked(platform: Platform, path: string): Promise<string[]> {
  return (await platform.log())
    .filter((entry) => entry.path === path)
    .map((entry) => (entry.query ? `${entry.path}?${entry.query}` : entry.path));
}

/** Waits until the home tab shows its rows. */
export async function homeShown(page: Page) {
  await expect(page.getByTestId('home-content')).toBeVisible({ timeout: 15_000 });
}

/** The course cards shown in a list, by their test ids. */
export function cards(page: Page, list: string) {
  return page.getByTestId(list).locator('[data-testid^="course-card-"]');
}

/** Scrolls a scroll view of the page to its end. */
export async function scrollToEnd(page: Page, testId: string) {
  await page.getByTestId(testId).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}
