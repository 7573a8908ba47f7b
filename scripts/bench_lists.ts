// Long lists in the web build, in Chromium with the CPU slowed 4x. A learner with 1,000 favourites
// and 1,000 enrolments, seeded through `/__fake/seed` with 1,000 more courses in the catalogue,
// pages through Favourites, My Courses and the course list. For each list it prints:
// - the main thread's CPU time per 10-item page, at page 1 and at page 50 (the pages that come
//   after the first one, by scrolling to the end or by Load More), from asking for the page until
//   the main thread is idle again. Pages alternate between cheaper and costlier ones as the list's
//   render batches fall, so page 1 is the mean of pages 1-6 and page 50 that of pages 46-51;
// - the heap kept per item: the collected heap after page 51 less that after the first page,
//   over the items added; and the same over pages 27-51 alone, once the rows drawn around the
//   view have filled, with how many rows are drawn at the end;
// - the share of frames over 33 ms while the loaded list scrolls down at 2,000 px/s;
// and the time of every page on a line of its own.
// Then one last line, "lists: ok" or what falls short. Usage: npm run bench:lists
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { execSync } from 'child_process';
import { join } from 'path';

import { FakePlatform } from '../e2e/fake_platform/server';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'dist', 'bench', 'lists');
const CPU_SLOWDOWN = 4;
const SEEDED = 1000;
const PAGE_SIZE = 10;
/** Paging steps after the first page: page 50 and its neighbour after it. */
const PAGES = 51;
/** Where the later half of the pages starts, for the heap they keep. */
const MID_PAGE = 26;
const SCROLL_FRAMES = 400;
/** A steady finger's pace. */
const SCROLL_PX_PER_S = 2000;
const TIMEOUT_MS = 60_000;

const TARGETS = { growth: 1.2, keptKb: 5, slowFrames: 0.03 };

interface List {
  name: string;
  /** The list's scroll view. */
  list: string;
  /** A card's test id before its course id. */
  card: string;
  /** The API path of its pages. */
  path: string;
  open: (page: Page) => Promise<void>;
  /** Asks for page `number`, unless the list asked for it by itself. */
  more: (page: Page, pages: PageLog, number: number) => Promise<void>;
}

type PageBody = { data: { courses: { id: number }[] } };

/**
 * The pages of one list the app asked for and was answered, by number: a list may ask its next
 * page by itself, when its end comes into reach as rows are drawn, before the finger moves.
 */
class PageLog {
  private readonly asked = new Set<number>();
  private readonly answers = new Map<number, Promise<PageBody>>();
  private readonly waiting = new Map<number, (body: Promise<PageBody>) => void>();

  constructor(page: Page, path: string) {
    const numberOf = (url: string) =>
      new URL(url).pathname === path ? Number(new URL(url).searchParams.get('page_number')) : null;
    page.on('request', (request) => {
      const number = numberOf(request.url());
      if (number !== null) this.asked.add(number);
    });
    page.on('response', (response) => {
      const number = numberOf(response.url());
      if (number === null || this.answers.has(number)) return;
      const body = response.json() as Promise<PageBody>;
      this.answers.set(number, body);
      this.waiting.get(number)?.(body);
    });
  }

  wasAsked(number: number): boolean {
    return this.asked.has(number);
  }

  answer(number: number): Promise<PageBody> {
    return (
      this.answers.get(number) ??
      new Promise<PageBody>((done, fail) => {
        this.waiting.set(number, done);
        setTimeout(() => fail(new Error(`page ${number} was not answered`)), TIMEOUT_MS);
      })
    );
  }
}

const scrollToEnd = (list: string) => async (page: Page) => {
  await page.getByTestId(list).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
};

/**
 * A finger that keeps going to the end until the list asks for the page: the rows below come in
 * steps, and each one moves the end further down.
 */
const scrollUntilAsked = (list: string) => async (page: Page, pages: PageLog, number: number) => {
  while (!pages.wasAsked(number)) {
    await scrollToEnd(list)(page);
    await new Promise((done) => setTimeout(done, 100));
  }
};

const LISTS: List[] = [
  {
    name: 'favourites',
    list: 'favourites-list',
    card: 'favourite-card-',
    path: '/api/favourite/list',
    open: (page) => page.getByTestId('tab-2').click(),
    more: scrollUntilAsked('favourites-list'),
  },
  {
    name: 'my courses',
    list: 'my-courses-list',
    card: 'my-course-card-',
    path: '/api/enrolled_courses',
    open: (page) => page.getByTestId('tab-1').click(),
    more: scrollUntilAsked('my-courses-list'),
  },
  {
    name: 'course list',
    list: 'course-list',
    card: 'course-card-',
    path: '/api/course/list',
    open: (page) => page.getByTestId('all-title').getByRole('link').click(),
    more: async (page, pages, number) => {
      if (pages.wasAsked(number)) return;
      await scrollToEnd('course-list')(page);
      await page.getByTestId('load-more').click();
    },
  },
];

