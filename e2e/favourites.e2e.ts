/*
 * Drives the app in a browser against the harness's platform and checks the favourites tab, the
 * hearts on cards and course details, and what a guest meets when enrolling. Tests stage the
 * server side first, through seeded favourites or a one-time refusal, then act through test ids
 * and compare the screen with the platform's request log. The order matters: a refusal meant for
 * the first page is armed before the app opens, while one meant for a heart is armed after the
 * list has loaded.
 */
import type { Page } from '@playwright/test';

import type { AppHooks } from './app_hooks';
import { popularListShown } from './catalogue_steps';
import { appHooks, expect, loggedIn, openApp, readBox, test, type Platform } from './harness';
import { LOAD_REFUSALS, UNAUTHENTICATED, UNREADABLE } from './refusals';

/**
 * Stored settings with the first opening already done and no login beside them, so the app starts
 * in the shell as a guest and openFavourites finds its dashboard.
 */
const GUEST = { pelto_skills_appSettingsBox: { firstOpen: false, appLocal: 'en' } };

/**
 * Tabs count from 0, so tab-2 is the third. Returns once the tab's view is visible, which says
 * nothing about its list: callers wait for a card, the empty view or the error themselves.
 */
const openFavourites = async (page: Page) => {
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('tab-FavouriteTab')).toBeVisible();
};

