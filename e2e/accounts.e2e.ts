/*
 * Drives the login, registration and password recovery sheets in a browser against the fake
 * platform. A test opens the app, acts through test ids, waits for a visible outcome, then
 * compares the recorded request bodies and the two stored boxes with what that outcome should
 * leave behind. The order matters: the submitting helpers return right after their click, so
 * requests and boxes are read once the screen shows the result. Refused answers are switched on at
 * the platform before the submit that should meet them. The one-time code is taken from the fake's
 * state, and two of the longer flows also watch that no API answer gives it away.
 */
import type { Page } from '@playwright/test';

import { testOneTimeCode } from './fake_platform/state';
import { expect, openApp, readBox, test, type Platform } from './harness';
import { refusals, UNREADABLE } from './refusals';

/**
 * The tests slice this string as four digits, and build a wrong code as "0000", or "1111" when the
 * code itself is "0000", so the wrong one can't match by chance.
 */
const CODE = testOneTimeCode();
const LOGIN_FAILED = "The id or the password doesn't match. please try again.";
/**
 * Both boxes empty. After a refusal this shows that nothing was written; after a 401 on a filled
 * store it shows that the token and user were removed.
 */
const STORE_LEFT_ALONE = { auth: {}, user: {} };

/** The welcome screen of a first start, with the login sheet open. */
async function openLogin(page: Page) {
  // The sheet must be visible before this returns, because the callers go straight on to its
  // fields.
  await openApp(page);
  await page.getByTestId('login-with-password').click();
  await expect(page.getByTestId('login-sheet')).toBeVisible();
}

/**
 * Returns after the click without waiting for an answer, so one helper serves accepted and refused
 * logins; the caller awaits the outcome it expects.
 */
