// The answer benchmark inside the Hermes interpreter: bundled by bench_hermes.ts, which puts
// the bodies in `benchTexts` and reads one line of JSON per case from the output.
import { ANSWER_CASES, type AnswerCaseName } from './bench_course_cases';
import { measure, type Clock } from './bench_timing';

declare const benchTexts: Record<AnswerCaseName, string>;
declare function print(line: string): void;

// The interpreter's only clock counts whole milliseconds, so short tasks are timed in runs.
const CLOCK: Clock = { now: () => Date.now(), shortest: 40, warmUp: 3, rounds: 15 };

for (const name of Object.keys(ANSWER_CASES) as AnswerCaseName[]) {
  const timing = measure(CLOCK, ANSWER_CASES[name], benchTexts[name]);
  print(JSON.stringify({ name, ...timing }));
}
