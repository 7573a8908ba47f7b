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
 * Waits until no fade is under way: no inline opacity (which the app's fades drive) has changed
 * between two looks 100 ms apart, and no animation of the browser's own that ends is running.
 * Loops (a shimmer, the busy loader) move other styles and go on. With the page's clock paused
 * nothing moves, and this returns at once.
 */
export async function fadesOver(page: Page) {
  await page.evaluate(() => {
    const counter = window as unknown as { __fadeSteps?: number };
    if (counter.__fadeSteps !== undefined) return;
    counter.__fadeSteps = 0;
    const opacities = new WeakMap<Node, string>();
    new MutationObserver((records) => {
      for (const { target } of records) {
        const opacity = (target as HTMLElement).style.opacity;
        if (opacities.get(target) === opacity) continue;
        opacities.set(target, opacity);
        counter.__fadeSteps = (counter.__fadeSteps ?? 0) + 1;
      }
    }).observe(document, { attributes: true, attributeFilter: ['style'], subtree: true });
  });
  let seen = -1;
  await expect
    .poll(
      async () => {
        const { steps, running } = await page.evaluate(() => ({
          steps: (window as unknown as { __fadeSteps: number }).__fadeSteps,
          running: document
            .getAnimations()
            .filter(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getComputedTiming().iterations !== Infinity,
            ).length,
        }));
        const still = steps === seen && running === 0;
        seen = steps;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/**
 * Waits until fonts and pictures are in, nothing shows its loading placeholder and the fades
 * are over; then checks that nothing is wider than the screen, that every text meets the
 * contrast it needs, and compares the picture. With the page's clock paused, `contrast: false`
 * leaves the contrast to the caller: axe-core's analysis waits on timers.
 */
export async function looksLike(page: Page, name: string, { contrast = true } = {}) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
  await expect(page.locator('[data-phase="loading"]')).toHaveCount(0);
  await fadesOver(page);
  const width = await page.evaluate(() =>
    Math.max(document.documentElement.scrollWidth, document.body.scrollWidth),
  );
  expect(width).toBe(PHONE.viewport.width);
  if (contrast) await meetsContrast(page);
  await expect(page).toHaveScreenshot(`${name}.png`, {
    animations: 'disabled',
    caret: 'hide',
    // Room for a few pixels of anti-aliasing, not for a missing glyph or a shifted box.
    maxDiffPixels: 50,
  });
}
