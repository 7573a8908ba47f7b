/*
 * Checks how milliseconds left become whole seconds, and how those seconds read on the clock and
 * in words.
 */
import { examClock, secondsLeft, timeLeftWords } from './exam_time';

describe('exam time', () => {
  // Floor drops a started second, and the clamp lifts -20 ms, which floors to -1, back to 0.
  it.each<[number, number]>([
    [1_800_000, 1800],
    [1_799_999, 1799],
    [1_799_000, 1799],
    [1_798_999, 1798],
    [999, 0],
    [1, 0],
    [0, 0],
    [-20, 0],
  ])('%i ms left counts as %i seconds', (ms, seconds) => {
    expect(secondsLeft(ms)).toBe(seconds);
  });

  // Minutes never carry into hours, so 6000 reads 100:00.
  it.each<[number, string, string]>([
    [1800, '30:00', '30 minutes'],
    [1799, '29:59', '29 minutes 59 seconds'],
    [725, '12:05', '12 minutes 5 seconds'],
    [300, '5:00', '5 minutes'],
    [60, '1:00', '1 minutes'],
    [42, '0:42', '42 seconds'],
    [9, '0:09', '9 seconds'],
    [0, '0:00', '0 seconds'],
    [6000, '100:00', '100 minutes'],
  ])('%i seconds read %s, in words "%s"', (seconds, clock, words) => {
    expect(examClock(seconds)).toBe(clock);
    expect(timeLeftWords(seconds)).toBe(words);
  });
});
