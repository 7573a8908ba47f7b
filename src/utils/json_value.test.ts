/*
 * Checks the parser and its numbers in two ways: against tables of hand-written cases, and against
 * generated JSON compared with a second source of truth. Parsed trees hold number objects, so
 * helpers first reduce both sides to plain data, either with numbers as marked text to compare the
 * written form, or as plain numbers to compare values. The generated tests use lossless-json as
 * the reference where no key repeats, and a small model plus the native parser where keys do.
 * Tests that depend on state set up at module load import a fresh copy of the module instead of
 * the shared one.
 */
import * as fc from 'fast-check';
import { parse as referenceParse } from 'lossless-json';

import { JsonNumber, parseJson, plainReal, stringifyJson, type JsonValue } from './json_value';

/** The tree with every number as "#" and its written form, so forms can be compared. */
function forms(value: unknown): unknown {
  // The mark keeps the number 80, which becomes "#80", apart from the string "80", which stays as
  // it is.
  if (value instanceof JsonNumber) return `#${value.value}`;
  // Numbers of the reference parser are a different class, known here by this property. The test
  // has to come before the general object branch, which would spread such a number into its
  // fields.
  if (value && typeof value === 'object' && 'isLosslessNumber' in value)
    return `#${(value as unknown as { value: string }).value}`;
  if (Array.isArray(value)) return value.map(forms);
  // Object.fromEntries defines own members, so a "__proto__" key survives here; a plain assignment
  // would set the prototype and lose it.
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, forms(member)]));
  return value;
}

/**
 * Collects the numbers at any depth; Object.values serves lists and objects alike. A JsonNumber is
 * itself an object, so it must be caught before the descent.
 */
