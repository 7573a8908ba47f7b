/*
 * Checks the strict JSON readers against hand-written cases and against damaged answers. The
 * tables run one read per row and compare either its value or the text of its failure, so
 * successes and errors share one expectation. Other tests follow key paths down through nested
 * readers and list items. The last group sends a sample course answer, altered as text or as a
 * parsed tree, through the steps a client read takes; there a ReadError is the one failure
 * accepted, and another error is rethrown and fails the test.
 */
import assert from 'node:assert';

import * as fc from 'fast-check';

import { readCourseListPage } from '../../scripts/bench_course_cases';
import { sampleCourseText } from '../../scripts/sample_course_list';
import { answerBody } from './http_answer';
import { JsonItem, JsonReader, ReadError } from './json_reader';
import { JsonNumber, parseJson } from './json_value';

/**
 * Kept as JSON text because the written form decides the outcome: 80 reads as an int and 80.0 as a
 * real, a difference a JavaScript literal would lose. 9007199254740993 is 2 ** 53 + 1, just past
 * the safe range, while 1e400 and -1.5e999 overflow a double to Infinity and -Infinity.
 */
const MEMBERS =
  '{"int":80,"real":80.0,"exp":1e2,"big":9007199254740993,"text":"a","empty":"","flag":false,' +
  '"none":null,"obj":{"x":1},"list":[1,2.5],"huge":1e400,"tiny":-1.5e999}';

/**
 * With no path given the root is "$", which is dropped from member paths, so failures below start
 * at the bare key, as in "real: expected int".
 */
function reader(): JsonReader {
  return JsonReader.of(parseJson(MEMBERS));
}

type Read = (read: JsonReader) => unknown;