test.describe('favourites', () => {
  test("a guest's first heart: one guest id, sent by the heart; the tab shows the course first and its heart takes it out", async ({
    page,
    platform,
  }) => {
    await openApp(page, GUEST);
    await openFavourites(page);
    // The empty view appears once the first page has been answered, so the guest id and the list
    // request can be read straight after it.
    await expect(page.getByTestId('favourites-empty')).toBeVisible();
    const guestId = (await readBox(page, 'pelto_skills_userBox')).guest_id;
    expect(typeof guestId).toBe('string');
    const [list] = await platform.requests({ path: '/api/favourite/list' });
    expect(list?.query).toBe(`guest_id=${String(guestId)}&page_number=1&items_per_page=10`);
    // A favourite the guest kept earlier, listed after the next start.
    await page.request.post('/api/favourite/modify/7', { data: { guest_id: guestId } });
    // The post above went round the app, so a fresh start is needed for the list to pick up course
    // 7.
    await page.reload();
    await openFavourites(page);
    await expect(page.getByTestId('favourite-card-7')).toBeVisible();

    await appHooks(page).navigate('/courseNew', { courseId: 5 });
    const details = page.getByTestId('course-new-screen');
    await expect(details.getByTestId('course-title')).toBeVisible();
    await details.getByTestId('favourite-heart').click();
    // The click returns before its request reaches the platform, so the log is polled until the
    // entry is there.
    await expect
      .poll(async () => (await platform.requests({ path: '/api/favourite/modify/5' })).length)
      .toBe(1);
    const [modify] = await platform.requests({ path: '/api/favourite/modify/5' });
    // A missing body falls back to an empty object, which fails the comparison instead of breaking
    // the parse.
    expect(JSON.parse(modify?.body ?? '{}')).toEqual({ guest_id: guestId });
    // The log spans the reload as well: neither the second start nor the heart may create another
    // guest.
    expect(await platform.requests({ path: '/api/guest/create' })).toHaveLength(1);
    await details.getByTestId('header-back').click();
    await expect(details).toHaveCount(0);

    // Anchored at the start, the pattern counts the cards and passes over the favourite-heart ids
    // inside them.
    const cards = page.getByTestId(/^favourite-card-/);
    await expect(cards).toHaveCount(2);
    // Course 5 was added after 7 and has to stand before it.
    await expect(cards.first()).toHaveAttribute('data-testid', 'favourite-card-5');
    for (const id of [5, 7]) {
      await page.getByTestId(`favourite-heart-${id}`).click();
      await expect(page.getByTestId(`favourite-card-${id}`)).toHaveCount(0);
    }
    // By now course 5 has been modified twice, first from the details and then from its card. The
    // last entry is the removal, and it must carry the same guest id.
    expect(
      JSON.parse((await platform.requests({ path: '/api/favourite/modify/5' })).at(-1)?.body ?? ''),
    ).toEqual({ guest_id: guestId });
    await expect(page.getByTestId('favourites-empty')).toContainText(
      'No items are added in favourites',
    );
    await page.getByTestId('favourites-empty-all-courses').click();
    await popularListShown(page, platform);
  });

  test('a logged-in learner pages the favourites 10 at a time, up to the empty page', async ({
    page,
    platform,
  }) => {
    // Ids 1 to 12. The last one seeded is listed first, so 12 is on the first page and 1 arrives
    // only with the second.
    const favourites = Array.from({ length: 12 }, (_, i) => i + 1);
    const learner = await platform.seed({ favourites });
    await openApp(page, loggedIn(learner));
    await openFavourites(page);
    const cards = page.getByTestId(/^favourite-card-/);
    await expect(cards).toHaveCount(10);
    await expect(page.getByTestId('favourite-card-12')).toBeVisible();
    // A learner with a token needs no guest id, so none may be asked for.
    expect(await platform.requests({ path: '/api/guest/create' })).toHaveLength(0);

    // The wheel acts on whatever lies under the pointer, so the mouse is first moved over the
    // list. 5000 pixels is meant to overshoot the end whatever the list's length.
    const toEnd = async () => {
      await page.mouse.move(180, 400);
      await page.mouse.wheel(0, 5000);
    };
    await toEnd();
    await expect(cards).toHaveCount(12);
    await expect(page.getByTestId('favourite-card-1')).toBeAttached();
    await toEnd();
    // Twelve favourites make a page of 10, a page of 2 and an empty third one, which tells the
    // list to stop. For a learner guest_id is sent as a bare name without a value.
    await expect
      .poll(async () =>
        (await platform.requests({ path: '/api/favourite/list' })).map((entry) => entry.query),
      )
      .toEqual([
        'guest_id&page_number=1&items_per_page=10',
        'guest_id&page_number=2&items_per_page=10',
        'guest_id&page_number=3&items_per_page=10',
      ]);
    await expect(page.getByTestId('busy-loader')).toHaveCount(0);
    // Another scroll to the end after the empty page must not ask for a fourth. Nothing visible
    // marks a request that never comes, so the log is counted once the platform is idle.
    await toEnd();
    await platform.idle();
    expect(await platform.requests({ path: '/api/favourite/list' })).toHaveLength(3);
  });

  // At 10 a page, 94 favourites fill nine pages, leave 4 for the tenth and need an eleventh, empty
  // answer to end the paging; hence the 11 requests awaited below.
  test('94 favourites: paged to the end with a few dozen rows drawn, every one shown on the way back up', async ({
    page,
    platform,
  }) => {
    const favourites = Array.from({ length: 94 }, (_, i) => i + 1);
    const learner = await platform.seed({ favourites });
    await openApp(page, loggedIn(learner));
    await openFavourites(page);
    const list = page.getByTestId('favourites-list');
    await expect(page.getByTestId('favourite-card-94')).toBeVisible();
    // The list asks a page each time its end comes into reach, up to the empty one.
    await expect
      .poll(
        async () => {
          // The browser clamps scrollTop to the largest offset. Each page that arrives makes the
          // list taller, so the jump is repeated at every poll to reach the new end.
          await list.evaluate((element) => {
            element.scrollTop = element.scrollHeight;
          });
          return (await platform.requests({ path: '/api/favourite/list' })).length;
        },
        { intervals: [200] },
      )
      .toBe(11);
    await expect(page.getByTestId('favourite-card-1')).toBeVisible();
    // Counts the rows present in the DOM, in view or not. With all 94 loaded, fewer than 40 shows
    // that the rest are not kept drawn.
    const drawn = await list.locator('[data-testid^="favourite-card-"]').count();
    expect(drawn).toBeLessThan(40);

    // A screen at a time back to the top: each row is drawn where it belongs as it comes in.
    const seen = new Set<string>();
    // Gives the list 120 ms to draw after a scroll, then notes which cards the viewer could see at
    // this offset.
    const look = async () => {
      await page.evaluate(() => new Promise((done) => setTimeout(done, 120)));
      const shown = await list.evaluate((element) => {
        const view = element.getBoundingClientRect();
        return Array.from(element.querySelectorAll('[data-testid^="favourite-card-"]'))
          .filter((card) => {
            const box = card.getBoundingClientRect();
            // A card counts when any part of it overlaps the list's box. Rows drawn ahead outside
            // that box are left out, since they prove nothing about what is shown.
            return box.bottom > view.top && box.top < view.bottom;
          })
          .map((card) => card.getAttribute('data-testid') ?? '');
      });
      for (const id of shown) seen.add(id);
    };
    await look();
    // Starting from infinity lets the first step run before any offset is known. The loop ends
    // when the offset reads 0, and since the look follows the step, the very top is covered too.
    for (let top = Number.POSITIVE_INFINITY; top > 0;) {
      top = await list.evaluate((element) => {
        // Half the list's height per step makes neighbouring looks overlap; the set counts a card
        // seen twice once.
        element.scrollTop -= element.clientHeight / 2;
        return element.scrollTop;
      });
      await look();
    }
    expect(seen.size).toBe(94);
  });

  // The lists draw their rows in tasks that wait for interactions to end: an animation counted as
  // one would hold them for as long as it runs.
  test('with the loader under the list and the carousel running, tasks after interactions run', async ({
    page,
    platform,
  }) => {
    // Two more than a page holds, so there is a further page to come and the loader stays under
    // the list.
    const learner = await platform.seed({
      favourites: Array.from({ length: 12 }, (_, i) => i + 1),
    });
    await openApp(page, loggedIn(learner));
    await openFavourites(page);
    // The question is only worth asking while the animation runs, so the loader must be on screen
    // first.
    await expect(page.getByTestId('busy-loader')).toBeVisible();
    // If the tasks were held back, the hook's promise would stay pending. The 2 second timer then
    // wins the race with false, giving a plain failed check instead of a hanging test.
    const ran = await page.evaluate(() =>
      Promise.race([
        (window as never as { __vostrel: AppHooks }).__vostrel.afterInteractions(),
        new Promise<false>((done) => setTimeout(() => done(false), 2000)),
      ]),
    );
    expect(ran).toBe(true);
  });

  test('a refused heart keeps the course in the tab and at the platform', async ({
    page,
    platform,
  }) => {
    const learner = await platform.seed({ favourites: [3] });
    await openApp(page, loggedIn(learner));
    await openFavourites(page);
    await platform.switchOn({
      path: '/api/favourite/modify/3',
      status: 500,
      message: 'Server Error',
      times: 1,
    });
    await page.getByTestId('favourite-heart-3').click();
    await expect(page.getByTestId('snackbar')).toContainText('unexpected error');
    await expect(page.getByTestId('favourite-card-3')).toBeVisible();
    // The card alone could be leftover screen state; after a reload the list comes from the
    // platform again, which shows the favourite was kept there.
    await page.reload();
    await openFavourites(page);
    await expect(page.getByTestId('favourite-card-3')).toBeVisible();
  });
});

