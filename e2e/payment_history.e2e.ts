/*
 * Drives the payment history screen in a browser against a fake platform, from seeded purchases to
 * what the learner reads on the cards. A shared opener seeds a learner, waits for the dashboard
 * and then navigates; the refusal tests spell out the same steps because their switch goes in
 * between. Tests change the platform's answers through switches, which have to be on before the
 * request they are meant for. The cases cover filled, empty and failed lists, an ended session and
 * the way back out.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import type { Page } from '@playwright/test';

import { popularListShown } from './catalogue_steps';
import { appHooks, expect, loggedIn, openApp, test, type Platform } from './harness';
import { LOAD_REFUSALS, UNAUTHENTICATED } from './refusals';

/** The master data with another currency symbol, as a platform selling in taka answers it. */
function masterIn(symbol: string): string {
  // The swap works on the fixture's exact text, spacing included. If that text is not there,
  // `replace` hands the fixture back unchanged and the amounts checked below fail.
  const text = readFileSync(join(__dirname, 'fake_platform', 'fixtures', 'master.json'), 'utf8');
  return text.replace('"currency_symbol": "$"', `"currency_symbol": ${JSON.stringify(symbol)}`);
}

/**
 * Navigates once the dashboard shows, so the learner is signed in by then. It returns when the
 * screen itself is visible, which says nothing about its content: the empty view and the error
 * view pass this wait too.
 */
async function openHistory(page: Page, platform: Platform, enrolments: number[]) {
  const learner = await platform.seed({ enrolments });
  await openApp(page, loggedIn(learner));
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await appHooks(page).navigate('/paymentHistoryScreen');
  await expect(page.getByTestId('payment-history-screen')).toBeVisible();
  return learner;
}

test.describe('payment history', () => {
  test('one card per purchase: the date up to its blank, the platform currency, the enrolment id', async ({
    page,
    platform,
  }) => {
    // Switched on before the app opens, since the currency has to be known when the amounts are
    // drawn.
    await platform.switchOn({
      method: 'GET',
      path: '/api/master',
      status: 200,
      body: masterIn('৳'),
      times: 1,
    });
    // Enrolment 6 brings no card, as the empty view in the next test also shows, so three
    // enrolments give two cards.
    const learner = await openHistory(page, platform, [2, 6, 4]);
    const cards = page.getByTestId(/^history-card-/);
    await expect(cards).toHaveCount(2);
    const first = cards.first();
    await expect(first.getByTestId('history-title')).toHaveText('Python for Beginners');
    await expect(first.getByTestId('history-date')).toHaveText('2024-05-04');
    await expect(first.getByTestId('history-amount')).toHaveText('৳49.99');
    // Amounts are not brought to two decimals: 49.99 and 150.0 stand side by side.
    await expect(cards.nth(1).getByTestId('history-amount')).toHaveText('৳150.0');
    // The id joins learner and enrolment: learner 7 with enrolment 2 gives 7 * 1000 + 2 = 7002.
    await expect(first.getByTestId('history-transaction-id')).toHaveText(
      String(Number(learner.user.id) * 1000 + 2),
    );
    await expect(first.getByTestId('history-email')).toHaveText(String(learner.user.email));
    await expect(first.getByTestId('history-paid')).toHaveText('Paid');
    await first.getByTestId('history-view-details').click();
    await expect(page.getByTestId('my-course-details').getByTestId('header-title')).toHaveText(
      'Python for Beginners',
    );
  });

  test('without purchases the empty view leads to the popular courses', async ({
    page,
    platform,
  }) => {
    await openHistory(page, platform, [6]);
    await expect(page.getByTestId('payment-history-empty')).toContainText('No Course Purchased');
    await page.getByTestId('payment-history-empty-all-courses').click();
    await popularListShown(page, platform);
  });

  test('an answer of status 201 shows "Error: Failed with status: 201"', async ({
    page,
    platform,
  }) => {
    // 201 lies in HTTP's success range, yet the screen has to take it for a failure.
    await platform.switchOn({
      path: '/api/transactions',
      status: 201,
      message: 'Created',
      times: 1,
    });
    await openHistory(page, platform, [2]);
    await expect(
      page.getByTestId('payment-history-error').getByTestId('details-error-message'),
    ).toHaveText('Error: Failed with status: 201');
  });

  for (const refusal of LOAD_REFUSALS) {
    test(`refused with ${refusal.name}: "Error: " and why, then a retry that loads it`, async ({
      page,
      platform,
    }) => {
      const learner = await platform.seed({ enrolments: [2] });
      await openApp(page, loggedIn(learner));
      await expect(page.getByTestId('dashboard')).toBeVisible();
      // `times: 1` leaves a normal answer for the retry below. `refusal.change` is spread last, so
      // its fields win over the ones before it.
      await platform.switchOn({ path: '/api/transactions', times: 1, ...refusal.change });
      await appHooks(page).navigate('/paymentHistoryScreen');
      const error = page.getByTestId('payment-history-error');
      await expect(error.getByTestId('details-error-message')).toHaveText(`Error: ${refusal.view}`);
      // A refusal without a snackbar text is checked by the error view alone.
      if (refusal.snackbar)
        await expect(page.getByTestId('snackbar')).toContainText(refusal.snackbar);
      await error.getByTestId('details-retry').click();
      await expect(page.getByTestId(/^history-card-/)).toHaveCount(1);
    });
  }

  test('refused with a 401: the session ends', async ({ page, platform }) => {
    await openHistory(page, platform, [2]);
    await page.getByTestId('header-back').click();
    // The first visit has already passed, so it is the second load that meets the 401.
    await platform.switchOn({ path: '/api/transactions', times: 1, ...UNAUTHENTICATED });
    await appHooks(page).navigate('/paymentHistoryScreen');
    await expect(page.getByTestId('auth-home')).toBeVisible();
  });

  test('the back arrow lands on the More tab; a second visit asks again', async ({
    page,
    platform,
  }) => {
    await openHistory(page, platform, [2]);
    // Waiting for the card makes sure the first request was answered before leaving, so the two
    // requests counted at the end belong to two separate visits.
    await expect(page.getByTestId(/^history-card-/)).toHaveCount(1);
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('tab-3')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-ProfileTab')).toBeVisible();
    await expect(page.getByTestId('support-payment')).toBeVisible();
    await appHooks(page).navigate('/paymentHistoryScreen');
    await expect(page.getByTestId(/^history-card-/)).toHaveCount(1);
    const asked = await platform.requests({ path: '/api/transactions' });
    expect(asked).toHaveLength(2);
  });
});