// The rows on inherited names guard the reader's single plain lookup: "constructor" finds a
// function on Object.prototype and a missing "__proto__" finds Object.prototype itself, and both
// must count as absent. An answer that really holds a "__proto__" key must still be read as a
// member.
describe('JsonReader', () => {
  // what is read, how, the value or the failure's text
  it.each<[string, Read, unknown]>([
    ['an int', (r) => r.int('int'), 80],
    ['a real written as an int', (r) => r.int('real'), 'real: expected int'],
    ['an exponent as an int', (r) => r.int('exp'), 'exp: expected int'],
    ['an int past the safe range', (r) => r.int('big'), 'big: expected int'],
    ['a real', (r) => r.real('real'), 80],
    ['an exponent as a real', (r) => r.real('exp'), 100],
    ['an int as a real', (r) => r.real('int'), 'int: expected real'],
    ['a number of either form', (r) => [r.num('int'), r.num('real')], [80, 80]],
    ['a text', (r) => r.text('text'), 'a'],
    ['an empty text', (r) => r.text('empty'), ''],
    ['a number as a text', (r) => r.text('int'), 'int: expected text'],
    ['a flag', (r) => r.flag('flag'), false],
    ['a text as a flag', (r) => r.flag('text'), 'text: expected flag'],
    ['a required null', (r) => r.text('none'), 'none: expected text'],
    ['a required absent key', (r) => r.int('missing'), 'missing: expected int'],
    ['an optional null', (r) => r.intOrNull('none'), null],
    ['an optional absent key', (r) => r.textOrNull('missing'), null],
    ['an optional of the wrong kind', (r) => r.flagOrNull('int'), 'int: expected flag'],
    ['optionals that are present', (r) => [r.realOrNull('real'), r.numOrNull('int')], [80, 80]],
    ['a number past the double range', (r) => r.num('huge'), 'huge: expected finite number'],
    [
      'an optional number past the range',
      (r) => r.numOrNull('tiny'),
      'tiny: expected finite number',
    ],
    ['a real past the double range', (r) => r.real('huge'), 'huge: expected finite number'],
    [
      'an optional real past the range',
      (r) => r.realOrNull('tiny'),
      'tiny: expected finite number',
    ],
    ['a value as sent', (r) => r.asSent('real'), new JsonNumber('80.0')],
    ['an absent value as sent', (r) => r.asSent('missing'), null],
    ['an object', (r) => r.obj('obj').int('x'), 1],
    ['a text as an object', (r) => r.obj('text'), 'text: expected object'],
    ['a list as an object', (r) => r.obj('list'), 'list: expected object'],
    ['an optional object that is null', (r) => r.objOrNull('none'), null],
    ['a list', (r) => r.list('list', (item) => item.num()), [1, 2.5]],
    ['a failing list item', (r) => r.list('list', (item) => item.int()), 'list[1]: expected int'],
    ['an optional absent list', (r) => r.listOrNull('missing', (item) => item), null],
    ['an object as a list', (r) => r.list('obj', (item) => item), 'obj: expected list'],
    [
      'inherited names as absent',
      (r) => [r.textOrNull('constructor'), r.asSent('toString')],
      [null, null],
    ],
    ['an inherited name when required', (r) => r.text('constructor'), 'constructor: expected text'],
    [
      '"__proto__" that is not a member',
      (r) => [r.asSent('__proto__'), r.has('__proto__')],
      [null, false],
    ],
    [
      '"__proto__" as an object when absent',
      (r) => r.obj('__proto__'),
      '__proto__: expected object',
    ],
    [
      '"__proto__" that is a member',
      () => JsonReader.of(parseJson('{"__proto__":{"y":2}}')).obj('__proto__').int('y'),
      2,
    ],
    [
      'presence',
      (r) => [r.has('int'), r.has('none'), r.has('missing'), r.has('hasOwnProperty')],
      [true, false, false, false],
    ],
  ])('reads %s', (_, read, expected) => {
    let outcome: unknown;
    try {
      outcome = read(reader());
    } catch (error) {
      // Only a ReadError is turned into its text; a TypeError, say, escapes and fails the row
      // instead of being compared as an outcome.
      if (!(error instanceof ReadError)) throw error;
      outcome = error.message;
    }
    expect(outcome).toEqual(expected);
  });

  it('names the whole key path of a failure', () => {
    // The first price, 1.0, passes as a real; the second, 2, is written as an int, so the failure
    // must carry index 1.
    const answer = parseJson('{"data":{"courses":[{"price":1.0},{"price":2}]}}');
    let failure: unknown;
    try {
      JsonReader.of(answer)
        .obj('data')
        .list('courses', (item) => item.obj().real('price'));
    } catch (error) {
      // If nothing is thrown, failure stays undefined and the instance check below fails.
      failure = error;
    }
    expect(failure).toBeInstanceOf(ReadError);
    expect(failure).toMatchObject({
      message: 'data.courses[1].price: expected real',
      path: 'data.courses[1].price',
      expected: 'real',
    });
  });

  it('gives the paths of readers and items', () => {
    // A root named other than "$" stays in front of each path below it.
    const root = JsonReader.of(parseJson('{"data":{"list":[{"a":1}]}}'), 'answer');
    const data = root.obj('data');
    // The identity function hands back the JsonItem itself, so its path can be looked at after the
    // list is read.
    const [item] = data.list('list', (each) => each);
    assert(item);
    // Opening an item as an object adds no step to the path, hence the last two entries are equal.
    expect([root.path, data.path, data.pathOf('x'), item.path, item.obj().path]).toEqual([
      'answer',
      'answer.data',
      'answer.data.x',
      'answer.data.list[0]',
      'answer.data.list[0]',
    ]);
  });

  // Items are built directly here, without a list. The third argument is the index: with 0 the
  // item sits at "x[0]", and without one it sits at "x" itself.
  it.each<[string, JsonItem, (item: JsonItem) => unknown, unknown]>([
    ['an int', new JsonItem(new JsonNumber('3'), 'x', 0), (item) => item.int(), 3],
    [
      'a real',
      new JsonItem(new JsonNumber('4'), 'x', 0),
      (item) => item.real(),
      'x[0]: expected real',
    ],
    ['a text', new JsonItem('t', 'x'), (item) => item.text(), 't'],
    ['a flag', new JsonItem(true, 'x'), (item) => item.flag(), true],
    ['null as a number', new JsonItem(null, 'x', 2), (item) => item.num(), 'x[2]: expected number'],
    [
      'a number past the double range',
      new JsonItem(new JsonNumber('1e400'), 'x', 1),
      (item) => item.num(),
      'x[1]: expected finite number',
    ],
    [
      'a real past the double range',
      new JsonItem(new JsonNumber('-2.0e400'), 'x', 1),
      (item) => item.real(),
      'x[1]: expected finite number',
    ],
  ])('reads a list item as %s', (_, item, read, expected) => {
    let outcome: unknown;
    try {
      outcome = read(item);
    } catch (error) {
      outcome = (error as Error).message;
    }
    expect(outcome).toEqual(expected);
  });
});

