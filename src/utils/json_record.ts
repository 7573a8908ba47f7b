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
import {
  asSentOf,
  flagOf,
  flagOrNullOf,
  intOf,
  intOrNullOf,
  keyPath,
  listOf,
  listOrNullOf,
  nullOnlyOf,
  numOf,
  objectOf,
  objectOrNullOf,
  readItems,
  realOf,
  realOrNullOf,
  textOf,
  textOrNullOf,
  type JsonItem,
  type JsonReader,
  type ListReader,
  type Path,
} from './json_reader';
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
const NOWHERE: JsonObject = {};

// What the fields being made read from: the members of one object of an answer and where it
// sits, or else a capture.
let members: JsonObject = NOWHERE;
let where: Path = '$';
let capture: Capture | null = null;

// Bundles export a class through a getter that runs on every use of the import.
const NumberClass = JsonNumber;
const SAFE = Number.MAX_SAFE_INTEGER;

/** Whether a member is an object of the answer; what is not is left to the kit's rule. */
function isPlainObject(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype
  );
}

const writeInt = (value: number) => JsonNumber.ofInt(value);
const writeReal = (value: number) => JsonNumber.ofReal(value);
const writeSame = (value: JsonValue) => value;
const writeNested = (value: AnyRecord) => writeFields(value);
const writeItems = (items: readonly unknown[]) =>
  items.map((item) => (isRecord(item) ? writeFields(item) : (item as JsonValue)));

/** Makes one record of `type` from the object `from`, which sits at `at`. */
function readWith<T>(type: RecordType<T>, from: JsonObject, at: Path): T {
  const outerMembers = members;
  const outerWhere = where;
  members = from;
  where = at;
  try {
    return new type();
  } finally {
    members = outerMembers;
    where = outerWhere;
  }
}

/** Records of `type`, one from each item of a list that sits at `list`. */
function readRecords<T>(type: RecordType<T>, values: JsonValue[], list: Path): T[] {
  const outerMembers = members;
  const outerWhere = where;
  const records = new Array<T>(values.length);
  try {
    for (let i = 0; i < values.length; i++) {
      const value = values[i];
      members = isPlainObject(value) ? value : objectOf(value, list, i);
      where = keyPath(list, i);
      records[i] = new type();
    }
  } finally {
    members = outerMembers;
    where = outerWhere;
  }
  return records;
}

function isRecordType<T>(item: RecordType<T> | ItemReader<T>): item is RecordType<T> {
  return item.prototype instanceof JsonRecord || item.prototype instanceof MapRecord;
}

function isRecord(value: unknown): value is AnyRecord {
  return value instanceof JsonRecord || value instanceof MapRecord;
}

function readList<T>(values: JsonValue[], list: Path, item: RecordType<T> | ItemReader<T>): T[] {
  return isRecordType(item) ? readRecords(item, values, list) : readItems(values, list, item);
}

/**
 * The readers the fields call. Each tests the member where it stands, without a call, and
 * leaves what the test does not take (absence, the wrong kind) to the kit's rule, which gives
 * null or fails with the key path: on the Hermes interpreter a call costs more than the read.
 */
abstract class FieldReaders {
  protected int(key: string, rule?: NullRule): number {
    if (capture !== null) return capture.take(key, writeInt, rule);
    const value = members[key];
    return value instanceof NumberClass &&
      value.isInteger &&
      value.number <= SAFE &&
      value.number >= -SAFE
      ? value.number
      : intOf(value, where, key);
  }
  protected intOrNull(key: string, rule?: NullRule): number | null {
    if (capture !== null) return capture.take(key, writeInt, rule);
    return intOrNullOf(members[key], where, key);
  }
  protected real(key: string, rule?: NullRule): number {
    return capture === null ? realOf(members[key], where, key) : capture.take(key, writeReal, rule);
  }
  protected realOrNull(key: string, rule?: NullRule): number | null {
    return capture === null
      ? realOrNullOf(members[key], where, key)
      : capture.take(key, writeReal, rule);
  }
  /** Any number, held and written as a real (5 goes out as 5.0). */
  protected numAsReal(key: string, rule?: NullRule): number {
    return capture === null ? numOf(members[key], where, key) : capture.take(key, writeReal, rule);
  }
  protected text(key: string, rule?: NullRule): string {
    if (capture !== null) return capture.take(key, writeSame, rule);
    const value = members[key];
    return typeof value === 'string' ? value : textOf(value, where, key);
  }
  protected textOrNull(key: string, rule?: NullRule): string | null {
    if (capture !== null) return capture.take(key, writeSame, rule);
    const value = members[key];
    return typeof value === 'string' ? value : textOrNullOf(value, where, key);
  }
  protected flag(key: string, rule?: NullRule): boolean {
    if (capture !== null) return capture.take(key, writeSame, rule);
    const value = members[key];
    return typeof value === 'boolean' ? value : flagOf(value, where, key);
  }
  protected flagOrNull(key: string, rule?: NullRule): boolean | null {
    if (capture !== null) return capture.take(key, writeSame, rule);
    const value = members[key];
    return typeof value === 'boolean' ? value : flagOrNullOf(value, where, key);
  }
  /** The value as sent, numbers in their written form; none when absent. */
  protected asSent(key: string, rule?: NullRule): JsonValue {
    if (capture !== null) return capture.take(key, writeSame, rule);
    const value = members[key];
    return typeof value === 'string' || value instanceof NumberClass ? value : asSentOf(value);
  }
  /** A key that may only be absent or null. */
  protected nullOnly(key: string): null {
    return capture === null ? nullOnlyOf(members[key], where, key) : capture.take(key, writeSame);
  }
  protected record<T>(key: string, type: RecordType<T>, rule?: NullRule): T {
    if (capture !== null) return capture.take(key, writeNested, rule);
    const value = members[key];
    const nested = isPlainObject(value) ? value : objectOf(value, where, key);
    return readWith(type, nested, keyPath(where, key));
  }
  protected recordOrNull<T>(key: string, type: RecordType<T>, rule?: NullRule): T | null {
    if (capture !== null) return capture.take(key, writeNested, rule);
    const value = members[key];
    const nested = isPlainObject(value) ? value : objectOrNullOf(value, where, key);
    return nested === null ? null : readWith(type, nested, keyPath(where, key));
  }
  /** A list of records of `item`, or of values that `item` reads. */
  protected list<T>(key: string, item: RecordType<T> | ItemReader<T>, rule?: NullRule): T[] {
    return capture === null
      ? readList(listOf(members[key], where, key), keyPath(where, key), item)
      : capture.take(key, writeItems, rule);
  }
  protected listOrNull<T>(
    key: string,
    item: RecordType<T> | ItemReader<T>,
    rule?: NullRule,
  ): T[] | null {
    if (capture !== null) return capture.take(key, writeItems, rule);
    const values = listOrNullOf(members[key], where, key);
    return values === null ? null : readList(values, keyPath(where, key), item);
  }
}

