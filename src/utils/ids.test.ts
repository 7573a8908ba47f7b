/*
 * Pins both directions of id handling: text from outside becomes a number only when plain digits
 * give a safe integer, and a number becomes path text only when it is a non-negative safe integer.
 */
import { idSegment, parseStrictId } from './ids';

describe('ids from outside and ids in paths', () => {
  it.each<[string, number | null]>([
    ['42', 42],
    ['007', 7],
    ['', null],
    ['4.2', null],
    ['-1', null],
    ['1e3', null],
    [' 5', null],
    ['5/../6', null],
    ['9007199254740993', null],
  ])('parses %j strictly as %j', (text, id) => {
    expect(parseStrictId(text)).toBe(id);
  });

  it.each([0, 7, Number.MAX_SAFE_INTEGER])('puts %d into a path as its digits', (id) => {
    expect(idSegment(id)).toBe(String(id));
  });

  it.each([1.5, -1, Number.NaN, Infinity, 2 ** 53])('refuses %d as a path segment', (id) => {
    expect(() => idSegment(id)).toThrow(`Invalid id: ${id}`);
  });
});