describe('reading mutated answers', () => {
  // Both mutation tests start from this text, so its length bounds the edit positions and its tree
  // supplies the paths to change.
  const answer = `{"message":"ok","data":{"courses":[${[3, 4, 7].map(sampleCourseText).join(',')}]}}`;

  /** As a controller reads an answer: the client's body (none when not JSON), then the reader. */
  function readAsTheAppDoes(text: string): 'value' | 'ReadError' {
    const started = Date.now();
    try {
      readCourseListPage(answerBody({ status: 200, body: text }));
      return 'value';
    } catch (error) {
      if (error instanceof ReadError) return 'ReadError';
      throw error;
    } finally {
      // Standing in finally, the time limit also covers reads that end in an error; a breach
      // replaces whatever result or error was on its way out.
      expect(Date.now() - started).toBeLessThan(1000);
    }
  }

  // Without this baseline the mutation tests could pass even if each read ended in a ReadError.
  it('reads the sample as it is', () => {
    expect(readAsTheAppDoes(answer)).toBe('value');
    expect(readCourseListPage(parseJson(answer))[0]).toMatchObject({
      id: 3,
      regularPrice: new JsonNumber('13.0'),
      submittedReview: {
        rating: new JsonNumber('4.0'),
        comment: 'Clear and "practical" lessons, café ✓',
      },
    });
  });

  // Mixes whole values at the edges of the number rules with fragments that break the syntax: lone
  // quotes and brackets, a cut-off escape and a raw control character.
  const token = fc.constantFrom(
    '0',
    '1.0',
    '-1',
    '1e3',
    '9007199254740993',
    '1e400',
    '"x"',
    '""',
    'null',
    'true',
    'false',
    '{}',
    '[]',
    ',',
    ':',
    '"',
    '\\',
    '{',
    '}',
    '[',
    ']',
    '\\u00',
    '\u0000',
    ' ',
  );

  it('edits of the text give a value or a ReadError, nothing else', () => {
    // One edit is a position, a count of characters to cut there (0 to 12) and a token to put in
    // their place.
    const edit = fc.tuple(fc.nat({ max: answer.length }), fc.nat({ max: 12 }), token);
    fc.assert(
      fc.property(fc.array(edit, { minLength: 1, maxLength: 4 }), (edits) => {
        let text = answer;
        // Edits build on each other, so the text may have shrunk since the position was drawn; the
        // remainder brings it back between 0 and the current length. In a text of 10 characters,
        // position 25 becomes 25 % 11 = 3, and a cut of 2 keeps characters 0 to 2, adds the token
        // and goes on from character 5.
        for (const [at, cut, insert] of edits)
          text =
            text.slice(0, at % (text.length + 1)) +
            insert +
            text.slice((at % (text.length + 1)) + cut);
        expect(['value', 'ReadError']).toContain(readAsTheAppDoes(text));
      }),
      { numRuns: 2000 },
    );
  });

  it('values replaced or removed anywhere give a value or a ReadError', () => {
    // Unlike the text edits, these changes yield well-formed JSON, so they test the kind checks
    // rather than the parser. Numbers lose their written form on the way: 13.0 goes back out as
    // 13.
    const tree = JSON.parse(answer) as unknown;
    const paths: (string | number)[][] = [];
    // Records the path of each value, containers as well as leaves, starting with the empty path
    // of the root. Array keys are turned into numbers.
    const collect = (value: unknown, path: (string | number)[]) => {
      paths.push(path);
      if (value && typeof value === 'object')
        for (const [key, member] of Object.entries(value))
          collect(member, [...path, Array.isArray(value) ? Number(key) : key]);
    };
    collect(tree, []);
    // Undefined stands for removal; it cannot clash with a generated replacement, since JSON has
    // no such value.
    const replacement = fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.constant(undefined));
    fc.assert(
      fc.property(fc.nat({ max: paths.length - 1 }), replacement, (index, value) => {
        // Parsed afresh for each run, because the change below is made in place and must not carry
        // over to the next run.
        const copy = JSON.parse(answer) as Record<string | number, unknown>;
        const path = paths[index];
        assert(path);
        // The root has no parent to change, so the whole answer is replaced. Removal becomes null
        // here, as JSON.stringify(undefined) gives undefined rather than text.
        if (path.length === 0) {
          expect(['value', 'ReadError']).toContain(readAsTheAppDoes(JSON.stringify(value ?? null)));
          return;
        }
        // Walks to the container of the chosen value; the steps exist because the paths were
        // collected from the same answer.
        let parent = copy as Record<string | number, unknown>;
        for (const key of path.slice(0, -1))
          parent = parent[key] as Record<string | number, unknown>;
        const last = path.at(-1);
        assert(last !== undefined);
        // Deleting an object's key makes it absent, but deleting an array element leaves a hole,
        // which JSON.stringify writes as null, so the list keeps its length.
        if (value === undefined) delete parent[last];
        else parent[last] = value;
        expect(['value', 'ReadError']).toContain(readAsTheAppDoes(JSON.stringify(copy)));
      }),
      { numRuns: 2000 },
    );
  });
});
