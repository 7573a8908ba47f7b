/*
 * Records the script requests of a page and compares those made at start with those made after
 * opening a course. The listener must be attached before the app opens, or the first scripts would
 * be missed.
 */
import { expect, openApp, test } from './harness';

test.describe('route table', () => {
  test("a screen's code is fetched when it is first opened, not at start", async ({ page }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await openApp(page, { pelto_skills_appSettingsBox: { firstOpen: false, appLocal: 'en' } });
    await expect(page.getByTestId('dashboard')).toBeVisible();
    const atStart = [...scripts];
    // Proves that recording works; an empty list would let the last check pass without meaning.
    expect(atStart.some((path) => /\/index-[\w]+\.js$/.test(path))).toBe(true);

    await page.evaluate(() =>
      (
        window as never as { __vostrel: { navigate(name: string, args?: unknown): void } }
      ).__vostrel.navigate('/myCourseDetails', 7),
    );

    await expect(page.getByTestId('my-course-details').getByTestId('header-title')).toHaveText(
      'Algorithms Step by Step',
    );
    const later = scripts.slice(atStart.length);
    // Exactly one new script may arrive.
    expect(later).toHaveLength(1);
    expect(atStart).not.toContain(later[0]);
  });
});
