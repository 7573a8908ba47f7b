/*
 * Drives the support form and the information pages in a browser against a fake platform. A form
 * test seeds a learner or starts as a guest, opens the screen by route, fills and sends the form,
 * then checks both the screen and the platform's request log. Replies other than success are
 * switched on after the screen is open and before the send. The page tests hand title and HTML to
 * one shared screen as route parameters and check what it draws.
 */
import type { Page } from '@playwright/test';

import type { Switch } from './fake_platform/server';
import { appHooks, expect, loggedIn, openApp, test } from './harness';
import { refusals, UNREADABLE } from './refusals';

/**
 * Needs `openApp` to have run. It waits for the dashboard before navigating, so the route change
 * doesn't compete with the app's start. Guests land on the dashboard too, so both kinds of user
 * can use it.
 */
async function openSupport(page: Page) {
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await appHooks(page).navigate('/supportScreen');
  await expect(page.getByTestId('support-screen')).toBeVisible();
}

/**
 * Leaves sending to the caller, so a test can prepare the platform's reply or check the filled
 * form first. Choice 2 shows, and is sent, as "Purpose -2".
 */
async function fill(page: Page, choice: 1 | 2, message: string) {
  await page.getByTestId('support-purpose').click();
  await page.getByTestId(`support-purpose.choice${choice}`).click();
  await page.getByTestId('support-message').fill(message);
}

const CONTACT = { path: '/api/contact/submit' };

test.describe('the support form', () => {
  test('asks for both fields and sends nothing without them', async ({ page, platform }) => {
    await openApp(page, loggedIn(await platform.seed()));
    await openSupport(page);
    await page.getByTestId('support-send').click();
    await expect(page.getByTestId('support-purpose.error')).toHaveText('Purpose is required');
    await expect(page.getByTestId('support-message.error')).toHaveText('Message is required');
    // The log is read once, without retrying, so it comes after the error texts: by then the form
    // has handled the click. Read straight after the click, it could be empty merely because
    // nothing had been sent yet.
    expect(await platform.requests(CONTACT)).toEqual([]);
  });

  test('tells a guest to log in first and sends nothing', async ({ page, platform }) => {
    // Stored settings without login data make this visitor a guest.
    await openApp(page, { pelto_skills_appSettingsBox: { firstOpen: false, appLocal: 'en' } });
    await openSupport(page);
    await fill(page, 1, 'Can I get a receipt?');
    await page.getByTestId('support-send').click();
    await expect(page.getByText('Please Login First')).toBeVisible();
    expect(await platform.requests(CONTACT)).toEqual([]);
    await expect(page.getByTestId('support-message')).toHaveValue('Can I get a receipt?');
  });

  test('sends the form, then clears the message and keeps the purpose', async ({
    page,
    platform,
  }) => {
    const learner = await platform.seed();
    await openApp(page, loggedIn(learner));
    await openSupport(page);
    await expect(page.getByTestId('support-footer')).toHaveText('or call us: support@vostrel.test');
    await fill(page, 2, 'My certificate is missing');
    await page.getByTestId('support-send').click();
    await expect(page.getByText('Thank you! Your message has been sent.')).toBeVisible();
    await expect(page.getByTestId('support-message')).toHaveValue('');
    await expect(page.getByTestId('support-purpose.value')).toHaveText('Purpose -2');
    // Comparing the whole list proves that one request went out, with these four fields and no
    // others. Name and e-mail come from the stored learner, since the form asks only for purpose
    // and message.
    const requests = await platform.requests(CONTACT);
    expect(requests.map((entry) => JSON.parse(entry.body))).toEqual([
      {
        name: learner.user.name,
        email: learner.user.email,
        subject: 'Purpose -2',
        message: 'My certificate is missing',
      },
    ]);
  });

  // Each case holds a name for the test title, the platform's reply and the expected snackbar
  // text. Null skips the snackbar check: the 200 case says nothing about a snackbar, only that the
  // form is kept and no thanks appear.
  const cases: (readonly [string, Omit<Switch, 'path'>, string | null])[] = [
    ['a 200 in place of 201', { status: 200, message: 'Received' }, null],
    [
      'a refusal (422)',
      { status: 422, message: 'The message field is required.' },
      'The message field is required.',
    ],
    ['a 201 that is not JSON', { status: 201, body: 'Sent!' }, UNREADABLE],
    ...refusals(),
  ];
  for (const [name, entry, snackbar] of cases) {
    test(`keeps the form on ${name}`, async ({ page, platform }) => {
      await openApp(page, loggedIn(await platform.seed()));
      await openSupport(page);
      await platform.switchOn({ method: 'POST', path: '/api/contact/submit', ...entry });
      await fill(page, 1, 'Where is my invoice?');
      await page.getByTestId('support-send').click();
      // The checks on spinner, message and thanks already hold before anything is sent, so without
      // this wait they could pass too early. More than zero, not exactly one, leaves room for
      // repeated requests.
      await expect.poll(async () => (await platform.requests(CONTACT)).length).toBeGreaterThan(0);
      if (snackbar !== null) await expect(page.getByTestId('snackbar')).toHaveText(snackbar);
      // Once the spinner is gone the reply has been dealt with, so the next two checks see the
      // settled form.
      await expect(page.getByTestId('support-send.spinner')).toHaveCount(0);
      await expect(page.getByTestId('support-message')).toHaveValue('Where is my invoice?');
      await expect(page.getByText('Thank you! Your message has been sent.')).toHaveCount(0);
    });
  }

  test('tells a learner stored without a name what to add, and sends nothing', async ({
    page,
    platform,
  }) => {
    const learner = await platform.seed();
    // Only the copy stored in the app loses its name; the seeded `learner` object stays as it was.
    await openApp(page, loggedIn({ ...learner, user: { ...learner.user, name: null } }));
    await openSupport(page);
    await fill(page, 1, 'Hello');
    await page.getByTestId('support-send').click();
    await expect(
      page.getByText(
        'Add your name and e-mail address to your profile, then send your message again.',
      ),
    ).toBeVisible();
    expect(await platform.requests(CONTACT)).toEqual([]);
    await expect(page.getByTestId('support-message')).toHaveValue('Hello');
  });

  test('sends a 401 learner back to the welcome screen', async ({ page, platform }) => {
    await openApp(page, loggedIn(await platform.seed()));
    await openSupport(page);
    // Kept apart from the cases above because a 401 leaves the form altogether, so there is no
    // kept message to check.
    await platform.switchOn({
      method: 'POST',
      path: '/api/contact/submit',
      status: 401,
      message: 'Unauthenticated.',
    });
    await fill(page, 1, 'Hello');
    await page.getByTestId('support-send').click();
    await expect(page.getByTestId('auth-home')).toBeVisible();
  });
});

