import type { Page } from '@playwright/test';

import type { Switch } from './fake_platform/server';
import { appHooks, expect, loggedIn, openApp, test, type Platform } from './harness';

// Course 2 costs 49.99 instead of 80.0 and has no reviews; course 1 is free, with reviews.
const PAID = 2;
const FREE = 1;

/** Opens the course for a new learner; the learner's token, to ask the platform afterwards. */
async function openCourse(page: Page, platform: Platform, courseId: number): Promise<string> {
  const learner = await platform.seed();
  await openApp(page, loggedIn(learner));
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await appHooks(page).navigate('/courseNew', { courseId });
  await expect(page.getByTestId('course-new-screen')).toBeVisible();
  return learner.token;
}

/** Whether the platform now counts the learner as enrolled in the course. */
async function enrolled(page: Page, token: string, courseId: number): Promise<boolean> {
  const answer = await page.request.get(`/api/course/show/${courseId}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await answer.json()).data.course.is_enrolled;
}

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
    await expect(struck).toHaveCSS('text-decoration-line', 'line-through');
    // The description's HTML is drawn as text: the bold word in bold, the list as items.
    await expect(page.getByText('Python', { exact: true }).first()).toHaveCSS('font-weight', '700');
    await expect(page.getByText('An hour a week')).toBeVisible();
    await expect(page.getByTestId('instructor-card')).toBeVisible();

    await page.getByTestId('details-tab-1').click();
    await expect(page.getByText('Class 1', { exact: true })).toBeVisible();
    await expect(page.getByTestId('chapter-0-duration')).toHaveText(/^\d+ (min|hour)/);
    await page.getByTestId('chapter-0-title').click();
    await expect(page.getByText('Video lesson 1', { exact: true })).toBeVisible();

    await page.getByTestId('details-tab-2').click();
    await expect(page.getByText('No Reviews!')).toBeVisible();

    await page.getByTestId('enrol-now').click();
    await expect(page.getByTestId('check-out-screen')).toBeVisible();
    await expect(page.getByTestId('course-info-title')).toHaveText('Python for Beginners');
  });

  test('a course with reviews lists them with their stars', async ({ page, platform }) => {
    await openCourse(page, platform, FREE);
    await expect(page.getByTestId('price-line')).toHaveText('Free');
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
    const row = page.getByText(/^Live session \d+$/);
    await row.click();
    const frame = page.locator('[data-testid="iframe-card-web-view"] iframe');
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    const markup = await frame.getAttribute('srcdoc');
    // The markup runs at the inert address, never the platform's.
    expect(markup).toContain('<base href="https://vostrel-learning.invalid/">');
    expect(markup).toContain('/static/embed/player.html?v=');
    const player = page
      .frameLocator('[data-testid="iframe-card-web-view"] iframe')
      .frameLocator('iframe');
    await expect(player.getByText('Live session recording')).toBeVisible();
    await player.getByRole('button', { name: 'Play' }).click();
    const video = player.locator('video');
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime > 0))
      .toBe(true);
    const lesson = page.locator('[data-testid^="lesson-"][aria-selected="true"]');
    await expect(lesson).toHaveCount(1);
    await expect(lesson).toContainText('Live session');
    // The course details give the frame no lesson: nothing is marked viewed.
    expect((await platform.log()).filter((entry) => entry.path.includes('view_content'))).toEqual(
      [],
    );
  });

  test('the preview plays and pauses on a tap, and goes when another lesson is shown', async ({
    page,
    platform,
  }) => {
    await openCourse(page, platform, PAID);
    const video = page.locator('[data-testid="video-view"] video');
    await expect(video).toHaveCount(1);
    const paused = () => video.evaluate((element: HTMLVideoElement) => element.paused);
    expect(await paused()).toBe(true);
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
    await expect(pdf.getByTestId('header-title')).toHaveText('Handout 4');
    await expect(pdf.locator('canvas[data-page="1"][data-drawn="true"]')).toBeVisible();
    // The catalogue marks nothing viewed.
    expect(
      (await platform.log()).filter((entry) => entry.path.startsWith('/api/view_content')),
    ).toEqual([]);
    await pdf.getByTestId('header-back').click();
    await page.getByText('Handout 4', { exact: true }).click();
    await expect(pdf.getByTestId('header-title')).toHaveText('handout_1013.pdf');
    await expect(page.getByTestId('content-detail-sheet')).toHaveCount(0);
  });

  test('a sideways swipe turns the tab page', async ({ page, platform }) => {
    await openCourse(page, platform, PAID);
    const box = await page.getByTestId('details-page-0').boundingBox();
    if (!box) throw new Error('The About page has no box');
    const y = box.y + 40;
    await page.mouse.move(box.x + box.width - 30, y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++)
      await page.mouse.move(box.x + box.width - 30 - step * 30, y);
    await page.mouse.up();
    await expect(page.getByTestId('details-tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Class 1', { exact: true })).toBeVisible();
  });

  test('a locked lesson asks for enrolment', async ({ page, platform }) => {
    await openCourse(page, platform, PAID);
    await openLessons(page);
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
    expect(
      (await platform.log()).filter((entry) => entry.path.startsWith('/api/free/enroll/')),
    ).toHaveLength(1);
    await page.getByTestId('start-learning').click();
    await expect(page.getByTestId('dashboard')).toHaveCount(1);
    await expect(page.getByTestId('course-new-screen')).toHaveCount(0);
    await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-view-1')).toBeVisible();
    expect(await enrolled(page, token, FREE)).toBe(true);
  });

  // The browser itself tries a dropped request again, so that switch serves every try.
  const refusals: [string, Partial<Switch>, string | null][] = [
    ['a 401 ends the session', { status: 401, message: 'Unauthenticated.', times: 1 }, null],
    ['a 404', { status: 404, message: 'Course not found', times: 1 }, 'Course not found'],
    ['a 422', { status: 422, message: 'This course is not free.', times: 1 }, 'unexpected error'],
    ['a 500', { status: 500, message: 'Server Error', times: 1 }, 'unexpected error'],
    ['a dropped connection', { drop: true }, 'An unknown error occurred'],
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>', times: 1 }, null],
    ['a 201', { status: 201, message: 'Queued', times: 1 }, null],
  ];

  for (const [name, change, text] of refusals) {
    test(`a free enrolment refused with ${name}: the message, no dialog, not enrolled`, async ({
      page,
      platform,
    }) => {
      const token = await openCourse(page, platform, FREE);
      await platform.switchOn({ path: `/api/free/enroll/${FREE}`, ...change });
      await page.getByTestId('enrol-now').click();
      if (change.status === 401) {
        await expect(page.getByTestId('auth-home')).toBeVisible();
      } else {
        if (text !== null) await expect(page.getByText(text)).toBeVisible();
        await expect(page.getByTestId('enrol-now')).toBeVisible();
        await expect(page.getByTestId('course-title')).toHaveText('TypeScript in Practice');
      }
      await expect(page.getByTestId('enroll-success-dialog')).toHaveCount(0);
      const sent = (await platform.log()).filter((entry) => entry.path.startsWith('/api/free/'));
      if (!change.drop) expect(sent).toHaveLength(1);
      expect(await enrolled(page, token, FREE)).toBe(false);
    });
  }

  test('a 404 on details: the error toast and a retry instead of an endless placeholder', async ({
    page,
    platform,
  }) => {
    await platform.switchOn({
      method: 'GET',
      path: `/api/course/show/${PAID}`,
      status: 404,
      message: 'Course not found',
      times: 1,
    });
    await openCourse(page, platform, PAID);
    await expect(page.getByText('Course not found').first()).toBeVisible();
    await expect(page.getByTestId('details-error')).toBeVisible();
    await expect(page.getByTestId('shimmer')).toHaveCount(0);
    await page.getByTestId('details-retry').click();
    await expect(page.getByTestId('course-title')).toHaveText('Python for Beginners');
  });
});
