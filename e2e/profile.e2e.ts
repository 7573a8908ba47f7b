/*
 * Tests editing a profile and changing a password, from what the learner types to the request
 * sent, the user stored in the browser and the texts shown afterwards. The openers build on one
 * another: one seeds and signs in a learner and opens the profile, the other adds a known password
 * and opens the sheet. Tests wait for a visible outcome before they read the platform's request
 * log or the stored box, so neither is read too early. Refusal cases come from a shared table and
 * check that typed texts survive a failure.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'fs';
import { join } from 'path';

import type { SeededLearner, Switch } from './fake_platform/server';
import { expect, loggedIn, openApp, readBox, test, type Platform } from './harness';
import { refusals } from './refusals';

/**
 * Used twice: as the upload, and as the bytes to compare with what the platform serves.
 */
const PICTURE = join(__dirname, '..', 'assets', 'images', 'im_demo_user_1.png');

/**
 * `seed` goes to the platform as it is, so a test can set a password or blank a user field. The
 * profile is reached from the More tab, and the back arrow returns there.
 */
async function openProfile(page: Page, platform: Platform, seed = {}): Promise<SeededLearner> {
  const learner = await platform.seed(seed);
  await openApp(page, loggedIn(learner));
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-edit').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  return learner;
}

const UPDATE = { path: '/api/profile/update' };

/** The text parts of a multipart body, in the order sent. */
function textParts(body: string): [string, string][] {
  // Matches a part whose name is followed directly by the blank line: a part named phone that
  // holds 123 gives ['phone', '123'], and an empty value gives ''. A file part has a filename
  // after its name and is skipped, as is a value with a carriage return in it.
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map(
    (match) => [match[1] ?? '', match[2] ?? ''] as [string, string],
  );
}

async function pickPicture(page: Page, name: string) {
  await page.getByTestId('profile-camera').click();
  // Starts listening before the tap that opens the chooser. Awaiting it right here would block the
  // test, because that tap would not come.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-from-gallery').click();
  // The file is handed over from memory, so the filename sent is the given `name`, not that of the
  // asset.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: readFileSync(PICTURE) });
  await expect(page.getByTestId('profile-picked')).toBeVisible();
}