function numbers(value: unknown): JsonNumber[] {
  if (value instanceof JsonNumber) return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(numbers);
  return [];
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
    [
      'a repeated key whose earlier strings are shorter',
      '{"n":1.5,"s":"","n":2.5,"t":"","s":"xxxxxxxxxxxxxxx"}',
      { n: '#2.5', s: 'xxxxxxxxxxxxxxx', t: '' },
    ],
    [
      'a repeated small integer key',
      '{"n":1,"s":"","n":1e2,"t":"","s":"xxxxxxxxxxxxxxx"}',
      { n: '#1e2', s: 'xxxxxxxxxxxxxxx', t: '' },
    ],
    ['a repeated key written with an escape', '{"a":1,"\\u0061":2.0}', { a: '#2.0' }],
    ['a repeated key holding a backslash', '{"\\\\":1,"\\\\":2.0}', { '\\': '#2.0' }],
    [
      'colons inside strings',
      '{"at":"10:00:00","url":"https:\\/\\/x","n":5.0}',
      {
        at: '10:00:00',
        url: 'https://x',
        n: '#5.0',
      },
    ],
    ['a string that starts with a colon', '{"a":":x","b":1.0}', { a: ':x', b: '#1.0' }],
    ['a string holding a quote and a colon', '{"a":"x\\":1","b":2.0}', { a: 'x":1', b: '#2.0' }],
    ['a key written apart from its colon', '{"a" :1.0,"b":2}', { a: '#1.0', b: '#2' }],
    ['white space after a colon', '{"a": 5,"b": 5.0,"c":\t1e2}', { a: '#5', b: '#5.0', c: '#1e2' }],
    [
      'integers beside reals of their length',
      '{"a":100,"b":1e2,"c":1E2,"d":-0,"e":0,"f":15e2,"g":1500,"h":40664,"i":-12}',
      {
        a: '#100',
        b: '#1e2',
        c: '#1E2',
        d: '#-0',
        e: '#0',
        f: '#15e2',
        g: '#1500',
        h: '#40664',
        i: '#-12',
      },
    ],
    [
      'flags and nulls between numbers',
      '{"a":true,"b":1.0,"c":null,"d":2,"e":false,"f":3.0}',
      {
        a: true,
        b: '#1.0',
        c: null,
        d: '#2',
        e: false,
        f: '#3.0',
      },
    ],
    [
      'lists of numbers and lists',
      '{"a":[1,2.0],"b":[[3.0],[]],"c":{"d":[4]}}',
      {
        a: ['#1', '#2.0'],
        b: [['#3.0'], []],
        c: { d: ['#4'] },
      },
    ],
    ['index-like keys in a list of objects', '[{"1":2.0},{"a":1}]', [{ 1: '#2.0' }, { a: '#1' }]],
  ])('keeps %s', (_, text, expected) => {
    // Take {"a":1.0,"b":2,"a":3}: the native tree is {a: 3, b: 2}, so the hop walk first pairs 1.0
    // with a. The third key left in the text rejects that result, the step walk then finds a comma
    // where the brace should be, and the structural parse gives a as 3. toEqual ignores member
    // order, so the index-like cases check only the pairing.
    expect(forms(parseJson(text))).toEqual(expected);
  });

  it('keeps "__proto__" as a member, never as the prototype', () => {
    // The two texts take different routes: the first stays on the hop walk over the native tree,
    // while the index-like key "1" sends the second to the structural parse, which has to define
    // the member itself.
    for (const text of ['{"__proto__":{"x":1.0}}', '{"1":0,"__proto__":{"x":1.0}}']) {
      const value = parseJson(text) as Record<string, JsonValue>;
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
      // Object.keys lists own members only, so this fails if the key was swallowed as a prototype.
      expect(Object.keys(value)).toContain('__proto__');
      expect(forms(value.__proto__)).toEqual({ x: '#1.0' });
    }
  });

  it('reads deep nesting without running out of stack', () => {
    // Far beyond the 200 levels the walks recurse through, so the rest is read by the structural
    // parse with its own stack.
    const depth = 100_000;
    let value = parseJson(`${'['.repeat(depth)}1.0${']'.repeat(depth)}`);
    let levels = 0;
    // Unwrapped in a loop because a recursive helper such as forms could itself run out of stack
    // at this depth.
    while (Array.isArray(value)) {
      value = value[0] ?? null;
      levels++;
    }
    expect(levels).toBe(depth);
    expect(value).toEqual(new JsonNumber('1.0'));
  });

  // The native parser sees the text before any walk does, so its SyntaxError is what comes out.
  // The byte order mark in the last case is not white space to JSON.
  it.each(['', '{', '[1,]', '01', 'NaN', "{'a':1}", '"\u0001"', '1 2', '{"a" 1}', '\uFEFF{}'])(
    'throws SyntaxError on %j',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );

  it('gives numbers equal to those made from their written form', () => {
    // The list hides the helper of the same name within this test. 1e400 and the 401-digit integer
    // both read as Infinity, so only their text can tell the real from the integer.
    const forms = [
      '80',
      '-7',
      '80.0',
      '1e2',
      '9.99',
      '-0',
      '12345678',
      '1e400',
      `1${'0'.repeat(400)}`,
    ];
    // A list holding numbers is stepped through, while the member "m" is read by the hop walk;
    // forms[7] is 1e400, so both walks meet an infinite value.
    const parsed = parseJson(`{"n":[${forms.join(',')}],"m":${forms[7]}}`) as { n: JsonNumber[] };
    // A number made from text alone works out its own value and integer flag, which checks the
    // ones the parser passes in.
    expect(parsed.n).toEqual(forms.map((text) => new JsonNumber(text)));
    expect(parsed.n.map((number) => number.isInteger)).toEqual([
      true,
      true,
      false,
      false,
      false,
      true,
      true,
      false,
      true,
    ]);
  });

  it('agrees with a lossless reference on any JSON, however spaced', () => {
    // Builds valid JSON numbers from parts, an absent part being null: a minus, 12, 50 and e-3
    // give -12.50e-3. The whole part is 0 or starts with 1 to 9, as JSON allows no leading zero.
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
    // Numbers are written as strings marked with NUL, then unmarked in the text; other strings
    // hold no NUL, so no key or text of theirs is taken for a number.
    const plainText = fc.string({ unit: 'binary' }).filter((chars) => !chars.includes('\u0000'));
    const tree = fc.letrec((tie) => ({
      value: fc.oneof(
        { depthSize: 'small' },
        plainText,
        number.map((text) => `\u0000${text}\u0000`),
        fc.boolean(),
        fc.constant(null),
        fc.array(tie('value')),
        fc.dictionary(plainText, tie('value')),
      ),
    })).value;
    fc.assert(
      fc.property(tree, fc.integer({ min: 0, max: 3 }), (value, indent) => {
        const text = JSON.stringify(value, null, indent).replace(/"\\u0000([^"]*)\\u0000"/g, '$1');
        const parsed = parseJson(text);
        expect(forms(parsed)).toEqual(forms(referenceParse(text)));
        // The comparison above sees only the written text; this one covers the value and the
        // integer flag too.
        for (const number of numbers(parsed)) expect(number).toEqual(new JsonNumber(number.value));
      }),
      { numRuns: 1500 },
    );
  });
});