test.describe('the information pages', () => {
  const pages: [string, string, string][] = [
    ['Terms & Condition', 'terms_and_conditions', 'Learn fairly and kindly.'],
    ['Privacy', 'privacy_policy', 'We keep only what the courses need.'],
  ];
  for (const [title, slug, text] of pages) {
    test(`open by route with the ${slug} page`, async ({ page, platform }) => {
      await openApp(page, loggedIn(await platform.seed()));
      await expect(page.getByTestId('dashboard')).toBeVisible();
      const master = (await (await page.request.get('/api/master')).json()) as {
        data: { master: { pages: { slug: string; content: string }[] } };
      };
      const body = master.data.master.pages.find((each) => each.slug === slug)?.content ?? '';
      await appHooks(page).navigate('/otherScreen', { title, body });
      await expect(page.getByTestId('other-screen')).toBeVisible();
      // The heading need not equal the title passed in: the second page is opened with "Privacy"
      // and must show "Privacy Policy", while the terms title comes out unchanged.
      await expect(page.getByRole('heading')).toHaveText(
        slug === 'terms_and_conditions' ? 'Terms & Condition' : 'Privacy Policy',
      );
      await expect(page.getByTestId('other-body')).toContainText(text);
      await page.getByTestId('header-back').click();
      await expect(page.getByTestId('other-screen')).toHaveCount(0);
    });
  }

  test('draws a page without running its scripts', async ({ page, platform }) => {
    await openApp(page, loggedIn(await platform.seed()));
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // Three ways to run a script, all setting the same flag: a script element, the error handler
    // of an image that can't load, and a `javascript:` link.
    const body =
      '<p>Safe <b>text</b></p><script>window.__ran = true</script>' +
      '<img src="x" onerror="window.__ran = true"><a href="javascript:window.__ran=true">link</a>';
    await appHooks(page).navigate('/otherScreen', { title: 'Privacy', body });
    await expect(page.getByTestId('other-body')).toContainText('Safe text');
    // The link's script could only run on a click, so the flag is read after it.
    await page.getByText('link').click();
    expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran ?? false)).toBe(false);
    // `count` doesn't retry; it relies on the earlier wait for "Safe text", which shows that the
    // body has been drawn.
    expect(
      await page
        .locator('[data-testid="other-body"] script, [data-testid="other-body"] img')
        .count(),
    ).toBe(0);
  });
});