test.describe('the profile screen', () => {
  test('opens with the stored texts; an unchanged update sends nothing', async ({
    page,
    platform,
  }) => {
    const learner = await openProfile(page, platform);
    await expect(page.getByTestId('profile-full-name')).toHaveValue(String(learner.user.name));
    await expect(page.getByTestId('profile-email')).toHaveValue(String(learner.user.email));
    await expect(page.getByTestId('profile-phone-number')).toHaveValue(String(learner.user.phone));
    await page.getByTestId('profile-update').click();
    await expect(page.getByText('Nothing to change')).toBeVisible();
    // Read after the message is visible, when the update has been decided. An earlier look could
    // find the log empty even if a request were still to come.
    expect(await platform.requests(UPDATE)).toEqual([]);
  });

  test('a new name is sent, stored and shown on the More card', async ({ page, platform }) => {
    const learner = await openProfile(page, platform);
    await page.getByTestId('profile-full-name').fill('Mira Solberg');
    await page.getByTestId('profile-update').click();
    await expect(page.getByText('Profile updated successfully.')).toBeVisible();
    const [sent] = await platform.requests(UPDATE);
    expect(sent?.method).toBe('POST');
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent?.headers.authorization).toBe(`Bearer ${learner.token}`);
    // All three texts go out though just the name changed. Their order counts too, because the
    // lists are compared as they stand.
    expect(textParts(sent?.body ?? '')).toEqual([
      ['phone', String(learner.user.phone)],
      ['email', String(learner.user.email)],
      ['name', 'Mira Solberg'],
    ]);
    expect(sent?.body).not.toContain('profile_picture');
    // The user kept in the browser is checked apart from the card below, which could look right
    // while the stored copy is stale.
    const stored = (await readBox(page, 'pelto_skills_userBox')).user_data as { name: string };
    expect(stored.name).toBe('Mira Solberg');
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('profile-name')).toHaveText('Mira Solberg');
  });

  test('a twenty-first character cannot be typed into the name', async ({ page, platform }) => {
    await openProfile(page, platform);
    const field = page.getByTestId('profile-full-name');
    // Cleared first, so that the typed letters alone meet the limit: a to u are 21, the u is
    // dropped and 20 remain. Typing key by key makes the field handle each letter as it would a
    // learner's.
    await field.fill('');
    await field.pressSequentially('abcdefghijklmnopqrstu');
    await expect(field).toHaveValue('abcdefghijklmnopqrst');
  });

  test('empty fields and a malformed address are refused without a request', async ({
    page,
    platform,
  }) => {
    await openProfile(page, platform);
    await page.getByTestId('profile-full-name').fill('');
    await page.getByTestId('profile-email').fill('not-an-address');
    await page.getByTestId('profile-phone-number').fill('');
    // One tap has to report all three fields; the first error must not hide the others.
    await page.getByTestId('profile-update').click();
    await expect(page.getByTestId('profile-full-name.error')).toHaveText('Full Name is required');
    await expect(page.getByTestId('profile-email.error')).toHaveText('Enter a valid email address');
    await expect(page.getByTestId('profile-phone-number.error')).toHaveText(
      'Phone Number is required',
    );
    // An empty address has another message than a malformed one, and the new message replaces the
    // old on the next update.
    await page.getByTestId('profile-email').fill('');
    await page.getByTestId('profile-update').click();
    await expect(page.getByTestId('profile-email.error')).toHaveText('Email is required');
    // Covers both updates above.
    expect(await platform.requests(UPDATE)).toEqual([]);
  });

  test('a stored user without a phone opens with it empty and is asked for it', async ({
    page,
    platform,
  }) => {
    // A null phone must come out as an empty field, not as the text "null". The update then treats
    // it like a phone the learner has erased.
    await openProfile(page, platform, { user: { phone: null } });
    await expect(page.getByTestId('profile-phone-number')).toHaveValue('');
    await page.getByTestId('profile-update').click();
    await expect(page.getByTestId('profile-phone-number.error')).toHaveText(
      'Phone Number is required',
    );
  });

  test('a picked picture is sent as "profile_picture" and shown on the More card', async ({
    page,
    platform,
  }) => {
    const learner = await openProfile(page, platform);
    await pickPicture(page, 'me.png');
    await page.getByTestId('profile-update').click();
    await expect(page.getByText('Profile updated successfully.')).toBeVisible();
    const [sent] = await platform.requests(UPDATE);
    const body = sent?.body ?? '';
    // Anchored at the start, so the picture has to be the first part of the body. Header names are
    // case-insensitive, hence the `i` flag.
    expect(body).toMatch(
      /^--[^\r]+\r\ncontent-disposition: form-data; name="profile_picture"; filename="me.png"\r\ncontent-type: image\/png\r\n/i,
    );
    expect(textParts(body).map(([key]) => key)).toEqual(['phone', 'email', 'name']);
    // Third in the order phone, email, name: the unchanged name still goes along with the picture.
    expect(textParts(body)[2]?.[1]).toBe(String(learner.user.name));
    const stored = (await readBox(page, 'pelto_skills_userBox')).user_data as {
      profile_picture: string;
    };
    expect(stored.profile_picture).toMatch(/\/api\/profile\/picture\/[0-9a-f]+\.png$/);
    const served = await page.request.get(stored.profile_picture);
    // `Buffer.compare` gives 0 for equal bytes, so the picture went up and came back unaltered.
    expect(Buffer.compare(await served.body(), readFileSync(PICTURE))).toBe(0);
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('profile-avatar-picture')).toBeVisible();
  });

  test('a picture left unsent is forgotten when the screen opens again, its copy freed', async ({
    page,
    platform,
  }) => {
    await openProfile(page, platform);
    await pickPicture(page, 'draft.png');
    const copy = await page.getByTestId('profile-picked').locator('img').getAttribute('src');
    expect(copy).toMatch(/^blob:/);
    // Fetches inside the page, since a blob address belongs to the browser context that made it.
    // Once the address is revoked the fetch rejects, which turns the answer to false.
    const readable = () =>
      page.evaluate(
        (uri) =>
          fetch(uri ?? '').then(
            () => true,
            () => false,
          ),
        copy,
      );
    // Shows that the copy can be read at first; otherwise the false below would prove nothing.
    expect(await readable()).toBe(true);
    await page.getByTestId('header-back').click();
    await expect.poll(readable).toBe(false);
    // The app has not been reloaded in between, so a picture still held in its memory would show
    // up here and be sent by the update.
    await page.getByTestId('profile-edit').click();
    await expect(page.getByTestId('profile-picked')).toHaveCount(0);
    await page.getByTestId('profile-update').click();
    await expect(page.getByText('Nothing to change')).toBeVisible();
    expect(await platform.requests(UPDATE)).toEqual([]);
  });

  test('closing the picture chooser changes nothing', async ({ page, platform }) => {
    await openProfile(page, platform);
    await page.getByTestId('profile-camera').click();
    await expect(page.getByTestId('pick-image-sheet')).toBeVisible();
    // A tap on the page at this point closes the sheet without any file being chosen.
    await page.mouse.click(200, 100);
    await expect(page.getByTestId('pick-image-sheet')).toHaveCount(0);
    await expect(page.getByTestId('profile-picked')).toHaveCount(0);
    await page.getByTestId('profile-update').click();
    await expect(page.getByText('Nothing to change')).toBeVisible();
  });

  test("another learner's address is refused with the platform's message", async ({
    page,
    platform,
  }) => {
    // Seeded first, so its address is already taken when the learner under test asks for it.
    const other = await platform.seed();
    const learner = await openProfile(page, platform);
    await page.getByTestId('profile-email').fill(String(other.user.email));
    await page.getByTestId('profile-update').click();
    // The platform's text shows in exactly two places at once.
    await expect(page.getByText('The email has already been taken.')).toHaveCount(2);
    // The refused address must stay out of the stored user, while the field below keeps it for the
    // learner to correct.
    const stored = (await readBox(page, 'pelto_skills_userBox')).user_data as { email: string };
    expect(stored.email).toBe(learner.user.email);
    await expect(page.getByTestId('profile-email')).toHaveValue(String(other.user.email));
  });

  // An entry holds the words for the test's name, the platform's answer and the text to expect.
  // `path` is left out of the type because the test supplies it.
  const updateRefusals: (readonly [string, Omit<Switch, 'path'>, string])[] = [
    ['a missing route (404)', { status: 404, message: 'Not found' }, 'Not found'],
    ...refusals(),
  ];
  for (const [name, entry, shown] of updateRefusals) {
    test(`keeps the stored user and the typed texts on ${name}`, async ({ page, platform }) => {
      const learner = await openProfile(page, platform);
      await platform.switchOn({ method: 'POST', path: '/api/profile/update', ...entry });
      await page.getByTestId('profile-full-name').fill('Mira Solberg');
      await page.getByTestId('profile-update').click();
      // The text may be on the page more than once, and a strict locator would fail on two matches
      // without `first()`.
      await expect(page.getByText(shown).first()).toBeVisible();
      // With the spinner gone the update has ended, so the stored user read next is no longer
      // about to change.
      await expect(page.getByTestId('profile-update.spinner')).toHaveCount(0);
      const stored = (await readBox(page, 'pelto_skills_userBox')).user_data as { name: string };
      expect(stored.name).toBe(learner.user.name);
      await expect(page.getByTestId('profile-full-name')).toHaveValue('Mira Solberg');
    });
  }

  test('a 401 sends the learner to the welcome screen', async ({ page, platform }) => {
    await openProfile(page, platform);
    await platform.switchOn({
      method: 'POST',
      path: '/api/profile/update',
      status: 401,
      message: 'Unauthenticated.',
    });
    // A changed name is needed for a request to go out at all: an untouched form stops at "Nothing
    // to change" and would not meet the 401.
    await page.getByTestId('profile-full-name').fill('Mira Solberg');
    await page.getByTestId('profile-update').click();
    await expect(page.getByTestId('auth-home')).toBeVisible();
  });
});

