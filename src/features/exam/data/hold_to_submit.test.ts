/*
 * Drives the hold with plain numbers as times, since each call takes the current moment as an
 * argument and no timer runs. A press starts progress and ring together, and a release either
 * cancels both or leaves the submission due.
 */
import { HOLD_FILL_MS, HoldToSubmit, RING_SETTLE_MS } from './hold_to_submit';

describe('HoldToSubmit', () => {
  it('fills to exactly 1 and stays there; the submission is due after the ring has caught up', () => {
    const hold = new HoldToSubmit();
    hold.press(1000);
    expect(hold.progress(1000)).toBe(0);
    expect(hold.progress(1000 + HOLD_FILL_MS / 2)).toBeCloseTo(0.5);
    expect(hold.progress(1000 + HOLD_FILL_MS)).toBe(1);
    expect(hold.progress(1000 + HOLD_FILL_MS * 3)).toBe(1);
    expect(hold.submitAt()).toBe(1000 + HOLD_FILL_MS + RING_SETTLE_MS);
    // At 1010 ms the ring stands at 1010 / 1510, about 0.67, although the progress is already 1.
    expect(hold.ring(1000 + HOLD_FILL_MS)).toBeLessThan(1);
    expect(hold.ring(1000 + HOLD_FILL_MS + RING_SETTLE_MS)).toBe(1);
    expect(hold.moving(1000 + HOLD_FILL_MS + RING_SETTLE_MS)).toBe(false);
  });

  // One millisecond short gives 1009 / 1010, still below 1, so that release cancels.
  it.each<[string, number, boolean]>([
    ['a let-go after 0.8 s cancels', 800, true],
    ['a let-go just before full cancels', HOLD_FILL_MS - 1, true],
    ['a let-go at full keeps the submission', HOLD_FILL_MS, false],
    ['a let-go after 1.5 s keeps the submission', 1500, false],
  ])('%s', (_case, heldMs, cancelled) => {
    const hold = new HoldToSubmit();
    hold.press(0);
    expect(hold.release(heldMs)).toBe(cancelled);
    expect(hold.submitAt()).toBe(cancelled ? null : HOLD_FILL_MS + RING_SETTLE_MS);
    expect(hold.progress(heldMs)).toBe(cancelled ? 0 : 1);
  });

  it('after a let-go the ring runs back to empty over the settle time', () => {
    const hold = new HoldToSubmit();
    hold.press(0);
    hold.release(800);
    // The fall starts from the ring's own 800 / 1510, about 0.53, not from the progress of 0.79,
    // so the drawn ring doesn't jump.
    const from = 800 / (HOLD_FILL_MS + RING_SETTLE_MS);
    expect(hold.ring(800)).toBeCloseTo(from);
    expect(hold.ring(800 + RING_SETTLE_MS / 2)).toBeCloseTo(from / 2);
    expect(hold.ring(800 + RING_SETTLE_MS)).toBe(0);
    expect(hold.moving(800 + RING_SETTLE_MS)).toBe(false);
  });

  it('a let-go without a recognised long press does nothing', () => {
    const hold = new HoldToSubmit();
    expect(hold.release(500)).toBe(false);
    expect(hold.ring(500)).toBe(0);
  });
});
