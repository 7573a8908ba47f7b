import { stringify } from 'lossless-json';

/** A JSON number as written, so that 80 and 80.0 stay apart. */
export class JsonNumber {
  // lossless-json's writer recognises its numbers by this marker.
  get [Symbol.for('lossless-json.LosslessNumber')](): true {
    return true;
  }

  /** The value the text gives. */
  readonly number: number;
  /** Written without fraction or exponent. */
  readonly isInteger: boolean;

  /** `number` and `isInteger` are given when the caller knows them already, as the parser does. */
  constructor(
    readonly value: string,
    number?: number,
    isInteger?: boolean,
  ) {
    this.number = number ?? Number(value);
    this.isInteger = isInteger ?? isIntegerText(value);
  }

  static ofInt(value: number): JsonNumber {
    return new JsonNumber(String(Math.trunc(value)));
  }

  /** A real written in the plain real form, so 80 goes out as 80.0. */
  static ofReal(value: number): JsonNumber {
    return new JsonNumber(plainReal(value));
  }

  /** The value when written as an integer within the safe range, else undefined. */
  safeInteger(): number | undefined {
    // A written integer past the safe range never reads as a safe one: it rounds to 2^53 or more.
    return this.isInteger && Number.isSafeInteger(this.number) ? this.number : undefined;
  }

  toNumber(): number {
    return this.number;
  }

  valueOf(): number {
    return this.number;
  }

  toString(): string {
    return this.value;
  }
}

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/**
 * Parses JSON text so that every number keeps its written form.
 * Throws SyntaxError on text that is not JSON, as JSON.parse does.
 */
export function parseJson(text: string): JsonValue {
  // The native parser checks the text and builds the tree; a walk along the text then puts
  // each number's written form in place: the hop walk for text as servers write it, else the
  // step walk. Where the tree's member order differs from the text (repeated keys), the
  // structural parse takes over.
  let tree = JSON.parse(text) as unknown;
  if (typeof tree !== 'object' || tree === null)
    return typeof tree === 'number' ? new JsonNumber(text.trim()) : (tree as JsonValue);
  source = text;
  try {
    const start = skipSpace(text, 0);
    at = start;
    const hopped = hopContainer(tree, start, 0);
    if (hopped !== MISMATCH && !hasKeyFrom(text, at)) return hopped as JsonValue;
    // The hop walk may have put numbers in place before it failed.
    tree = JSON.parse(text) as unknown;
    const value = step(text, start, text.charCodeAt(start), tree, 0);
    // Reading past the end would make the walk's hot code handle a non-character.
    while (at < text.length && isSpace(text.charCodeAt(at))) at++;
    if (value !== MISMATCH && at === text.length) return value as JsonValue;
    return parseStructure(text, 0).value;
  } finally {
    source = '';
  }
}

/**
 * JSON text with every JsonNumber in its written form. The app writes numbers back on the
 * device: the stored user keeps "is_active" as the server sent it (1 or 1.0), and request
 * bodies carry the records' numbers as written.
 */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

/**
 * The shortest decimal text that reads back as the same value, always with a
 * fractional part and never in exponent form: 80 gives "80.0", 49.99 "49.99".
 */
export function plainReal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const plain = plainDigits(value);
  return plain.includes('.') ? plain : `${plain}.0`;
}

/** The shortest decimal text of a finite number, never in exponent form. */
export function plainDigits(value: number): string {
  const shortest = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!match) return shortest;
  const [, sign = '', whole = '', fraction = '', exponentText] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Written without fraction or exponent: ".", "e" and "E" only ever appear in reals. */
function isIntegerText(text: string): boolean {
  for (let i = text.length - 1; i >= 0; i--) {
    const c = text.charCodeAt(i);
    if (c === 46 || c === 101 || c === 69) return false;
  }
  return text.length > 0;
}

const QUOTE = 34;
const BACKSLASH = 92;
const MINUS = 45;

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