test.describe('refused favourites requests', () => {
  for (const who of ['a learner', 'a guest'] as const) {
    for (const refusal of LOAD_REFUSALS) {
      test(`the first page refused with ${refusal.name}, for ${who}: why, and a retry that loads it`, async ({
        page,
        platform,
      }) => {
        const learner = await platform.seed({ favourites: [3] });
        // Armed before the app opens because the list is requested during the start, not at the
        // tap on the tab. The refusal's own fields are spread last and win over those before them.
        await platform.switchOn({ path: '/api/favourite/list', times: 1, ...refusal.change });
        await openApp(page, who === 'a learner' ? loggedIn(learner) : GUEST);
        await openFavourites(page);
        const error = page.getByTestId('favourites-error');
        await expect(error.getByTestId('details-error-message')).toHaveText(refusal.view);
        // A failed load must not pass for a list without favourites.
        await expect(page.getByTestId('favourites-empty')).toHaveCount(0);
        await error.getByTestId('details-retry').click();
        // The refusal is used up after one request, so the retry succeeds. The seeded course
        // belongs to the learner; a guest's successful load is an empty list.
        if (who === 'a learner') await expect(page.getByTestId('favourite-card-3')).toBeVisible();
        else await expect(page.getByTestId('favourites-empty')).toBeVisible();
        await expect(error).toHaveCount(0);
      });
    }
  }

  test('the first page refused with a 401 ends the session', async ({ page, platform }) => {
    const learner = await platform.seed({ favourites: [3] });
    await platform.switchOn({ path: '/api/favourite/list', times: 1, ...UNAUTHENTICATED });
    // No tab is opened here: the list request made at the start is enough to bring the 401 and the
    // welcome screen.
    await openApp(page, loggedIn(learner));
    await expect(page.getByTestId('auth-home')).toBeVisible();
    expect(await readBox(page, 'pelto_skills_authBox')).toEqual({});
  });

  for (const refusal of LOAD_REFUSALS) {
    test(`the heart of a card refused with ${refusal.name} keeps the course, and says why`, async ({
      page,
      platform,
    }) => {
      const learner = await platform.seed({ favourites: [3] });
      await openApp(page, loggedIn(learner));
      await openFavourites(page);
      await platform.switchOn({ path: '/api/favourite/modify/3', times: 1, ...refusal.change });
      await page.getByTestId('favourite-heart-3').click();
      // Refusals that define a snackbar text must show exactly that; the others are expected to
      // show the common unreadable-answer text.
      if (refusal.snackbar) await expect(page.getByTestId('snackbar')).toHaveText(refusal.snackbar);
      else await expect(page.getByText(UNREADABLE)).toBeVisible();
      await expect(page.getByTestId('favourite-card-3')).toBeVisible();
      // The app goes on: the heart works at the next tap.
      await page.getByTestId('favourite-heart-3').click();
      await expect(page.getByTestId('favourite-card-3')).toHaveCount(0);
    });
  }

  test('the heart of a card refused with a 401 ends the session', async ({ page, platform }) => {
    const learner = await platform.seed({ favourites: [3] });
    await openApp(page, loggedIn(learner));
    await openFavourites(page);
    await platform.switchOn({ path: '/api/favourite/modify/3', times: 1, ...UNAUTHENTICATED });
    await page.getByTestId('favourite-heart-3').click();
    await expect(page.getByTestId('auth-home')).toBeVisible();
  });
});

