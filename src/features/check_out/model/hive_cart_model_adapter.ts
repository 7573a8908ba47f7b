/*
 * Turns a cart record into bytes and back. The layout is a count byte followed by pairs of a field
 * index and a tagged value. The two exported functions supply the writer or reader around the
 * adapter, which handles the fields. Type checks guard the values read, and the id check guards
 * writing too.
 */
import { BinaryReader, BinaryWriter } from '@/service/binary_io';
import {
  readTagged,
  RecordFormatError,
  Tag,
  writeText,
  type BoxValue,
  type RecordAdapter,
} from '@/service/box_values';

import { HiveCartModel } from './hive_cart_model';

/**
 * Stored as the first byte and must equal the number of pairs that write puts out: reading takes
 * exactly that many, so a lower count leaves bytes over and a higher one runs past the end.
 */
const FIELD_COUNT = 5;

function fieldError(index: number, expected: string): Error {
  return new TypeError(`HiveCartModel field ${index}: expected ${expected}`);
}

/**
 * Null passes as an absent value. Integers are stored as doubles, so 1.5 and 2 ** 53 are both
 * refused: beyond 2 ** 53 − 1 neighbouring integers can share one double.
 */
function asInt(value: BoxValue, index: number): number | null {
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw fieldError(index, 'int');
  return value;
}

function asText(value: BoxValue, index: number): string | null {
  if (value === null) return null;
  if (typeof value !== 'string') throw fieldError(index, 'text');
  return value;
}

function asBytes(value: BoxValue, index: number): Uint8Array | null {
  if (value === null) return null;
  if (!(value instanceof Uint8Array)) throw fieldError(index, 'byte array');
  return value;
}

export class HiveCartModelAdapter implements RecordAdapter<HiveCartModel> {
  constructor(readonly typeId = 1) {}

  /**
   * Pairs may come in any order, since they are collected by index before the record is built.
   */
  read(reader: BinaryReader): HiveCartModel {
    const count = reader.readByte();
    const fields = new Map<number, BoxValue>();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      // A second value would silently replace the first: such bytes are no record of ours.
      if (fields.has(index))
        throw new RecordFormatError(`HiveCartModel field ${index} given twice`);
      // Values of unknown indexes are read as well, because the next pair begins where this value
      // ends; they then stay unused in the map.
      fields.set(index, readTagged(reader, [this]));
    }
    // An index that was not stored gives the same null as one stored with the empty tag.
    const field = (index: number) => fields.get(index) ?? null;
    return new HiveCartModel({
      contentId: asInt(field(0), 0),
      fileExtension: asText(field(1), 1),
      mediaUpdatedAt: asText(field(2), 2),
      fileBytes: asBytes(field(3), 3),
      title: asText(field(4), 4),
    });
  }

  write(writer: BinaryWriter, record: HiveCartModel): void {
    writer.writeByte(FIELD_COUNT);
    writer.writeByte(0);
    if (record.contentId === null) writer.writeByte(Tag.none);
    else {
      // Only what reading gives back is written: an id that is no safe integer would be lost.
      if (!Number.isSafeInteger(record.contentId)) throw fieldError(0, 'int');
      writer.writeByte(Tag.int);
      writer.writeDouble(record.contentId);
    }
    const texts: [number, string | null][] = [
      [1, record.fileExtension],
      [2, record.mediaUpdatedAt],
    ];
    for (const [index, text] of texts) writeTextField(writer, index, text);
    writer.writeByte(3);
    if (record.fileBytes === null) writer.writeByte(Tag.none);
    else {
      writer.writeByte(Tag.bytes);
      // The length goes first, so that reading knows where the bytes end.
      writer.writeUint32(record.fileBytes.length);
      writer.writeBytes(record.fileBytes);
    }
    writeTextField(writer, 4, record.title);
  }

  equals(other: unknown): boolean {
    return other instanceof HiveCartModelAdapter && other.typeId === this.typeId;
  }

  get hashCode(): number {
    return this.typeId;
  }
}

function writeTextField(writer: BinaryWriter, index: number, text: string | null) {
  writer.writeByte(index);
  if (text === null) writer.writeByte(Tag.none);
  else {
    writer.writeByte(Tag.text);
    writeText(writer, text);
  }
}

export function encodeCartRecord(adapter: HiveCartModelAdapter, record: HiveCartModel): Uint8Array {
  const writer = new BinaryWriter();
  adapter.write(writer, record);
  return writer.toBytes();
}

/** One stored record; bytes after its last field mean the record is not what was written. */
export function decodeCartRecord(adapter: HiveCartModelAdapter, bytes: Uint8Array): HiveCartModel {
  const reader = new BinaryReader(bytes);
  const record = adapter.read(reader);
  // Reading stops after the counted pairs, so with 01 00 00 ff ff the last two bytes are noticed
  // only here.
  if (reader.remaining > 0)
    throw new RecordFormatError(`HiveCartModel: ${reader.remaining} bytes left over`);
  return record;
}
