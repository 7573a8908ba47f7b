import { stringify } from 'lossless-json';

/** A JSON number as written, so that 80 and 80.0 stay apart. */
export class JsonNumber {
  // Lets lossless-json write it back unchanged.
  readonly isLosslessNumber = true;
  // lossless-json's writer recognises its numbers by this marker.
  get [Symbol.for('lossless-json.LosslessNumber')](): true {
    return true;
  }

  private readonly number: number;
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
  // The native parser checks the text and builds the tree; a walk along the text
  // then puts each number's written form in place. Where the tree's member order
  // differs from the text (repeated keys), the structural parse takes over.
  const tree = JSON.parse(text) as unknown;
  if (typeof tree !== 'object' || tree === null)
    return typeof tree === 'number' ? new JsonNumber(text.trim()) : (tree as JsonValue);
  source = text;
  at = 0;
  try {
    const value = walk(tree, 0);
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
  while (text.charCodeAt(end - 1) === BACKSLASH) {
    let slashes = 1;
    while (text.charCodeAt(end - 1 - slashes) === BACKSLASH) slashes++;
    if (slashes % 2 === 0) break;
    end = text.indexOf('"', end + 1);
  }
  return end + 1;
}

// The walk's cursor: parsing is synchronous, so one pair serves every call.
let source = '';
let at = 0;
const MISMATCH = Symbol('mismatch');
// Deeper subtrees are parsed from the text by the structural parse, which keeps its own stack.
const MAX_WALK_DEPTH = 200;

// Numbers are immutable, so the small integers that answers are full of are made once.
const SMALL_INT_DIGITS = 4;
const smallInts: JsonNumber[] = [];

/** The number for a plain integer of at most SMALL_INT_DIGITS digits. */
function smallInt(value: number): JsonNumber {
  return (smallInts[value] ??= new JsonNumber(String(value), value, true));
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
 * The index after a string's closing quote, from `i` just after its opening quote;
 * `length` is the decoded length of the string that the tree holds there.
 */
function afterString(text: string, i: number, length: number): number {
  // Without escapes the text holds exactly the decoded characters. The first quote must
  // close the string: with a repeated key the tree may hold a longer string than the text
  // has here, and a quote further on only looks like its end.
  const end = text.indexOf('"', i);
  return end === i + length && text.charCodeAt(end - 1) !== BACKSLASH
    ? end + 1
    : stringEnd(text, i - 1);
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

/** The index after the number that starts at `i`. */
function afterNumber(text: string, i: number): number {
  let end = i + 1;
  while (isNumberPart(text.charCodeAt(end))) end++;
  return end;
}

/**
 * The number written from `start` to `end`, where the tree holds `value`; MISMATCH when
 * a small integer written there is another value (a repeated key).
 */
function numberOf(
  text: string,
  start: number,
  end: number,
  value: number,
): JsonNumber | typeof MISMATCH {
  if (end - start <= SMALL_INT_DIGITS) {
    let digits = 0;
    let i = start;
    for (; i < end; i++) {
      const digit = text.charCodeAt(i) - 48;
      if (digit < 0 || digit > 9) break;
      digits = digits * 10 + digit;
    }
    if (i === end) return digits === value ? smallInt(value) : MISMATCH;
  }
  const written = text.slice(start, end);
  // A finite value with a fraction can only be written as a real.
  const integer =
    Number.isFinite(value) && !Number.isInteger(value) ? false : isIntegerText(written);
  return new JsonNumber(written, value, integer);
}

/** A subtree parsed from the text at the cursor, in place of the native one. */
function reparse(): JsonValue {
  const parsed = parseStructure(source, at);
  at = parsed.end;
  return parsed.value;
}

/**
 * Walks one value of the native tree along the text from the cursor. Returns what takes
 * its place in the tree (a JsonNumber for a number), or MISMATCH when the text disagrees.
 */
function walk(value: unknown, depth: number): unknown {
  const text = source;
  const i = skipSpace(text, at);
  const c = text.charCodeAt(i);
  switch (typeof value) {
    case 'number': {
      if (c !== MINUS && !isDigit(c)) return MISMATCH;
      at = afterNumber(text, i);
      return numberOf(text, i, at, value);
    }
    case 'string':
      if (c !== QUOTE) return MISMATCH;
      at = afterString(text, i + 1, value.length);
      return value;
    case 'boolean':
      if (c !== (value ? 116 : 102)) return MISMATCH;
      at = i + (value ? 4 : 5);
      return value;
    default:
      // Null, lists and objects, below.
      break;
  }
  at = i;
  if (value === null) {
    if (c !== 110) return MISMATCH;
    at += 4;
    return value;
  }
  if (depth > MAX_WALK_DEPTH) return reparse();
  if (Array.isArray(value)) return c === 91 ? walkList(value, depth) : MISMATCH;
  return c === 123 ? walkObject(value as JsonObject, depth) : MISMATCH;
}

/** From the opening bracket at the cursor. */
function walkList(list: unknown[], depth: number): unknown {
  const text = source;
  let i = at + 1;
  for (let n = 0; n < list.length; n++) {
    if (n > 0 && (i = after(text, i, 44)) < 0) return MISMATCH;
    at = i;
    const item = list[n];
    const placed = walk(item, depth + 1);
    if (placed === MISMATCH) return MISMATCH;
    if (placed !== item) list[n] = placed;
    i = at;
  }
  if ((i = after(text, i, 93)) < 0) return MISMATCH;
  at = i;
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
    if (n++ > 0 && (i = after(text, i, 44)) < 0) return MISMATCH;
    if ((i = after(text, i, QUOTE)) < 0 || (i = afterKey(text, i, key)) < 0) return MISMATCH;
    if ((i = after(text, i, 58)) < 0) return MISMATCH;
    let c = text.charCodeAt(i);
    if (isSpace(c)) c = text.charCodeAt((i = skipSpace(text, i)));
    // Strings, numbers and literals, most of an answer, are stepped over here rather than in walk().
    const item = object[key] as unknown;
    if (typeof item === 'string') {
      if (c !== QUOTE) return MISMATCH;
      i = afterString(text, i + 1, item.length);
    } else if (typeof item === 'number') {
      if (c !== MINUS && !isDigit(c)) return MISMATCH;
      const end = afterNumber(text, i);
      const placed = numberOf(text, i, end, item);
      if (placed === MISMATCH) return MISMATCH;
      object[key] = placed;
      i = end;
    } else if (item === null) {
      if (c !== 110) return MISMATCH;
      i += 4;
    } else if (typeof item === 'boolean') {
      if (c !== (item ? 116 : 102)) return MISMATCH;
      i += item ? 4 : 5;
    } else {
      at = i;
      const placed = walk(item, depth + 1);
      if (placed === MISMATCH) return MISMATCH;
      if (placed !== item) object[key] = placed as JsonValue;
      i = at;
    }
  }
  if ((i = after(text, i, 125)) < 0) return MISMATCH;
  at = i;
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
