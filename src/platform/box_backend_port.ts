import type { JsonValue } from '@/utils/json_value';

/** Where the key-value boxes keep their entries between runs. */
export interface BoxBackend {
  /** The stored entries in the order they were first written. */
  load(box: string): Promise<[string, JsonValue][]>;
  /** Replaces what is stored for the box with these entries. */
  save(box: string, entries: [string, JsonValue][]): Promise<void>;
  clear(box: string): Promise<void>;
}

/** Where a typed box keeps each record on its own, beside a small index. */
export interface RecordBackend {
  readIndex(box: string): Promise<string | null>;
  writeIndex(box: string, index: string): Promise<void>;
  readRecord(box: string, name: string): Promise<Uint8Array | null>;
  writeRecord(box: string, name: string, bytes: Uint8Array): Promise<void>;
  deleteRecord(box: string, name: string): Promise<void>;
  clear(box: string): Promise<void>;
}
