/*
 * Checks the certificate screen: the paging of its list, locked and finished cards, the download,
 * and the ways each request can be refused. A download takes two requests: the first asks for the
 * certificate and gets an address, the second fetches the file from it. The tests refuse one or
 * the other and read the platform's log to see how far the app went and where the token was sent.
 * openScreen has already loaded the list when it returns to most tests' next step, so a list
 * refusal must be set before it or met by opening the screen again. Tests that watch a running
 * download hold the file back with a promise they resolve themselves.
 */
import { readFile } from 'fs/promises';
import type { Page } from '@playwright/test';

import { popularListShown } from './catalogue_steps';
import type { SeedRequest } from './fake_platform/state';
import { appHooks, expect, loggedIn, openApp, readBox, test, type Platform } from './harness';
import { LOAD_REFUSALS, UNAUTHENTICATED } from './refusals';

/**
 * Course ids counted from 1: courseIds(3) gives [1, 2, 3].
 */
const courseIds = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

/**
 * The full prefix matters: the dialog, the badge and the download link have ids that also begin
 * with "certificate-".
 */
const cards = (page: Page) => page.locator('[data-testid^="certificate-card-"]');

/** The certificate screen of a learner with these enrolments, as the More tab opens it. */
async function openScreen(page: Page, platform: Platform, enrolments: SeedRequest['enrolments']) {
  // Seeding comes first because loggedIn needs the learner it returns. The learner is handed back
  // so that a test can compare its token with the request headers.
  const learner = await platform.seed({ enrolments });
  await openApp(page, loggedIn(learner));
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await appHooks(page).navigate('/certificateScreen');
  await expect(page.getByTestId('certificate-screen')).toBeVisible();
  return learner;
}

/**
 * The wheel acts on what is under the pointer, hence the hover. Passing false scrolls back to the
 * top.
 */
async function scrollList(page: Page, toEnd = true) {
  await page.getByTestId('certificates-list').hover();
  await page.mouse.wheel(0, toEnd ? 20000 : -20000);
}

/**
 * An enrolment given as an object can be marked completed, which makes its certificate
 * downloadable; a bare course id, as in [4], leaves it locked.
 */
const FINISHED_42 = [{ course_id: 42, is_completed: true }];

test('no certificate courses: the empty view, whose button opens all courses', async ({
  page,
  platform,
}) => {
  await openScreen(page, platform, []);
  await expect(page.getByText('No Certificates are Available')).toBeVisible();
  await page.getByTestId('certificates-all-courses').click();
  await popularListShown(page, platform);
});

test('the certificates page 10 at a time; a page under 5 ends them', async ({ page, platform }) => {
  // Twelve courses make a full page of 10 and a page of 2. As 2 is under 5, no third page may be
  // asked.
  await openScreen(page, platform, courseIds(12));
  await expect(cards(page)).toHaveCount(10);
  await scrollList(page);
  await expect(cards(page)).toHaveCount(12);
  // Leaving the end and reaching it again gives the list a fresh occasion to ask for page 3.
  await scrollList(page, false);
  await scrollList(page);
  // A late third request has to be in the log before the log is compared.
  await platform.idle();
  expect(
    (await platform.requests({ path: '/api/certificate/list' })).map((entry) => entry.query),
  ).toEqual(['page_number=1&items_per_page=10', 'page_number=2&items_per_page=10']);
});

test('a course not finished shows a locked certificate that cannot be downloaded', async ({
  page,
  platform,
}) => {
  await openScreen(page, platform, [4]);
  const card = page.getByTestId('certificate-card-4');
  await expect(card.getByText('Certificate of: SQL Essentials')).toBeVisible();
  await expect(
    card.getByText('The certificate will be unlocked when your course has been finished.'),
  ).toBeVisible();
  // An absence check passes at once on a screen that is still empty, so it comes after the card's
  // texts have been seen.
  await expect(card.getByText('Tap here to Download')).toHaveCount(0);
  await expect(card.getByTestId('certificate-badge')).toHaveCount(0);
});