/** After a number's first character: the characters it may go on with. */
function isNumberPart(c: number): boolean {
  return (c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === MINUS;
}

function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

/** The index after the closing quote of the string whose opening quote is at `start`. */
function stringEnd(text: string, start: number): number {
  let end = text.indexOf('"', start + 1);
  while (isEscaped(text, end)) end = text.indexOf('"', end + 1);
  return end + 1;
}

/** Whether the quote at `i` is escaped: an odd run of backslashes stands before it. */
function isEscaped(text: string, i: number): boolean {
  let slashes = 0;
  while (text.charCodeAt(i - 1 - slashes) === BACKSLASH) slashes++;
  return slashes % 2 === 1;
}

// The walk's cursor: parsing is synchronous, so one pair serves every call.
let source = '';
let at = 0;
const MISMATCH = Symbol('mismatch');
// Deeper subtrees are parsed from the text by the structural parse, which keeps its own stack.
const MAX_WALK_DEPTH = 200;

// Numbers are immutable, so the small integers that answers are full of are made once.
const SMALL_INT_DIGITS = 4;
const SMALL_INT_LIMIT = 10 ** SMALL_INT_DIGITS;
const smallInts: JsonNumber[] = [];

/**
 * Makes a number the walk read, with the fields the constructor gives it. The Hermes
 * interpreter builds an object literal from a shape it made once, several times as fast as it
 * runs a constructor that adds the fields one by one; V8 is quick with the constructor and slow
 * with a literal that names its prototype.
 */
const readNumber: (value: string, number: number, isInteger: boolean) => JsonNumber =
  typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object'
    ? (value, number, isInteger) =>
        ({ __proto__: JsonNumber.prototype, value, number, isInteger }) as unknown as JsonNumber
    : (value, number, isInteger) => new JsonNumber(value, number, isInteger);

/** The number for a plain integer of at most SMALL_INT_DIGITS digits (-0 gives that of 0). */
function smallInt(value: number): JsonNumber {
  // Made from its text, so that the number held is never -0.
  return (smallInts[value] ??= new JsonNumber(String(value)));
}

/** The index of the first character from `i` on that is not white space. */
function skipSpace(text: string, i: number): number {
  while (isSpace(text.charCodeAt(i))) i++;
  return i;
}

/** The index after `mark`, found at `i` or after white space there; -1 for another character. */
function after(text: string, i: number, mark: number): number {
  let c = text.charCodeAt(i);
  while (isSpace(c)) c = text.charCodeAt(++i);
  return c === mark ? i + 1 : -1;
}

/**
 * The index after a key's closing quote, from `i` just after its opening quote, or -1
 * when the text writes another key there than the tree's `key`.
 */
function afterKey(text: string, i: number, key: string): number {
  // The first quote closes a key written without escapes; its length then tells it apart
  // from another key. Keys of one length are told apart by the member count (see walkObject).
  const end = text.indexOf('"', i);
  if (end === i + key.length && text.charCodeAt(end - 1) !== BACKSLASH) return end + 1;
  const close = stringEnd(text, i - 1);
  const raw = text.slice(i, close - 1);
  const written = raw.indexOf('\\') < 0 ? raw : (JSON.parse(text.slice(i - 1, close)) as string);
  return written === key ? close : -1;
}

/** A subtree parsed from the text at the cursor, in place of the native one. */
function reparse(): JsonValue {
  const parsed = parseStructure(source, at);
  at = parsed.end;
  return parsed.value;
}

/**
 * The hop walk, for answers as servers write them, each key's closing quote right before its
 * colon. Outside strings a colon only ever ends a key, and inside one it follows no quote but
 * an escaped one (`\":`) or the string's own opening quote. So the walk goes from colon to
 * colon: one after a quote ends the next key, one after white space may end a key written apart
 * from its colon, which only the step walk reads, and any other is inside a string. Only
 * numbers are read where they stand; strings, flags and nulls are never looked at. Each key
 * must end at the native key's length, and when the walk is done no colon after a quote or
 * white space may be left. The walk has then met every member of the text, as many as the tree
 * has, which it would not with a repeated key or with a colon in a string taken for a key, so
 * each member of the tree met its own.
 */
function hasKeyFrom(text: string, i: number): boolean {
  for (let colon = text.indexOf(':', i); colon >= 0; colon = text.indexOf(':', colon + 1)) {
    const before = text[colon - 1];
    if (before === '"' || before === ' ' || before === '\n' || before === '\r' || before === '\t')
      return true;
  }
  return false;
}

/**
 * A list or object of the tree, its text starting at `start` (-1 where the walk does not know
 * it: an item of a list that was hopped through); the cursor is where the search for its first
 * key starts.
 */
function hopContainer(value: object, start: number, depth: number): unknown {
  if (depth > MAX_WALK_DEPTH) return start < 0 ? MISMATCH : reparseAt(start);
  if (!Array.isArray(value)) return hopObject(value as JsonObject, start, depth);
  // Objects, strings, flags and nulls in a list are hopped through; a list that holds
  // numbers or lists is stepped through from its start.
  for (let n = 0; n < value.length; n++) {
    const item = value[n] as unknown;
    if (typeof item === 'number' || Array.isArray(item)) {
      if (start < 0) return MISMATCH;
      return step(source, start, source.charCodeAt(start), value, depth);
    }
  }
  for (let n = 0; n < value.length; n++) {
    const item = value[n] as unknown;
    if (
      typeof item === 'object' &&
      item !== null &&
      hopObject(item as JsonObject, -1, depth + 1) === MISMATCH
    )
      return MISMATCH;
  }
  return value;
}

function hopObject(object: JsonObject, start: number, depth: number): unknown {
  // Characters are read as one-letter strings: the interpreter indexes a string in its own
  // loop, while charCodeAt is a call into the runtime that costs several times as much.
  const text = source;
  let i = at;
  // Where the next key's opening quote stands when the text is known up to there: after the
  // brace of an object whose start is known, or after a number, flag or null and its comma.
  let next = start < 0 ? -1 : start + 1;
  let n = 0;
  for (const key in object) {
    // Index-like keys come first in the native order, not in the text's order:
    // such an object is parsed from the text.
    if (n++ === 0 && isDigit(key.charCodeAt(0))) return start < 0 ? MISMATCH : reparseAt(start);
    let colon = next + 2 + key.length;
    if (next < 0 || text[next] !== '"' || text[colon - 1] !== '"' || text[colon] !== ':') {
      // The colon after the key (see hasKeyFrom); colons inside strings are passed over.
      colon = text.indexOf(':', i);
      let before = text[colon - 1];
      while (before !== '"') {
        if (colon < 0 || before === ' ' || before === '\n' || before === '\r' || before === '\t')
          return MISMATCH;
        colon = text.indexOf(':', colon + 1);
        before = text[colon - 1];
      }
      if (text[colon - 2 - key.length] !== '"') return MISMATCH;
    }
    i = colon + 1;
    next = -1;
    const item = object[key] as unknown;
    if (typeof item === 'number') {
      // A small integer is told from its value: written as an integer, it takes as many
      // characters as its shortest form, and a mark that ends a value follows. A real of that
      // length has its point or exponent within (a number starts and ends with a digit), and
      // white space before it would leave no room for it.
      let end = -1;
      if (item >= 0 && item < SMALL_INT_LIMIT && item % 1 === 0) {
        end = i + (item < 10 ? 1 : item < 100 ? 2 : item < 1000 ? 3 : 4);
        const mark = text[end];
        if (
          (mark === ',' || mark === '}' || mark === ']') &&
          (end - i < 3 || isPlainWithin(text[i + 1])) &&
          (end - i < 4 || isPlainWithin(text[i + 2]))
        ) {
          object[key] = smallInts[item] ?? smallInt(item);
          if (mark === ',') next = end + 1;
        } else end = -1;
      }
      if (end < 0) {
        let c = text.charCodeAt(i);
        if (isSpace(c)) c = text.charCodeAt((i = skipSpace(text, i)));
        const placed = numberAt(text, i, c, item);
        if (placed === MISMATCH) return MISMATCH;
        object[key] = placed;
        end = at;
        if (text[end] === ',') next = end + 1;
      }
      i = end;
    } else if (typeof item === 'object' && item !== null) {
      if (text.charCodeAt(i) <= 32) i = skipSpace(text, i);
      at = i;
      const placed = hopContainer(item, i, depth + 1);
      if (placed === MISMATCH) return MISMATCH;
      if (placed !== item) object[key] = placed as JsonValue;
      i = at;
    } else if (typeof item === 'boolean' || item === null) {
      // As written without white space before it; the comma after it tells.
      const end = i + (item === false ? 5 : 4);
      if (text[end] === ',') next = end + 1;
    }
  }
  at = i;
  return object;
}

/** Whether a number's inner character is a digit rather than its point or exponent. */
function isPlainWithin(ch: string | undefined): boolean {
  return ch !== '.' && ch !== 'e' && ch !== 'E';
}

/** A subtree parsed from the text at `start`, in place of the native one. */
function reparseAt(start: number): JsonValue {
  at = start;
  return reparse();
}

/**
 * The number written from `i` on, where the text has the character `c` and the tree holds
 * `value`; MISMATCH when a small integer written there is another value (a repeated key).
 * Leaves the cursor after the number.
 */
function numberAt(text: string, i: number, c: number, value: number): JsonNumber | typeof MISMATCH {
  if (c !== MINUS && (c < 48 || c > 57)) return MISMATCH;
  // The integer part's digits, then the rest of a real (character tests written out: the
  // interpreter calls no function faster than it compares).
  let end = i + 1;
  let digits = c - 48;
  let d = text.charCodeAt(end);
  while (d >= 48 && d <= 57) {
    digits = digits * 10 + d - 48;
    d = text.charCodeAt(++end);
  }
  const integer = d !== 46 && d !== 101 && d !== 69;
  if (!integer)
    while ((d >= 48 && d <= 57) || d === 46 || d === 101 || d === 69 || d === 43 || d === MINUS)
      d = text.charCodeAt(++end);
  at = end;
  if (integer && c !== MINUS && end - i <= SMALL_INT_DIGITS)
    return digits === value ? smallInt(value) : MISMATCH;
  return readNumber(text.slice(i, end), value, integer);
}

/**
 * Steps over one value of the native tree, written from `i` on, where the text has the
 * character `c`. Gives what takes its place in the tree (a JsonNumber for a number), or
 * MISMATCH when the text disagrees; leaves the cursor after the value.
 */
function step(text: string, i: number, c: number, value: unknown, depth: number): unknown {
  if (typeof value === 'string') {
    if (c !== QUOTE) return MISMATCH;
    // Without escapes the text holds exactly the decoded characters. The first quote must
    // close the string: with a repeated key the tree may hold a longer string than the text
    // has here, and a quote further on only looks like its end.
    const end = text.indexOf('"', i + 1);
    at =
      end === i + 1 + value.length && text.charCodeAt(end - 1) !== BACKSLASH
        ? end + 1
        : stringEnd(text, i);
    return value;
  }
  if (typeof value === 'number') return numberAt(text, i, c, value);
  if (value === null) {
    at = i + 4;
    return c === 110 ? value : MISMATCH;
  }
  if (typeof value === 'boolean') {
    at = i + (value ? 4 : 5);
    return c === (value ? 116 : 102) ? value : MISMATCH;
  }
  at = i;
  if (depth > MAX_WALK_DEPTH) return reparse();
  if (Array.isArray(value)) return c === 91 ? walkList(value, depth) : MISMATCH;
  return c === 123 ? walkObject(value as JsonObject, depth) : MISMATCH;
}

/** From the opening bracket at the cursor. */
function walkList(list: unknown[], depth: number): unknown {
  const text = source;
  let i = at + 1;
  for (let n = 0; n < list.length; n++) {
    let c = text.charCodeAt(i);
    if (n > 0) {
      // Compact text has the comma right here.
      if (c === 44) c = text.charCodeAt(++i);
      else if ((i = after(text, i, 44)) < 0) return MISMATCH;
      else c = text.charCodeAt(i);
    }
    if (isSpace(c)) c = text.charCodeAt((i = skipSpace(text, i)));
    const item = list[n];
    const placed = step(text, i, c, item, depth + 1);
    if (placed === MISMATCH) return MISMATCH;
    if (placed !== item) list[n] = placed;
    i = at;
  }
  if (text.charCodeAt(i) === 93) at = i + 1;
  else if ((at = after(text, i, 93)) < 0) return MISMATCH;
  return list;
}

/**
 * From the opening brace at the cursor. Every key, string and number is stepped over at its
 * exact end in the text, and the text must close the object after as many members as the
 * tree has keys. An object whose text repeats a key has more members than keys, so it never
 * passes, and any other object pairs each member with its own value.
 */
function walkObject(object: JsonObject, depth: number): unknown {
  const text = source;
  let i = at + 1;
  let n = 0;
  // Keys in the native order; a key's value is looked up fastest in the loop over the keys.
  for (const key in object) {
    // Index-like keys come first in the native order, not in the text's order:
    // such an object is parsed from the text.
    if (n === 0 && isDigit(key.charCodeAt(0))) return reparse();
    // Compact text has each mark right where the one before ends.
    let c = text.charCodeAt(i);
    if (n++ > 0) {
      if (c === 44) c = text.charCodeAt(++i);
      else if ((i = after(text, i, 44)) < 0) return MISMATCH;
      else c = text.charCodeAt(i);
    }
    if (c === QUOTE) i++;
    else if ((i = after(text, i, QUOTE)) < 0) return MISMATCH;
    if ((i = afterKey(text, i, key)) < 0) return MISMATCH;
    if (text.charCodeAt(i) === 58) i++;
    else if ((i = after(text, i, 58)) < 0) return MISMATCH;
    c = text.charCodeAt(i);
    if (isSpace(c)) c = text.charCodeAt((i = skipSpace(text, i)));
    const item = object[key] as unknown;
    const placed = step(text, i, c, item, depth + 1);
    if (placed === MISMATCH) return MISMATCH;
    if (placed !== item) object[key] = placed as JsonValue;
    i = at;
  }
  if (text.charCodeAt(i) === 125) at = i + 1;
  else if ((at = after(text, i, 125)) < 0) return MISMATCH;
  return object;
}

type Open = { list: JsonValue[] } | { list: null; object: JsonObject; key: string };

/**
 * Parses one value of text that JSON.parse has accepted, from `start`. It keeps
 * its own stack, so any depth works, and a repeated key keeps its last value as
 * JSON.parse does.
 */
function parseStructure(text: string, start: number): { value: JsonValue; end: number } {
  const stack: Open[] = [];
  let i = start;
  const skipSpace = () => {
    let c = text.charCodeAt(i);
    while (isSpace(c)) c = text.charCodeAt(++i);
    return c;
  };
  const readString = (): string => {
    const end = stringEnd(text, i);
    const slice = text.slice(i + 1, end - 1);
    const decoded = slice.indexOf('\\') < 0 ? slice : (JSON.parse(text.slice(i, end)) as string);
    i = end;
    return decoded;
  };
  const readKey = (): string => {
    skipSpace();
    const key = readString();
    skipSpace();
    i++; // the colon
    return key;
  };
  for (;;) {
    let c = skipSpace();
    let value: JsonValue;
    if (c === 123 || c === 91) {
      i++;
      const close = c === 123 ? 125 : 93;
      const empty = skipSpace() === close;
      if (c === 123) {
        const object: JsonObject = {};
        if (!empty) {
          stack.push({ list: null, object, key: readKey() });
          continue;
        }
        value = object;
      } else {
        const list: JsonValue[] = [];
        if (!empty) {
          stack.push({ list });
          continue;
        }
        value = list;
      }
      i++;
    } else if (c === QUOTE) {
      value = readString();
    } else if (c === MINUS || isDigit(c)) {
      const from = i++;
      while (isNumberPart(text.charCodeAt(i))) i++;
      value = new JsonNumber(text.slice(from, i));
    } else if (c === 116) {
      i += 4;
      value = true;
    } else if (c === 102) {
      i += 5;
      value = false;
    } else {
      i += 4;
      value = null;
    }
    // Attach the value, then close every container that ends after it.
    for (;;) {
      const top = stack[stack.length - 1];
      if (!top) return { value, end: i };
      if (top.list) top.list.push(value);
      else setMember(top.object, top.key, value);
      c = skipSpace();
      i++;
      if (c === 44) {
        if (!top.list) top.key = readKey();
        break;
      }
      stack.pop();
      value = top.list ?? top.object;
    }
  }
}

function setMember(object: JsonObject, key: string, value: JsonValue): void {
  // "__proto__" is a member like any other, never the prototype.
  if (key === '__proto__')
    Object.defineProperty(object, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  else object[key] = value;
}
