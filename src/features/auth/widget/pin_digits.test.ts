/*
 * Checks pinDigits with partial, mixed, overlong and non-Latin input: separators and letters drop
 * out, and other scripts' digits become western ones.
 */
import { pinDigits } from './pin_digits';

describe('pinDigits', () => {
  it.each([
    ['1234', '1234'],
    ['12', '12'],
    ['', ''],
    ['12a4', '124'],
    ['1 2-3.4', '1234'],
    ['123456', '1234'],
    ['abcd', ''],
    ['+1e3', '13'],
    ['١٢٣٤', '1234'],
    ['۱۲۳۴', '1234'],
    ['১২৩৪', '1234'],
    ['Your code is 4071.', '4071'],
  ])('%j keeps %j', (typed, kept) => {
    expect(pinDigits(typed)).toBe(kept);
  });
});
