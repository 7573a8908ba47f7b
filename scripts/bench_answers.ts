// Times reading answers (lossless parse and reader kit) against a bare JSON.parse of the same
// text, on Node and inside the Hermes interpreter the app runs on.
// Usage: npm run bench:answers
import { ANSWER_CASES, type AnswerCaseName } from './bench_course_cases';
import { answerTexts } from './bench_course_texts';
import { measureOnHermes } from './bench_hermes';
import { measure, type Clock, type Timing } from './bench_timing';

const NODE_CLOCK: Clock = {
  now: () => Number(process.hrtime.bigint()) / 1e6,
  shortest: 0,
  warmUp: 15,
  rounds: 41,
};

/** Prints one case's line and gives its ratio. */
function report(engine: string, name: string, { reader, native }: Timing): number {
  const ratio = reader / native;
  console.log(
    `${engine} ${name}: reader ${reader.toFixed(2)} ms, JSON.parse ${native.toFixed(2)} ms, ` +
      `ratio ${ratio.toFixed(2)}`,
  );
  return ratio;
}

function main(): void {
  const texts = answerTexts();
  let node = NaN;
  for (const name of Object.keys(ANSWER_CASES) as AnswerCaseName[])
    node = report('node', name, measure(NODE_CLOCK, ANSWER_CASES[name], texts[name]));
  let hermes = NaN;
  for (const timing of measureOnHermes(texts)) hermes = report('hermes', timing.name, timing);
  // The last case is the 1 MB list.
  console.log(`hermes ratio: ${hermes.toFixed(2)}`);
  console.log(`ratio: ${node.toFixed(2)}`);
}

main();
