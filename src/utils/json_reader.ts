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

function isObject(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber)
  );
}

/** Reads the members of one JSON object, checking the kind of each value. */
export class JsonReader {
  private constructor(
    private readonly members: JsonObject,
    readonly path: string,
  ) {}

  /** A reader over an object; fails when the value is none. */
  static of(value: JsonValue | undefined, path = '$'): JsonReader {
    if (!isObject(value)) throw new ReadError(path, 'object');
    return new JsonReader(value, path);
  }

  /** Whether the key is present with a value other than null. */
  has(key: string): boolean {
    const value = this.members[key];
    return value !== undefined && value !== null;
  }

  private at(key: string): string {
    return this.path === '$' ? key : `${this.path}.${key}`;
  }

  private present(key: string): JsonValue | undefined {
    const value = this.members[key];
    return value === null ? undefined : value;
  }

  private required<T>(key: string, expected: string, pick: (value: JsonValue) => T | undefined): T {
    const value = this.present(key);
    const picked = value === undefined ? undefined : pick(value);
    if (picked === undefined) throw new ReadError(this.at(key), expected);
    return picked;
  }

  private optional<T>(
    key: string,
    expected: string,
    pick: (value: JsonValue) => T | undefined,
  ): T | null {
    const value = this.present(key);
    if (value === undefined) return null;
    const picked = pick(value);
    if (picked === undefined) throw new ReadError(this.at(key), expected);
    return picked;
  }

  int(key: string): number {
    return this.required(key, 'int', pickInt);
  }
  intOrNull(key: string): number | null {
    return this.optional(key, 'int', pickInt);
  }
  real(key: string): number {
    return this.required(key, 'real', pickReal);
  }
  realOrNull(key: string): number | null {
    return this.optional(key, 'real', pickReal);
  }
  num(key: string): number {
    return this.required(key, 'number', pickNum);
  }
  numOrNull(key: string): number | null {
    return this.optional(key, 'number', pickNum);
  }
  text(key: string): string {
    return this.required(key, 'text', pickText);
  }
  textOrNull(key: string): string | null {
    return this.optional(key, 'text', pickText);
  }
  flag(key: string): boolean {
    return this.required(key, 'flag', pickFlag);
  }
  flagOrNull(key: string): boolean | null {
    return this.optional(key, 'flag', pickFlag);
  }

  /** The value as it was sent, numbers keeping their written form; none when absent. */
  asSent(key: string): JsonValue {
    return this.members[key] ?? null;
  }

  obj(key: string): JsonReader {
    return JsonReader.of(this.present(key), this.at(key));
  }
  objOrNull(key: string): JsonReader | null {
    const value = this.present(key);
    return value === undefined ? null : JsonReader.of(value, this.at(key));
  }

  list<T>(key: string, read: (item: JsonItem) => T): T[] {
    return this.required(key, 'list', pickList).map((value, i) =>
      read(new JsonItem(value, `${this.at(key)}[${i}]`)),
    );
  }
  listOrNull<T>(key: string, read: (item: JsonItem) => T): T[] | null {
    const values = this.optional(key, 'list', pickList);
    return values === null
      ? null
      : values.map((value, i) => read(new JsonItem(value, `${this.at(key)}[${i}]`)));
  }
}

/** One element of a list, read as an object or as a single value. */
export class JsonItem {
  constructor(
    readonly value: JsonValue,
    readonly path: string,
  ) {}

  obj(): JsonReader {
    return JsonReader.of(this.value, this.path);
  }

  private pick<T>(expected: string, pick: (value: JsonValue) => T | undefined): T {
    const picked = this.value === null ? undefined : pick(this.value);
    if (picked === undefined) throw new ReadError(this.path, expected);
    return picked;
  }

  int(): number {
    return this.pick('int', pickInt);
  }
  num(): number {
    return this.pick('number', pickNum);
  }
  text(): string {
    return this.pick('text', pickText);
  }
}

function pickInt(value: JsonValue): number | undefined {
  if (!(value instanceof JsonNumber) || !value.isInteger) return undefined;
  const number = value.toNumber();
  return Number.isSafeInteger(number) ? number : undefined;
}

function pickReal(value: JsonValue): number | undefined {
  return value instanceof JsonNumber && !value.isInteger ? value.toNumber() : undefined;
}

function pickNum(value: JsonValue): number | undefined {
  return value instanceof JsonNumber ? value.toNumber() : undefined;
}

function pickText(value: JsonValue): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function pickFlag(value: JsonValue): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

function pickList(value: JsonValue): JsonValue[] | undefined {
  return Array.isArray(value) ? value : undefined;
}
