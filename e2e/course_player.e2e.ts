/*
 * Exercises the course player in a browser, from opening a course to playing, viewing, downloading
 * and rating, and then the ways a load or a "viewed" mark can be refused. Most tests seed a
 * learner, open the app logged in and go to the player through showPlayer; they then compare the
 * screen with the requests the platform recorded. Downloads are also checked in the browser's
 * IndexedDB, which the helpers read from inside the page. A reload followed by showPlayer stands
 * for a new visit, and tells what is kept from what was only on screen.
 */
import type { Page } from '@playwright/test';

import { appHooks, expect, loggedIn, openApp, test, type Platform } from './harness';
import {
  COURSE_NOT_FOUND,
  REFUSALS,
  UNREADABLE,
  refusals,
  retryFrom,
  sessionEnded,
  type Refusal,
  type RefusalCase,
} from './refusals';

// Course 2, "Python for Beginners": its first chapter holds a video (1010), an embedded video
// (1011), an audio (1012), a PDF without an update stamp (1013) and a picture (1014).
const COURSE = 2;
const TITLE = 'Python for Beginners';
const PDF = 1013;

/** Opens the course player for a new learner enrolled in the course, with its first chapter open. */
async function openPlayer(
  page: Page,
  platform: Platform,
  seed: Parameters<Platform['seed']>[0] = {},
) {
  // The caller's seed is spread last: it can add lesson changes and keep the enrolment, or replace
  // the enrolment by naming its own.
  const learner = await platform.seed({ enrolments: [COURSE], ...seed });
  await openApp(page, loggedIn(learner));
  await showPlayer(page);
  return learner;
}

/**
 * Also used after a reload, so it first waits for the dashboard. The title appears only with a
 * loaded course, which makes the chapter row ready for its tap. That tap toggles the chapter:
 * calling this twice in one visit without leaving the player could close it again.
 */
async function showPlayer(page: Page) {
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await appHooks(page).navigate('/myCourseDetails', COURSE);
  const player = page.getByTestId('my-course-details');
  await expect(player.getByTestId('header-title')).toHaveText(TITLE);
  await page.getByTestId('chapter-0-title').click();
}

/**
 * Gives "METHOD path" lines in recorded order, so comparing with a one-element list proves both
 * the lesson and that it was marked just once.
 */
async function viewContentPosts(platform: Platform): Promise<string[]> {
  return (await platform.requests({ prefix: '/api/view_content/' })).map(
    (entry) => `${entry.method} ${entry.path}`,
  );
}

/** The content ids of the stored downloads, in box order. */
async function storedDownloads(page: Page): Promise<number[]> {
  // The function runs inside the page, where the app's IndexedDB is reachable but nothing from
  // this module is; that is why the database and key names are written out in it.
  return page.evaluate(
    () =>
      new Promise<number[]>((resolve, reject) => {
        const request = indexedDB.open('vostrel_records', 1);
        // Fires when the database does not exist yet. Without the store created here, the
        // transaction below would throw instead of reporting that nothing is stored.
        request.onupgradeneeded = () => request.result.createObjectStore('records');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const read = request.result
            .transaction('records')
            .objectStore('records')
            .get('pelto_skills_cartBox:index');
          read.onsuccess = () => {
            // A missing index counts as no downloads, so the result is an empty list and not an
            // error.
            const index = read.result ? JSON.parse(String(read.result)) : { entries: [] };
            resolve(
              (index.entries as { summary: { contentId: number } }[]).map(
                (entry) => entry.summary.contentId,
              ),
            );
          };
          read.onerror = () => reject(read.error);
        };
      }),
  );
}

/** The keys of the downloads' entries in the browser's record store: index and files. */
async function storedKeys(page: Page): Promise<string[]> {
  // Looks at the keys themselves and not at the index, so a file left behind after its index entry
  // was removed would still show up.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const request = indexedDB.open('vostrel_records', 1);
        request.onupgradeneeded = () => request.result.createObjectStore('records');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const read = request.result.transaction('records').objectStore('records').getAllKeys();
          read.onsuccess = () =>
            resolve(
              read.result.map(String).filter((key) => key.startsWith('pelto_skills_cartBox')),
            );
          read.onerror = () => reject(read.error);
        };
      }),
  );
}