function build(): void {
  console.log('building the web app...');
  execSync(`npx expo export --platform web --output-dir ${OUT}`, {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_TEST_HOOKS: '' },
  });
}

/** A learner holding SEEDED favourites and enrolments, in courses added for them. */
async function seedLearner(platform: FakePlatform, url: string) {
  const highest = Math.max(...platform.state.courses.map((entry) => Number(entry.course.id)));
  const ids = Array.from({ length: SEEDED }, (_, at) => highest + 1 + at);
  const answer = await fetch(`${url}/__fake/seed`, {
    method: 'POST',
    body: JSON.stringify({ extraCourses: SEEDED, favourites: ids, enrolments: ids }),
  });
  if (!answer.ok) throw new Error(`seeding failed: ${await answer.text()}`);
  return (await answer.json()) as { token: string; user: Record<string, unknown> };
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
}

const mark = (page: Page, name: string) =>
  page.evaluate((named) => void performance.mark(named), name);

/**
 * The page's main-thread CPU time (ms) in tasks between the marks "page-N" and "page-N-done", for
 * each page. CPU time, not time on the clock: other work on the machine does not count.
 */
function cpuPerPage(trace: Buffer, pages: number): number[] {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const marks = new Map(events.filter((e) => e.name.startsWith('page-')).map((e) => [e.name, e]));
  const first = marks.get('page-1');
  if (!first) throw new Error('the trace has no page marks');
  const tasks = events.filter(
    (e) =>
      e.ph === 'X' && e.pid === first.pid && e.tid === first.tid && /(^|::)RunTask$/.test(e.name),
  );
  return Array.from({ length: pages }, (_, at) => {
    const start = marks.get(`page-${at + 1}`)?.ts ?? Number.NaN;
    const end = marks.get(`page-${at + 1}-done`)?.ts ?? Number.NaN;
    const within = tasks.filter((task) => task.ts >= start && task.ts < end);
    return within.reduce((sum, task) => sum + (task.tdur ?? task.dur ?? 0), 0) / 1000;
  });
}

/** Until the main thread has nothing left to do. */
async function idle(page: Page): Promise<void> {
  for (let round = 0; round < 2; round++)
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          requestIdleCallback(() => requestAnimationFrame(() => done()), { timeout: 5000 });
        }),
    );
}

async function keptHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Waits for the answer to page `number` of the list and for its first card to be drawn: the rows
 * further down are drawn as the list's window reaches them, which the idle wait after this covers.
 */
async function pageShown(page: Page, list: List, pages: PageLog, number: number) {
  await list.more(page, pages, number);
  const body = await pages.answer(number);
  const first = body.data.courses[0];
  if (!first) throw new Error(`${list.name}: page ${number} came empty`);
  await page
    .getByTestId(list.list)
    .locator(`[data-testid="${list.card}${first.id}"]`)
    .waitFor({ state: 'attached', timeout: TIMEOUT_MS });
}

/** Frame times while the list scrolls down from its top at a steady pace. */
async function frameTimes(page: Page, list: List): Promise<number[]> {
  await page.getByTestId(list.list).evaluate((element) => {
    element.scrollTop = 0;
  });
  await idle(page);
  return page.getByTestId(list.list).evaluate(
    async (element, { frames, speed }) => {
      // Stops short of the end, so that no page is asked for while frames are timed.
      const end = element.scrollHeight - 3 * element.clientHeight;
      const times: number[] = [];
      let last = await new Promise<number>((done) => requestAnimationFrame(done));
      let step = 1000 / 60;
      while (times.length < frames && element.scrollTop < end) {
        // Each frame moves the list by the time since the one before, as a finger does.
        element.scrollTop += (speed * step) / 1000;
        const now = await new Promise<number>((done) => requestAnimationFrame(done));
        step = now - last;
        times.push(step);
        last = now;
      }
      return times;
    },
    { frames: SCROLL_FRAMES, speed: SCROLL_PX_PER_S },
  );
}

function mean(values: number[]): number {
  return values.reduce((sum, value) => sum + value, 0) / values.length;
}

interface Figures {
  costs: number[];
  first: number;
  fiftieth: number;
  keptKb: number;
  /** The same over the later half of the pages, when the rows drawn around the view have filled. */
  laterKb: number;
  /** Rows mounted after the last page. */
  drawn: number;
  slowFrames: number;
  frames: number;
}