test('a finished course downloads certificate--42.pdf, then says so and closes the dialog', async ({
  page,
  platform,
}) => {
  const learner = await openScreen(page, platform, FINISHED_42);
  const card = page.getByTestId('certificate-card-42');
  await expect(
    card.getByText('Your course has been completed and your certificate is now ready.'),
  ).toBeVisible();
  // The file is held back until the dialog has been seen waiting for it.
  let letGo: () => void = () => undefined;
  // The promise runs its callback immediately, so letGo already holds the real resolve function
  // when the next statement runs.
  const held = new Promise<void>((resolve) => {
    letGo = resolve;
  });
  // The route must be in place before the tap. It parks the file request until letGo is called,
  // then sends it on to the platform.
  await page.route('**/api/certificate/file/**', async (route) => {
    await held;
    await route.continue();
  });
  // The wait starts before the tap and is awaited later, so the download event cannot slip by
  // unheard.
  const downloaded = page.waitForEvent('download');
  await card.getByText('Tap here to Download').click();
  const dialog = page.getByTestId('certificate-dialog');
  await expect(dialog).toContainText('Drums Step by Step');
  await expect(dialog).toContainText('Download');
  // The file is still held here, so a success message now would be premature.
  await expect(page.getByText('File download successfully')).toHaveCount(0);
  letGo();
  const download = await downloaded;
  // The name ends in the course id, here 42.
  expect(download.suggestedFilename()).toBe('certificate--42.pdf');
  const bytes = await readFile(await download.path());
  // These five characters open a PDF file, which shows that the content arrived and not just a
  // file of the right name.
  expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
  await expect(page.getByText('File download successfully')).toBeVisible();
  await expect(page.getByTestId('certificate-dialog')).toHaveCount(0);

  // The bearer token went to the API's certificate request, and not with the file.
  const [show] = await platform.requests({ prefix: '/api/certificate/show/' });
  // The optional chaining turns a missing request into a failed comparison instead of a crash.
  expect(show?.headers.authorization).toBe(`Bearer ${learner.token}`);
  const files = await platform.requests({ prefix: '/api/certificate/file/' });
  // Exactly one file request must exist; otherwise the undefined header below could simply mean
  // that nothing was asked.
  expect(files).toHaveLength(1);
  expect(files[0]?.headers.authorization).toBeUndefined();
});

/**
 * Answers to the certificate request that give no usable address: an error, a success without an
 * address, and an address over plain http on another host. In each case the app has to stop before
 * asking for a file.
 */
const refusals: [string, { status: number; message?: string; body?: string }][] = [
  ['a 403', { status: 403, message: 'Forbidden' }],
  ['a 200 without the address', { status: 200, body: '{"message":"Certificate","data":{}}' }],
  [
    'an address over plain http elsewhere',
    {
      status: 200,
      body: '{"message":"Certificate","data":{"url":"http://files.elsewhere.test/c.pdf"}}',
    },
  ],
];
for (const [name, entry] of refusals) {
  test(`${name} shows "Error downloading file", closes the dialog and saves nothing`, async ({
    page,
    platform,
  }) => {
    await openScreen(page, platform, FINISHED_42);
    // With no times given, the refusal stays on, so asking again would not help the app.
    await platform.switchOn({ path: '/api/certificate/show/42', ...entry });
    let downloads = 0;
    // Counting starts before the tap, so that a download that should not happen would be noticed.
    page.on('download', () => (downloads += 1));
    await page.getByText('Tap here to Download').click();
    await expect(page.getByText('Error downloading file')).toBeVisible();
    await expect(page.getByTestId('certificate-dialog')).toHaveCount(0);
    await expect(page.getByText('File download successfully')).toHaveCount(0);
    // An empty log for the file path shows that the app stopped at the first answer.
    expect(await platform.requests({ prefix: '/api/certificate/file/' })).toEqual([]);
    expect(downloads).toBe(0);
    // The failure is told in a message; the list itself stays on the screen.
    await expect(cards(page)).toHaveCount(1);
  });
}

/**
 * The other half of the download: the certificate request succeeds and the file request fails, by
 * status or by a broken connection.
 */
const fileRefusals: [string, { status?: number; message?: string; drop?: boolean }][] = [
  ['403', { status: 403, message: 'This certificate link is not valid' }],
  ['404', { status: 404, message: 'Not found' }],
  ['500', { status: 500, message: 'Server Error' }],
  ['a dropped connection', { drop: true }],
];
for (const [name, entry] of fileRefusals) {
  test(`a file refused with ${name} shows "Error downloading file" and closes the dialog`, async ({
    page,
    platform,
  }) => {
    await openScreen(page, platform, FINISHED_42);
    // The star covers the rest of the file's path, which the test does not need to know.
    await platform.switchOn({ path: '/api/certificate/file/*', ...entry });
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await page.getByText('Tap here to Download').click();
    await expect(page.getByText('Error downloading file')).toBeVisible();
    await expect(page.getByTestId('certificate-dialog')).toHaveCount(0);
    // The file must have been asked for, which places the failure in the second step. The count is
    // left open, so a repeated attempt is allowed.
    expect((await platform.requests({ prefix: '/api/certificate/file/' })).length).toBeGreaterThan(
      0,
    );
    expect(downloads).toBe(0);
  });
}

