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

/**
 * Where a value sits: the answer itself (a name such as "$"), or a key or index below another
 * place. A plain pair, made for every object and list item read, and put into words only when
 * a read fails.
 */
export type Path = string | KeyPath;
export interface KeyPath {
  readonly base: Path;
  readonly key: string | number;
}

export function keyPath(base: Path, key: string | number): KeyPath {
  return { base, key };
}

/** The key path in words: "data.courses[3].title" ("$" for the answer itself). */
export function pathText(path: Path): string {
  if (typeof path === 'string') return path;
  const base = pathText(path.base);
  if (typeof path.key === 'number') return `${base}[${path.key}]`;
  return base === '$' ? path.key : `${base}.${path.key}`;
}

/** The value as it stands, or undefined when an object does not hold the key itself. */
type Member = JsonValue | undefined;

// Bundles export a class through a getter that runs on every use of the import; kinds are
// checked on every read, so the reader keeps the class at hand.
const NumberClass = JsonNumber;

function isObject(value: Member): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof NumberClass)
  );
}

/**
 * Whether a member is missing or null. A key the object lacks can only be found on
 * Object.prototype: a method, or the prototype itself for "__proto__". Neither is a JSON value,
 * so one lookup does.
 */
function isAbsent(value: Member): boolean {
  return (
    value === undefined ||
    value === null ||
    typeof value === 'function' ||
    value === Object.prototype
  );
}

/** A number whose text lies past the double range reads as Infinity; no record may hold it. */
const FINITE = 'finite number';

function failure(base: Path, key: string | number | undefined, expected: string): ReadError {
  return new ReadError(pathText(key === undefined ? base : keyPath(base, key)), expected);
}

/** For optional values: null when absent or null, else the failure of the wrong kind. */
function absentOr(value: Member, base: Path, key: string | number | undefined, expected: string) {
  if (!isAbsent(value)) throw failure(base, key, expected);
  return null;
}

/*
 * The rules of the kit, one per reader. Each takes the value as it stands and where it sits
 * (a place and, for a member or an item, its key or index there), and gives what is read or
 * throws a ReadError naming the key path. JsonReader, JsonItem and the record style all read
 * through them; the checks run on the value first, and absence and errors are sorted out only
 * after.
 */
type Key = string | number | undefined;

export function intOf(value: Member, base: Path, key: Key): number {
  const int = value instanceof NumberClass ? value.safeInteger() : undefined;
  if (int === undefined) throw failure(base, key, 'int');
  return int;
}
export function intOrNullOf(value: Member, base: Path, key: Key): number | null {
  const int = value instanceof NumberClass ? value.safeInteger() : undefined;
  return int === undefined ? absentOr(value, base, key, 'int') : int;
}
export function realOf(value: Member, base: Path, key: Key): number {
  if (!(value instanceof NumberClass) || value.isInteger) throw failure(base, key, 'real');
  return finite(value.toNumber(), base, key);
}
export function realOrNullOf(value: Member, base: Path, key: Key): number | null {
  return value instanceof NumberClass && !value.isInteger
    ? finite(value.toNumber(), base, key)
    : absentOr(value, base, key, 'real');
}
export function numOf(value: Member, base: Path, key: Key): number {
  if (!(value instanceof NumberClass)) throw failure(base, key, 'number');
  return finite(value.toNumber(), base, key);
}
export function numOrNullOf(value: Member, base: Path, key: Key): number | null {
  return value instanceof NumberClass
    ? finite(value.toNumber(), base, key)
    : absentOr(value, base, key, 'number');
}
function finite(number: number, base: Path, key: Key): number {
  if (!Number.isFinite(number)) throw failure(base, key, FINITE);
  return number;
}
export function textOf(value: Member, base: Path, key: Key): string {
  if (typeof value !== 'string') throw failure(base, key, 'text');
  return value;
}
export function textOrNullOf(value: Member, base: Path, key: Key): string | null {
  return typeof value === 'string' ? value : absentOr(value, base, key, 'text');
}
export function flagOf(value: Member, base: Path, key: Key): boolean {
  if (typeof value !== 'boolean') throw failure(base, key, 'flag');
  return value;
}
export function flagOrNullOf(value: Member, base: Path, key: Key): boolean | null {
  return typeof value === 'boolean' ? value : absentOr(value, base, key, 'flag');
}
/** The value as it was sent, numbers keeping their written form; none when absent. */
export function asSentOf(value: Member): JsonValue {
  return isAbsent(value) ? null : (value as JsonValue);
}
/** A value that may only be absent or null. */
export function nullOnlyOf(value: Member, base: Path, key: Key): null {
  return absentOr(value, base, key, 'null');
}
export function objectOf(value: Member, base: Path, key: Key): JsonObject {
  // A missing "__proto__" is Object.prototype itself, which is no JSON object.
  if (!isObject(value) || value === Object.prototype) throw failure(base, key, 'object');
  return value;
}
export function objectOrNullOf(value: Member, base: Path, key: Key): JsonObject | null {
  return isAbsent(value) ? null : objectOf(value, base, key);
}
export function listOf(value: Member, base: Path, key: Key): JsonValue[] {
  if (!Array.isArray(value)) throw failure(base, key, 'list');
  return value;
}
export function listOrNullOf(value: Member, base: Path, key: Key): JsonValue[] | null {
  return Array.isArray(value) ? value : absentOr(value, base, key, 'list');
}

