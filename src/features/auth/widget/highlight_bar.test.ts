/*
 * Checks the stroke width below and at seven characters, for an empty name, and for a script whose
 * vowel signs count as characters.
 */
import { highlightBarWidth } from './highlight_bar';

it.each([
  ['Vostrel', 8 * 17],
  ['Skills', 7 * 16],
  ['', 16],
  ['পাঠশালা', 8 * 17],
])('the bar behind %j is %i units wide', (name, width) => {
  expect(highlightBarWidth(name)).toBe(width);
});