test('a redirected certificate request fails, and its token stays with the API host', async ({
  page,
  platform,
}) => {
  await openScreen(page, platform, FINISHED_42);
  // The same platform under another host name is another origin to the browser, yet its requests
  // land in the same log.
  const elsewhere = new URL(page.url());
  elsewhere.hostname = 'localhost';
  elsewhere.pathname = '/api/certificate/list';
  await platform.switchOn({
    path: '/api/certificate/show/42',
    status: 302,
    message: 'Found',
    location: elsewhere.href,
    times: 1,
  });
  await page.getByText('Tap here to Download').click();
  await expect(page.getByText('Error downloading file')).toBeVisible();
  await expect(page.getByTestId('certificate-dialog')).toHaveCount(0);
  // The browser may follow it, but never with the token to another origin.
  const followed = (await platform.requests({ path: '/api/certificate/list' })).filter(
    (entry) => entry.headers.host === elsewhere.host,
  );
  // The screen's own list requests carry the token rightly; the host header has set them apart
  // from the redirected ones. If the browser did not follow the redirect, there is nothing to
  // check here.
  for (const entry of followed) expect(entry.headers.authorization).toBeUndefined();
  // A redirected certificate request counts as failed, so no address is taken from wherever it
  // led.
  expect(await platform.requests({ prefix: '/api/certificate/file/' })).toEqual([]);
});

test('a guest opening Certificates from the More tab is asked to log in, and stays a guest', async ({
  page,
  platform,
}) => {
  // The guest gets an id of its own, so that a replaced or cleared user box would show.
  await openApp(page, {
    pelto_skills_appSettingsBox: { firstOpen: false, appLocal: 'en' },
    pelto_skills_userBox: { is_guest: true, guest_id: 'guest-7' },
  });
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // Taken before the tap, as the state that the login prompt must leave unchanged.
  const user = await readBox(page, 'pelto_skills_userBox');
  await page.getByTestId('tab-3').click();
  await page.getByTestId('info-certificates').click();
  const prompt = page.getByTestId('certificates-guest');
  await expect(prompt).toContainText('Please Login First');
  await prompt.getByTestId('certificates-guest-login').click();
  await expect(page.getByTestId('login-sheet')).toBeVisible();
  // The prefix covers the list, the certificate and the file: a guest's visit sends none of them.
  expect(await platform.requests({ prefix: '/api/certificate/' })).toEqual([]);
  await expect(page.getByTestId('auth-home')).toHaveCount(0);
  expect(await readBox(page, 'pelto_skills_userBox')).toEqual(user);
  // Guards the comparison above: two boxes that had both lost the guest id would be equal too.
  expect(user.guest_id).toBe('guest-7');
});

test.describe('one tap, one download', () => {
  // The gaps run from a quick double tap to a second tap well after the first. In all three the
  // file is still held, so the second tap meets a download under way.
  for (const gap of [30, 300, 1500]) {
    test(`two taps ${gap} ms apart ask once and download once`, async ({ page, platform }) => {
      await openScreen(page, platform, FINISHED_42);
      // The file is held back until both taps are in.
      let letGo: () => void = () => undefined;
      const held = new Promise<void>((resolve) => {
        letGo = resolve;
      });
      await page.route('**/api/certificate/file/**', async (route) => {
        await held;
        await route.continue();
      });
      let downloads = 0;
      page.on('download', () => (downloads += 1));
      // Both taps reach the link itself, the dialog up or not.
      await page.getByTestId('certificate-download-42').evaluate(
        (link, apart) =>
          new Promise<void>((tapped) => {
            // A click made from script goes straight to the link, whereas a mouse click would be
            // stopped by a dialog lying over it.
            (link as HTMLElement).click();
            setTimeout(() => {
              (link as HTMLElement).click();
              // Resolving only after the second click keeps the file held until both are done.
              tapped();
            }, apart);
          }),
        gap,
      );
      letGo();
      // The message marks the end of the download, so the counts are read after it.
      await expect(page.getByText('File download successfully')).toBeVisible();
      expect(await platform.requests({ prefix: '/api/certificate/show/' })).toHaveLength(1);
      expect(await platform.requests({ prefix: '/api/certificate/file/' })).toHaveLength(1);
      expect(downloads).toBe(1);
    });
  }
});

