import { JsonNumber, type JsonObject, type JsonValue } from './json_value';

/** A failed read of an answer, naming the key path. */
export class ReadError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`${path}: expected ${expected}`);
    this.name = 'ReadError';
  }
}

/** Where a value sits; put into words only when a read fails. */
export class KeyPath {
  constructor(
    readonly base: KeyPath | string,
    readonly key: string | number,
  ) {}

  toString(): string {
    const base = String(this.base);
    if (typeof this.key === 'number') return `${base}[${this.key}]`;
    return base === '$' ? this.key : `${base}.${this.key}`;
  }
}

type Path = KeyPath | string;

// Bundles export a class through a getter that runs on every use of the import; kinds are
// checked on every read, so the reader keeps the class at hand.
const NumberClass = JsonNumber;

function isObject(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof NumberClass)
  );
}

function isNumber(value: JsonValue | undefined): value is JsonNumber {
  return value instanceof NumberClass;
}

function asInt(value: JsonValue | undefined): number | undefined {
  return value instanceof NumberClass ? value.safeInteger() : undefined;
}

function asReal(value: JsonValue | undefined): number | undefined {
  return value instanceof NumberClass && !value.isInteger ? value.toNumber() : undefined;
}

/** A number whose text lies past the double range reads as Infinity; no record may hold it. */
const FINITE = 'finite number';

/**
 * Reads the members of one JSON object, checking the kind of each value. The
 * checks run on the value first; absence and errors are sorted out only after.
 */
export class JsonReader {
  private constructor(
    private readonly members: JsonObject,
    private readonly where: Path,
  ) {}

  /** A reader over an object; fails when the value is none or of another kind. */
  static of(value: JsonValue | undefined, path: Path = '$'): JsonReader {
    if (!isObject(value)) throw new ReadError(String(path), 'object');
    return new JsonReader(value, path);
  }

  /** The key path of this object ("$" for the answer itself). */
  get path(): string {
    return String(this.where);
  }

  /** The key path of one member. */
  pathOf(key: string): string {
    return String(new KeyPath(this.where, key));
  }

  /** The member's value, or undefined when the object does not hold the key itself. */
  private own(key: string): JsonValue | undefined {
    const value = this.members[key];
    // A key the object lacks can only be found on Object.prototype: a method, or the
    // prototype itself for "__proto__". Neither is a JSON value, so one lookup does.
    return typeof value === 'function' || value === Object.prototype ? undefined : value;
  }

  /** Whether the key is present with a value other than null. */
  has(key: string): boolean {
    const value = this.own(key);
    return value !== undefined && value !== null;
  }

  /** A required member of the wrong kind, or missing. */
  private fail(key: string, expected: string): ReadError {
    return new ReadError(this.pathOf(key), expected);
  }

  /** For optional members: null when absent or null, else the failure of the wrong kind. */
  private absentOr(key: string, expected: string): null {
    if (this.has(key)) throw this.fail(key, expected);
    return null;
  }

  int(key: string): number {
    const value = asInt(this.members[key]);
    if (value === undefined) throw this.fail(key, 'int');
    return value;
  }
  intOrNull(key: string): number | null {
    const value = asInt(this.members[key]);
    return value === undefined ? this.absentOr(key, 'int') : value;
  }
  real(key: string): number {
    const value = asReal(this.members[key]);
    if (value === undefined) throw this.fail(key, 'real');
    return this.finite(key, value);
  }
  realOrNull(key: string): number | null {
    const value = asReal(this.members[key]);
    return value === undefined ? this.absentOr(key, 'real') : this.finite(key, value);
  }
  num(key: string): number {
    const value = this.members[key];
    if (!isNumber(value)) throw this.fail(key, 'number');
    return this.finite(key, value.toNumber());
  }
  numOrNull(key: string): number | null {
    const value = this.members[key];
    return isNumber(value) ? this.finite(key, value.toNumber()) : this.absentOr(key, 'number');
  }

  private finite(key: string, value: number): number {
    if (!Number.isFinite(value)) throw this.fail(key, FINITE);
    return value;
  }
  text(key: string): string {
    const value = this.members[key];
    if (typeof value !== 'string') throw this.fail(key, 'text');
    return value;
  }
  textOrNull(key: string): string | null {
    const value = this.members[key];
    return typeof value === 'string' ? value : this.absentOr(key, 'text');
  }
  flag(key: string): boolean {
    const value = this.members[key];
    if (typeof value !== 'boolean') throw this.fail(key, 'flag');
    return value;
  }
  flagOrNull(key: string): boolean | null {
    const value = this.members[key];
    return typeof value === 'boolean' ? value : this.absentOr(key, 'flag');
  }

  /** The value as it was sent, numbers keeping their written form; none when absent. */
  asSent(key: string): JsonValue {
    return this.own(key) ?? null;
  }

  obj(key: string): JsonReader {
    return JsonReader.of(this.own(key), new KeyPath(this.where, key));
  }
  objOrNull(key: string): JsonReader | null {
    const value = this.own(key);
    return value === undefined || value === null
      ? null
      : JsonReader.of(value, new KeyPath(this.where, key));
  }

  list<T>(key: string, read: (item: JsonItem) => T): T[] {
    const values = this.members[key];
    if (!Array.isArray(values)) throw this.fail(key, 'list');
    return readItems(values, new KeyPath(this.where, key), read);
  }
  listOrNull<T>(key: string, read: (item: JsonItem) => T): T[] | null {
    const values = this.members[key];
    if (!Array.isArray(values)) return this.absentOr(key, 'list');
    return readItems(values, new KeyPath(this.where, key), read);
  }
}

function readItems<T>(values: JsonValue[], where: Path, read: (item: JsonItem) => T): T[] {
  const items = new Array<T>(values.length);
  for (let i = 0; i < values.length; i++)
    items[i] = read(new JsonItem(values[i] ?? null, where, i));
  return items;
}

/** One element of a list, read as an object or as a single value. */
export class JsonItem {
  private readonly where: Path;

  constructor(
    readonly value: JsonValue,
    path: Path,
    index?: number,
  ) {
    this.where = index === undefined ? path : new KeyPath(path, index);
  }

  /** The key path of this element ("data.courses[3]"). */
  get path(): string {
    return String(this.where);
  }

  private fail(expected: string): ReadError {
    return new ReadError(this.path, expected);
  }

  obj(): JsonReader {
    return JsonReader.of(this.value, this.where);
  }

  int(): number {
    const value = asInt(this.value);
    if (value === undefined) throw this.fail('int');
    return value;
  }
  real(): number {
    const value = asReal(this.value);
    if (value === undefined) throw this.fail('real');
    return this.finite(value);
  }
  num(): number {
    if (!isNumber(this.value)) throw this.fail('number');
    return this.finite(this.value.toNumber());
  }

  private finite(value: number): number {
    if (!Number.isFinite(value)) throw this.fail(FINITE);
    return value;
  }
  text(): string {
    if (typeof this.value !== 'string') throw this.fail('text');
    return this.value;
  }
  flag(): boolean {
    if (typeof this.value !== 'boolean') throw this.fail('flag');
    return this.value;
  }
}
