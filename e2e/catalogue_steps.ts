import type { Page } from '@playwright/test';

import { expect, type Platform } from './harness';

/** A guest who has been through the welcome screen before. */
export const GUEST = (settings: Record<string, unknown> = {}) => ({
  pelto_skills_appSettingsBox: { firstOpen: false, appLocal: 'en', ...settings },
});

/** The requests to one path, each as "path?query". */
export async function asked(platform: Platform, path: string): Promise<string[]> {
  return (await platform.requests({ path })).map((entry) =>
    entry.query ? `${entry.path}?${entry.query}` : entry.path,
  );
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

/** The Home tab; the My Courses and Favourites tabs, kept in the shell, have app bars of their own. */
export const homeTab = (page: Page) => page.getByTestId('tab-HomeTab');

/** The last page the course list screen asked (the home tab's rows ask without paging). */
const lastCourseList = async (platform: Platform) =>
  (await asked(platform, '/api/course/list'))
    .filter((query) => query.includes('page_number='))
    .at(-1);

/**
 * Checks the course list opened as the popular list: it starts on "All", sorted "Popular First",
 * and the sort sheet can change that to "New First".
 */
export async function popularListShown(page: Page, platform: Platform) {
  await expect(page.getByTestId('all-course')).toBeVisible();
  await expect(page.getByTestId('category-bar-title')).toHaveText('All');
  await expect(cards(page, 'course-list')).toHaveCount(10);
  expect(await lastCourseList(platform)).toBe(
    '/api/course/list?items_per_page=10&page_number=1&sort=view_count',
  );
  await page.getByTestId('action-ic_sort').click();
  const sheet = page.getByTestId('sort-sheet');
  await expect(sheet.getByTestId('sort-basic-view_count')).toHaveAttribute('aria-checked', 'true');
  await sheet.getByTestId('sort-basic-published_at').click();
  await expect
    .poll(() => lastCourseList(platform))
    .toBe('/api/course/list?items_per_page=10&page_number=1&sort=published_at');
}

/** Checks the course details show this course, titled as the platform names it, with the price bar. */
export async function courseDetailsShown(page: Page, courseId: number) {
  const screen = page.getByTestId('course-new-screen');
  await expect(screen).toBeVisible();
  const answer = await page.request.get(`/api/course/show/${courseId}`);
  const title: string = (await answer.json()).data.course.title;
  await expect(screen.getByTestId('course-title')).toHaveText(title);
  await expect(screen.getByTestId('price-bar')).toBeVisible();
}
