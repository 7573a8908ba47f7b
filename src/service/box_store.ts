import type { BoxBackend, RecordBackend } from '@/platform/box_backend_port';
import { logDebug } from '@/utils/debug_log';
import type { JsonValue } from '@/utils/json_value';

type Listener = () => void;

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

  static async open(name: string, backend: BoxBackend): Promise<Box> {
    return new Box(name, new Map(await backend.load(name)), backend);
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
  /** The file name of a record's bytes. */
  fileName(record: T, key: number): string;
}

interface IndexEntry<S> {
  key: number;
  file: string;
  summary: S;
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
    const text = await backend.readIndex(name);
    const stored = text
      ? (JSON.parse(text) as { nextKey: number; entries: IndexEntry<S>[] })
      : null;
    return new RecordBox(name, stored?.entries ?? [], stored?.nextKey ?? 0, codec, backend);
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
    const key = this.nextKey++;
    const entry = {
      key,
      file: this.codec.fileName(record, key),
      summary: this.codec.summary(record),
    };
    this.index = [...this.index, entry];
    this.notify();
    return this.queue.run(() => this.persist(entry, record)).then(() => key);
  }

  /** Replaces the record at a position, keeping its key. */
  putAt(position: number, record: T): Promise<void> {
    const old = this.index[position];
    if (!old) return Promise.reject(new RangeError(`No record at ${position}`));
    const entry = {
      key: old.key,
      file: this.codec.fileName(record, old.key),
      summary: this.codec.summary(record),
    };
    this.index = this.index.map((current, i) => (i === position ? entry : current));
    this.notify();
    return this.queue.run(async () => {
      if (old.file !== entry.file) await this.backend.deleteRecord(this.name, old.file);
      await this.persist(entry, record);
    });
  }

  /** The whole record at a position, bytes included; none when it is gone. */
  async readAt(position: number): Promise<T | null> {
    const entry = this.index[position];
    if (!entry) return null;
    const bytes = await this.backend.readRecord(this.name, entry.file);
    return bytes ? this.codec.decode(bytes) : null;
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

  private async persist(entry: IndexEntry<S>, record: T) {
    await this.backend.writeRecord(this.name, entry.file, this.codec.encode(record));
    await this.backend.writeIndex(
      this.name,
      JSON.stringify({ nextKey: this.nextKey, entries: this.index }),
    );
  }

  private notify() {
    for (const listener of [...this.listeners]) listener();
  }
}
