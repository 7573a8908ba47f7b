// Cold start of the web build against a bare entry, both in Chromium with the CPU slowed 4x.
// The app is timed from navigation until the home tab shows the first course title of its
// popular row, as a guest who has been through the welcome screen before; the bare entry (React
// Native for the web, the root view's providers and one text, built from the same dependencies)
// until its text shows. The two take turns, 7 runs each. Also prints the Android bundle's size
// against its budget. Usage: npm run bench:start
import { chromium, type Browser } from '@playwright/test';
import { execSync } from 'child_process';
import { readdirSync, statSync } from 'fs';
import { join } from 'path';

import { FakePlatform } from '../e2e/fake_platform/server';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'dist', 'bench');
const RUNS = 7;
const CPU_SLOWDOWN = 4;
const ANDROID_BUDGET_MB = 4.7;
const TIMEOUT_MS = 120_000;

// What each side waits for: the first course title of the popular row, or the one text.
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
  console.log('building the web app, the bare entry and the Android bundle...');
  // A plain build: no test hooks.
  run(`npx expo export --platform web --output-dir ${join(OUT, 'app')}`, ROOT, {
    EXPO_PUBLIC_TEST_HOOKS: '',
  });
  run(
    `npx expo export --platform web --output-dir ${join(OUT, 'bare')}`,
    join(ROOT, 'scripts', 'bench_bare'),
  );
  run(`npx expo export --platform android --output-dir ${join(OUT, 'android')}`);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The Android bundle: every script Metro wrote, Hermes bytecode or not. */
function androidBundleMb(): number {
  const bytes = filesUnder(join(OUT, 'android', '_expo', 'static', 'js', 'android'))
    .filter((file) => /\.(hbc|js)$/.test(file))
    .reduce((sum, file) => sum + statSync(file).size, 0);
  return bytes / (1024 * 1024);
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

async function main() {
  build();
  const app = new FakePlatform({
    webRoot: join(OUT, 'app'),
    staticRoot: join(ROOT, 'e2e', 'fake_platform', 'static'),
  });
  const bare = new FakePlatform({ webRoot: join(OUT, 'bare') });
  const appUrl = await app.listen();
  const bareUrl = await bare.listen();
  const executablePath =
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  const times = { app: [] as number[], bare: [] as number[] };
  try {
    // One of each first, not counted: the disk cache and the browser warm up.
    await coldStart(browser, appUrl, APP_TARGET);
    await coldStart(browser, bareUrl, BARE_TARGET);
    for (let round = 0; round < RUNS; round++) {
      const sides = round % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
      for (const side of sides) {
        const ms =
          side === 'app'
            ? await coldStart(browser, appUrl, APP_TARGET)
            : await coldStart(browser, bareUrl, BARE_TARGET);
        times[side].push(ms);
        console.log(`run ${round + 1} ${side}: ${ms.toFixed(0)} ms`);
        app.reset();
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
  const appMs = median(times.app);
  const bareMs = median(times.bare);
  console.log(`median app: ${appMs.toFixed(0)} ms, bare entry: ${bareMs.toFixed(0)} ms`);
  const android = androidBundleMb();
  console.log(
    `android bundle: ${android.toFixed(2)} MB of ${ANDROID_BUDGET_MB} MB (${android <= ANDROID_BUDGET_MB ? 'within' : 'over'} budget)`,
  );
  console.log(`ratio: ${(appMs / bareMs).toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
