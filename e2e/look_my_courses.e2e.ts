/*
 * Pictures the My Courses tab and the certificates from a table of five screens, each in three
 * looks, which makes fifteen tests. Every entry carries its own seed, because the seed decides
 * which state the screen shows. openAs turns it into a guest or a signed-in learner, then the
 * entry's opener leads to the element named by its test id.
 */
import type { Page } from '@playwright/test';

import type { SeedRequest } from './fake_platform/state';
import { appHooks, expect, loggedIn, openApp, test, type Platform } from './harness';
import { LOOKS, looksLike, PHONE, type Look } from './look_steps';

// The My Courses tab (guest, list, empty) and the certificates with the download dialog as drawn.
test.use(PHONE);

/**
 * A null seed means a guest: nothing is seeded and only the settings are stored. An empty object
 * is different, a signed-in learner with no enrolments. A user given in the seed would replace the
 * default one whole.
 */
async function openAs(page: Page, platform: Platform, look: Look, seed: SeedRequest | null) {
  const settings = { firstOpen: false, appLocal: look.appLocal, isDarkTheme: look.isDarkTheme };
  await openApp(
    page,
    seed === null
      ? { pelto_skills_appSettingsBox: settings }
      : loggedIn(await platform.seed({ user: { name: 'Asha Rai' }, ...seed }), settings),
  );
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

async function myCoursesTab(page: Page) {
  await page.getByTestId('tab-1').click();
}

const screens: {
  name: string;
  testId: string;
  seed: SeedRequest | null;
  open: (page: Page) => Promise<void>;
}[] = [
  { name: 'my-courses-guest', testId: 'my-courses-guest', seed: null, open: myCoursesTab },
  {
    name: 'my-courses-list',
    testId: 'my-courses-list',
    seed: { enrolments: [{ course_id: 3, review: { rating: 4.5 } }, 4, 5] },
    open: myCoursesTab,
  },
  { name: 'my-courses-empty', testId: 'my-courses-empty', seed: {}, open: myCoursesTab },
  {
    name: 'certificates-list',
    testId: 'certificates-list',
    seed: { enrolments: [{ course_id: 42, is_completed: true }, 4] },
    // Course 42 is seeded as completed and course 4 is not, so the list is drawn for a learner
    // with one of each.
    open: async (page) => {
      await appHooks(page).navigate('/certificateScreen');
    },
  },
  {
    name: 'certificates-dialog',
    testId: 'certificate-dialog',
    seed: { enrolments: [{ course_id: 42, is_completed: true }, 4] },
    // The route handler neither answers, continues nor aborts, so the request stays pending. It
    // has to be in place before the download is clicked.
    open: async (page) => {
      // The certificate request is held, so that the dialog stays.
      await page.route('**/api/certificate/show/**', () => undefined);
      await appHooks(page).navigate('/certificateScreen');
      await page.getByTestId('certificate-download-42').click();
    },
  },
];

for (const screen of screens) {
  for (const look of LOOKS) {
    test(`the ${screen.name} look, ${look.name}`, async ({ page, platform }) => {
      await openAs(page, platform, look, screen.seed);
      await screen.open(page);
      await expect(page.getByTestId(screen.testId)).toBeVisible();
      await looksLike(page, `${screen.name}-${look.name}`);
    });
  }
}