/**
 * Seeds a known password, so tests can type a right or a wrong current one and try a login with it
 * afterwards.
 */
async function openChangePassword(page: Page, platform: Platform) {
  const learner = await openProfile(page, platform, { password: 'old-secret' });
  await page.getByTestId('profile-change-password').click();
  await expect(page.getByTestId('change-pass-sheet')).toBeVisible();
  return learner;
}

const PASSWORD_CHANGE = { path: '/api/update-password' };

/**
 * Fills the three fields and also submits them, so a caller goes straight on to the outcome.
 */
async function typePasswords(page: Page, current: string, next: string, confirm: string) {
  await page.getByTestId('change-pass-current').fill(current);
  await page.getByTestId('change-pass-new').fill(next);
  await page.getByTestId('change-pass-confirm').fill(confirm);
  await page.getByTestId('change-pass-submit').click();
}

test.describe('the change-password sheet', () => {
  test('asks for all three fields and sends nothing without them', async ({ page, platform }) => {
    await openChangePassword(page, platform);
    await page.getByTestId('change-pass-submit').click();
    await expect(page.getByTestId('change-pass-current.error')).toHaveText(
      'Current Password is required',
    );
    await expect(page.getByTestId('change-pass-new.error')).toHaveText('New Password is required');
    await expect(page.getByTestId('change-pass-confirm.error')).toHaveText(
      'Confirm Password is required',
    );
    expect(await platform.requests(PASSWORD_CHANGE)).toEqual([]);
  });

  test('a confirmation one character off sends nothing', async ({ page, platform }) => {
    await openChangePassword(page, platform);
    // The confirmation differs in the case of its last letter alone, so the comparison has to be
    // case-sensitive.
    await typePasswords(page, 'old-secret', 'new-secret', 'new-secreT');
    await expect(page.getByTestId('change-pass-confirm.error')).toHaveText(
      'Your passwords do not match.',
    );
    expect(await platform.requests(PASSWORD_CHANGE)).toEqual([]);
  });

  test('showing one field leaves the other two hidden', async ({ page, platform }) => {
    await openChangePassword(page, platform);
    // Visibility is kept for each field by itself. The input's type tells it: text when shown,
    // password when hidden.
    await page.getByTestId('change-pass-new.eye').click();
    await expect(page.getByTestId('change-pass-new')).toHaveAttribute('type', 'text');
    await expect(page.getByTestId('change-pass-current')).toHaveAttribute('type', 'password');
    await expect(page.getByTestId('change-pass-confirm')).toHaveAttribute('type', 'password');
  });

  test('a wrong current password gives an error toast and the sheet stays', async ({
    page,
    platform,
  }) => {
    const learner = await openChangePassword(page, platform);
    await typePasswords(page, 'wrong-secret', 'new-secret', 'new-secret');
    await expect(page.getByText('The current password is incorrect.').first()).toBeVisible();
    await expect(page.getByTestId('change-pass-sheet')).toBeVisible();
    await expect(page.getByTestId('change-pass-current')).toHaveValue('wrong-secret');
    // The password stays as it was.
    const login = await page.request.post('/api/login', {
      data: { email: learner.user.email, password: 'old-secret' },
    });
    // Asked of the platform directly, past the app, so the result does not depend on what the
    // sheet shows.
    expect(login.status()).toBe(200);
  });

  test('a correct change sends the body, closes the sheet and keeps the profile open', async ({
    page,
    platform,
  }) => {
    const learner = await openChangePassword(page, platform);
    await typePasswords(page, 'old-secret', 'new-secret', 'new-secret');
    await expect(page.getByTestId('change-pass-sheet')).toHaveCount(0);
    await expect(page.getByText('Your password has been changed.')).toBeVisible();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    const [sent] = await platform.requests(PASSWORD_CHANGE);
    expect(sent?.method).toBe('PATCH');
    // The match is exact, so no further fields may be sent. A missing body falls back to '{}' and
    // fails as a difference, not as a parse error.
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({
      current_password: 'old-secret',
      password: 'new-secret',
      password_confirmation: 'new-secret',
    });
    const login = await page.request.post('/api/login', {
      data: { email: learner.user.email, password: 'new-secret' },
    });
    // The new password has to work at the platform, not just be announced as changed.
    expect(login.status()).toBe(200);
  });

  // The sheet's own toast shows the failure's text beside the HTTP client's snackbar.
  for (const [name, entry, shown] of refusals({ serverError: 'Server Error' })) {
    test(`stays open with the texts on ${name}`, async ({ page, platform }) => {
      await openChangePassword(page, platform);
      // The passwords typed next would pass the form and the platform alike, so the failure comes
      // from this switch alone.
      await platform.switchOn({ method: 'PATCH', path: '/api/update-password', ...entry });
      await typePasswords(page, 'old-secret', 'new-secret', 'new-secret');
      await expect(page.getByText(shown).first()).toBeVisible();
      await expect(page.getByTestId('change-pass-sheet')).toBeVisible();
      await expect(page.getByTestId('change-pass-new')).toHaveValue('new-secret');
    });
  }

  test('"Forgot your password?" replaces the sheet by the recovery sheet', async ({
    page,
    platform,
  }) => {
    await openChangePassword(page, platform);
    await page.getByTestId('change-pass-forgot').click();
    await expect(page.getByTestId('recover-sheet')).toBeVisible();
    await expect(page.getByTestId('change-pass-sheet')).toHaveCount(0);
    // The recovery sheet starts blank, although the signed-in learner's address is known.
    await expect(page.getByTestId('recover-email')).toHaveValue('');
  });
});
