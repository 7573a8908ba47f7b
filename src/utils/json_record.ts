/**
 * The record style: a record of an answer is a class whose fields are its table.
 *
 *   export class Teacher extends JsonRecord {
 *     readonly id = this.int('id');
 *     readonly name = this.text('name');
 *     readonly about = this.textOrNull('about', { omitNull: true });
 *     readonly rating = this.textOrNull('average_rating') ?? '0.0';
 *     readonly courses = this.list('courses', CourseListModel);
 *   }
 *
 * - Each field calls exactly one reader: `int`, `real`, `numAsReal` (any number, held as a real),
 *   `text`, `flag`, `asSent`, `nullOnly`, `record`, `list`, and `intOrNull`, `realOrNull`,
 *   `textOrNull`, `flagOrNull`, `recordOrNull`, `listOrNull` where a key may be absent or null.
 *   The reader fixes the field's type, its strict or lenient rule and how it is written back; a
 *   last argument tells the writer what to do with a null (`{ omitNull: true }`, `{ nullAs: '' }`).
 * - The fields' order is the order in which keys are read and written.
 * - A field may pass what it read through a function that also takes null (`?? ''`, `isNumberOne`).
 *   It never reads a second key and never computes a value without a reader: the writer finds each
 *   field's key by its position.
 * - `Teacher.fromJson(reader)` reads one (a failure names the key path), `Teacher.of({...})` makes
 *   one from its fields (nullable ones may be left out), `teacher.toJson()` writes it. A
 *   `MapRecord` writes itself with `toMap()` instead.
 * - Records may add methods, but no fields of their own, no getters and no constructor.
 *
 * Why fields: each class's initialisers are named stores in that class's own code, never a store
 * by a computed key or a switch on the kind per field, so reading hundreds of records stays cheap
 * on V8 and on the Hermes interpreter alike.
 */
import { ReadError, type JsonItem, type JsonReader } from './json_reader';
import { JsonNumber, type JsonObject, type JsonValue } from './json_value';

/** How the writer puts a field that holds none: left out, or as this value (null by default). */
export interface NullRule {
  omitNull?: boolean;
  nullAs?: JsonValue;
}

/** The data fields of a record, without its methods. */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

type NullableKeys<T> = { [K in keyof T]: null extends T[K] ? K : never }[keyof T];

/** What `of` takes: every field that cannot be none, and any of the others. */
export type RecordValues<T> = Omit<RecordFields<T>, NullableKeys<RecordFields<T>>> &
  Partial<Pick<RecordFields<T>, NullableKeys<RecordFields<T>>>>;

export type RecordType<T> = new () => T;

type ItemReader<T> = (item: JsonItem) => T;

interface Column {
  readonly name: string;
  readonly key: string;
  readonly write: (value: never) => JsonValue;
  readonly rule: NullRule | undefined;
}

/** Notes each field's key and writer while a blank record is made; the fields stay null. */
class Capture {
  readonly columns: Omit<Column, 'name'>[] = [];

  take<T>(key: string, write: (value: never) => JsonValue, rule?: NullRule): T {
    this.columns.push({ key, write, rule });
    return null as T;
  }
}

// Stands for "no object being read": only the kit makes records.
const NOWHERE = {} as JsonReader;

// What the fields being made read from: one object of an answer, or else a capture.
let source: JsonReader = NOWHERE;
let capture: Capture | null = null;

const writeInt = (value: number) => JsonNumber.ofInt(value);
const writeReal = (value: number) => JsonNumber.ofReal(value);
const writeSame = (value: JsonValue) => value;
const writeNested = (value: RecordBase) => writeFields(value);
const writeItems = (items: readonly unknown[]) =>
  items.map((item) => (item instanceof RecordBase ? writeFields(item) : (item as JsonValue)));

/** Makes one record of `type` from the object `from` reads. */
function readWith<T>(type: RecordType<T>, from: JsonReader): T {
  const outer = source;
  source = from;
  const record = new type();
  // A failure leaves the nested source in place; the outermost read puts it back.
  source = outer;
  return record;
}

function isRecordType<T>(item: RecordType<T> | ItemReader<T>): item is RecordType<T> {
  return item.prototype instanceof RecordBase;
}

function itemsOf<T>(item: RecordType<T> | ItemReader<T>): ItemReader<T> {
  return isRecordType(item) ? (entry) => readWith(item, entry.obj()) : item;
}

/** A record whose fields are read and written by the kit; see the module's comment. */
abstract class RecordBase {
  constructor() {
    if (source === NOWHERE && capture === null) {
      throw new Error(`${new.target.name} is made with fromJson or of`);
    }
  }

  /** Reads one record; a wrong or missing value fails the whole read with its key path. */
  static fromJson<T>(this: RecordType<T>, read: JsonReader): T {
    const outerSource = source;
    const outerCapture = capture;
    source = read;
    capture = null;
    try {
      return new this();
    } finally {
      source = outerSource;
      capture = outerCapture;
    }
  }

  /** A record made from its fields; a nullable field left out is null, and other keys are ignored. */
  static of<T>(this: RecordType<T>, values: RecordValues<T>): T {
    const { record, columns } = blank(this);
    const given = values as Record<string, unknown>;
    const fields = record as Record<string, unknown>;
    for (const { name } of columns) fields[name] = name in given ? given[name] : null;
    return record;
  }

