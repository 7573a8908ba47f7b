/*
 * Measures what the browser really lays out and paints: page width and alignment in Arabic and
 * English, the colour shown before the root view, the picture file chosen for each pixel density,
 * and the border of a focused field. The tests compare bounding boxes, computed styles and pixels,
 * so the numbers depend on the viewport or scale set for their block. The helpers widths and box
 * supply the geometry, and firstBlank records a view that is gone before a test could look for it.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './harness';

/**
 * Only the language is preset. Without firstOpen the app starts as on a first run, on the welcome
 * screen these tests measure.
 */
const ARABIC = { pelto_skills_appSettingsBox: { appLocal: 'ar' } };

/** The page's scroll width and the viewport's width. */
function widths(page: Page): Promise<[number, number]> {
  // Either the html or the body element can be the one that overflows, so the larger width counts.
  // A result equal to innerWidth means that nothing sticks out sideways.
  return page.evaluate((): [number, number] => [
    Math.max(document.documentElement.scrollWidth, document.body.scrollWidth),
    window.innerWidth,
  ]);
}

/**
 * Takes the first match and throws when it has no box, so that callers can calculate without
 * checking for null.
 */
async function box(page: Page, testID: string) {
  const found = await page.getByTestId(testID).first().boundingBox();
  if (!found) throw new Error(`${testID} is not laid out`);
  return found;
}

test.describe('right to left', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('in Arabic no screen is wider than the viewport, the sheet open or not', async ({
    page,
  }) => {
    await openApp(page, ARABIC);
    await expect(page.getByTestId('auth-home')).toBeVisible();
    const [pageWidth, viewport] = await widths(page);
    expect(pageWidth).toBe(viewport);

    // The bar starts at the start of the name, its right edge, and stays on the screen.
    const name = await box(page, 'platform-name');
    const bar = await box(page, 'name-bar');
    // Right edges are x plus width. A name at x 200 with width 180 ends at 380, so a bar 60 wide
    // has to start less than 4 pixels from 320.
    expect(Math.abs(bar.x + bar.width - (name.x + name.width))).toBeLessThan(4);
    expect(bar.x).toBeGreaterThanOrEqual(0);
    expect(bar.x + bar.width).toBeLessThanOrEqual(viewport);

    await page.getByTestId('login-with-password').click();
    await expect(page.getByTestId('login-sheet')).toBeVisible();
    expect(await widths(page)).toEqual([viewport, viewport]);
    const sheet = await box(page, 'bottom-sheet');
    // 915 is the viewport height set for this block: the sheet may touch the lower edge but not
    // pass it.
    expect(sheet.y + sheet.height).toBeLessThanOrEqual(915);
    // The sheet's close button stands at its start, the left.
    const close = await box(page, 'sheet-close');
    expect(close.x + close.width / 2).toBeLessThan(sheet.x + sheet.width / 2);
  });

  test('the arrow of "Get Started As Guest" points along the reading direction', async ({
    page,
  }) => {
    await openApp(page, ARABIC);
    const arrow = page.getByTestId('get-started').locator('svg');
    // This is the computed form of scaleX(-1): x is mirrored and y is kept, so the arrow is
    // flipped sideways and not turned.
    await expect(arrow).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
    const title = await box(page, 'get-started');
    const arrowBox = await arrow.boundingBox();
    // In Arabic the arrow follows the title, so it stands left of the button's middle.
    expect(arrowBox!.x + arrowBox!.width / 2).toBeLessThan(title.x + title.width / 2);
  });

  test("in English the bar starts at the name's left edge", async ({ page }) => {
    await openApp(page, { pelto_skills_appSettingsBox: { appLocal: 'en' } });
    await expect(page.getByTestId('auth-home')).toBeVisible();
    const name = await box(page, 'platform-name');
    const bar = await box(page, 'name-bar');
    expect(Math.abs(bar.x - name.x)).toBeLessThan(4);
    const [pageWidth, viewport] = await widths(page);
    expect(pageWidth).toBe(viewport);
  });
});

