// Runs the answer benchmark inside the Hermes interpreter of the hermes-engine-cli package.
// That release knows no class syntax: the bundle goes through Babel's class transforms, in the
// loose field form the app's own Hermes build uses, then is compiled to bytecode with -O.
import { transformSync } from '@babel/core';
import { execFileSync } from 'child_process';
import { buildSync } from 'esbuild';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import type { AnswerCaseName } from './bench_course_cases';
import type { Timing } from './bench_timing';

const ROOT = join(__dirname, '..');
const BIN = join(
  ROOT,
  'node_modules',
  'hermes-engine-cli',
  `${process.platform === 'darwin' ? 'osx' : 'linux64'}-bin`,
);

function bundle(entry: string): string {
  const built = buildSync({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    target: 'es2019',
    // Classes are left to Babel. Fields declared without a value are only types, as the
    // app's TypeScript transform treats them.
    supported: { 'class-field': true, 'class-static-field': true },
    tsconfigRaw: {
      compilerOptions: {
        baseUrl: ROOT,
        paths: { '@/*': ['src/*'] },
        useDefineForClassFields: false,
      },
    },
    logLevel: 'error',
  });
  const code = built.outputFiles[0]?.text ?? '';
  const lowered = transformSync(code, {
    cwd: ROOT,
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: [
      ['@babel/plugin-transform-class-properties', { loose: true }],
      '@babel/plugin-transform-classes',
    ],
  });
  return lowered?.code ?? '';
}

export interface HermesTiming extends Timing {
  name: AnswerCaseName;
}

/** Runs the script `entry` with `benchTexts` set to `texts`; gives what it printed. */
function runOnHermes(entry: string, texts: unknown, flags: string[] = []): string {
  const dir = mkdtempSync(join(tmpdir(), 'bench-hermes-'));
  try {
    const source = join(dir, 'bench.js');
    const bytecode = join(dir, 'bench.hbc');
    writeFileSync(source, `var benchTexts = ${JSON.stringify(texts)};\n${bundle(entry)}`);
    execFileSync(join(BIN, 'hermesc'), ['-O', '-emit-binary', `-out=${bytecode}`, source]);
    return execFileSync(join(BIN, 'hermes'), [...flags, bytecode], {
      encoding: 'utf8',
      maxBuffer: 1 << 26,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Each case's timing inside the interpreter. */
export function measureOnHermes(texts: Record<AnswerCaseName, string>): HermesTiming[] {
  return runOnHermes(join(__dirname, 'bench_hermes_main.ts'), texts)
    .split('\n')
    .filter((line) => line.startsWith('{'))
    .map((line) => JSON.parse(line) as HermesTiming);
}