async function measure(list: List, platform: FakePlatform, url: string): Promise<Figures> {
  platform.reset();
  const learner = await seedLearner(platform, url);
  const executablePath =
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--js-flags=--expose-gc'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.addInitScript(
      `localStorage.clear();
      localStorage.setItem('pelto_skills_authBox', ${JSON.stringify(JSON.stringify({ token: learner.token }))});
      localStorage.setItem('pelto_skills_userBox', ${JSON.stringify(JSON.stringify({ is_guest: false, guest_id: null, user_data: learner.user }))});
      localStorage.setItem('pelto_skills_appSettingsBox', ${JSON.stringify(JSON.stringify({ firstOpen: false, appLocal: 'en', isDarkTheme: false }))});`,
    );
    const cdp = await context.newCDPSession(page);
    const pages = new PageLog(page, list.path);
    await page.goto(url);
    await page.getByTestId('home-content').waitFor({ timeout: TIMEOUT_MS });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The tabs load their first page with the shell; the course list when it opens.
    await list.open(page);
    await page
      .getByTestId(list.list)
      .locator(`[data-testid^="${list.card}"]`)
      .first()
      .waitFor({ timeout: TIMEOUT_MS });
    await idle(page);
    const heapBefore = await keptHeap(cdp);
    await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
    let heapMid = 0;
    for (let step = 1; step <= PAGES; step++) {
      await mark(page, `page-${step}`);
      await pageShown(page, list, pages, step + 1);
      await idle(page);
      await mark(page, `page-${step}-done`);
      if (step === MID_PAGE) heapMid = await keptHeap(cdp);
    }
    const costs = cpuPerPage(await browser.stopTracing(), PAGES);
    const heapAfter = await keptHeap(cdp);
    const keptKb = (heapAfter - heapBefore) / (PAGES * PAGE_SIZE) / 1024;
    const laterKb = (heapAfter - heapMid) / ((PAGES - MID_PAGE) * PAGE_SIZE) / 1024;
    const drawn = await page
      .getByTestId(list.list)
      .locator(`[data-testid^="${list.card}"]`)
      .count();
    const frames = await frameTimes(page, list);
    return {
      costs,
      first: mean(costs.slice(0, 6)),
      fiftieth: mean(costs.slice(45, 51)),
      keptKb,
      laterKb,
      drawn,
      slowFrames: frames.filter((ms) => ms > 33).length / Math.max(1, frames.length),
      frames: frames.length,
    };
  } finally {
    await browser.close();
  }
}

async function main() {
  // `--no-build` measures the web export already in dist/bench/lists, made by hand.
  if (!process.argv.includes('--no-build')) build();
  const platform = new FakePlatform({
    webRoot: OUT,
    staticRoot: join(ROOT, 'e2e', 'fake_platform', 'static'),
  });
  const url = await platform.listen();
  const shortfalls: string[] = [];
  try {
    for (const list of LISTS) {
      const figures = await measure(list, platform, url);
      const growth = figures.fiftieth / figures.first;
      console.log(
        `${list.name}: page 1 ${figures.first.toFixed(0)} ms, page 50 ${figures.fiftieth.toFixed(0)} ms ` +
          `(${growth.toFixed(2)}x), heap kept ${figures.keptKb.toFixed(1)} KB per item ` +
          `(${figures.laterKb.toFixed(1)} KB over pages ${MID_PAGE + 1}-${PAGES}, ${figures.drawn} rows drawn), ` +
          `${(figures.slowFrames * 100).toFixed(1)} % of ${figures.frames} frames over 33 ms`,
      );
      console.log(`  ms per page: ${figures.costs.map((ms) => ms.toFixed(0)).join(' ')}`);
      if (growth > TARGETS.growth)
        shortfalls.push(`${list.name} page 50 at ${growth.toFixed(2)}x page 1`);
      if (figures.keptKb > TARGETS.keptKb)
        shortfalls.push(`${list.name} keeps ${figures.keptKb.toFixed(1)} KB per item`);
      if (figures.slowFrames > TARGETS.slowFrames)
        shortfalls.push(`${list.name} ${(figures.slowFrames * 100).toFixed(1)} % slow frames`);
    }
  } finally {
    await platform.close();
  }
  console.log(
    shortfalls.length === 0
      ? 'lists: ok'
      : `lists: short of the targets (page 50 <= ${TARGETS.growth}x page 1, <= ${TARGETS.keptKb} KB kept per item, <= ${TARGETS.slowFrames * 100} % frames over 33 ms): ${shortfalls.join('; ')}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
