/*
 * Pins the byte layout of a stored cart record and the input the adapter turns away. Expected and
 * damaged records are written as space-separated hex, turned into bytes by one helper and back
 * into text by the other. The cases encode, decode or do both through one shared adapter with type
 * id 1, and compare records by value.
 */
import { NOT_ENOUGH_BYTES } from '@/service/binary_io';
import { MAX_NESTING, RecordFormatError } from '@/service/box_values';

import { HiveCartModel } from './hive_cart_model';
import {
  decodeCartRecord,
  encodeCartRecord,
  HiveCartModelAdapter,
} from './hive_cart_model_adapter';

const adapter = new HiveCartModelAdapter(1);
/**
 * Without the filter, a leading or trailing blank would leave an empty piece, which parses to NaN
 * and is stored as byte 0.
 */
const hex = (text: string) =>
  Uint8Array.from(
    text
      .split(/\s+/)
      .filter(Boolean)
      .map((b) => parseInt(b, 16)),
  );
const toHex = (bytes: Uint8Array) =>
  [...bytes].map((b) => b.toString(16).padStart(2, '0')).join(' ');

describe('HiveCartModelAdapter', () => {
  it('writes a record of nothing as 11 bytes', () => {
    // One count byte plus five pairs of index and empty tag: 1 + 5 × 2 = 11.
    expect(toHex(encodeCartRecord(adapter, new HiveCartModel()))).toBe(
      '05 00 00 01 00 02 00 03 00 04 00',
    );
  });

  // The title takes more UTF-8 bytes than it has characters, so a length counted in characters
  // would show up as wrong.
  const full = new HiveCartModel({
    contentId: 123,
    fileExtension: 'pdf',
    mediaUpdatedAt: '2026-01-02',
    fileBytes: hex('de ad'),
    title: 'পাঠ ١',
  });

  it('writes and reads a full record byte for byte', () => {
    const record = full;
    const bytes = encodeCartRecord(adapter, record);
    const title = new TextEncoder().encode('পাঠ ١');
    // A field is its index, a tag and the value. Lengths are little-endian and count bytes: the
    // ten characters of the date give 0a 00 00 00.
    expect(toHex(bytes)).toBe(
      [
        '05',
        '00 01 00 00 00 00 00 c0 5e 40', // 123.0 as a little-endian double
        '01 04 03 00 00 00 70 64 66',
        '02 04 0a 00 00 00 32 30 32 36 2d 30 31 2d 30 32',
        '03 05 02 00 00 00 de ad',
        `04 04 ${toHex(Uint8Array.of(title.length, 0, 0, 0))} ${toHex(title)}`,
      ].join(' '),
    );
    expect(decodeCartRecord(adapter, bytes)).toEqual(record);
  });

  // Fields absent from the bytes come back as null. The value at index 7 must still be read in
  // full, because the pair for index 0 starts right after it.
  it.each([
    [
      'the old layout without fields 2 and 4',
      '03 00 01 00 00 00 00 00 00 1c 40 01 04 02 00 00 00 6d 70 03 05 01 00 00 00 07',
      {
        contentId: 7,
        fileExtension: 'mp',
        mediaUpdatedAt: null,
        fileBytes: hex('07'),
        title: null,
      },
    ],
    [
      'an extra index 7, which is stepped over',
      '02 07 04 01 00 00 00 78 00 01 00 00 00 00 00 00 14 40',
      { contentId: 5, fileExtension: null, mediaUpdatedAt: null, fileBytes: null, title: null },
    ],
  ])('reads %s', (_name, bytes, expected) => {
    expect(decodeCartRecord(adapter, hex(bytes))).toEqual(new HiveCartModel(expected));
  });

  // In the nested rows, 0a 01 00 00 00 opens a list of one item. At 20,000 levels the limit has to
  // stop the reading before the call stack runs out.
  it.each([
    ['cut in the middle of the pairs', '05 00 00 01', NOT_ENOUGH_BYTES],
    ['cut inside a value', '01 01 04 09 00 00 00 70', NOT_ENOUGH_BYTES],
    [
      'a text where the id belongs',
      '01 00 04 01 00 00 00 78',
      'HiveCartModel field 0: expected int',
    ],
    [
      'a number where the title belongs',
      '01 04 01 00 00 00 00 00 00 f0 3f',
      'HiveCartModel field 4: expected text',
    ],
    ['bytes after the last field', '01 00 00 ff ff', 'HiveCartModel: 2 bytes left over'],
    ['a field given twice', '02 04 00 04 04 01 00 00 00 78', 'HiveCartModel field 4 given twice'],
    ['an unknown field given twice', '02 07 00 07 00', 'HiveCartModel field 7 given twice'],
    [
      'lists nested past the limit',
      `01 07 ${'0a 01 00 00 00 '.repeat(MAX_NESTING + 1)}00`,
      `Values nested deeper than ${MAX_NESTING} levels`,
    ],
    [
      'lists nested far deeper than the stack',
      `01 07 ${'0a 01 00 00 00 '.repeat(20_000)}00`,
      `Values nested deeper than ${MAX_NESTING} levels`,
    ],
  ])('fails on %s', (_name, bytes, error) => {
    expect(() => decodeCartRecord(adapter, hex(bytes))).toThrow(error);
  });

  it('reads lists nested up to the limit', () => {
    const bytes = hex(`01 07 ${'0a 01 00 00 00 '.repeat(MAX_NESTING)}00`);
    expect(decodeCartRecord(adapter, bytes)).toEqual(new HiveCartModel());
  });

  it('refuses the full record with one byte count changed, instead of reading another record', () => {
    const bytes = encodeCartRecord(adapter, full);
    // A byte takes three characters in the hex text, so dividing by 3 gives its position; two
    // further on is the low byte of the length. With 7 in place of 2, the value swallows de ad and
    // five bytes of the title field. The next byte, 00, then reads as index 0, which was already
    // given.
    const at = toHex(bytes).indexOf('03 05 02') / 3;
    bytes[at + 2] = 0x07;
    expect(() => decodeCartRecord(adapter, bytes)).toThrow(RecordFormatError);
  });

  // 2 ** 53 is the first integer past Number.MAX_SAFE_INTEGER, so both signs are turned away at
  // the edge.
  it.each([1.5, 2 ** 53, -(2 ** 53), NaN, Infinity])(
    'refuses to write the content id %p, which would not read back',
    (contentId) => {
      expect(() => encodeCartRecord(adapter, new HiveCartModel({ contentId }))).toThrow(
        'HiveCartModel field 0: expected int',
      );
    },
  );

  // TextDecoder drops a leading U+FEFF unless told otherwise; here it must survive, even as the
  // whole text.
  it('keeps a leading U+FEFF in a text', () => {
    const record = new HiveCartModel({ title: '\uFEFFpage', fileExtension: '\uFEFF' });
    expect(decodeCartRecord(adapter, encodeCartRecord(adapter, record))).toEqual(record);
  });

  it('equals another adapter of the same type id', () => {
    expect(adapter.equals(new HiveCartModelAdapter(1))).toBe(true);
    expect(adapter.equals(new HiveCartModelAdapter(2))).toBe(false);
    expect(adapter.hashCode).toBe(1);
  });
});
