import * as fc from 'fast-check';
import { parse as referenceParse } from 'lossless-json';

import { JsonNumber, parseJson, plainReal, stringifyJson, type JsonValue } from './json_value';

/** The tree with every number as "#" and its written form, so forms can be compared. */
function forms(value: unknown): unknown {
  if (value instanceof JsonNumber) return `#${value.value}`;
  if (value && typeof value === 'object' && 'isLosslessNumber' in value)
    return `#${(value as unknown as { value: string }).value}`;
  if (Array.isArray(value)) return value.map(forms);
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, forms(member)]));
  return value;
}

describe('parseJson', () => {
  it.each<[string, string, unknown]>([
    ['an integer', '80', '#80'],
    ['a real with a zero fraction', '80.0', '#80.0'],
    ['a negative zero', '-0', '#-0'],
    ['an exponent', '[1e5, 1E+2, 2.5e-3]', ['#1e5', '#1E+2', '#2.5e-3']],
    ['trailing zeros', '{"a":0.10}', { a: '#0.10' }],
    ['an integer past the safe range', '12345678901234567890', '#12345678901234567890'],
    ['escapes', '"a\\"b\\\\c\\/d\\n\\t"', 'a"b\\c/d\n\t'],
    ['unicode escapes', '"caf\\u00e9"', 'café'],
    ['a surrogate pair', '"\\ud83d\\ude00"', '😀'],
    ['a lone surrogate', '"\\ud800"', '\ud800'],
    ['text outside Latin-1', '{"title":"বাংলা","price":9.0}', { title: 'বাংলা', price: '#9.0' }],
    [
      'white space everywhere',
      ' {\n\t"a" : [ 1 , 2.0 ] ,\r\n "b" : { } } ',
      { a: ['#1', '#2.0'], b: {} },
    ],
    ['empty containers', '[[],{},""]', [[], {}, '']],
    ['literals', '[true,false,null]', [true, false, null]],
    ['a repeated key, last wins', '{"a":1.0,"b":2,"a":3}', { a: '#3', b: '#2' }],
    ['a repeated key with equal values', '{"a":"x","b":1.0,"a":1}', { a: '#1', b: '#1.0' }],
    ['index-like keys', '{"b":2.0,"10":1,"2":3.0}', { b: '#2.0', 10: '#1', 2: '#3.0' }],
    ['index-like keys deeper', '{"data":{"7":{"price":7.0}}}', { data: { 7: { price: '#7.0' } } }],
    ['escaped keys', '{"a\\u0062":1.0,"c":2}', { ab: '#1.0', c: '#2' }],
  ])('keeps %s', (_, text, expected) => {
    expect(forms(parseJson(text))).toEqual(expected);
  });

  it('keeps "__proto__" as a member, never as the prototype', () => {
    for (const text of ['{"__proto__":{"x":1.0}}', '{"1":0,"__proto__":{"x":1.0}}']) {
      const value = parseJson(text) as Record<string, JsonValue>;
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
      expect(Object.keys(value)).toContain('__proto__');
      expect(forms(value.__proto__)).toEqual({ x: '#1.0' });
    }
  });

  it('reads deep nesting without running out of stack', () => {
    const depth = 100_000;
    let value = parseJson(`${'['.repeat(depth)}1.0${']'.repeat(depth)}`);
    let levels = 0;
    while (Array.isArray(value)) {
      value = value[0] ?? null;
      levels++;
    }
    expect(levels).toBe(depth);
    expect(value).toEqual(new JsonNumber('1.0'));
  });

  it.each(['', '{', '[1,]', '01', 'NaN', "{'a':1}", '"\u0001"', '1 2', '{"a" 1}', '\uFEFF{}'])(
    'throws SyntaxError on %j',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );

  it('agrees with a lossless reference on any JSON, however spaced', () => {
    const number = fc
      .tuple(
        fc.boolean(),
        fc.oneof(fc.constant('0'), fc.stringMatching(/^[1-9][0-9]{0,20}$/)),
        fc.option(fc.stringMatching(/^[0-9]{1,6}$/)),
        fc.option(fc.stringMatching(/^[eE][+-]?[0-9]{1,3}$/)),
      )
      .map(([minus, whole, fraction, exponent]) =>
        JSON.parse(
          `"${minus ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}${exponent ?? ''}"`,
        ),
      );
    // Numbers are written as marked strings, then unmarked in the text.
    const tree = fc.letrec((tie) => ({
      value: fc.oneof(
        { depthSize: 'small' },
        fc.string({ unit: 'binary' }),
        number.map((text) => `\u0000${text}\u0000`),
        fc.boolean(),
        fc.constant(null),
        fc.array(tie('value')),
        fc.dictionary(fc.string({ unit: 'binary' }), tie('value')),
      ),
    })).value;
    fc.assert(
      fc.property(tree, fc.integer({ min: 0, max: 3 }), (value, indent) => {
        const text = JSON.stringify(value, null, indent).replace(/"\\u0000([^"]*)\\u0000"/g, '$1');
        expect(forms(parseJson(text))).toEqual(forms(referenceParse(text)));
      }),
      { numRuns: 1500 },
    );
  });
});

describe('JsonNumber', () => {
  it.each<[string, boolean, number | undefined]>([
    ['80', true, 80],
    ['-12', true, -12],
    ['0', true, 0],
    ['80.0', false, undefined],
    ['1e3', false, undefined],
    ['1E3', false, undefined],
    ['900719925474099', true, 900719925474099],
    ['9007199254740991', true, 9007199254740991],
    ['9007199254740993', true, undefined],
  ])('%s: integer %s, safe integer %s', (text, isInteger, safe) => {
    const number = new JsonNumber(text);
    expect(number.isInteger).toBe(isInteger);
    expect(number.safeInteger()).toBe(safe);
  });

  it('writes back as written', () => {
    expect(
      stringifyJson({
        a: new JsonNumber('80.0'),
        b: [JsonNumber.ofInt(3.7), JsonNumber.ofReal(80)],
      }),
    ).toBe('{"a":80.0,"b":[3,80.0]}');
  });
});

describe('plainReal', () => {
  it.each<[number, string]>([
    [80, '80.0'],
    [49.99, '49.99'],
    [-0.5, '-0.5'],
    [1e21, '1000000000000000000000.0'],
    [1.5e-7, '0.00000015'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p gives %s', (value, text) => {
    expect(plainReal(value)).toBe(text);
  });
});