test.describe('before the root view', () => {
  /** The background of the blank view that start-up shows first. */
  async function firstBlank(page: Page, settings: Record<string, unknown>) {
    // Init scripts run before the page's own, so the observer is already watching when the app
    // draws its first view. Looking after openApp returns could be too late.
    await page.addInitScript(() => {
      const seen = (window as unknown as { __blank?: string[] }).__blank ?? [];
      (window as unknown as { __blank: string[] }).__blank = seen;
      // Watches the document itself, because the body may not exist yet. Only the first colour is
      // kept; a later change of theme adds nothing.
      new MutationObserver(() => {
        const blank = document.querySelector('[data-testid="boot-blank"]');
        if (blank && seen.length === 0) seen.push(getComputedStyle(blank).backgroundColor);
      }).observe(document, { childList: true, subtree: true });
    });
    await openApp(page, { pelto_skills_appSettingsBox: settings });
    await expect(page.getByTestId('app-root')).toBeVisible();
    // Stays empty if the blank view was never drawn, and the comparison with one colour then
    // fails.
    return page.evaluate(() => (window as unknown as { __blank: string[] }).__blank);
  }

  test('a stored dark theme starts on the dark page colour, light on the light one', async ({
    page,
  }) => {
    expect(await firstBlank(page, { appLocal: 'en', isDarkTheme: true })).toEqual([
      'rgb(28, 28, 30)',
    ]);
  });

  test('light stored starts light', async ({ page }) => {
    // The theme is left out of the settings, so this also holds the rule that a missing
    // isDarkTheme means light.
    expect(await firstBlank(page, { appLocal: 'en' })).toEqual(['rgb(243, 244, 246)']);
  });
});

test.describe('picture density', () => {
  for (const [ratio, suffix] of [
    [1, '.png'],
    [2, '@2x.png'],
    [3, '@3x.png'],
  ] as const) {
    test.describe(`on a ${ratio}x screen`, () => {
      // The scale factor belongs to the browser context and cannot change within a test, so each
      // ratio has a describe block of its own.
      test.use({ viewport: { width: 412, height: 915 }, deviceScaleFactor: ratio });

      test(`the welcome picture is the ${suffix} file`, async ({ page }) => {
        await openApp(page);
        const picture = page.locator('img[src*="auth_welcome_avt"]');
        await expect(picture).toHaveCount(1);
        const source = (await picture.getAttribute('src')) ?? '';
        expect(source.replace(/^.*auth_welcome_avt\.[0-9a-f]+/, '')).toBe(suffix);
        // The file is there, and drawn at the plain picture's size.
        expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(
          360 * ratio,
        );
        // Its circle is whole: nothing of it touches the top or the bottom edge.
        const edges = await picture.evaluate((image: HTMLImageElement) => {
          // The canvas takes the picture's natural size, so one canvas pixel is one pixel of the
          // file and no scaling blurs the edge rows.
          const canvas = document.createElement('canvas');
          canvas.width = image.naturalWidth;
          canvas.height = image.naturalHeight;
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0);
          const opaque = (y: number) => {
            const row = context.getImageData(0, y, canvas.width, 1).data;
            let count = 0;
            // A pixel is four bytes, red, green, blue and alpha, so starting at 3 and stepping by
            // 4 reads alpha alone. A row 360 pixels wide has 1440 bytes, of which 360 are looked
            // at.
            for (let i = 3; i < row.length; i += 4) if ((row[i] ?? 0) > 0) count += 1;
            return count;
          };
          return [opaque(0), opaque(canvas.height - 1)];
        });
        expect(edges).toEqual([0, 0]);
      });
    });
  }
});

test.describe('text fields', () => {
  test('a focused field shows its rounded border in the brand colour, no square ring', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByTestId('login-with-password').click();
    const field = page.getByTestId('login-identifier');
    await field.focus();
    // With the browser's own outline switched off, the border checked next is what shows the
    // focus.
    await expect(field).toHaveCSS('outline-style', 'none');
    // The border around the field: 5:1 on the sheet, more than a control's outline needs.
    await expect(field.locator('..')).toHaveCSS('border-top-color', 'rgb(82, 93, 237)');
  });
});