async function login(page: Page, identifier: string, password: string) {
  await page.getByTestId('login-identifier').fill(identifier);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * Reads the boxes one after the other, not as one snapshot, so call it when the screen has settled
 * on a result.
 */
async function store(page: Page) {
  return {
    auth: await readBox(page, 'pelto_skills_authBox'),
    user: await readBox(page, 'pelto_skills_userBox'),
  };
}

/**
 * The bodies sent to one path. An empty list means no request was recorded there. JSON.parse
 * throws on an empty body, so this suits calls that send JSON, not a plain GET.
 */
async function bodiesTo(platform: Platform, path: string): Promise<Record<string, unknown>[]> {
  return (await platform.requests({ path })).map(
    (request) => JSON.parse(request.body) as Record<string, unknown>,
  );
}

/** Every answer of the API that the page receives, parsed; a body that is not JSON is left out. */
function answersSeen(page: Page): unknown[] {
  // The returned array is live: the listener goes on adding to it while the test runs. Call this
  // before opening the app, since answers that came earlier are not replayed.
  const answers: unknown[] = [];
  page.on('response', async (response) => {
    // Compares the path alone, so the host and the query don't matter; scripts, pictures and other
    // files of the page are passed over.
    if (!new URL(response.url()).pathname.startsWith('/api/')) return;
    try {
      answers.push(JSON.parse(await response.text()));
    } catch {
      // Not JSON: it carries no code either way.
    }
  });
  return answers;
}

/** Whether an answer carries the one-time code, as a value or under a key of its own. */
function carriesCode(value: unknown): boolean {
  // Strict equality with the whole string: a longer text that merely contains the digits doesn't
  // count, and neither does the same code sent as a number.
  if (value === CODE) return true;
  if (Array.isArray(value)) return value.some(carriesCode);
  // The first test keeps null out, whose typeof is also "object". A telling key counts whatever it
  // holds, so { data: { otp: null } } gives true: "data" is no such key, the search goes down into
  // its value, and "otp" matches there.
  if (value && typeof value === 'object')
    return Object.entries(value).some(
      ([key, item]) => ['code', 'otp', 'activation_code'].includes(key) || carriesCode(item),
    );
  return false;
}

/**
 * Looks at the aria-disabled attribute and retries until it reads "true", so a state that follows
 * a moment after typing is still caught.
 */
const disabled = (page: Page, testId: string) =>
  expect(page.getByTestId(testId)).toHaveAttribute('aria-disabled', 'true');
/**
 * Passes when the attribute is absent as well as when it is "false"; both mean the button can be
 * pressed.
 */
const enabled = (page: Page, testId: string) =>
  expect(page.getByTestId(testId)).not.toHaveAttribute('aria-disabled', 'true');

test.describe('login', () => {
  test('"Log in" is disabled until both fields are filled', async ({ page }) => {
    await openLogin(page);
    await disabled(page, 'login-submit');
    await page.getByTestId('login-identifier').fill('a');
    await disabled(page, 'login-submit');
    await page.getByTestId('login-password').fill('b');
    await enabled(page, 'login-submit');
    // Emptying a field again must disable the button, which shows that it follows the present
    // texts and isn't released for good once both were filled.
    await page.getByTestId('login-identifier').fill('');
    await disabled(page, 'login-submit');
  });

  test('an e-mail login: a toast, the shell, and the fake saw "email", "guest_id" and "fcm_token"', async ({
    page,
    platform,
  }) => {
    const learner = await platform.seed({ password: 'pw-12345' });
    await openLogin(page);
    await login(page, String(learner.user.email), 'pw-12345');
    // The dashboard is the sign that the login has finished; the bodies and boxes below are read
    // after it.
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByText('Logged in successfully.')).toBeVisible();
    await expect(page.getByTestId('login-sheet')).toHaveCount(0);
    // Comparing the whole list checks two things at once: exactly one request was sent, and its
    // body has no field beyond these four. The guest id must be there as null, not left out.
    expect(await bodiesTo(platform, '/api/login')).toEqual([
      {
        email: learner.user.email,
        password: 'pw-12345',
        guest_id: null,
        fcm_token: 'fake-push-token',
      },
    ]);
    const { auth, user } = await store(page);
    expect(typeof auth.token).toBe('string');
    expect(user).toMatchObject({ is_guest: false, guest_id: null });
    expect((user.user_data as { email: string }).email).toBe(learner.user.email);
    expect((await readBox(page, 'pelto_skills_appSettingsBox')).firstOpen).toBe(false);

    // The new login goes with the next request.
    await page.reload();
    // The reload dropped what the page held in memory, so the dashboard can only come back from
    // what the browser kept.
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });

  test('a phone login sends "phone"; a missing push token goes as null', async ({
    page,
    platform,
  }) => {
    const learner = await platform.seed({ password: 'pw-12345' });
    await openLogin(page);
    await page.evaluate(() => {
      // This function runs in the browser and reaches the app's hooks through the window, so the
      // app must be loaded first; openLogin has seen to that.
      const hooks = (window as never as { __vostrel: { push: { token: Promise<string> } } })
        .__vostrel;
      hooks.push.token = Promise.reject(new Error('no push service'));
      // The extra handler keeps the browser from reporting an unhandled rejection before the app
      // asks for the token. It doesn't change the promise itself, which still rejects for the app.
      hooks.push.token.catch(() => undefined);
    });
    await login(page, String(learner.user.phone), 'pw-12345');
    await expect(page.getByTestId('dashboard')).toBeVisible();
    const [body] = await bodiesTo(platform, '/api/login');
    // The list of keys shows that "email" is absent and that "fcm_token" is sent although there is
    // no token: JSON keeps a null, while an undefined value would have dropped the key.
    expect(Object.keys(body ?? {})).toEqual(['phone', 'password', 'guest_id', 'fcm_token']);
    expect(body).toMatchObject({ phone: learner.user.phone, fcm_token: null });
  });

  test('a wrong password shows the fixed text; the sheet keeps its texts and nothing is stored', async ({
    page,
    platform,
  }) => {
    const learner = await platform.seed({ password: 'pw-12345' });
    await openLogin(page);
    await login(page, String(learner.user.email), 'wrong');
    await expect(page.getByText(LOGIN_FAILED)).toBeVisible();
    // The snackbar carries the server's sentence, a different one from the fixed text checked just
    // above, so the learner gets both.
    await expect(page.getByTestId('snackbar')).toHaveText(
      'These credentials do not match our records.',
    );
    await expect(page.getByTestId('login-identifier')).toHaveValue(String(learner.user.email));
    await expect(page.getByTestId('login-password')).toHaveValue('wrong');
    expect(await store(page)).toEqual(STORE_LEFT_ALONE);
  });

  // One test is made for each row when the file loads. A row holds the kind for the title, the
  // answer to switch on and the text to expect. On this form a 201, a server error and a reset
  // connection all end in the same fixed text.
  for (const [kind, entry, text] of [
    ['201', { status: 201, message: 'Created' }, LOGIN_FAILED],
    ...refusals({ serverError: LOGIN_FAILED, reset: LOGIN_FAILED }),
  ] as const) {
    test(`a login answered with ${kind} shows its text and stores nothing`, async ({
      page,
      platform,
    }) => {
      await openLogin(page);
      // Switched on before the submit, and for this path and method alone, so the app's other
      // requests are answered as usual.
      await platform.switchOn({ method: 'POST', path: '/api/login', ...entry });
      await login(page, 'asha@learners.test', 'asha-password-1');
      await expect(page.getByText(text)).toBeVisible();
      await expect(page.getByTestId('login-sheet')).toBeVisible();
      expect(await store(page)).toEqual(STORE_LEFT_ALONE);
      await platform.reset();
    });
  }

  test('a 401 leads to the welcome screen, the token and user cleared', async ({
    page,
    platform,
  }) => {
    const learner = await platform.seed();
    // A token and user are stored, yet firstOpen is true, so the app starts on the welcome screen
    // and the login button can be reached.
    await openApp(page, {
      pelto_skills_authBox: { token: learner.token },
      pelto_skills_userBox: { is_guest: false, guest_id: null, user_data: learner.user },
      pelto_skills_appSettingsBox: { firstOpen: true, appLocal: 'en' },
    });
    await page.getByTestId('login-with-password').click();
    await platform.switchOn({
      method: 'POST',
      path: '/api/login',
      status: 401,
      message: 'Unauthenticated.',
      times: 1,
    });
    await login(page, String(learner.user.email), 'anything');
    await expect(page.getByTestId('auth-home')).toBeVisible();
    await expect(page.getByTestId('login-sheet')).toHaveCount(0);
    // The boxes were filled at the start, so finding them empty proves a clearing, not just that
    // nothing was written.
    expect(await store(page)).toEqual(STORE_LEFT_ALONE);
  });

  test('a second tap while the login runs sends nothing more', async ({ page, platform }) => {
    const learner = await platform.seed({ password: 'pw-12345' });
    await openLogin(page);
    await page.getByTestId('login-identifier').fill(String(learner.user.email));
    await page.getByTestId('login-password').fill('pw-12345');
    // The push token holds the first login back for a moment, so the second tap lands while it runs.
    await page.evaluate(() => {
      const hooks = (window as never as { __vostrel: { push: { token: Promise<string> } } })
        .__vostrel;
      // The token is part of the login body, so the request can't leave before these 800 ms are
      // over. That is the window for the second tap.
      hooks.push.token = new Promise((resolve) => setTimeout(() => resolve('slow-token'), 800));
    });
    await page.getByTestId('login-submit').click();
    // The spinner proves that the first login is running; without this wait the second tap could
    // come too early to test anything.
    await expect(page.getByTestId('login-submit.spinner')).toBeVisible();
    // The forced click skips Playwright's own checks, which would otherwise wait for a busy button
    // to become clickable.
    await page.getByTestId('login-submit').click({ force: true });
    await expect(page.getByTestId('dashboard')).toBeVisible();
    expect(await bodiesTo(platform, '/api/login')).toHaveLength(1);
  });
});