/** Reads one record; a wrong or missing value fails the whole read with its key path. */
function fromJson<T>(this: RecordType<T>, read: JsonReader): T {
  const outerMembers = members;
  const outerWhere = where;
  const outerCapture = capture;
  members = read.members;
  where = read.where;
  capture = null;
  try {
    return new this();
  } finally {
    members = outerMembers;
    where = outerWhere;
    capture = outerCapture;
  }
}

/** A record made from its fields; a nullable field left out is null, and other keys are ignored. */
function of<T>(this: RecordType<T>, values: RecordValues<T>): T {
  const { record, columns } = blank(this);
  const given = values as Record<string, unknown>;
  const fields = record as Record<string, unknown>;
  for (const { name } of columns) fields[name] = name in given ? given[name] : null;
  return record;
}

/**
 * Called first for every record made: fails outside a read or a capture, and gives the record's
 * class the field readers as its own on the first one. A field's reader is then found on the
 * record's own prototype rather than two levels up, which the Hermes interpreter looks up
 * several times as fast. Names the class itself gives another meaning are left alone.
 */
function made(type: { readonly name: string; readonly prototype: object }): void {
  if (members === NOWHERE && capture === null)
    throw new Error(`${type.name} is made with fromJson or of`);
  const prototype = type.prototype as Record<symbol, unknown>;
  if (prototype[READERS] === prototype) return;
  for (const name of READER_NAMES)
    if ((prototype as Record<string, unknown>)[name] === readers[name])
      Object.defineProperty(prototype, name, {
        value: readers[name],
        writable: true,
        configurable: true,
      });
  Object.defineProperty(prototype, READERS, { value: prototype });
}

const READERS = Symbol('field readers');
const readers = FieldReaders.prototype as unknown as Record<string, unknown>;
const READER_NAMES = Object.getOwnPropertyNames(readers).filter((name) => name !== 'constructor');

/*
 * The two kinds of record below are base classes of their own, each given the field readers,
 * rather than subclasses of one base: with classes compiled to functions, as for Hermes, every
 * level of classes above a record costs a further constructor call for each record read.
 */

// The class takes the field readers' types from here; they are put on its prototype below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface JsonRecord extends FieldReaders {}
/** A record written with `toJson()`; see the module's comment. */
export abstract class JsonRecord {
  static readonly fromJson = fromJson;
  static readonly of = of;

  constructor() {
    made(new.target);
  }

  /** The fields under their keys, in field order. */
  toJson(): JsonObject {
    return writeFields(this);
  }
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MapRecord extends FieldReaders {}
/** A record written with `toMap()` (a stored record, or one whose `toJson` gives text). */
export abstract class MapRecord {
  static readonly fromJson = fromJson;
  static readonly of = of;

  constructor() {
    made(new.target);
  }

  toMap(): JsonObject {
    return writeFields(this);
  }
}

for (const kind of [JsonRecord, MapRecord])
  for (const name of READER_NAMES)
    Object.defineProperty(kind.prototype, name, {
      value: readers[name],
      writable: true,
      configurable: true,
    });

type AnyRecord = JsonRecord | MapRecord;

/** List items read as records of one type, for lists read outside a record. */
export function objects<T>(type: RecordType<T>): ItemReader<T> {
  const read: ListReader<T> = Object.assign(
    (item: JsonItem) => {
      const object = item.obj();
      return readWith(type, object.members, object.where);
    },
    { readList: (values: JsonValue[], list: Path) => readRecords(type, values, list) },
  );
  return read;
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

function columnsOf(record: AnyRecord): readonly Column[] {
  const type = record.constructor as RecordType<AnyRecord>;
  let columns = columnsByType.get(type);
  if (columns === undefined) {
    columns = blank(type).columns;
    columnsByType.set(type, columns);
  }
  return columns;
}

function writeFields(record: AnyRecord): JsonObject {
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