/** Every text the download progress showed, from now on. */
async function recordProgress(page: Page) {
  // Must be called before the download is tapped, because texts shown earlier are not recorded.
  // The list hangs on the window so that the returned function can fetch it in a later evaluate; a
  // page reload would lose it.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __progress: string[] }).__progress = seen;
    // Read from the changed nodes themselves: the sheet may close in the same frame.
    new MutationObserver((records) => {
      for (const record of records) {
        // A text change reports the text node, which has no closest(), so the search starts at its
        // parent. A node already detached may have no parent, and is then passed over.
        const node = record.target instanceof Element ? record.target : record.target.parentElement;
        const box = node?.closest('[data-testid="download-progress"]');
        const text = box?.textContent ?? '';
        // Blank texts and repeats are dropped: "10%", "10%", "" and "20%" are kept as "10%" and
        // "20%". An empty list therefore means that no percentage was seen at all.
        if (box && text !== '' && seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __progress: string[] }).__progress);
}

/**
 * Waits until the first page is marked as drawn; the screen and its title alone would not show
 * that the document could be read.
 */
async function pdfShown(page: Page, title: string) {
  const screen = page.getByTestId('pdf-screen');
  await expect(screen.getByTestId('header-title')).toHaveText(title);
  await expect(screen.locator('canvas[data-page="1"][data-drawn="true"]')).toBeVisible();
}

test.describe('course player', () => {
  test('shows the course and its "Class 1" duration; a picture lesson is marked viewed', async ({
    page,
    platform,
  }) => {
    await openPlayer(page, platform);
    await expect(page.getByTestId('play-title')).toHaveText(TITLE);
    await expect(page.getByText('Class 1', { exact: true })).toBeVisible();
    await expect(page.getByTestId('chapter-0-duration')).toHaveText('39 min');
    await expect(page.getByTestId('quiz-card-1')).toContainText('Quize 2');
    await expect(page.getByTestId('exam-card-0')).toContainText('Exam 1');
    // The dot is seen first, so its absence after the tap means something.
    await expect(page.getByTestId('lesson-1014-unviewed')).toBeVisible();

    await page.getByTestId('lesson-1014').click();
    await expect(page.getByTestId('lesson-1014')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('play-title')).toHaveText('Picture notes 5');
    await expect(page.getByTestId('lesson-1014-unviewed')).toHaveCount(0);
    // The whole list is compared: one post, for this lesson and no other.
    expect(await viewContentPosts(platform)).toEqual(['POST /api/view_content/1014']);
    // Viewed for the visit: its chapter closed and opened again, the lesson still playing.
    await page.getByTestId('chapter-0-title').click();
    await expect(page.getByTestId('lesson-1014')).toHaveCount(0);
    await page.getByTestId('chapter-0-title').click();
    await expect(page.getByTestId('lesson-1014')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('lesson-1014-unviewed')).toHaveCount(0);
    expect(await viewContentPosts(platform)).toEqual(['POST /api/view_content/1014']);

    // The platform keeps it: a new visit shows the lesson viewed, and marks nothing again.
    await page.reload();
    await showPlayer(page);
    // Lesson 1010 still has its dot, which shows that the rows are rendered and dots are drawn;
    // the missing dot of 1014 is then a real answer.
    await expect(page.getByTestId('lesson-1010-unviewed')).toBeVisible();
    await expect(page.getByTestId('lesson-1014-unviewed')).toHaveCount(0);
  });

  test('a video plays, and pauses when another lesson is tapped', async ({ page, platform }) => {
    await openPlayer(page, platform);
    await page.getByTestId('lesson-1010').click();
    const video = page.locator('[data-testid="video-view"] video');
    await expect(video).toHaveCount(1);
    // A handle to the node itself, not a locator: the video is removed when the other lesson
    // opens, and a locator would then find nothing to ask whether it was paused.
    const element = await video.elementHandle();
    if (!element) throw new Error('no video element');
    const paused = () => element.evaluate((node: HTMLVideoElement) => node.paused);
    await page.getByTestId('video-card').click({ position: { x: 200, y: 60 } });
    await expect.poll(paused).toBe(false);

    await page.getByTestId('lesson-1014').click();
    // Asked of the removed element. A video taken out of the page without being paused could
    // otherwise go unnoticed.
    expect(await paused()).toBe(true);
    await expect(page.locator('video')).toHaveCount(0);
    await expect(page.getByTestId('player-image')).toBeVisible();
  });

  test('an audio plays in the media player over the course picture, with its title', async ({
    page,
    platform,
  }) => {
    await openPlayer(page, platform);
    await page.getByTestId('lesson-1012').click();
    await expect(page.getByTestId('video-card-thumbnail')).toBeVisible();
    // The audio file is played by a video element, with the course thumbnail shown as its picture.
    await expect(page.locator('[data-testid="video-view"] video')).toHaveAttribute(
      'src',
      /\/static\/media\/lesson\.mp3$/,
    );
    await expect(page.getByTestId('play-title')).toHaveText('Listening 3');
    await expect(page.getByTestId('lesson-1012')).toHaveAttribute('aria-selected', 'true');
    // Not marked before its end.
    expect(await viewContentPosts(platform)).toEqual([]);
  });

  test('an embedded lesson is marked viewed once its page has loaded', async ({
    page,
    platform,
  }) => {
    await openPlayer(page, platform);
    await page.getByTestId('lesson-1011').click();
    await expect(page.getByTestId('iframe-card')).toBeVisible();
    // Polled, because the mark follows the load of the embedded page and not the tap.
    await expect.poll(() => viewContentPosts(platform)).toEqual(['POST /api/view_content/1011']);
    await expect(page.getByTestId('lesson-1011-unviewed')).toHaveCount(0);
  });

  test('a PDF: the file sheet, Download with its "%", then the document; later it opens at once', async ({
    page,
    platform,
  }) => {
    // Collects the headers of each request for the PDF, so its length doubles as the number of
    // downloads. The listener belongs to the page and goes on counting across the reloads below.
    const headers: Record<string, string>[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/static/docs/lesson.pdf')) headers.push(request.headers());
    });
    await openPlayer(page, platform);
    await page.getByTestId(`lesson-${PDF}`).click();
    const sheet = page.getByTestId('content-detail-sheet');
    await expect(sheet).toContainText('File Info');
    await expect(sheet.getByTestId('file-name')).toHaveText('File name : Handout 4');
    // Started between opening the sheet and the tap on Download, so the first percentage cannot be
    // missed.
    const progress = await recordProgress(page);
    await sheet.getByTestId('file-download').click();

    await pdfShown(page, 'Handout 4');
    await expect(sheet).toHaveCount(0);
    const shown = await progress();
    expect(shown.at(-1)).toBe('100%');
    // Equal to its own sorted copy means the percentage never went back: 20, 60, 100 passes, while
    // 60, 20, 100 would fail. The numeric comparison matters, since as text "100" sorts before
    // "20".
    expect(shown.map((text) => Number(text.replace('%', '')))).toEqual(
      [...shown.map((text) => Number(text.replace('%', '')))].sort((a, b) => a - b),
    );
    expect(headers).toHaveLength(1);
    // The learner's session header must not go along with the request for the file.
    expect(headers[0]).not.toHaveProperty('authorization');
    expect(await viewContentPosts(platform)).toEqual([`POST /api/view_content/${PDF}`]);
    expect(await storedDownloads(page)).toEqual([PDF]);

    // Stored and current: the next visit opens it at once, under its file name.
    await page.reload();
    await showPlayer(page);
    await page.getByTestId(`lesson-${PDF}`).click();
    await pdfShown(page, 'handout_1013.pdf');
    await expect(sheet).toHaveCount(0);
    // Still one request: the document came from the browser's store.
    expect(headers).toHaveLength(1);

    // A newer file on the platform: the sheet offers it, and the new one replaces the old.
    await platform.seed({ lessons: { [PDF]: '{"media_updated_at": "2024-06-01 10:00:00"}' } });
    // The app has to load the course again to learn of the new update stamp, hence the reload
    // after the seed.
    await page.reload();
    await showPlayer(page);
    await page.getByTestId(`lesson-${PDF}`).click();
    await expect(sheet.getByTestId('file-updated')).toHaveText('Last Update : 2024-06-01 10:00:00');
    await sheet.getByTestId('file-download').click();
    await pdfShown(page, 'Handout 4');
    expect(headers).toHaveLength(2);
    // One id and not two: the new download took the place of the old entry.
    expect(await storedDownloads(page)).toEqual([PDF]);
  });

  test('a file whose server tells no size: no "%", and the sheet closes once it is stored', async ({
    page,
    platform,
  }) => {
    // Only the address of the file differs from the usual lesson; the enrolment in the course
    // comes from the default in openPlayer.
    await openPlayer(page, platform, {
      lessons: { [PDF]: '{"media": "/static/docs/unsized/lesson.pdf"}' },
    });
    await page.getByTestId(`lesson-${PDF}`).click();
    const progress = await recordProgress(page);
    await page.getByTestId('file-download').click();
    await pdfShown(page, 'Handout 4');
    await expect(page.getByTestId('content-detail-sheet')).toHaveCount(0);
    // The recorder skips blank texts, so the progress box may have been there, but it never showed
    // a number.
    expect(await progress()).toEqual([]);
  });

  test('a missing file: "File download fail", nothing stored, and the sheet stays to try again', async ({
    page,
    platform,
  }) => {
    await openPlayer(page, platform, {
      lessons: { [PDF]: '{"media": "/static/docs/missing.pdf"}' },
    });
    await page.getByTestId(`lesson-${PDF}`).click();
    await page.getByTestId('file-download').click();
    await expect(page.getByText('File download fail')).toBeVisible();
    const sheet = page.getByTestId('content-detail-sheet');
    await expect(sheet).toBeVisible();
    // The box is present but blank again, so no percentage of the failed attempt is left standing.
    await expect(sheet.getByTestId('download-progress')).toHaveText('');
    await expect(page.getByTestId('pdf-screen')).toHaveCount(0);
    // A failed download leaves no index entry, and below, no "viewed" mark either: the lesson
    // counts as viewed only when its document could be opened.
    expect(await storedDownloads(page)).toEqual([]);
    expect(await viewContentPosts(platform)).toEqual([]);
    await sheet.getByTestId('file-cancel').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('my-course-details')).toBeVisible();
  });

  test('the quiz and exam cards open their start sheets; a rating shows at once as the rated block', async ({
    page,
    platform,
  }) => {
    await openPlayer(page, platform);
    await page.getByTestId('quiz-card-0').click();
    await expect(page.getByTestId('start-quiz-sheet')).toContainText('Python quiz 1');
    await page.getByTestId('start-sheet-close').click();
    await page.getByTestId('exam-card-0').click();
    await expect(page.getByTestId('start-exam-sheet')).toContainText('Python final exam');
    await page.getByTestId('start-sheet-close').click();

    // No rated block before the rating, so the one checked below comes from this submission.
    await expect(page.getByTestId('rated-block')).toHaveCount(0);
    await page.getByTestId('review-widgets').getByTestId('rate-now').click();
    await page.getByTestId('rate-stars.4').click();
    await page.getByTestId('rate-comment').fill('Clear and well paced');
    await page.getByTestId('rate-submit').click();
    // The invitation to rate goes away as the rated block appears, without a reload in between.
    await expect(page.getByTestId('review-widgets').getByTestId('rate-now-card')).toHaveCount(0);
    await expect(page.getByTestId('rated-value')).toHaveText('4/5');
    await expect(page.getByTestId('rated-comment')).toHaveText('Clear and well paced');
    // The platform keeps it: the next visit shows the same block.
    await page.reload();
    await showPlayer(page);
    await expect(page.getByTestId('rated-value')).toHaveText('4/5');
  });

  // A new learner has nothing stored, so the screen must cope with an id it cannot find. It is
  // reached by its route, since no lesson row leads to it.
  test('"/PDFScreen" for a lesson never downloaded: "No PDF found"', async ({ page, platform }) => {
    const learner = await platform.seed();
    await openApp(page, loggedIn(learner));
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await appHooks(page).navigate('/PDFScreen', { id: 999, title: 'Missing' });
    await expect(page.getByTestId('pdf-screen')).toContainText('No PDF found');
  });

  // Each row is the tab open before the player, its name, and the tab expected after the back
  // arrow. Home and My Courses lead back to themselves, but Favourites, tab 2, leads to My
  // Courses, tab 1.
  for (const [tab, name, shown] of [
    [0, 'Home', 0],
    [1, 'My Courses', 1],
    [2, 'Favourites', 1],
  ] as const) {
    test(`the back arrow from the ${name} tab leads to the shell on tab ${shown}`, async ({
      page,
      platform,
    }) => {
      const learner = await platform.seed({ enrolments: [COURSE] });
      await openApp(page, loggedIn(learner));
      await page.getByTestId(`tab-${tab}`).click();
      await showPlayer(page);
      await page.getByTestId('my-course-details').getByTestId('header-back').click();
      await expect(page.getByTestId('my-course-details')).toHaveCount(0);
      await expect(page.getByTestId(`tab-${shown}`)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId(`tab-view-${shown}`)).toBeVisible();
    });
  }

  test('the back arrow from a screen of the More tab goes back to it, the shell then on My Courses', async ({
    page,
    platform,
  }) => {
    const learner = await platform.seed({ enrolments: [COURSE] });
    await openApp(page, loggedIn(learner));
    await page.getByTestId('tab-3').click();
    await appHooks(page).navigate('/paymentHistoryScreen');
    await expect(page.getByTestId('payment-history-screen')).toBeVisible();
    // The player is opened on top of the payment history screen, not from a tab, so back has a
    // screen to return to.
    await showPlayer(page);
    await page.getByTestId('my-course-details').getByTestId('header-back').click();
    await expect(page.getByTestId('my-course-details')).toHaveCount(0);
    await expect(page.getByTestId('payment-history-screen')).toBeVisible();
  });

  // The added 422 carries a message of its own, and the error view is expected to show that
  // message and not a general text.
  const loadRefusals: Refusal[] = [
    ...REFUSALS,
    COURSE_NOT_FOUND,
    {
      name: 'a 422',
      change: { status: 422, message: 'The course is closed' },
      view: 'The course is closed',
      told: 'unexpected error',
      snackbar: 'unexpected error',
    },
  ];
  for (const refusal of loadRefusals) {
    test(`a course load answered with ${refusal.name}: why, and a retry that loads it`, async ({
      page,
      platform,
    }) => {
      const learner = await platform.seed({ enrolments: [COURSE] });
      await openApp(page, loggedIn(learner));
      await expect(page.getByTestId('dashboard')).toBeVisible();
      // Switched on once the dashboard is up and for a single GET, so that only the first load of
      // the course fails and the retry succeeds.
      await platform.switchOn({
        method: 'GET',
        path: `/api/course/show/${COURSE}`,
        times: 1,
        ...refusal.change,
      });
      await appHooks(page).navigate('/myCourseDetails', COURSE);
      // Where the session ends there is no player left, so the checks of the error view do not
      // apply.
      if (refusal.view === null) return sessionEnded(page);
      const player = page.getByTestId('my-course-details');
      await expect(player.getByTestId('shimmer')).toHaveCount(0);
      // The title comes with the course, so the header stays blank after the failure and is filled
      // by the retry.
      await expect(player.getByTestId('header-title')).toHaveText('');
      await retryFrom(player, 'details', refusal.view);
      await expect(player.getByTestId('header-title')).toHaveText(TITLE);
      await expect(player.getByTestId('player-body')).toBeVisible();
    });
  }

  test('a course load that failed still lets the back arrow lead home', async ({
    page,
    platform,
  }) => {
    const learner = await platform.seed({ enrolments: [COURSE] });
    await openApp(page, loggedIn(learner));
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // No limit on the number of times: this test leaves the player without retrying.
    await platform.switchOn({ method: 'GET', path: `/api/course/show/${COURSE}`, status: 500 });
    await appHooks(page).navigate('/myCourseDetails', COURSE);
    const player = page.getByTestId('my-course-details');
    await expect(player.getByTestId('details-error')).toBeVisible();
    await player.getByTestId('header-back').click();
    // The player was opened from the Home tab, so back leads to tab 0 even though no course was
    // loaded.
    await expect(page.getByTestId('tab-view-0')).toBeVisible();
  });

  // Each row is a name for the test's title, the answer to give, and the text to expect; a row
  // without a text is checked only for the dot and the request. The last row is a success by
  // status whose is_viewed is the number 1 instead of a boolean, which must be treated as an
  // unreadable answer and not as viewed.
  for (const [kind, entry, text] of [
    ...refusals(),
    ['404', { status: 404, message: 'Content not found' }, 'Content not found'],
    [
      '422',
      { status: 422, message: 'You are not enrolled in this course' },
      'You are not enrolled in this course',
    ],
    [
      'an "is_viewed" that is no flag',
      { status: 200, body: '{"message":"Content viewed","data":{"content":{"is_viewed":1}}}' },
      UNREADABLE,
    ],
  ] satisfies RefusalCase[]) {
    test(`a lesson marked viewed, answered with ${kind}, keeps its dot${text ? ` and says "${text}"` : ''}`, async ({
      page,
      platform,
    }) => {
      await openPlayer(page, platform);
      await platform.switchOn({ method: 'POST', path: '/api/view_content/1014', ...entry });
      await page.getByTestId('lesson-1014').click();
      await expect.poll(() => viewContentPosts(platform)).toEqual(['POST /api/view_content/1014']);
      if (text) await expect(page.getByText(text)).toBeVisible();
      // A refused mark does not disturb the playing: the lesson stays open under its title, and
      // only the dot remains.
      await expect(page.getByTestId('play-title')).toHaveText('Picture notes 5');
      await expect(page.getByTestId('lesson-1014-unviewed')).toBeVisible();
      // Marked at most once in the row's life: no second request.
      await platform.idle();
      // Counted after the platform has gone idle, so that a late second post would be included.
      expect(await viewContentPosts(platform)).toEqual(['POST /api/view_content/1014']);
    });
  }

  test('a 401 ends the session and empties the downloads, their files included', async ({
    page,
    platform,
  }) => {
    await openPlayer(page, platform);
    await page.getByTestId(`lesson-${PDF}`).click();
    await page.getByTestId('file-download').click();
    await pdfShown(page, 'Handout 4');
    // More than one key means the index and at least one file, so the empty list expected later
    // proves that both were removed.
    expect((await storedKeys(page)).length).toBeGreaterThan(1);
    await page.getByTestId('pdf-screen').getByTestId('header-back').click();

    await platform.switchOn({
      method: 'POST',
      path: '/api/view_content/1014',
      status: 401,
      message: 'Unauthenticated.',
    });
    await page.getByTestId('lesson-1014').click();
    await expect(page.getByTestId('auth-home')).toBeVisible();
    // Polled, as the removal may end after the welcome screen has appeared.
    await expect.poll(() => storedKeys(page)).toEqual([]);
    // The id that opened before the 401 now finds nothing, which checks the cleanup through the
    // app as well as through the store.
    await appHooks(page).navigate('/PDFScreen', { id: PDF, title: 'Handout 4' });
    await expect(page.getByTestId('pdf-screen')).toContainText('No PDF found');
  });
});
