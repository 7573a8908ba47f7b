/*
 * Drives the course details screen in a browser against a fake platform, from prices, tabs and
 * lessons to enrolling and refused answers. Most tests go through openCourse, which seeds a
 * learner, logs in and navigates to the course; the load refusals open the app as a guest instead.
 * The paid course leads to the checkout, while the free one is enrolled on the spot, so the
 * enrolment tests also ask the platform itself whether the learner is enrolled. Changes to lessons
 * or the catalogue have to be seeded before openCourse, and refusals switched on just before the
 * request they should meet.
 */
import type { Page } from '@playwright/test';

import type { Switch } from './fake_platform/server';
import { GUEST } from './catalogue_steps';
import { appHooks, expect, loggedIn, openApp, test, type Platform } from './harness';
import {
  COURSE_NOT_FOUND,
  REFUSALS,
  retryFrom,
  sessionEnded,
  toldOf,
  type Refusal,
} from './refusals';

// Course 2 costs 49.99 instead of 80.0 and has no reviews; course 1 is free, with reviews.
const PAID = 2;
const FREE = 1;

/** Opens the course for a new learner; the learner's token, to ask the platform afterwards. */
async function openCourse(page: Page, platform: Platform, courseId: number): Promise<string> {
  // Seeds with no changes of its own. Tests that alter a lesson or the catalogue do so in an
  // earlier seed call, and rely on that change outlasting this one.
  const learner = await platform.seed();
  await openApp(page, loggedIn(learner));
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // This route takes an object with the id, whereas the checkout route takes the bare number.
  await appHooks(page).navigate('/courseNew', { courseId });
  await expect(page.getByTestId('course-new-screen')).toBeVisible();
  return learner.token;
}

