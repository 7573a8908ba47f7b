// The answer benchmark's timing, the same on Node and in the Hermes bundle: only the clock differs.

export interface Clock {
  /** Milliseconds from some fixed start. */
  now: () => number;
  /** The shortest run this clock times well; shorter tasks are timed several at a time. */
  shortest: number;
  warmUp: number;
  rounds: number;
}

export interface Timing {
  /** Median milliseconds of one parse and read as the app does it. */
  reader: number;
  /** Median milliseconds of one bare JSON.parse of the same text. */
  native: number;
}

/** Milliseconds per run of `task`, timed over `count` runs in a row. */
function millis(clock: Clock, task: () => unknown, count: number): number {
  const start = clock.now();
  for (let i = 0; i < count; i++) task();
  return (clock.now() - start) / count;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** How many runs in a row take at least the clock's shortest time. */
function runsFor(clock: Clock, task: () => unknown): number {
  let count = 1;
  while (count < 1e4 && millis(clock, task, count) * count < clock.shortest) count *= 2;
  return count;
}

/**
 * Both timings of one case, taken in turns and in alternating order, so that load on the
 * machine and the collector's leftovers from the run before hit both alike.
 */
export function measure(clock: Clock, read: (text: string) => unknown, text: string): Timing {
  const readTask = () => read(text);
  const nativeTask = () => JSON.parse(text) as unknown;
  const readRuns = runsFor(clock, readTask);
  const nativeRuns = runsFor(clock, nativeTask);
  const reader: number[] = [];
  const native: number[] = [];
  for (let round = 0; round < clock.warmUp + clock.rounds; round++) {
    let readerTime: number;
    let nativeTime: number;
    if (round % 2 === 0) {
      readerTime = millis(clock, readTask, readRuns);
      nativeTime = millis(clock, nativeTask, nativeRuns);
    } else {
      nativeTime = millis(clock, nativeTask, nativeRuns);
      readerTime = millis(clock, readTask, readRuns);
    }
    if (round < clock.warmUp) continue;
    reader.push(readerTime);
    native.push(nativeTime);
  }
  return { reader: median(reader), native: median(native) };
}
