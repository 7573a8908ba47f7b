/*
 * Opens three screens as a signed-in learner and compares each with its picture in every look. The
 * table gives each screen a way to open it and the test id that proves it has arrived; the loops
 * at the end turn three screens and three looks into nine tests. All share one seed, so an opener
 * may rely only on what that seed holds.
 */
import type { Page } from '@playwright/test';

import { homeShown } from './catalogue_steps';
import { appHooks, expect, loggedIn, openApp, test } from './harness';
import { LOOKS, looksLike, PHONE } from './look_steps';

// The support form, the rating sheet and an information page as drawn.
test.use(PHONE);

const PRIVACY =
  '<h2>Privacy Policy</h2><p>We keep only what the courses need.</p>' +
  '<ul><li>Your name and e-mail address</li><li>The courses you take</li></ul>' +
  '<p>Read more on <a href="https://vostrel.test/privacy">our site</a>.</p>';

const screens: { name: string; testId: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'support',
    testId: 'support-screen',
    open: async (page) => {
      await appHooks(page).navigate('/supportScreen');
    },
  },
  {
    name: 'rating',
    testId: 'rate-sheet',
    // Needs the enrolment in course 2 from the shared seed. The button is sought inside the review
    // widgets, so one elsewhere on the page can't be matched.
    open: async (page) => {
      await appHooks(page).navigate('/myCourseDetails', 2);
      await page.getByTestId('review-widgets').getByTestId('rate-now').click();
      await page.getByTestId('rate-stars.4').click();
    },
  },
  {
    name: 'privacy',
    testId: 'other-screen',
    open: async (page) => {
      await appHooks(page).navigate('/otherScreen', { title: 'Privacy', body: PRIVACY });
    },
  },
];

for (const screen of screens) {
  for (const look of LOOKS) {
    test(`the ${screen.name} look, ${look.name}`, async ({ page, platform }) => {
      // A fixed name keeps any text that shows it the same from run to run.
      const learner = await platform.seed({ user: { name: 'Asha Rai' }, enrolments: [2] });
      await openApp(
        page,
        loggedIn(learner, { appLocal: look.appLocal, isDarkTheme: look.isDarkTheme }),
      );
      await expect(page.getByTestId('dashboard')).toBeVisible();
      // The rating sheet opens over the course player; the Home tab's rows first, then the rest.
      await homeShown(page);
      await screen.open(page);
      await expect(page.getByTestId(screen.testId)).toBeVisible();
      await looksLike(page, `${screen.name}-${look.name}`);
    });
  }
}
