import { BinaryReader, BinaryWriter } from './binary_io';

/** Tags of the box store's tagged values. */
export const Tag = {
  none: 0,
  int: 1,
  double: 2,
  bool: 3,
  text: 4,
  bytes: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  textList: 9,
  list: 10,
  map: 11,
} as const;

/** Reads record bodies of registered types (tag = type id + 32). */
export interface RecordAdapter<T> {
  /**
   * A typeId of 1 is stored as tag 33; the shift keeps record tags clear of the built-in 0 to 11.
   */
  readonly typeId: number;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, record: T): void;
}

/** Stored bytes that are not a record of the box store's encoding. */
export class RecordFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordFormatError';
  }
}

// Lists, maps and records inside each other; stored records have none, so this bound only
// stops damaged bytes from running the reader out of stack.
export const MAX_NESTING = 32;

const utf8Encoder = new TextEncoder();
// A leading U+FEFF is part of the stored text, not a byte order mark.
const utf8Decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * The prefix counts bytes, not characters: 'é' is written with length 2.
 */
export function writeText(writer: BinaryWriter, text: string) {
  const bytes = utf8Encoder.encode(text);
  writer.writeUint32(bytes.length);
  writer.writeBytes(bytes);
}

export function readText(reader: BinaryReader): string {
  return utf8Decoder.decode(reader.readBytes(reader.readUint32()));
}

export type BoxValue =
  null | number | boolean | string | Uint8Array | BoxValue[] | Map<BoxValue, BoxValue> | object;

/** Reads one tagged value of any kind, so that unknown fields can be stepped over. */
export function readTagged(
  reader: BinaryReader,
  adapters: readonly RecordAdapter<unknown>[],
): BoxValue {
  const tag = reader.readByte();
  return readValue(reader, tag, adapters);
}

/** Reads a value that sits inside a list, a map or a record, one level deeper. */
export function nested<T>(reader: BinaryReader, read: () => T): T {
  if (reader.depth >= MAX_NESTING)
    throw new RecordFormatError(`Values nested deeper than ${MAX_NESTING} levels`);
  reader.depth++;
  try {
    return read();
  } finally {
    reader.depth--;
  }
}

function readList<T>(reader: BinaryReader, readItem: () => T): T[] {
  const count = reader.readUint32();
  const items: T[] = [];
  for (let i = 0; i < count; i++) items.push(readItem());
  return items;
}

export function readValue(
  reader: BinaryReader,
  tag: number,
  adapters: readonly RecordAdapter<unknown>[],
): BoxValue {
  switch (tag) {
    case Tag.none:
      return null;
    case Tag.int:
    case Tag.double:
      return reader.readDouble();
    case Tag.bool:
      return reader.readByte() > 0;
    case Tag.text:
      return readText(reader);
    case Tag.bytes:
      return reader.readBytes(reader.readUint32());
    case Tag.intList:
    case Tag.doubleList:
      return readList(reader, () => reader.readDouble());
    case Tag.boolList:
      return readList(reader, () => reader.readByte() > 0);
    case Tag.textList:
      return readList(reader, () => readText(reader));
    case Tag.list:
      return nested(reader, () => readList(reader, () => readTagged(reader, adapters)));
    case Tag.map:
      return nested(reader, () => {
        const map = new Map<BoxValue, BoxValue>();
        const count = reader.readUint32();
        for (let i = 0; i < count; i++)
          map.set(readTagged(reader, adapters), readTagged(reader, adapters));
        return map;
      });
    default: {
      const adapter = adapters.find((candidate) => candidate.typeId + 32 === tag);
      if (!adapter) throw new RecordFormatError(`Cannot read, unknown typeId: ${tag}`);
      return nested(reader, () => adapter.read(reader) as BoxValue);
    }
  }
}