test.describe('registration', () => {
  async function openRegistration(page: Page) {
    await openLogin(page);
    await page.getByTestId('login-sign-up').click();
    await expect(page.getByTestId('registration-sheet')).toBeVisible();
  }

  // Fills the sheet, ticks the terms and submits. The terms click is a toggle, so use this once on
  // a fresh sheet: a second call would untick the box and leave "Continue" disabled.
  async function fillRegistration(page: Page, email = 'mira@learners.test') {
    await page.getByTestId('registration-name').fill('Mira Sen');
    await page.getByTestId('registration-phone').fill('01710000000');
    await page.getByTestId('registration-email').fill(email);
    await page.getByTestId('registration-password').fill('mira-pw-1');
    await page.getByTestId('registration-terms').click();
    await page.getByTestId('registration-submit').click();
  }

  test('"Continue" waits for the terms box; an empty submit shows the four messages', async ({
    page,
    platform,
  }) => {
    await openRegistration(page);
    await expect(page.getByTestId('registration-terms-text')).toHaveText(
      'I accept and agree to the  Terms & Condition and Privacy of Vostrel Academy',
    );
    await disabled(page, 'registration-submit');
    await page.getByTestId('registration-terms').click();
    await enabled(page, 'registration-submit');
    // On, off and on again: the button has to follow the box both ways. The last tick leaves it
    // enabled with the fields still empty, which the next submit needs.
    await page.getByTestId('registration-terms').click();
    await disabled(page, 'registration-submit');
    await page.getByTestId('registration-terms').click();
    await page.getByTestId('registration-submit').click();
    for (const [field, text] of [
      ['name', 'Full Name is required'],
      ['phone', 'Phone Number is required'],
      ['email', 'Email is required'],
      ['password', 'Password is required'],
    ] as const)
      await expect(page.getByTestId(`registration-${field}.error`)).toHaveText(text);
    await page.getByTestId('registration-email').fill('not-an-address');
    await page.getByTestId('registration-submit').click();
    await expect(page.getByTestId('registration-email.error')).toHaveText(
      'Enter a valid email address',
    );
    // Neither the empty submit nor the one with the malformed address may reach the server.
    expect(await bodiesTo(platform, '/api/register')).toEqual([]);
  });

  test('the code sheet, four digits, activation, the shell', async ({ page, platform }) => {
    // Listens before the app opens, so the answers of the start are searched for the code too.
    const answers = answersSeen(page);
    await openRegistration(page);
    await fillRegistration(page);
    await expect(page.getByTestId('otp-sheet')).toBeVisible();
    await expect(page.getByTestId('registration-sheet')).toHaveCount(0);
    await expect(page.getByText('We sent an OTP code on mira@learners.test')).toBeVisible();
    await expect(page.getByTestId('otp-skip')).toBeVisible();
    await expect(page.getByTestId('sheet-edit')).toHaveCount(0);
    expect(await bodiesTo(platform, '/api/register')).toEqual([
      {
        name: 'Mira Sen',
        email: 'mira@learners.test',
        phone: '01710000000',
        password: 'mira-pw-1',
        password_confirmation: 'mira-pw-1',
        fcm_token: 'fake-push-token',
      },
    ]);
    // Must run before the code is typed: up to here the app has no way to know it, and afterwards
    // a request may rightly carry it.
    for (const request of await platform.requests()) expect(request.body).not.toContain(CODE);

    const pin = page.getByTestId('pin-input');
    // Three digits only. With a code of 1234 this types "023", one short of what "Confirm" needs.
    await pin.pressSequentially(`0${CODE.slice(1, 3)}`);
    await disabled(page, 'otp-confirm');
    await pin.fill('');
    // Letters and signs are left out: only the digits arrive.
    await pin.pressSequentially(`${CODE.slice(0, 2)}a-${CODE.slice(2)}9`);
    // With a code of 1234 the keys are "12a-349": the letter and the sign are dropped, and the 9
    // finds the four places taken, so "1234" remains.
    await expect(pin).toHaveValue(CODE);
    await enabled(page, 'otp-confirm');
    await page.getByTestId('otp-confirm').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByText('Your account is active now.')).toBeVisible();
    const { auth, user } = await store(page);
    expect(typeof auth.token).toBe('string');
    expect(user).toMatchObject({ is_guest: false, user_data: { is_active: 1 } });
    // Guards the next check, which would also pass on an empty list if the listener had caught
    // nothing.
    expect(answers.length).toBeGreaterThan(2);
    expect(answers.filter(carriesCode)).toEqual([]);
    // Registration and activation leave the first-run flag as it was.
    expect((await readBox(page, 'pelto_skills_appSettingsBox')).firstOpen).not.toBe(false);
  });

  test('a wrong code shows the server message and the sheet keeps the code', async ({ page }) => {
    await openRegistration(page);
    await fillRegistration(page);
    await page.getByTestId('pin-input').fill(CODE === '0000' ? '1111' : '0000');
    await page.getByTestId('otp-confirm').click();
    // The message may be on the screen more than once, and Playwright refuses to judge a locator
    // with several matches, hence the first one.
    await expect(
      page.getByText('The activation code is invalid or has expired.').first(),
    ).toBeVisible();
    await expect(page.getByTestId('otp-sheet')).toBeVisible();
    await expect(page.getByTestId('pin-input')).toHaveValue(CODE === '0000' ? '1111' : '0000');
  });

  test('"Skip" leads to the shell with the account still inactive', async ({ page, platform }) => {
    await openRegistration(page);
    await fillRegistration(page);
    await page.getByTestId('otp-skip').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByTestId('otp-sheet')).toHaveCount(0);
    expect((await store(page)).user).toMatchObject({ user_data: { is_active: 0 } });
    // Skipping is a local step: no activation request goes out, and the stored user keeps
    // is_active at 0.
    expect(await platform.requests({ path: '/api/account-activation/activate' })).toEqual([]);
  });

  test("an address already taken shows the server's message and keeps the texts", async ({
    page,
    platform,
  }) => {
    const learner = await platform.seed();
    await openRegistration(page);
    await fillRegistration(page, String(learner.user.email));
    await expect(page.getByText('The email has already been taken.').first()).toBeVisible();
    await expect(page.getByTestId('registration-sheet')).toBeVisible();
    await expect(page.getByTestId('registration-name')).toHaveValue('Mira Sen');
    expect(await store(page)).toEqual(STORE_LEFT_ALONE);
  });

  // Unlike the login form, this one shows the server's own text for a server error and names the
  // missing connection after a reset.
  for (const [kind, entry, text] of [
    ['a 201 that is not JSON', { status: 201, body: 'Created' }, UNREADABLE],
    ...refusals({ serverError: 'Server Error', reset: 'No connection to the server' }),
  ] as const) {
    test(`a registration answered with ${kind} shows its text and stores nothing`, async ({
      page,
      platform,
    }) => {
      await openRegistration(page);
      await platform.switchOn({ method: 'POST', path: '/api/register', ...entry });
      await fillRegistration(page);
      await expect(page.getByText(text)).toBeVisible();
      await expect(page.getByTestId('registration-sheet')).toBeVisible();
      expect(await store(page)).toEqual(STORE_LEFT_ALONE);
      await platform.reset();
    });
  }

  test('the information pages open above the sheet and close back to it', async ({ page }) => {
    await openRegistration(page);
    await page.getByTestId('registration-name').fill('Mira Sen');
    await page.getByTestId('registration-privacy-link').click();
    // A locator is looked up anew at each use, so this one serves both pages, opened one after the
    // other.
    const dialog = page.getByTestId('info-page-dialog');
    await expect(dialog.getByRole('heading')).toHaveText('Privacy Policy');
    await expect(dialog.getByTestId('other-body')).toContainText(
      'We keep only what the courses need.',
    );
    await dialog.getByTestId('header-back').click();
    // The first page must be gone before the second opens, or the next checks could read the wrong
    // one.
    await expect(dialog).toHaveCount(0);
    await page.getByTestId('registration-terms-link').click();
    await expect(dialog.getByRole('heading')).toHaveText('Terms & Condition');
    await expect(dialog.getByTestId('other-body')).toContainText('Learn fairly and kindly.');
    await dialog.getByTestId('header-back').click();
    await expect(page.getByTestId('registration-name')).toHaveValue('Mira Sen');
    await expect(page.getByTestId('auth-home')).toBeVisible();
  });

  test('the countdown follows the browser clock; "Resend Code" asks again and starts over', async ({
    page,
    platform,
  }) => {
    // The clock has to be replaced before the app loads, so that the timers it starts are under
    // the test's control.
    await page.clock.install();
    await openRegistration(page);
    await fillRegistration(page);
    const countdown = page.getByTestId('otp-countdown');
    await expect(countdown).toHaveText('OTP will send within 00:60 sec');
    // The clock can only be paused at a moment still to come, hence the 100 ms added to the page's
    // present time.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    // Some seconds may have passed by now, so the rest is read from the screen. If it shows 57,
    // the clock runs 48 seconds and lands on 9, whatever the machine's speed.
    const shown = Number(/00:(\d+)/.exec((await countdown.textContent()) ?? '')?.[1]);
    await page.clock.runFor((shown - 9) * 1000);
    await expect(countdown).toHaveText('OTP will send within 00:9 sec');
    // Two digits are left in the field so that the check after "Resend Code" can show it was
    // emptied.
    await page.getByTestId('pin-input').fill('12');
    await page.clock.runFor(9000);
    await expect(countdown).toHaveCount(0);
    await expect(page.getByTestId('otp-resend')).toHaveText('Resend Code');
    // With the clock still paused, timers that the resend depends on would not fire.
    await page.clock.resume();

    await page.getByTestId('otp-resend').click();
    await expect(countdown).toHaveText('OTP will send within 00:60 sec');
    await expect(page.getByTestId('pin-input')).toHaveValue('');
    const asked = await platform.requests({ path: '/api/account-activation/send-code' });
    expect(asked.map((request) => request.method)).toEqual(['GET']);
  });

  test('a 401 to "Resend Code" leads to the welcome screen, the token and user cleared', async ({
    page,
    platform,
  }) => {
    await page.clock.install();
    await openRegistration(page);
    await fillRegistration(page);
    // The countdown must have started before the jump, or the 61 seconds would pass without it.
    await expect(page.getByTestId('otp-countdown')).toBeVisible();
    // One jump past the 60 seconds. Unlike runFor, it fires each due timer at most once and
    // doesn't play every second.
    await page.clock.fastForward(61_000);
    await platform.switchOn({
      method: 'GET',
      path: '/api/account-activation/send-code',
      status: 401,
      message: 'Unauthenticated.',
    });
    await page.getByTestId('otp-resend').click();
    await expect(page.getByTestId('auth-home')).toBeVisible();
    await expect(page.getByTestId('otp-sheet')).toHaveCount(0);
    expect(await store(page)).toEqual(STORE_LEFT_ALONE);
  });
});

