// Byte reading and writing in the box store's value encoding (little-endian).

export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';

/**
 * Appends values to a buffer that grows on demand. Each write must call reserve before touching
 * the buffer, since reserve may replace both buffer and view.
 */
export class BinaryWriter {
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  private reserve(count: number) {
    if (this.length + count <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    // Doubling repeats until the write fits: with 60 bytes used of 64, adding 100 needs 160, so
    // 128 is passed over for 256.
    while (size < this.length + count) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    // A DataView stays bound to its old memory, so it must be renewed along with the buffer.
    this.view = new DataView(next.buffer);
  }

  writeByte(value: number) {
    this.reserve(1);
    // Only the low eight bits are kept: 258 is stored as 2.
    this.buffer[this.length++] = value & 0xff;
  }

  writeUint32(value: number) {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  writeDouble(value: number) {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeBytes(bytes: Uint8Array) {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  toBytes(): Uint8Array {
    // A copy cut to the used length, so later writes leave it unchanged.
    return this.buffer.slice(0, this.length);
  }
}

export class BinaryReader {
  private offset = 0;
  private readonly view: DataView;
  /** How many lists, maps and records enclose the value being read. */
  depth = 0;

  constructor(private readonly bytes: Uint8Array) {
    // The offset and length matter when the bytes are a window into a larger buffer; without them
    // the view would start at that buffer's beginning.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  private need(count: number) {
    // Runs before the offset moves, so a failed read leaves the position where it was.
    if (this.remaining < count) throw new RangeError(NOT_ENOUGH_BYTES);
  }

  readByte(): number {
    const byte = this.bytes[this.offset];
    if (byte === undefined) throw new RangeError(NOT_ENOUGH_BYTES);
    this.offset += 1;
    return byte;
  }

  readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  readDouble(): number {
    this.need(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  readBytes(count: number): Uint8Array {
    this.need(count);
    const slice = this.bytes.slice(this.offset, this.offset + count);
    this.offset += count;
    return slice;
  }
}
