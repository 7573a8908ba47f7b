/*
 * Pins the exact text of serialized queries and how they join a URL. The tables cover key order,
 * absent against empty values, number forms and percent-encoding, and a separate test covers
 * numbers that must be refused.
 */
import { JsonNumber } from './json_value';
import { real, serializeQuery, withQuery, type Query } from './query_string';

describe('serializeQuery', () => {
  // Rows compare whole strings, so a change in key order or encoding fails. Two cases are easy to
  // break: String(1e21) would give "1e+21", whose exponent must not be sent, and
  // encodeURIComponent throws on a lone surrogate unless it is replaced first.
  it.each<[string, Query, string]>([
    [
      'keys in the given order',
      [
        ['b', 1],
        ['a', 2],
        ['c', 3],
      ],
      'b=1&a=2&c=3',
    ],
    [
      'a bare key for an absent value',
      [
        ['guest_id', null],
        ['search', undefined],
      ],
      'guest_id&search',
    ],
    ['"key=" for an empty text', [['search', '']], 'search='],
    [
      'a real in the plain real form',
      [
        ['price', real(80)],
        ['min', real(49.99)],
      ],
      'price=80.0&min=49.99',
    ],
    ['a number as written', [['rating', new JsonNumber('4.50')]], 'rating=4.50'],
    [
      'plain numbers without exponent',
      [
        ['a', 7],
        ['b', 1e21],
        ['c', 1.5e-7],
      ],
      'a=7&b=1000000000000000000000&c=0.00000015',
    ],
    [
      'flags',
      [
        ['is_featured', true],
        ['x', false],
      ],
      'is_featured=true&x=false',
    ],
    ['the sort key as given', [['sortDirection', 'desc']], 'sortDirection=desc'],
    [
      'user text that tries to add keys',
      [['search', 'a&page_number=9#x?y=1']],
      'search=a%26page_number%3D9%23x%3Fy%3D1',
    ],
    ['spaces and plus signs', [['search', 'c++ for all']], 'search=c%2B%2B%20for%20all'],
    [
      'text outside ASCII',
      [['search', 'বাংলা ✓']],
      'search=%E0%A6%AC%E0%A6%BE%E0%A6%82%E0%A6%B2%E0%A6%BE%20%E2%9C%93',
    ],
    ['a lone surrogate as the replacement character', [['q', 'a\ud800b']], 'q=a%EF%BF%BDb'],
    ['keys that need encoding', [['a b&c', 'd']], 'a%20b%26c=d'],
    ['an empty query', [], ''],
  ])('writes %s', (_, query, text) => {
    expect(serializeQuery(query)).toBe(text);
  });

  // Both entry points check for themselves: a plain number is refused during serialization, a real
  // already when it is built.
  it.each([NaN, Infinity])('refuses %p, which has no number text', (value) => {
    expect(() => serializeQuery([['a', value]])).toThrow(RangeError);
    expect(() => real(value)).toThrow(RangeError);
  });
});

describe('withQuery', () => {
  // A URL that already has a "?" is extended with "&". An empty or undefined query returns the URL
  // unchanged, with no trailing "?".
  it.each<[string, Query | undefined, string]>([
    ['https://h/api/course/list', [['page_number', 1]], 'https://h/api/course/list?page_number=1'],
    [
      'https://h/api/instructor/list?is_featured=1',
      [['page', 2]],
      'https://h/api/instructor/list?is_featured=1&page=2',
    ],
    ['https://h/api/master', [], 'https://h/api/master'],
    ['https://h/api/master', undefined, 'https://h/api/master'],
  ])('%s with %j', (url, query, expected) => {
    expect(withQuery(url, query)).toBe(expected);
  });
});
