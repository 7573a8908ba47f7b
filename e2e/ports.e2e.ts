/*
 * Exercises the browser sides of the web view, PDF and download ports directly, apart from the
 * screens that use them. A test calls a check by name through `run`, which executes it inside the
 * page and brings the result back as plain data. What a port does over time lands in an event log
 * in the page; tests read it by kind, and poll where an event may arrive after the call returns.
 * `openPorts` must come first: it waits until the hooks exist and gives the origin on which the
 * expected addresses are built.
 */
import type { Page } from '@playwright/test';
import assert from 'node:assert';

import type { PortChecks, PortEvent } from '../src/platform/test_hooks_ports.web';

import { appHooks, expect, loggedIn, openApp, test, type Store } from './harness';

/**
 * The names of those members of `PortChecks` that are functions. Other members, such as the
 * `events` list, turn into `never` and drop out of the union, so `run` cannot be asked to call
 * them.
 */
type Method = {
  [K in keyof PortChecks]: PortChecks[K] extends (...args: never[]) => unknown ? K : never;
}[keyof PortChecks];

/** Runs one of the ports' browser sides inside the app's page. */
function run<K extends Method>(
  page: Page,
  name: K,
  ...args: Parameters<PortChecks[K]>
): Promise<Awaited<ReturnType<PortChecks[K]>>> {
  // The name and the arguments travel into the page as one serialised value, so data can be passed
  // but functions cannot. The casts give back the types that this crossing loses.
  return appHooks(page).run(
    async (hooks, [method, values]) => {
      const checks = (await hooks.ports()) as unknown as Record<
        string,
        ((...a: unknown[]) => unknown) | undefined
      >;
      // A name the page does not know is reported by that name, instead of failing as a call of
      // undefined.
      const check = checks[method];
      if (!check) throw new Error(`The ports have no check "${method}"`);
      return check(...values);
    },
    [name, args] as [string, unknown[]],
  ) as Promise<Awaited<ReturnType<PortChecks[K]>>>;
}

/**
 * Copies the log as it stands at this moment. Later events need another call, which is why tests
 * poll.
 */
function events(page: Page): Promise<PortEvent[]> {
  return appHooks(page).run(async (hooks) => [...(await hooks.ports()).events], null);
}

/**
 * Keeps the order in which the events were logged, so comparing the list also checks their
 * sequence.
 */
const valuesOf = async (page: Page, kind: string) =>
  (await events(page)).filter((event) => event.kind === kind).map((event) => event.value);

async function openPorts(page: Page, store: Store = {}): Promise<string> {
  await openApp(page, store);
  // Until the hook object exists, `?? {}` makes this false instead of a TypeError, and the wait
  // goes on.
  await page.waitForFunction(
    () => 'ports' in ((window as never as { __vostrel?: object }).__vostrel ?? {}),
  );
  return new URL(page.url()).origin;
}