test.describe('the heart of the course details', () => {
  // Opens course 5 for a learner whose only favourite is 3, so its heart starts out empty. Card 3
  // is awaited first, so the list is already loaded when the heart changes. The returned locator
  // is scoped to the details screen, keeping its heart apart from those of the tab.
  async function openDetails(page: Page, platform: Platform) {
    const learner = await platform.seed({ favourites: [3] });
    await openApp(page, loggedIn(learner));
    await openFavourites(page);
    await expect(page.getByTestId('favourite-card-3')).toBeVisible();
    await appHooks(page).navigate('/courseNew', { courseId: 5 });
    const details = page.getByTestId('course-new-screen');
    await expect(details.getByTestId('course-title')).toBeVisible();
    return details;
  }

  test('a 200 without "is_added" flips the heart and leaves the favourites as they were', async ({
    page,
    platform,
  }) => {
    const details = await openDetails(page, platform);
    const heart = details.getByTestId('favourite-heart');
    // The heart's markup serves as a snapshot of the empty state, so a flip can be noticed without
    // knowing how the icon is drawn.
    const empty = await heart.innerHTML();
    await platform.switchOn({
      path: '/api/favourite/modify/5',
      status: 200,
      body: '{"message":"Favourite changed","data":{}}',
      times: 1,
    });
    await heart.click();
    await expect.poll(() => heart.innerHTML()).not.toBe(empty);
    await details.getByTestId('header-back').click();
    // Without "is_added" the answer does not say which way the course went, so the tab still holds
    // only card 3 although the heart has flipped.
    await expect(page.getByTestId(/^favourite-card-/)).toHaveCount(1);
    await expect(page.getByTestId('favourite-card-3')).toBeVisible();
  });

  for (const refusal of LOAD_REFUSALS) {
    test(`refused with ${refusal.name}, the heart stays and the learner is told`, async ({
      page,
      platform,
    }) => {
      const details = await openDetails(page, platform);
      const heart = details.getByTestId('favourite-heart');
      const empty = await heart.innerHTML();
      await platform.switchOn({ path: '/api/favourite/modify/5', times: 1, ...refusal.change });
      await heart.click();
      if (refusal.snackbar) await expect(page.getByTestId('snackbar')).toHaveText(refusal.snackbar);
      else await expect(page.getByText(UNREADABLE)).toBeVisible();
      // Read once rather than polled: the message is already up, so the refusal has been handled
      // and the heart must still look as before.
      expect(await heart.innerHTML()).toBe(empty);
      // The refusal was spent on the first tap, so this one goes through and course 5 joins the
      // tab.
      await heart.click();
      await expect.poll(() => heart.innerHTML()).not.toBe(empty);
      await details.getByTestId('header-back').click();
      await expect(page.getByTestId('favourite-card-5')).toBeVisible();
    });
  }
});