describe('parseJson in a fresh module', () => {
  it('never hands out -0 for a 0 read later', async () => {
    // Small integers are cached per module, and the shared copy may already hold a 0 from earlier
    // tests. A fresh copy starts with an empty cache, so the -0 is read first.
    await jest.isolateModulesAsync(async () => {
      const fresh = await import('./json_value');
      fresh.parseJson('{"a":-0}');
      const later = fresh.parseJson('{"b":0}') as { b: JsonNumber };
      // Object.is tells 0 from -0, which === does not.
      expect(Object.is(later.b.toNumber(), 0)).toBe(true);
    });
  });

  it('makes the same numbers on Hermes, where they are built as literals', async () => {
    const engine = globalThis as { HermesInternal?: unknown };
    // The way numbers are built is chosen once, when the module loads, so the global must be set
    // before the import.
    engine.HermesInternal = {};
    try {
      await jest.isolateModulesAsync(async () => {
        const fresh = await import('./json_value');
        // None of the six is a plain integer of at most four digits, so none comes from the
        // small-integer cache and each is built as a literal.
        const text = '{"a":59.99,"b":[1.50,12345],"c":{"d":40664,"e":-3,"f":1e400}}';
        const parsed = fresh.parseJson(text);
        const found: JsonNumber[] = [];
        const collect = (value: unknown): void => {
          // The fresh module has its own JsonNumber class; instanceof with the one imported at the
          // top would find nothing.
          if (value instanceof fresh.JsonNumber) found.push(value);
          else if (value && typeof value === 'object') Object.values(value).forEach(collect);
        };
        collect(parsed);
        expect(found).toHaveLength(6);
        for (const number of found) {
          expect(number).toBeInstanceOf(fresh.JsonNumber);
          expect(Object.keys(number)).toEqual(Object.keys(new fresh.JsonNumber(number.value)));
          expect(number).toEqual(new fresh.JsonNumber(number.value));
        }
        expect(fresh.stringifyJson(parsed)).toBe(text);
      });
    } finally {
      // Runs on failure as well, so that modules loaded later do not pick the Hermes branch.
      delete engine.HermesInternal;
    }
  });
});