test.describe('password recovery', () => {
  test('address, code in reset mode with its edit icon, new password, then the login sheet', async ({
    page,
    platform,
  }) => {
    const learner = await platform.seed({ password: 'old-pw-1' });
    const email = String(learner.user.email);
    const answers = answersSeen(page);
    await openLogin(page);
    // This text must not carry over: the recovery field starts empty, and so does the login field
    // when the sheet returns at the end.
    await page.getByTestId('login-identifier').fill('typed here');
    await page.getByTestId('login-forgot').click();
    await expect(page.getByTestId('recover-sheet')).toBeVisible();
    await expect(page.getByTestId('recover-email')).toHaveValue('');
    await page.getByTestId('recover-submit').click();
    await expect(page.getByTestId('recover-email.error')).toHaveText('Email is required');
    expect(await bodiesTo(platform, '/api/reset-password')).toEqual([]);

    await page.getByTestId('recover-email').fill('nobody@learners.test');
    await page.getByTestId('recover-submit').click();
    await expect(
      page.getByText("We can't find a user with that email address.").first(),
    ).toBeVisible();
    await expect(page.getByTestId('recover-sheet')).toBeVisible();

    await page.getByTestId('recover-email').fill(email);
    await page.getByTestId('recover-submit').click();
    await expect(page.getByTestId('otp-sheet')).toBeVisible();
    await expect(page.getByText(`We sent an OTP code on ${email}`)).toBeVisible();
    await expect(page.getByTestId('otp-skip')).toHaveCount(0);
    // Editing leads back with the address still filled in; submitting it again opens the code
    // sheet a second time.
    await page.getByTestId('sheet-edit').click();
    await expect(page.getByTestId('recover-email')).toHaveValue(email);
    await page.getByTestId('recover-submit').click();

    await page.getByTestId('pin-input').fill(CODE === '0000' ? '1111' : '0000');
    await page.getByTestId('otp-confirm').click();
    await expect(page.getByText('The code is invalid or has expired.').first()).toBeVisible();
    await page.getByTestId('pin-input').fill(CODE);
    await page.getByTestId('otp-confirm').click();
    await expect(page.getByTestId('new-pass-sheet')).toBeVisible();
    // Both tries are listed in order, the wrong code first, so a refused code doesn't end the
    // reset.
    expect(await bodiesTo(platform, '/api/reset-password/validate')).toEqual([
      { email, otp: CODE === '0000' ? '1111' : '0000' },
      { email, otp: CODE },
    ]);

    await page.getByTestId('new-pass-submit').click();
    await expect(page.getByTestId('new-pass-password.error')).toHaveText(
      'New Password is required',
    );
    await expect(page.getByTestId('new-pass-confirm.error')).toHaveText(
      'Confirm Password is required',
    );
    await page.getByTestId('new-pass-password').fill('new-pw-1');
    await page.getByTestId('new-pass-confirm').fill('new-pw-2');
    await page.getByTestId('new-pass-submit').click();
    await expect(page.getByTestId('new-pass-confirm.error')).toHaveText(
      'Your passwords do not match.',
    );
    expect(await bodiesTo(platform, '/api/update-password')).toEqual([]);

    await page.getByTestId('new-pass-confirm').fill('new-pw-1');
    await page.getByTestId('new-pass-submit').click();
    await expect(page.getByTestId('login-sheet')).toBeVisible();
    await expect(page.getByText('Your password has been changed.')).toBeVisible();
    const [patch] = await platform.requests({ path: '/api/update-password' });
    // The app is still a guest here, so this token has to come from the reset itself, not from a
    // stored login.
    expect(patch?.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(JSON.parse(patch?.body ?? '{}')).toEqual({
      password: 'new-pw-1',
      password_confirmation: 'new-pw-1',
    });
    // The guest is still a guest: the reset's token was for the new password only.
    expect(await store(page)).toEqual(STORE_LEFT_ALONE);
    await expect(page.getByTestId('login-identifier')).toHaveValue('');

    await login(page, email, 'new-pw-1');
    await expect(page.getByTestId('dashboard')).toBeVisible();
    expect(answers.filter(carriesCode)).toEqual([]);
  });

  test('a refused new password shows the message; the sheet keeps its texts', async ({
    page,
    platform,
  }) => {
    const learner = await platform.seed();
    const email = String(learner.user.email);
    await openLogin(page);
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('recover-email').fill(email);
    await page.getByTestId('recover-submit').click();
    await page.getByTestId('pin-input').fill(CODE);
    await page.getByTestId('otp-confirm').click();
    await expect(page.getByTestId('new-pass-sheet')).toBeVisible();
    // The two fields match, so the app's own checks let "password" through and the refusal comes
    // from the server. It holds for one request, which lets the second try succeed.
    await platform.switchOn({
      method: 'PATCH',
      path: '/api/update-password',
      status: 422,
      message: 'The password is too common.',
      times: 1,
    });
    await page.getByTestId('new-pass-password').fill('password');
    await page.getByTestId('new-pass-confirm').fill('password');
    await page.getByTestId('new-pass-submit').click();
    await expect(page.getByText('The password is too common.').first()).toBeVisible();
    await expect(page.getByTestId('new-pass-sheet')).toBeVisible();
    await expect(page.getByTestId('new-pass-password')).toHaveValue('password');
    // Asked again, the same reset goes through.
    await page.getByTestId('new-pass-password').fill('better-pw-9');
    await page.getByTestId('new-pass-confirm').fill('better-pw-9');
    await page.getByTestId('new-pass-submit').click();
    await expect(page.getByTestId('login-sheet')).toBeVisible();
  });

  test('a logged-in learner lands in the shell after the reset', async ({ page, platform }) => {
    const learner = await platform.seed();
    // Stored login with firstOpen set to true: the welcome screen shows, and recovery can be
    // started while a token is held.
    await openApp(page, {
      pelto_skills_authBox: { token: learner.token },
      pelto_skills_userBox: { is_guest: false, guest_id: null, user_data: learner.user },
      pelto_skills_appSettingsBox: { firstOpen: true, appLocal: 'en' },
    });
    await page.getByTestId('login-with-password').click();
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('recover-email').fill(String(learner.user.email));
    await page.getByTestId('recover-submit').click();
    await page.getByTestId('pin-input').fill(CODE);
    await page.getByTestId('otp-confirm').click();
    await page.getByTestId('new-pass-password').fill('new-pw-1');
    await page.getByTestId('new-pass-confirm').fill('new-pw-1');
    await page.getByTestId('new-pass-submit').click();
    // With a login already stored the flow ends in the shell, where a guest would be sent to the
    // login sheet.
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByText('Your password has been changed.')).toBeVisible();
  });
});
