import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './harness';

// Pictures of screens as drawn: a broken layout, a control drawn left to right in Arabic or
// letters drawn as boxes change them.

/** The phone the pictures are taken on. */
export const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 };

/** English, Arabic (right to left) and dark. */
export const LOOKS = [
  { name: 'en-light', appLocal: 'en', isDarkTheme: false },
  { name: 'ar-light', appLocal: 'ar', isDarkTheme: false },
  { name: 'en-dark', appLocal: 'en', isDarkTheme: true },
] as const;
export type Look = (typeof LOOKS)[number];

/**
 * Every text on the page meets WCAG AA by axe-core's rule: 4.5:1, or 3:1 for large text. No
 * element is left out; one that had to be would be named here with its reason.
 */
export async function meetsContrast(page: Page) {
  const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  const faults = violations.flatMap((violation) =>
    violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
  );
  expect(faults).toEqual([]);
}

/**
 * Waits until fonts and pictures are in, nothing shows its loading placeholder and the fades
 * are over; then checks that nothing is wider than the screen, that every text meets the
 * contrast it needs, and compares the picture. With the page's clock paused, `contrast: false`
 * leaves the contrast to the caller: axe-core's analysis waits on timers.
 */
export async function looksLike(page: Page, name: string, { fadeMs = 400, contrast = true } = {}) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
  await expect(page.locator('[data-phase="loading"]')).toHaveCount(0);
  await page.waitForTimeout(fadeMs);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(412);
  if (contrast) await meetsContrast(page);
  await expect(page).toHaveScreenshot(`${name}.png`, {
    animations: 'disabled',
    caret: 'hide',
    // Room for a few pixels of anti-aliasing, not for a missing glyph or a shifted box.
    maxDiffPixels: 50,
  });
}
