/*
 * Runs the browser tests one after another, since they share a single fake platform with one log
 * and one set of switches.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'child_process';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // "command -v" is built into the shell, so it needs one. With no chromium found it fails, and
  // execSync throws while the config loads.
  return execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
}

/**
 * The default must equal the one in the global setup, which listens there.
 */
const PORT = Number(process.env.E2E_PORT ?? 8790);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  globalSetup: './e2e/global_setup.ts',
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    // A phone-sized window, so design sizes scale as on a phone.
    viewport: { width: 360, height: 800 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
});