test('Back closes the dialog; the download goes on and its toast shows when it ends', async ({
  page,
  platform,
}) => {
  await openScreen(page, platform, FINISHED_42);
  let letGo: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    letGo = resolve;
  });
  // Holding the file keeps the download unfinished while the dialog is closed and the screen is
  // left.
  await page.route('**/api/certificate/file/**', async (route) => {
    await held;
    await route.continue();
  });
  const downloaded = page.waitForEvent('download');
  await page.getByText('Tap here to Download').click();
  const dialog = page.getByTestId('certificate-dialog');
  await expect(dialog).toBeVisible();
  // The browser's Escape stands for Back; the dialog hears it once it has faded in.
  await expect(async () => {
    // An Escape pressed during the fade-in may be lost. The block is therefore repeated, with 200
    // ms for the dialog to go, until one press works.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0, { timeout: 200 });
  }).toPass();
  // Closing the dialog must not pass for the end of the download, which is still waiting.
  await expect(page.getByText('File download successfully')).toHaveCount(0);
  // The screen goes on meanwhile: it can be left and opened again.
  await page.getByTestId('header-back').click();
  await appHooks(page).navigate('/certificateScreen');
  // The screen is now a newly opened one, yet the download begun before must still finish and
  // report.
  await expect(page.getByTestId('certificate-card-42')).toBeVisible();
  letGo();
  expect((await downloaded).suggestedFilename()).toBe('certificate--42.pdf');
  await expect(page.getByText('File download successfully')).toBeVisible();
});

test.describe('refused certificate requests', () => {
  // Each of these entries has a text to show and a load to retry; the 401 has its own tests
  // further down.
  for (const refusal of LOAD_REFUSALS) {
    test(`the list refused with ${refusal.name}: why, and a retry that loads it`, async ({
      page,
      platform,
    }) => {
      const learner = await platform.seed({ enrolments: FINISHED_42 });
      await openApp(page, loggedIn(learner));
      await expect(page.getByTestId('dashboard')).toBeVisible();
      // openScreen would load the list before the refusal is on, so this test seeds and navigates
      // by itself.
      await platform.switchOn({ path: '/api/certificate/list', times: 1, ...refusal.change });
      await appHooks(page).navigate('/certificateScreen');
      const error = page.getByTestId('certificates-error');
      await expect(error.getByTestId('details-error-message')).toHaveText(refusal.view);
      // A failed load must not look like a learner without certificates.
      await expect(page.getByText('No Certificates are Available')).toHaveCount(0);
      // The refusal was spent on the first load, so the retry gets the real list with its one
      // course.
      await error.getByTestId('details-retry').click();
      await expect(cards(page)).toHaveCount(1);
    });

    test(`the certificate refused with ${refusal.name} says so, and the next tap downloads`, async ({
      page,
      platform,
    }) => {
      await openScreen(page, platform, FINISHED_42);
      // The list is already shown, and only the next request for certificate 42 is refused.
      await platform.switchOn({ path: '/api/certificate/show/42', times: 1, ...refusal.change });
      await page.getByText('Tap here to Download').click();
      await expect(page.getByText('Error downloading file')).toBeVisible();
      await expect(page.getByTestId('certificate-dialog')).toHaveCount(0);
      // No file has been asked for so far, so the download that follows belongs to the second tap.
      expect(await platform.requests({ prefix: '/api/certificate/file/' })).toEqual([]);
      const downloaded = page.waitForEvent('download');
      await page.getByText('Tap here to Download').click();
      expect((await downloaded).suggestedFilename()).toBe('certificate--42.pdf');
    });
  }

  test('a 401 to the list ends the session', async ({ page, platform }) => {
    await openScreen(page, platform, FINISHED_42);
    // The first list load has to succeed for openScreen to finish its job; the 401 then waits for
    // the reopened screen.
    await platform.switchOn({ path: '/api/certificate/list', times: 1, ...UNAUTHENTICATED });
    await page.getByTestId('header-back').click();
    await appHooks(page).navigate('/certificateScreen');
    await expect(page.getByTestId('auth-home')).toBeVisible();
  });

  // The certificate is asked by a client of its own, without the app's session handling.
  test('a 401 to the certificate says so, and the learner stays', async ({ page, platform }) => {
    await openScreen(page, platform, FINISHED_42);
    await platform.switchOn({ path: '/api/certificate/show/42', times: 1, ...UNAUTHENTICATED });
    await page.getByText('Tap here to Download').click();
    await expect(page.getByText('Error downloading file')).toBeVisible();
    // The same status that ends the session when the list gets it costs only this download here:
    // the card stays and the welcome screen does not appear.
    await expect(cards(page)).toHaveCount(1);
    await expect(page.getByTestId('auth-home')).toHaveCount(0);
  });
});