  protected int(key: string, rule?: NullRule): number {
    return capture === null ? source.int(key) : capture.take(key, writeInt, rule);
  }
  protected intOrNull(key: string, rule?: NullRule): number | null {
    return capture === null ? source.intOrNull(key) : capture.take(key, writeInt, rule);
  }
  protected real(key: string, rule?: NullRule): number {
    return capture === null ? source.real(key) : capture.take(key, writeReal, rule);
  }
  protected realOrNull(key: string, rule?: NullRule): number | null {
    return capture === null ? source.realOrNull(key) : capture.take(key, writeReal, rule);
  }
  /** Any number, held and written as a real (5 goes out as 5.0). */
  protected numAsReal(key: string, rule?: NullRule): number {
    return capture === null ? source.num(key) : capture.take(key, writeReal, rule);
  }
  protected text(key: string, rule?: NullRule): string {
    return capture === null ? source.text(key) : capture.take(key, writeSame, rule);
  }
  protected textOrNull(key: string, rule?: NullRule): string | null {
    return capture === null ? source.textOrNull(key) : capture.take(key, writeSame, rule);
  }
  protected flag(key: string, rule?: NullRule): boolean {
    return capture === null ? source.flag(key) : capture.take(key, writeSame, rule);
  }
  protected flagOrNull(key: string, rule?: NullRule): boolean | null {
    return capture === null ? source.flagOrNull(key) : capture.take(key, writeSame, rule);
  }
  /** The value as sent, numbers in their written form; none when absent. */
  protected asSent(key: string, rule?: NullRule): JsonValue {
    return capture === null ? source.asSent(key) : capture.take(key, writeSame, rule);
  }
  /** A key that may only be absent or null. */
  protected nullOnly(key: string): null {
    if (capture !== null) return capture.take(key, writeSame);
    const read = source;
    if (read.has(key)) throw new ReadError(read.pathOf(key), 'null');
    return null;
  }
  protected record<T>(key: string, type: RecordType<T>, rule?: NullRule): T {
    return capture === null
      ? readWith(type, source.obj(key))
      : capture.take(key, writeNested, rule);
  }
  protected recordOrNull<T>(key: string, type: RecordType<T>, rule?: NullRule): T | null {
    if (capture !== null) return capture.take(key, writeNested, rule);
    const nested = source.objOrNull(key);
    return nested === null ? null : readWith(type, nested);
  }
  /** A list of records of `item`, or of values that `item` reads. */
  protected list<T>(key: string, item: RecordType<T> | ItemReader<T>, rule?: NullRule): T[] {
    return capture === null ? source.list(key, itemsOf(item)) : capture.take(key, writeItems, rule);
  }
  protected listOrNull<T>(
    key: string,
    item: RecordType<T> | ItemReader<T>,
    rule?: NullRule,
  ): T[] | null {
    return capture === null
      ? source.listOrNull(key, itemsOf(item))
      : capture.take(key, writeItems, rule);
  }
}

/** A record written with `toJson()`. */
export abstract class JsonRecord extends RecordBase {
  /** The fields under their keys, in field order. */
  toJson(): JsonObject {
    return writeFields(this);
  }
}

/** A record written with `toMap()` (a stored record, or one whose `toJson` gives text). */
export abstract class MapRecord extends RecordBase {
  toMap(): JsonObject {
    return writeFields(this);
  }
}

/** List items read as records of one type, for lists read outside a record. */
export function objects<T>(type: RecordType<T>): ItemReader<T> {
  return (item) => readWith(type, item.obj());
}

/** A list item kept as it was sent. */
export const asSentItem: ItemReader<JsonValue> = (item) => item.value;

const columnsByType = new WeakMap<object, readonly Column[]>();

/** A record of `type` with every field null, and the columns its fields noted. */
function blank<T>(type: RecordType<T>): { record: T; columns: readonly Column[] } {
  const outer = capture;
  const noted = new Capture();
  capture = noted;
  let record: T;
  try {
    record = new type();
  } finally {
    capture = outer;
  }
  const names = Object.keys(record as object);
  if (names.length !== noted.columns.length) {
    throw new Error(`${type.name}: each field must read exactly one key`);
  }
  const columns = noted.columns.map((column, i) => ({ ...column, name: names[i] ?? '' }));
  return { record, columns };
}

function columnsOf(record: RecordBase): readonly Column[] {
  const type = record.constructor as RecordType<RecordBase>;
  let columns = columnsByType.get(type);
  if (columns === undefined) {
    columns = blank(type).columns;
    columnsByType.set(type, columns);
  }
  return columns;
}

function writeFields(record: RecordBase): JsonObject {
  const json: JsonObject = {};
  const fields = record as unknown as Record<string, unknown>;
  for (const { name, key, write, rule } of columnsOf(record)) {
    const value = fields[name];
    if (value === null || value === undefined) {
      if (!rule?.omitNull) json[key] = rule?.nullAs ?? null;
    } else {
      json[key] = write(value as never);
    }
  }
  return json;
}
