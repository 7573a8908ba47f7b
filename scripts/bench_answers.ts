// Times reading answers (lossless parse and reader kit) against a bare JSON.parse of the same text.
// Usage: npm run bench:answers
import { parseJson } from '../src/utils/json_value';

import { COURSE_CASES, readCourseListPage } from './bench_course_cases';
import { sampleCourseListText } from './sample_course_list';

interface BenchCase {
  name: string;
  /** The answer's body as the HTTP client hands it over. */
  text: () => string;
  /** Parses and reads the body as the app does. */
  read: (text: string) => unknown;
}

// The 1 MB list stays last: its ratio is the one the closing line reports.
const CASES: BenchCase[] = [
  ...COURSE_CASES,
  {
    name: 'course list, 1 MB',
    text: () => sampleCourseListText(1024 * 1024),
    read: (text) => readCourseListPage(parseJson(text)),
  },
];

const WARM_UP = 15;
const ROUNDS = 41;

function millis(task: () => unknown): number {
  const start = process.hrtime.bigint();
  task();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/**
 * Both timings of one case, taken in turns and in alternating order, so that load on the
 * machine and the collector's leftovers from the run before hit both alike.
 */
function measure(entry: BenchCase): { reader: number; native: number } {
  // A body decoded from bytes is one flat string, as the client's is.
  const text = Buffer.from(entry.text(), 'utf8').toString('utf8');
  const reader: number[] = [];
  const native: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    let readerTime: number;
    let nativeTime: number;
    if (round % 2 === 0) {
      readerTime = millis(() => entry.read(text));
      nativeTime = millis(() => JSON.parse(text));
    } else {
      nativeTime = millis(() => JSON.parse(text));
      readerTime = millis(() => entry.read(text));
    }
    if (round < WARM_UP) continue;
    reader.push(readerTime);
    native.push(nativeTime);
  }
  return { reader: median(reader), native: median(native) };
}

function main(): void {
  let last = 0;
  for (const entry of CASES) {
    const { reader, native } = measure(entry);
    last = reader / native;
    console.log(
      `${entry.name}: reader ${reader.toFixed(2)} ms, JSON.parse ${native.toFixed(2)} ms, ` +
        `ratio ${last.toFixed(2)}`,
    );
  }
  console.log(`ratio: ${last.toFixed(2)}`);
}

main();
