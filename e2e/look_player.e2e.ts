/*
 * Pictures the course player at four depths: its lessons, its rating panel, a lesson's file sheet
 * and the PDF opened from it. The openers build on openPlayer, each going some clicks further, so
 * a change to the player's opening reaches all twelve tests. One seed serves them all.
 */
import type { Page } from '@playwright/test';

import type { SeedRequest } from './fake_platform/state';
import { appHooks, expect, loggedIn, openApp, test } from './harness';
import { LOOKS, looksLike, PHONE } from './look_steps';

// The course player with its lessons, the lesson file sheet and the PDF screen as drawn.
test.use(PHONE);

/**
 * Waits for the player's body before clicking the chapter title; the openers that need a lesson
 * click it after this.
 */
async function openPlayer(page: Page) {
  await appHooks(page).navigate('/myCourseDetails', 2);
  await expect(page.getByTestId('player-body')).toBeVisible();
  await page.getByTestId('chapter-0-title').click();
}

/**
 * The review is part of the seed because the panels picture looks for the rated block, and course
 * 2 is the one openPlayer opens.
 */
const SEED: SeedRequest = {
  enrolments: [{ course_id: 2, review: { rating: 4.5, comment: 'Clear and friendly.' } }],
};

const screens: { name: string; testId: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'player-lessons', testId: 'player-lessons', open: openPlayer },
  {
    name: 'player-panels',
    testId: 'rated-block',
    open: async (page) => {
      await openPlayer(page);
      await page.getByTestId('rated-block').scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'player-file-sheet',
    testId: 'content-detail-sheet',
    open: async (page) => {
      await openPlayer(page);
      await page.getByTestId('lesson-1013').click();
    },
  },
  {
    name: 'pdf-screen',
    testId: 'pdf-screen',
    // The PDF is drawn on a canvas, which looksLike's wait for images doesn't cover. Waiting for
    // the first page's drawn mark keeps a blank page out of the picture.
    open: async (page) => {
      await openPlayer(page);
      await page.getByTestId('lesson-1013').click();
      await page.getByTestId('file-download').click();
      await expect(page.locator('canvas[data-page="1"][data-drawn="true"]')).toBeVisible();
    },
  },
];

for (const screen of screens) {
  for (const look of LOOKS) {
    test(`the ${screen.name} look, ${look.name}`, async ({ page, platform }) => {
      const settings = { firstOpen: false, appLocal: look.appLocal, isDarkTheme: look.isDarkTheme };
      await openApp(page, loggedIn(await platform.seed(SEED), settings));
      await expect(page.getByTestId('dashboard')).toBeVisible();
      await screen.open(page);
      await expect(page.getByTestId(screen.testId)).toBeVisible();
      await looksLike(page, `${screen.name}-${look.name}`);
    });
  }
}