// Objects are modelled as lists of key and value pairs, since a JavaScript object could not hold
// one key twice.
describe('parseJson with repeated keys', () => {
  type Member = [string, Written];
  type Written =
    { number: string } | { text: string } | { members: Member[] } | { items: Written[] };

  // Keys of the nested members; "n", "s" and "t" are the trap's own.
  const key = fc.constantFrom('p', 'q', 'a\\"b', '\\\\', '1');
  // Covers both sides of the four-digit cache limit, and reals whose value is a small integer,
  // such as 1e2 and 100.0.
  const number = fc.oneof(
    fc.integer({ min: 0, max: 99999 }).map(String),
    fc.constantFrom('1e2', '1E1', '-1', '-0', '2.5', '1.50', '100.0', '12345678901234567890'),
  );
  // Some strings hold text that looks like members, or end in a backslash, to test how the walks
  // find the closing quote.
  const text = fc.oneof(
    fc.stringMatching(/^x{0,20}$/),
    fc.constantFrom('"', '\\', 'a\\"', '"n":1', '","n":2.5,"t":"'),
  );
  // Members drawn from few keys, so that many objects repeat some of them.
  const written: fc.Arbitrary<Written> = fc.letrec<{ value: Written }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      number.map((form) => ({ number: form })),
      text.map((value) => ({ text: value })),
      fc.array(fc.tuple(key, tie('value')), { maxLength: 6 }).map((members) => ({ members })),
      fc.array(tie('value'), { maxLength: 3 }).map((items) => ({ items })),
    ),
  })).value;

  // Writes repeated keys out in full, which JSON.stringify on an object could not. With a space, a
  // as 1 and then as 2.0 gives { "a": 1, "a": 2.0 }.
  function write(value: Written, space: string): string {
    if ('number' in value) return value.number;
    if ('text' in value) return JSON.stringify(value.text);
    if ('items' in value) return `[${value.items.map((item) => write(item, space)).join(',')}]`;
    const members = value.members.map(
      ([name, member]) => `${JSON.stringify(name)}:${space}${write(member, space)}`,
    );
    return `{${space}${members.join(`,${space}`)}${space}}`;
  }

  function values(value: unknown): unknown {
    if (value instanceof JsonNumber) return value.toNumber();
    if (Array.isArray(value)) return value.map(values);
    if (value && typeof value === 'object')
      return Object.fromEntries(
        Object.entries(value).map(([name, member]) => [name, values(member)]),
      );
    return value;
  }

  /** What a JSON parser gives: the last of repeated keys, each number in its written form. */
  function expected(value: Written): unknown {
    if ('number' in value) return `#${value.number}`;
    if ('text' in value) return value.text;
    if ('items' in value) return value.items.map(expected);
    const object: Record<string, unknown> = {};
    // A repeated key takes the new value but keeps its first place, as in JSON.parse. No generated
    // key is "__proto__", so plain assignment will do.
    for (const [name, member] of value.members) object[name] = expected(member);
    return object;
  }

  /**
   * A repeated key whose earlier string is shorter than its last one: the last one's length
   * reaches from the earlier string's start to a later quote, where a walk that skips by
   * length would land.
   */
  function trap(before: Member[], first: string, last: string, after: Member[], space: string) {
    const members = (long: string): Member[] => [
      ...before,
      ['n', { number: first }],
      ['s', { text: '' }],
      ['n', { number: last }],
      ['t', { text: '' }],
      ['s', { text: long }],
      ...after,
    ];
    // Written once with an empty last string just to measure. That string comes after both
    // measured places, so filling it later moves neither.
    const text = write({ members: members('') }, space);
    // Four characters for "s": with its colon, then the spacing and the opening quote. In
    // {"n":1.5,"s":"","n":2.5,"t":"","s":""} the key is at 9, so start is 14; the next line gives
    // 24 + 5 = 29, the closing quote of t's string, and the last string gets 15 letters.
    const start = text.indexOf('"s":') + 4 + space.length + 1;
    const landing = text.indexOf('"t":', start) + 4 + space.length + 1;
    return { members: members('x'.repeat(landing - start)) };
  }

  // These keys differ from n, s and t, so they never disturb the trap; "1" sometimes forces the
  // structural parse.
  const others = fc.array(fc.tuple(fc.constantFrom('a', 'b', '1', '\\'), written), {
    maxLength: 3,
  });

  it('agrees with a model that keeps the last value, on generated answers', () => {
    const answer = fc
      .tuple(others, number, number, others, fc.constantFrom('', ' ', '\n'), fc.boolean())
      .map(([before, first, last, after, space, nested]) => {
        // The nested form puts the trap inside an object in a list, where the hop walk does not
        // know the object's start.
        const object = trap(before, first, last, after, space);
        const value: Written = nested ? { items: [{ members: [['data', object]] }] } : object;
        return { text: write(value, space), value };
      });
    fc.assert(
      fc.property(answer, ({ text, value }) => {
        const parsed = parseJson(text);
        // Compared as text because that also checks member order, which toEqual ignores.
        expect(JSON.stringify(forms(parsed))).toBe(JSON.stringify(expected(value)));
        // And the values are those of the native parser.
        expect(values(parsed)).toEqual(JSON.parse(text));
      }),
      { numRuns: 1000 },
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
    // 80.0 gives undefined though its value is whole, since it was written as a real.
    // 9007199254740993 is an integer as written but rounds to 2^53, just past the safe range.
    expect(number.safeInteger()).toBe(safe);
  });

  it('writes back as written', () => {
    // ofInt drops the fraction, so 3.7 goes out as 3, while ofReal adds one to 80.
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
    // For 1.5e-7 the digits are 15 and the point falls at 1 - 7 = -6, so six zeros go before them.
    // For 1e21 it falls at 22, so 21 zeros follow the 1 and ".0" is added.
    expect(plainReal(value)).toBe(text);
  });
});
