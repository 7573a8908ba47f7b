/*
 * Tests the Jest helpers themselves: an unanswered request must fail the test that made it, and
 * the debug log must stay silent outside a block that asks for it. A failing test cannot be
 * expected from within its own run, so a second Jest runs the case file and its JSON report is
 * read here.
 */
import { spawnSync } from 'child_process';
import { join } from 'path';

import { logDebug } from '@/utils/debug_log';

import { showDebugLog } from './support';

const ROOT = join(__dirname, '..', '..');

interface Report {
  testResults: {
    assertionResults: { title: string; status: string; failureMessages: string[] }[];
  }[];
}

describe('a request that no route answers', () => {
  it('fails the test that made it, and only that test', () => {
    const env = { ...process.env };
    // Jest sets this in its worker processes; without it the child starts like a run of its own.
    delete env.JEST_WORKER_ID;
    const run = spawnSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--ci',
        '--json',
        '--testMatch',
        '**/e2e/jest/unmatched_request.case.ts',
        '--rootDir',
        ROOT,
      ],
      { cwd: ROOT, encoding: 'utf8', env },
    );
    // Jest exits with 1 when a test has failed, so 0 would mean that the misspelt path went
    // unnoticed.
    expect(run.status).toBe(1);
    const report = JSON.parse(run.stdout) as Report;
    const results = report.testResults.flatMap((file) => file.assertionResults);
    expect(results.map(({ title, status }) => [title, status])).toEqual([
      ['asks a path that no route answers', 'failed'],
      ['asks a path that a route answers', 'passed'],
    ]);
    expect(results[0]?.failureMessages.join('\n')).toContain(
      'GET /api/course/lsit?page_number=1: no route of the fake platform answers it',
    );
  }, 120_000);
});

describe('logDebug under Jest', () => {
  let lines: unknown[][];
  beforeEach(() => {
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => lines.push(parts));
  });
  afterEach(() => jest.restoreAllMocks());

  it('writes nothing by default', () => {
    logDebug('hidden');
    expect(lines).toEqual([]);
  });

  describe('in a block that shows the log', () => {
    showDebugLog();

    it('writes to the console', () => {
      logDebug('shown', 1);
      expect(lines).toEqual([['shown', 1]]);
    });
  });

  // Has to stay after the block above: it shows that the afterEach of showDebugLog switched the
  // log off again.
  it('is quiet again after that block', () => {
    logDebug('hidden again');
    expect(lines).toEqual([]);
  });
});