/**
 * Looked up anew on each use, so it still fits after the iframe has loaded another document.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="port-web-view"] iframe');

test.describe('web view port in the browser', () => {
  test('markup runs its script in a sandbox that cannot reach the app', async ({ page }) => {
    const origin = await openPorts(page);
    // The script writes its findings onto its own body, where the test can read them from outside.
    // Each probe leaves either a value or the name of the error it threw.
    const markup = `<!DOCTYPE html><html><head></head><body><p id="done">ready</p><script>
      var marks = document.body.dataset;
      marks.ran = 'yes';
      try { marks.parent = String(window.parent.document.title); } catch (e) { marks.parent = e.name; }
      try { marks.storage = String(localStorage.length); } catch (e) { marks.storage = e.name; }
    </script></body></html>`;
    await run(page, 'showMarkup', markup, `${origin}/`);

    const body = frame(page).locator('body');
    await expect(body).toHaveAttribute('data-ran', 'yes');
    await expect(body).toHaveAttribute('data-parent', 'SecurityError');
    await expect(body).toHaveAttribute('data-storage', 'SecurityError');
    const iframe = page.locator('[data-testid="port-web-view"] iframe');
    // Without `allow-same-origin` the frame gets an opaque origin. That is why both probes end in
    // a SecurityError although the markup was given the app's own address.
    await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts');
    await expect.poll(() => valuesOf(page, 'loadEnd')).toEqual([`${origin}/`]);
    // Needs no polling: a load's start is logged before its end, which has just been seen.
    expect(await valuesOf(page, 'loadStart')).toEqual([`${origin}/`]);
  });

  test('link taps: javascript: and the refused prefix stay put, a web link is followed', async ({
    page,
  }) => {
    const origin = await openPorts(page);
    const markup = `<!DOCTYPE html><html><body>
      <a id="script" href="javascript:document.body.dataset.ran='yes'">run</a>
      <a id="blocked" href="https://www.youtube.com/watch?v=1">video site</a>
      <a id="lesson" href="static/embed/player.html">lesson</a>
    </body></html>`;
    // The last argument is the prefix that the view refuses.
    await run(page, 'showMarkup', markup, `${origin}/`, 'https://www.youtube.com/');
    await expect.poll(() => valuesOf(page, 'loadEnd')).toHaveLength(1);

    await frame(page).locator('#script').click();
    await frame(page).locator('#blocked').click();
    // The scheme is refused before the view's own rule is asked: only the second tap reaches it.
    await expect
      .poll(() => valuesOf(page, 'navigationRequest'))
      .toEqual(['https://www.youtube.com/watch?v=1']);
    // Neither tap changed the document: the script left no mark, and the lesson link is still
    // there to be tapped.
    await expect(frame(page).locator('body')).not.toHaveAttribute('data-ran', 'yes');
    await expect(frame(page).locator('#lesson')).toBeVisible();

    // The relative link resolves against the base address given with the markup, so it opens under
    // the app's origin.
    await frame(page).locator('#lesson').click();
    await expect(frame(page).getByText('Live session recording')).toBeVisible();
    const lesson = `${origin}/static/embed/player.html`;
    await expect.poll(() => valuesOf(page, 'loadEnd')).toEqual([`${origin}/`, lesson]);
    expect(await valuesOf(page, 'navigationRequest')).toContain(lesson);
  });

  test("a page of the app's origin reports its page starts, as the payment page needs", async ({
    page,
  }) => {
    const origin = await openPorts(page);
    // The start page moves on to the success page without a tap from the test. The query has to
    // survive in the reported address.
    await run(page, 'showPage', `${origin}/static/ports/pay_start.html`);
    const success = `${origin}/static/ports/payment/success.html?order=17`;
    await expect
      .poll(() => valuesOf(page, 'loadStart'))
      .toEqual([`${origin}/static/ports/pay_start.html`, success]);
    await expect.poll(() => valuesOf(page, 'loadEnd')).toContain(success);
  });
});

test.describe('PDF viewer port in the browser', () => {
  test('pdf.js comes on first use, with its worker from the app, and draws the first page', async ({
    page,
  }) => {
    const scripts: string[] = [];
    // Listens before the app opens, so requests made during its start are on the list as well.
    page.on('request', (request) => scripts.push(request.url()));
    const origin = await openPorts(page);
    expect(scripts.some((url) => /\/pdf-[0-9a-f]+\.js$/.test(url))).toBe(false);

    await run(page, 'showPdf', `${origin}/static/docs/lesson.pdf`);
    const first = page.locator('[data-testid="port-pdf-view"] canvas[data-page="1"]');
    await expect(first).toHaveAttribute('data-drawn', 'true');
    // Reads the canvas back at four bytes a pixel: red, green, blue, alpha. A pixel is dark when
    // its red is below 128 and it is not fully transparent, so (0, 0, 0, 255) counts and an
    // untouched (0, 0, 0, 0) does not. More than 50 dark pixels rule out a page that was marked as
    // drawn but left blank.
    const inked = await first.evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let dark = 0;
      for (let at = 0; at < data.length; at += 4) {
        const red = data[at] ?? 255;
        const alpha = data[at + 3] ?? 0;
        if (red < 128 && alpha > 0) dark += 1;
      }
      return dark;
    });
    expect(inked).toBeGreaterThan(50);
    expect(await valuesOf(page, 'pdfLoaded')).toEqual([1]);
    expect(await valuesOf(page, 'pdfPage')).toEqual([[1, 1]]);
    expect(await run(page, 'shownPdfSize')).toBe(589);
    expect(scripts).toContain(`${origin}/pdf.worker.min.js`);
    // An empty list means that no request went to another origin, neither for the library nor for
    // its worker.
    expect(scripts.filter((url) => !url.startsWith(origin))).toEqual([]);
  });

  test('scrolling reports the page in sight; bytes that are no PDF report an error', async ({
    page,
  }) => {
    const origin = await openPorts(page);
    await run(page, 'showPdf', `${origin}/static/ports/pages.pdf`);
    await expect.poll(() => valuesOf(page, 'pdfLoaded')).toEqual([3]);
    const pages = page.locator('[data-testid="port-pdf-view"] canvas');
    await expect(pages).toHaveCount(3);
    await pages.nth(2).scrollIntoViewIfNeeded();
    await expect(pages.nth(2)).toHaveAttribute('data-drawn', 'true');
    // With the third of three pages in sight the pair is [3, 3], against [1, 1] for the one-page
    // file above.
    await expect.poll(() => valuesOf(page, 'pdfPage')).toContainEqual([3, 3]);

    await run(page, 'showPdf', `${origin}/static/embed/player.html`);
    await expect.poll(() => valuesOf(page, 'pdfError')).toHaveLength(1);
    // The first document had logged a 3 here. The empty list shows that showing another file
    // starts the log afresh, and that the failed file did not count as loaded.
    expect(await valuesOf(page, 'pdfLoaded')).toEqual([]);
  });
});

// File addresses that the platform answers with 404, and with a file whose request it logs.
const MISSING = { method: 'GET', path: '/api/files/missing.pdf', status: 404 };
const LOGGED_FILE = {
  method: 'GET',
  path: '/api/files/certificate.pdf',
  status: 200,
  body: '%PDF-1.4',
};

test.describe('download ports in the browser', () => {
  test('a lesson file streams in with rising progress; a 404 and a cancel reject', async ({
    page,
    platform,
  }) => {
    const origin = await openPorts(page);
    await platform.switchOn(MISSING);
    const done = await run(page, 'download', `${origin}/static/ports/stream.bin`);
    // The size is 3 * 1024 * 1024 = 3145728 bytes. The file's first bytes climb by 7, so a shifted
    // or garbled start would show.
    expect(done).toMatchObject({ size: 3 * 1024 * 1024, head: [0, 7, 14, 21, 28] });
    const received = done.progress.map((step) => step.received);
    // The steps start at 0, end at the full size and rise strictly, so more than two of them means
    // that at least one lies in between: the file came in pieces.
    expect(received.length).toBeGreaterThan(2);
    expect(received[0]).toBe(0);
    expect(received.at(-1)).toBe(3 * 1024 * 1024);
    // Strictly rising: sorted, with no step repeated.
    expect(received).toEqual([...new Set(received)].sort((a, b) => a - b));

    // A failed download comes back as a plain result, not as a rejection of `run`, so its fields
    // can be compared. The 404 ends before any progress is reported.
    expect(await run(page, 'download', `${origin}${MISSING.path}`)).toMatchObject({
      status: 404,
      cancelled: false,
      progress: [],
    });
    // The extra 1 makes the check cancel the download; `cancelled` tells this ending from the 404
    // above.
    expect(await run(page, 'download', `${origin}/static/ports/stream.bin`, 1)).toMatchObject({
      cancelled: true,
    });
    expect(await run(page, 'download', 'javascript:alert(1)')).toMatchObject({
      error: 'Not a web address: javascript:alert(1)',
    });
  });

  test("a lesson file goes without the learner's authorization", async ({ page, platform }) => {
    const origin = await openPorts(page, loggedIn(await platform.seed()));
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await platform.switchOn(LOGGED_FILE);
    // The body '%PDF-1.4' is eight ASCII characters, hence the size of 8.
    expect(await run(page, 'download', `${origin}${LOGGED_FILE.path}`)).toMatchObject({ size: 8 });
    const sent = await platform.requests({ path: LOGGED_FILE.path });
    expect(sent).toHaveLength(1);
    const [request] = sent;
    // Fails when the platform logged nothing, and lets TypeScript treat `request` as present.
    assert(request);
    // The learner is signed in and the file lies on the app's own origin, where a browser sends
    // cookies by default, so a plain request could carry them.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.cookie).toBeUndefined();
  });

  test('a certificate is saved as a browser download under its name, with reports', async ({
    page,
    platform,
  }) => {
    const origin = await openPorts(page);
    await platform.switchOn(MISSING);
    // Listens from here but is awaited after the call below, so a download that starts at once is
    // not missed.
    const saved = page.waitForEvent('download');
    const taskId = await run(
      page,
      'saveShared',
      `${origin}/static/docs/lesson.pdf`,
      'certificate--42.pdf',
    );
    const download = await saved;
    expect(download.suggestedFilename()).toBe('certificate--42.pdf');
    // A report holds the task id, a state and a percentage. Comparing the whole list also rules
    // out repeated or missing reports.
    await expect
      .poll(() => valuesOf(page, 'report'))
      .toEqual([
        [taskId, 1, 0],
        // The platform tells the file's size, so the running download reports its share.
        [taskId, 2, 100],
        [taskId, 3, 100],
      ]);

    // The failed task is found by its own id, with state 4 and a percentage of 0.
    const failed = await run(page, 'saveShared', `${origin}${MISSING.path}`, 'certificate--43.pdf');
    await expect.poll(() => valuesOf(page, 'report')).toContainEqual([failed, 4, 0]);
  });

  test('a shared download sends the headers it is given', async ({ page, platform }) => {
    const origin = await openPorts(page);
    await platform.switchOn(LOGGED_FILE);
    const saved = page.waitForEvent('download');
    // The last argument holds request headers; the platform's log then shows whether they arrived.
    await run(page, 'saveShared', `${origin}${LOGGED_FILE.path}`, 'certificate--44.pdf', {
      'x-client-check': 'given',
    });
    expect((await saved).suggestedFilename()).toBe('certificate--44.pdf');
    const [request] = await platform.requests({ path: LOGGED_FILE.path });
    assert(request);
    expect(request.headers['x-client-check']).toBe('given');
  });
});
