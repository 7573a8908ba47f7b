import type { BoxBackend, RecordBackend } from '@/platform/box_backend_port';
import { logDebug } from '@/utils/debug_log';
import type { JsonValue } from '@/utils/json_value';

type Listener = () => void;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs writes of one box in order; a failure is handed to the caller and logged, never left unhandled. */
class WriteQueue {
  private tail: Promise<void> = Promise.resolve();

  constructor(private readonly label: string) {}

  run(write: () => Promise<void>): Promise<void> {
    const result = this.tail.then(write);
    this.tail = result.catch(() => undefined);
    result.catch((error: unknown) => logDebug(`Writing ${this.label} failed`, error));
    return result;
  }

  /** Settles when every write asked for so far has run. */
  settled(): Promise<void> {
    return this.tail;
  }
}

/** A key-value box: read synchronously from memory, written through to its backend. */
export class Box {
  private readonly listeners = new Set<Listener>();
  private readonly queue: WriteQueue;
  private changes = 0;

  private constructor(
    readonly name: string,
    private readonly entries: Map<string, JsonValue>,
    private readonly backend: BoxBackend,
  ) {
    this.queue = new WriteQueue(name);
  }

  /**
   * Opens the box with what its backend holds. A box that cannot be read opens empty, so
   * that a damaged file never stops the app; its next write replaces the damage.
   */
  static async open(name: string, backend: BoxBackend): Promise<Box> {
    let entries: [string, JsonValue][] = [];
    try {
      entries = await backend.load(name);
    } catch (error) {
      logDebug(`${name} cannot be read and opens empty:`, errorText(error));
    }
    return new Box(name, new Map(entries), backend);
  }