/** Whether the platform now counts the learner as enrolled in the course. */
async function enrolled(page: Page, token: string, courseId: number): Promise<boolean> {
  // Goes straight to the platform with the learner's token, past the app's own state, and reads
  // once. Call it after the screen has settled on an outcome.
  const answer = await page.request.get(`/api/course/show/${courseId}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await answer.json()).data.course.is_enrolled;
}

/**
 * Lesson rows show only after their chapter is opened, so the tab alone is not enough. This opens
 * the first chapter; lessons of a later one need a click on its own title.
 */
async function openLessons(page: Page) {
  await page.getByTestId('details-tab-1').click();
  await page.getByTestId('chapter-0-title').click();
}

test.describe('course details', () => {
  test('a paid course: price bar, About with HTML, instructor, lessons by chapter, no reviews', async ({
    page,
    platform,
  }) => {
    await openCourse(page, platform, PAID);
    await expect(page.getByTestId('course-title')).toHaveText('Python for Beginners');
    await expect(page.getByTestId('price-line')).toHaveText('$49.99');
    const struck = page.getByTestId('regular-price');
    await expect(struck).toHaveText('$80.0');
    // Checks the computed style, so the price must really be drawn struck through, whatever sets
    // it.
    await expect(struck).toHaveCSS('text-decoration-line', 'line-through');
    // The description's HTML is drawn as text: the bold word in bold, the list as items.
    await expect(page.getByText('Python', { exact: true }).first()).toHaveCSS('font-weight', '700');
    await expect(page.getByText('An hour a week')).toBeVisible();
    await expect(page.getByTestId('instructor-card')).toBeVisible();

    await page.getByTestId('details-tab-1').click();
    await expect(page.getByText('Class 1', { exact: true })).toBeVisible();
    // The length depends on the lessons, so only its shape is checked: "12 min" or "1 hour" would
    // both pass.
    await expect(page.getByTestId('chapter-0-duration')).toHaveText(/^\d+ (min|hour)/);
    await page.getByTestId('chapter-0-title').click();
    await expect(page.getByText('Video lesson 1', { exact: true })).toBeVisible();

    await page.getByTestId('details-tab-2').click();
    await expect(page.getByText('No Reviews!')).toBeVisible();

    // For a course with a price, the button goes to the checkout instead of enrolling at once.
    await page.getByTestId('enrol-now').click();
    await expect(page.getByTestId('check-out-screen')).toBeVisible();
    await expect(page.getByTestId('course-info-title')).toHaveText('Python for Beginners');
  });

  test('a course with reviews lists them with their stars', async ({ page, platform }) => {
    await openCourse(page, platform, FREE);
    await expect(page.getByTestId('price-line')).toHaveText('Free');
    // A free course still shows what it would regularly cost beside "Free".
    await expect(page.getByTestId('regular-price')).toHaveText('$29.99');
    await page.getByTestId('details-tab-2').click();
    await expect(page.getByTestId('review-card')).toHaveCount(2);
  });

  test('a free embedded lesson: the sandboxed frame, its player plays, its row highlighted, no viewed mark sent', async ({
    page,
    platform,
  }) => {
    await openCourse(page, platform, PAID);
    await openLessons(page);
    // The anchors matter: an open pattern would also match longer texts such as "Live session
    // recording".
    const row = page.getByText(/^Live session \d+$/);
    await row.click();
    const frame = page.locator('[data-testid="iframe-card-web-view"] iframe');
    // The exact value is the rule here. Without allow-same-origin the frame runs in an opaque
    // origin, so its scripts cannot read the app's storage or page.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    const markup = await frame.getAttribute('srcdoc');
    // The markup runs at the inert address, never the platform's.
    expect(markup).toContain('<base href="https://vostrel-learning.invalid/">');
    expect(markup).toContain('/static/embed/player.html?v=');
    // Two frames deep: the app's sandboxed frame holds the markup, and that markup embeds the
    // player in an iframe of its own.
    const player = page
      .frameLocator('[data-testid="iframe-card-web-view"] iframe')
      .frameLocator('iframe');
    await expect(player.getByText('Live session recording')).toBeVisible();
    await player.getByRole('button', { name: 'Play' }).click();
    const video = player.locator('video');
    // Playback is proved by the clock moving past zero, not by the button's look. It takes a
    // moment to start, so the value is polled.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime > 0))
      .toBe(true);
    // Exactly one row may be selected, and it has to be the one just tapped.
    const lesson = page.locator('[data-testid^="lesson-"][aria-selected="true"]');
    await expect(lesson).toHaveCount(1);
    await expect(lesson).toContainText('Live session');
    // The course details give the frame no lesson: nothing is marked viewed.
    expect(await platform.requests({ prefix: '/api/view_content' })).toEqual([]);
  });

  test('the preview plays and pauses on a tap, and goes when another lesson is shown', async ({
    page,
    platform,
  }) => {
    await openCourse(page, platform, PAID);
    const video = page.locator('[data-testid="video-view"] video');
    await expect(video).toHaveCount(1);
    // A function, not a value: the video's state has to be read afresh each time expect.poll asks
    // for it.
    const paused = () => video.evaluate((element: HTMLVideoElement) => element.paused);
    expect(await paused()).toBe(true);
    // The position is measured from the card's top left corner. The same spot is tapped twice,
    // first to play and then to pause.
    await page.getByTestId('video-card').click({ position: { x: 200, y: 60 } });
    await expect.poll(paused).toBe(false);
    await page.getByTestId('video-card').click({ position: { x: 200, y: 60 } });
    await expect.poll(paused).toBe(true);
    await openLessons(page);
    await page.getByText(/^Handout \d+$/).click();
    // A PDF is offered for download; the player area shows the course picture.
    await expect(page.getByTestId('content-detail-sheet')).toContainText('File Info');
    await page.getByTestId('file-cancel').click();
    await expect(page.getByTestId('content-detail-sheet')).toHaveCount(0);
    await expect(page.getByTestId('player-image')).toBeVisible();
    // The player has to leave the page, not just be hidden; a video left in place could go on
    // playing behind the picture.
    await expect(page.locator('video')).toHaveCount(0);
  });

  test('a free PDF lesson is downloaded and opened, then opens at once from the downloads', async ({
    page,
    platform,
  }) => {
    await openCourse(page, platform, PAID);
    await openLessons(page);
    await page.getByText('Handout 4', { exact: true }).click();
    await page.getByTestId('file-download').click();
    const pdf = page.getByTestId('pdf-screen');
    // On the way in from a download, the header carries the lesson's title. The second opening
    // below shows the file's name instead, which tells the two paths apart.
    await expect(pdf.getByTestId('header-title')).toHaveText('Handout 4');
    // Waits for the first page to be marked as drawn, since a canvas can be visible while still
    // blank.
    await expect(pdf.locator('canvas[data-page="1"][data-drawn="true"]')).toBeVisible();
    // The catalogue marks nothing viewed.
    expect(await platform.requests({ prefix: '/api/view_content' })).toEqual([]);
    await pdf.getByTestId('header-back').click();
    await page.getByText('Handout 4', { exact: true }).click();
    await expect(pdf.getByTestId('header-title')).toHaveText('handout_1013.pdf');
    // A file already downloaded skips the sheet, so there is no second offer to download it.
    await expect(page.getByTestId('content-detail-sheet')).toHaveCount(0);
  });

  test("each lesson row has its own progress: a second PDF's sheet starts empty", async ({
    page,
    platform,
  }) => {
    // Turns lesson 1015 into a second free PDF. It sits in the second chapter, so the test
    // compares rows from different chapters.
    await platform.seed({
      lessons: {
        1015: '{"type": "document", "file_extension": "pdf", "is_free": 1, "media": "/static/docs/lesson.pdf", "title": "Handout 6"}',
      },
    });
    await openCourse(page, platform, PAID);
    await openLessons(page);
    await page.getByText('Handout 4', { exact: true }).click();
    await page.getByTestId('file-download').click();
    const pdf = page.getByTestId('pdf-screen');
    await expect(pdf.getByTestId('header-title')).toHaveText('Handout 4');
    await pdf.getByTestId('header-back').click();
    await page.getByTestId('chapter-1-title').click();
    await page.getByText('Handout 6', { exact: true }).click();
    const sheet = page.getByTestId('content-detail-sheet');
    await expect(sheet).toContainText('File Info');
    // The first download has finished by now. Progress shared between rows would show its figure
    // here.
    await expect(sheet.getByTestId('download-progress')).toHaveText('');
    // Nor may the second row take the first one's file for its own and open it at once.
    await expect(page.getByTestId('pdf-screen')).toHaveCount(0);
  });

  test('a course picture that cannot be loaded shows the error icon', async ({
    page,
    platform,
  }) => {
    // With the video set to null the player area falls back to the picture, and the path points to
    // an image that does not load.
    await platform.seed({
      catalogue: { [PAID]: '{"video": null, "thumbnail": "/static/images/missing.png"}' },
    });
    await openCourse(page, platform, PAID);
    await expect(page.getByTestId('player-image.error')).toBeVisible();
    await expect(page.getByTestId('course-new-screen').getByTestId('play-title')).toHaveCount(0);
  });

  test('a sideways swipe turns the tab page', async ({ page, platform }) => {
    await openCourse(page, platform, PAID);
    // boundingBox gives null for an element that is not visible, so the test stops with a clear
    // message instead of failing on the arithmetic.
    const box = await page.getByTestId('details-page-0').boundingBox();
    if (!box) throw new Error('The About page has no box');
    const y = box.y + 40;
    await page.mouse.move(box.x + box.width - 30, y);
    await page.mouse.down();
    // Eight moves of 30 pixels make a drag of 240 to the left. On a page 390 wide starting at 0,
    // the pointer goes from 360 to 120. The steps in between let the page follow the pointer as it
    // would a finger.
    for (let step = 1; step <= 8; step++)
      await page.mouse.move(box.x + box.width - 30 - step * 30, y);
    await page.mouse.up();
    await expect(page.getByTestId('details-tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Class 1', { exact: true })).toBeVisible();
  });

  test('a locked lesson asks for enrolment', async ({ page, platform }) => {
    await openCourse(page, platform, PAID);
    await openLessons(page);
    // This lesson is not free, so the tap is answered with a dialog instead of the content; Cancel
    // leaves the learner on the course.
    await page.getByText(/^Listening \d+$/).click();
    const dialog = page.getByTestId('enrol-dialog');
    await expect(dialog).toContainText('Please enroll to see the lesson details');
    await page.getByTestId('enrol-dialog-cancel').click();
    await expect(dialog).toHaveCount(0);
  });

  test('a free course: Enroll Now, the success dialog, then My Courses as the only route', async ({
    page,
    platform,
  }) => {
    const token = await openCourse(page, platform, FREE);
    await page.getByTestId('enrol-now').click();
    const dialog = page.getByTestId('enroll-success-dialog');
    await expect(dialog).toContainText('Your course has been enrolled successfully');
    // One press sends one enrolment request, already answered by the time the dialog is up.
    expect(await platform.requests({ prefix: '/api/free/enroll/' })).toHaveLength(1);
    await page.getByTestId('start-learning').click();
    // A single dashboard and no course screen: the routes were replaced, not piled up, so going
    // back cannot return to the enrol button.
    await expect(page.getByTestId('dashboard')).toHaveCount(1);
    await expect(page.getByTestId('course-new-screen')).toHaveCount(0);
    await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-view-1')).toBeVisible();
    expect(await enrolled(page, token, FREE)).toBe(true);
  });

  // A free enrolment: the client tells a refusal, the app an answer it cannot read.
  const refusals: [string, Partial<Switch>, string | null][] = [
    ...REFUSALS.map((refusal): [string, Partial<Switch>, string | null] => [
      refusal.name,
      refusal.change,
      refusal.told,
    ]),
    ['a 404', { status: 404, message: 'Course not found' }, 'Course not found'],
    ['a 422', { status: 422, message: 'This course is not free.' }, 'unexpected error'],
    ['a 201', { status: 201, message: 'Queued' }, null],
  ];

  // The third entry is the message to look for. Null means that there is none to check, which
  // covers more than the ended session: the 201 row has null as well.
  for (const [name, change, text] of refusals) {
    test(`a free enrolment refused with ${name}: the message, no dialog, not enrolled`, async ({
      page,
      platform,
    }) => {
      const token = await openCourse(page, platform, FREE);
      await platform.switchOn({ path: `/api/free/enroll/${FREE}`, times: 1, ...change });
      await page.getByTestId('enrol-now').click();
      // Branches on the status and not on a null text, because the 201 row also has no text but
      // has to stay on the course.
      if (change.status === 401) {
        await sessionEnded(page);
      } else {
        // The 201 case skips this check, yet still goes through the ones below: no dialog, one
        // request and no enrolment.
        if (text !== null) await toldOf(page, text);
        await expect(page.getByTestId('enrol-now')).toBeVisible();
        await expect(page.getByTestId('course-title')).toHaveText('TypeScript in Practice');
      }
      await expect(page.getByTestId('enroll-success-dialog')).toHaveCount(0);
      const sent = await platform.requests({ prefix: '/api/free/' });
      // A refused enrolment is not sent again by the app on its own.
      expect(sent).toHaveLength(1);
      expect(await enrolled(page, token, FREE)).toBe(false);
    });
  }

  const detailRefusals: Refusal[] = [...REFUSALS, COURSE_NOT_FOUND];
  for (const refusal of detailRefusals) {
    test(`details answered with ${refusal.name}, for a guest: why and a retry, never an endless placeholder`, async ({
      page,
      platform,
    }) => {
      await openApp(page, GUEST());
      await expect(page.getByTestId('dashboard')).toBeVisible();
      // Only the first load of the course is refused. Set any earlier, the switch could be used up
      // by another request for the same course.
      await platform.switchOn({
        method: 'GET',
        path: `/api/course/show/${PAID}`,
        times: 1,
        ...refusal.change,
      });
      await appHooks(page).navigate('/courseNew', { courseId: PAID });
      // For a guest too, a null view stands for the refusal that ends on the session's own screen,
      // so there is nothing to retry.
      if (refusal.view === null) return sessionEnded(page);
      const screen = page.getByTestId('course-new-screen');
      // The placeholder has to be gone before the error view is checked; a load that failed
      // silently would leave it there for good.
      await expect(screen.getByTestId('shimmer')).toHaveCount(0);
      await retryFrom(screen, 'details', refusal.view);
      // The retry gets the ordinary answer, so the full course replaces the error without leaving
      // the screen.
      await expect(screen.getByTestId('course-title')).toHaveText('Python for Beginners');
    });
  }
});
