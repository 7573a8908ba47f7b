// Cold start of the web build against a bare entry, both in Chromium with the CPU slowed 4x.
// The app is timed from navigation until the home tab shows the first course title of its
// popular row, as a guest who has been through the welcome screen before; the bare entry (the root
// view's providers, a React Navigation stack with one screen that asks for the same list, built
// from the same dependencies) until its title shows. The two take turns, 7 runs each, once with
// answers as fast as the machine gives them and once with 100 ms added to each API answer, a
// phone's round trip. Usage: npm run bench:start
import { chromium, type Browser } from '@playwright/test';
import { execSync } from 'child_process';
import { join } from 'path';

import { FakePlatform } from '../e2e/fake_platform/server';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'dist', 'bench');
const RUNS = 7;
const CPU_SLOWDOWN = 4;
/** Added to each API answer in the second pass, as a phone's round trip. */
const PHONE_DELAY_MS = 100;
const TIMEOUT_MS = 120_000;

// What each side waits for: the first course of the popular row, or the bare screen's first title.
const APP_TARGET = '[data-testid="popular-courses"] [data-testid^="course-card-"]';
const BARE_TARGET = '[data-testid="bench-text"]';

function run(command: string, cwd = ROOT, env: Record<string, string> = {}): void {
  execSync(command, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
}

function build(): void {
  console.log('building the web app and the bare entry...');
  // A plain build: no test hooks.
  run(`npx expo export --platform web --output-dir ${join(OUT, 'app')}`, ROOT, {
    EXPO_PUBLIC_TEST_HOOKS: '',
  });
  run(
    `npx expo export --platform web --output-dir ${join(OUT, 'bare')}`,
    join(ROOT, 'scripts', 'bench_bare'),
  );
}

/** Milliseconds from navigation until `target` is in the page with its text. */
async function coldStart(browser: Browser, url: string, target: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  // Been through the welcome screen once, still a guest. Given as text: the runner's compiler
  // would add helpers to a function that the page does not have.
  await page.addInitScript(`
    localStorage.setItem('pelto_skills_appSettingsBox',
      JSON.stringify({ firstOpen: false, appLocal: 'en', isDarkTheme: false }));
    const observer = new MutationObserver(() => {
      const found = document.querySelector(${JSON.stringify(target)});
      if (window.benchShown === undefined && found && found.textContent !== '') {
        window.benchShown = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  `);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  await page.waitForFunction('window.benchShown !== undefined', undefined, {
    timeout: TIMEOUT_MS,
    polling: 100,
  });
  const shown = Number(await page.evaluate('window.benchShown'));
  await context.close();
  return shown;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

interface Sides {
  app: number[];
  bare: number[];
}

/** Both sides in turns, in alternating order, with `delayMs` added to each API answer. */
async function measure(browser: Browser, delayMs: number): Promise<Sides> {
  const staticRoot = join(ROOT, 'e2e', 'fake_platform', 'static');
  const app = new FakePlatform({ webRoot: join(OUT, 'app'), staticRoot, answerDelayMs: delayMs });
  const bare = new FakePlatform({ webRoot: join(OUT, 'bare'), answerDelayMs: delayMs });
  const urls = { app: await app.listen(), bare: await bare.listen() };
  const targets = { app: APP_TARGET, bare: BARE_TARGET };
  const times: Sides = { app: [], bare: [] };
  try {
    // One of each first, not counted: the disk cache and the browser warm up.
    await coldStart(browser, urls.app, APP_TARGET);
    await coldStart(browser, urls.bare, BARE_TARGET);
    for (let round = 0; round < RUNS; round++) {
      const sides = round % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
      for (const side of sides) {
        const ms = await coldStart(browser, urls[side], targets[side]);
        times[side].push(ms);
        console.log(`+${delayMs} ms, run ${round + 1} ${side}: ${ms.toFixed(0)} ms`);
        app.reset();
      }
    }
  } finally {
    await app.close();
    await bare.close();
  }
  return times;
}

/** The median of each side and their ratio. */
function summary(times: Sides, delayMs: number): number {
  const appMs = median(times.app);
  const bareMs = median(times.bare);
  console.log(
    `+${delayMs} ms per answer: median app ${appMs.toFixed(0)} ms, bare entry ${bareMs.toFixed(0)} ms`,
  );
  return appMs / bareMs;
}

async function main() {
  // `--no-build` measures the exports already in dist/bench/app and dist/bench/bare, made by hand.
  if (!process.argv.includes('--no-build')) build();
  const executablePath =
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  let fast: Sides;
  let phone: Sides;
  try {
    fast = await measure(browser, 0);
    phone = await measure(browser, PHONE_DELAY_MS);
  } finally {
    await browser.close();
  }
  const ratio = summary(fast, 0);
  const phoneRatio = summary(phone, PHONE_DELAY_MS);
  console.log(`ratio: ${ratio.toFixed(2)}`);
  console.log(`ratio at ${PHONE_DELAY_MS} ms: ${phoneRatio.toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