  get(key: string): JsonValue | undefined {
    return this.entries.get(key);
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  get keys(): string[] {
    return [...this.entries.keys()];
  }

  /** Changes memory at once; the promise settles when the backend has it. */
  put(key: string, value: JsonValue): Promise<void> {
    this.entries.set(key, value);
    return this.changed();
  }

  delete(key: string): Promise<void> {
    if (!this.entries.delete(key)) return Promise.resolve();
    return this.changed();
  }

  clear(): Promise<void> {
    this.entries.clear();
    this.notify();
    return this.queue.run(() => this.backend.clear(this.name));
  }

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Grows with every change, so that views can tell the box changed. */
  get version(): number {
    return this.changes;
  }

  private changed(): Promise<void> {
    this.notify();
    // The snapshot is taken when the write runs, so a burst of changes ends in the latest state.
    return this.queue.run(() => this.backend.save(this.name, [...this.entries.entries()]));
  }

  private notify() {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

export interface RecordCodec<T, S> {
  encode(record: T): Uint8Array;
  decode(bytes: Uint8Array): T;
  /** What the index keeps of a record: everything needed without its bytes. */
  summary(record: T): S;
  /** A summary as the index stored it; throws when it is not one. */
  readSummary(stored: unknown): S;
  /** The file name of a record's bytes. */
  fileName(record: T, key: number): string;
}

interface IndexEntry<S> {
  key: number;
  file: string;
  summary: S;
}

// Names that the box writes itself; anything else in an index is damage, never a path.
const FILE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

/**
 * The entries of a stored index. Text that is no index gives none; an entry that cannot be
 * read is dropped alone.
 */
function readIndex<S>(
  box: string,
  text: string,
  readSummary: (stored: unknown) => S,
): { entries: IndexEntry<S>[]; nextKey: number } {
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch (error) {
    logDebug(`${box}: the index cannot be read and the box opens empty:`, errorText(error));
    return { entries: [], nextKey: 0 };
  }
  const { entries, nextKey } = (stored ?? {}) as { entries?: unknown; nextKey?: unknown };
  if (!Array.isArray(entries)) {
    logDebug(`${box}: the index holds no entries and the box opens empty`);
    return { entries: [], nextKey: 0 };
  }
  const kept: IndexEntry<S>[] = [];
  const keys = new Set<number>();
  for (const entry of entries as { key?: unknown; file?: unknown; summary?: unknown }[]) {
    try {
      const { key, file } = entry ?? {};
      if (!Number.isSafeInteger(key) || (key as number) < 0 || keys.has(key as number))
        throw new Error(`bad key ${String(key)}`);
      if (typeof file !== 'string' || !FILE_NAME.test(file)) throw new Error('bad file name');
      kept.push({ key: key as number, file, summary: readSummary(entry.summary) });
      keys.add(key as number);
    } catch (error) {
      logDebug(`${box}: an index entry cannot be read and is dropped:`, errorText(error));
    }
  }
  const next = Number.isSafeInteger(nextKey) ? (nextKey as number) : 0;
  return { entries: kept, nextKey: Math.max(next, ...kept.map((entry) => entry.key + 1)) };
}

/**
 * A typed box whose records are kept one by one beside a small index.
 * Only the index is loaded when the box opens; a record's bytes are read when asked for.
 */
export class RecordBox<T, S> {
  private readonly listeners = new Set<Listener>();
  private readonly queue: WriteQueue;

  private constructor(
    readonly name: string,
    private index: IndexEntry<S>[],
    private nextKey: number,
    private readonly codec: RecordCodec<T, S>,
    private readonly backend: RecordBackend,
  ) {
    this.queue = new WriteQueue(name);
  }

  static async open<T, S>(
    name: string,
    codec: RecordCodec<T, S>,
    backend: RecordBackend,
  ): Promise<RecordBox<T, S>> {
    let text: string | null = null;
    try {
      text = await backend.readIndex(name);
    } catch (error) {
      logDebug(`${name}: the index cannot be read and the box opens empty:`, errorText(error));
    }
    const { entries, nextKey } = text
      ? readIndex(name, text, codec.readSummary)
      : { entries: [], nextKey: 0 };
    return new RecordBox(name, entries, nextKey, codec, backend);
  }

  get length(): number {
    return this.index.length;
  }

  get keys(): number[] {
    return this.index.map((entry) => entry.key);
  }

  /** The summaries in order of adding. */
  get summaries(): S[] {
    return this.index.map((entry) => entry.summary);
  }

  /** Adds under the next running key. */
  add(record: T): Promise<number> {
    const bytes = this.encode(record);
    if (bytes instanceof Error) return Promise.reject(bytes);
    const key = this.nextKey++;
    const entry = {
      key,
      file: this.codec.fileName(record, key),
      summary: this.codec.summary(record),
    };
    this.index = [...this.index, entry];
    this.notify();
    return this.queue.run(() => this.persist(entry, bytes)).then(() => key);
  }

  /** Replaces the record at a position, keeping its key. */
  putAt(position: number, record: T): Promise<void> {
    const old = this.index[position];
    if (!old) return Promise.reject(new RangeError(`No record at ${position}`));
    const bytes = this.encode(record);
    if (bytes instanceof Error) return Promise.reject(bytes);
    const entry = {
      key: old.key,
      file: this.codec.fileName(record, old.key),
      summary: this.codec.summary(record),
    };
    this.index = this.index.map((current, i) => (i === position ? entry : current));
    this.notify();
    return this.queue.run(async () => {
      if (old.file !== entry.file) await this.backend.deleteRecord(this.name, old.file);
      await this.persist(entry, bytes);
    });
  }

  /**
   * The whole record at a position, bytes included; none when it is gone. A record whose
   * bytes are missing or cannot be read is dropped, and the others stay.
   */
  async readAt(position: number): Promise<T | null> {
    const entry = this.index[position];
    if (!entry) return null;
    // A record just added or replaced is read once its bytes are written.
    await this.queue.settled();
    try {
      const bytes = await this.backend.readRecord(this.name, entry.file);
      if (!bytes) throw new Error('its file is missing');
      return this.codec.decode(bytes);
    } catch (error) {
      logDebug(
        `${this.name}: record ${entry.key} cannot be read and is dropped:`,
        errorText(error),
      );
      await this.drop(entry);
      return null;
    }
  }

  clear(): Promise<void> {
    this.index = [];
    this.notify();
    return this.queue.run(() => this.backend.clear(this.name));
  }

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private drop(entry: IndexEntry<S>): Promise<void> {
    if (!this.index.includes(entry)) return Promise.resolve();
    this.index = this.index.filter((current) => current !== entry);
    this.notify();
    return this.queue
      .run(async () => {
        await this.backend.deleteRecord(this.name, entry.file);
        await this.writeIndex();
      })
      .catch(() => undefined);
  }

  private writeIndex(): Promise<void> {
    return this.backend.writeIndex(
      this.name,
      JSON.stringify({ nextKey: this.nextKey, entries: this.index }),
    );
  }

  /** The record's bytes, or why it cannot be stored; nothing changes for a refused record. */
  private encode(record: T): Uint8Array | Error {
    try {
      return this.codec.encode(record);
    } catch (error) {
      return error instanceof Error ? error : new Error(String(error));
    }
  }

  private async persist(entry: IndexEntry<S>, bytes: Uint8Array) {
    await this.backend.writeRecord(this.name, entry.file, bytes);
    await this.writeIndex();
  }

  private notify() {
    for (const listener of [...this.listeners]) listener();
  }
}
