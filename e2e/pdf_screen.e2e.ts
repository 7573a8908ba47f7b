/*
 * Opens a PDF lesson through the course page and checks the viewer while it loads, once it has
 * drawn, and when the file is unusable. Both tests share one helper that walks from the dashboard
 * to the PDF screen, with the lesson's data and the app's language as inputs.
 */
import type { Page, Route } from '@playwright/test';

import { appHooks, expect, loggedIn, openApp, test, type Platform } from './harness';

// The PDF lesson (1013) of course 2's first chapter, downloaded from its file sheet.
const COURSE = 2;
const PDF = 1013;

/**
 * `lesson` is JSON text whose fields change the seeded lesson, so '{}' leaves it as it is. The
 * helper returns as soon as the screen shows, possibly before the document is drawn.
 */
async function downloadPdf(page: Page, platform: Platform, lesson = '{}', appLocal = 'en') {
  const learner = await platform.seed({ enrolments: [COURSE], lessons: { [PDF]: lesson } });
  await openApp(page, loggedIn(learner, { appLocal }));
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await appHooks(page).navigate('/myCourseDetails', COURSE);
  await page.getByTestId('chapter-0-title').click();
  await page.getByTestId(`lesson-${PDF}`).click();
  await page.getByTestId('file-download').click();
  await expect(page.getByTestId('pdf-screen')).toBeVisible();
}

test.describe('the PDF screen', () => {
  test('shows its loader until the document is open, then the page, left to right in Arabic', async ({
    page,
    platform,
  }) => {
    // pdf.js is held on its way, as on a slow phone.
    const held: Route[] = [];
    // The handler neither continues nor answers the request, so it hangs until `held[0]` is let
    // go. It is registered before the screen opens, or the script could slip through.
    await page.route(/\/pdf-[0-9a-f]+\.js$/, (route) => void held.push(route));
    await downloadPdf(page, platform, '{}', 'ar');
    await expect.poll(() => held.length).toBe(1);
    await expect(page.getByTestId('pdf-view')).toBeAttached();
    await expect(page.getByTestId('pdf-loading')).toBeVisible();

    await held[0]!.continue();
    const first = page.locator('canvas[data-page="1"][data-drawn="true"]');
    await expect(first).toBeVisible();
    await expect(page.getByTestId('pdf-loading')).toHaveCount(0);
    // Drawn right to left, pdf.js would place the letters of a line out of order.
    expect(await first.evaluate((canvas) => getComputedStyle(canvas).direction)).toBe('ltr');
  });

  test('a stored file that is no PDF: the error, not a blank viewer', async ({
    page,
    platform,
  }) => {
    // The media points to an HTML page, which pdf.js cannot open as a document.
    await downloadPdf(page, platform, '{"media": "/static/embed/player.html"}');
    await expect(page.getByTestId('pdf-error')).toContainText('Error: ');
    await expect(page.getByTestId('pdf-loading')).toHaveCount(0);
    await expect(page.getByTestId('pdf-view')).toHaveCount(0);
  });
});