/**
 * Reads the members of one JSON object, checking the kind of each value. The
 * checks run on the value first; absence and errors are sorted out only after.
 */
export class JsonReader {
  private constructor(
    /** The object's own members, as the record style reads them too. */
    readonly members: JsonObject,
    /** Where the object sits. */
    readonly where: Path,
  ) {}

  /** A reader over an object; fails when the value is none or of another kind. */
  static of(value: JsonValue | undefined, path: Path = '$'): JsonReader {
    return new JsonReader(objectOf(value, path, undefined), path);
  }

  /** The key path of this object ("$" for the answer itself). */
  get path(): string {
    return pathText(this.where);
  }

  /** The key path of one member. */
  pathOf(key: string): string {
    return pathText(keyPath(this.where, key));
  }

  /** Whether the key is present with a value other than null. */
  has(key: string): boolean {
    return !isAbsent(this.members[key]);
  }

  int(key: string): number {
    return intOf(this.members[key], this.where, key);
  }
  intOrNull(key: string): number | null {
    return intOrNullOf(this.members[key], this.where, key);
  }
  real(key: string): number {
    return realOf(this.members[key], this.where, key);
  }
  realOrNull(key: string): number | null {
    return realOrNullOf(this.members[key], this.where, key);
  }
  num(key: string): number {
    return numOf(this.members[key], this.where, key);
  }
  numOrNull(key: string): number | null {
    return numOrNullOf(this.members[key], this.where, key);
  }
  text(key: string): string {
    return textOf(this.members[key], this.where, key);
  }
  textOrNull(key: string): string | null {
    return textOrNullOf(this.members[key], this.where, key);
  }
  flag(key: string): boolean {
    return flagOf(this.members[key], this.where, key);
  }
  flagOrNull(key: string): boolean | null {
    return flagOrNullOf(this.members[key], this.where, key);
  }

  /** The value as it was sent, numbers keeping their written form; none when absent. */
  asSent(key: string): JsonValue {
    return asSentOf(this.members[key]);
  }

  obj(key: string): JsonReader {
    return new JsonReader(objectOf(this.members[key], this.where, key), keyPath(this.where, key));
  }
  objOrNull(key: string): JsonReader | null {
    const members = objectOrNullOf(this.members[key], this.where, key);
    return members === null ? null : new JsonReader(members, keyPath(this.where, key));
  }

  list<T>(key: string, read: (item: JsonItem) => T): T[] {
    return readItems(listOf(this.members[key], this.where, key), keyPath(this.where, key), read);
  }
  listOrNull<T>(key: string, read: (item: JsonItem) => T): T[] | null {
    const values = listOrNullOf(this.members[key], this.where, key);
    return values === null ? null : readItems(values, keyPath(this.where, key), read);
  }
}

/**
 * An item reader that also reads a whole list at once, without a JsonItem made for each item:
 * the record style's readers of records are such.
 */
export interface ListReader<T> {
  (item: JsonItem): T;
  readonly readList: (values: JsonValue[], list: Path) => T[];
}

/** The items of a list that sits at `list`, each read by `read`. */
export function readItems<T>(values: JsonValue[], list: Path, read: (item: JsonItem) => T): T[] {
  const readList = (read as Partial<ListReader<T>>).readList;
  if (readList !== undefined) return readList(values, list);
  const items = new Array<T>(values.length);
  for (let i = 0; i < values.length; i++) items[i] = read(new JsonItem(values[i] ?? null, list, i));
  return items;
}

/** One element of a list, read as an object or as a single value. */
export class JsonItem {
  constructor(
    readonly value: JsonValue,
    private readonly base: Path,
    private readonly index?: number,
  ) {}

  /** The key path of this element ("data.courses[3]"). */
  get path(): string {
    return pathText(this.where());
  }

  private where(): Path {
    return this.index === undefined ? this.base : keyPath(this.base, this.index);
  }

  obj(): JsonReader {
    return JsonReader.of(this.value, this.where());
  }

  int(): number {
    return intOf(this.value, this.base, this.index);
  }
  real(): number {
    return realOf(this.value, this.base, this.index);
  }
  num(): number {
    return numOf(this.value, this.base, this.index);
  }
  text(): string {
    return textOf(this.value, this.base, this.index);
  }
  flag(): boolean {
    return flagOf(this.value, this.base, this.index);
  }
}