test('a guest tapping Enroll Now on a free course is asked to log in, and nothing is sent', async ({
  page,
  platform,
}) => {
  // Course 1 is free.
  const id = 1;
  await openApp(page, GUEST);
  await openFavourites(page);
  const guestId = String((await readBox(page, 'pelto_skills_userBox')).guest_id);
  // Puts the course among the guest's favourites directly at the platform; the reload then brings
  // up its card with the enrol button.
  await page.request.post(`/api/favourite/modify/${id}`, { data: { guest_id: guestId } });
  await page.reload();
  await openFavourites(page);
  await page.getByTestId(`favourite-card-${id}`).getByText('Enroll Now').click();
  await expect(page.getByText('Please Login First')).toBeVisible();
  await expect(page.getByTestId('login-sheet')).toBeVisible();
  expect(await platform.requests({ path: `/api/free/enroll/${id}` })).toEqual([]);
  // Being asked to log in must not replace the guest id, since the favourites at the platform are
  // kept under it.
  expect((await readBox(page, 'pelto_skills_userBox')).guest_id).toBe(guestId);
});

test("a guest tapping Enroll Now on a free course's details is asked to log in, and nothing is sent", async ({
  page,
  platform,
}) => {
  await openApp(page, GUEST);
  await openFavourites(page);
  const guestId = (await readBox(page, 'pelto_skills_userBox')).guest_id;
  // Goes straight to the details, so unlike the test before it this one needs no favourite card.
  await appHooks(page).navigate('/courseNew', { courseId: 1 });
  await expect(page.getByTestId('course-new-screen').getByTestId('course-title')).toBeVisible();
  await page.getByTestId('enrol-now').click();
  await expect(page.getByText('Please Login First')).toBeVisible();
  await expect(page.getByTestId('login-sheet')).toBeVisible();
  expect(await platform.requests({ path: '/api/free/enroll/1' })).toEqual([]);
  expect((await readBox(page, 'pelto_skills_userBox')).guest_id).toBe(guestId);
});
