/*
 * Keeps boxes and records in maps in place of device storage, for tests that need the storage
 * ports. Tests can fill or read the maps directly, and can make an operation fail by adding its
 * key to `failing`. That check comes before anything else in an operation, so a failed one leaves
 * the stored data as it was.
 */
import { boxEntries } from '@/service/box_text';
import type { JsonValue } from '@/utils/json_value';

import type { BoxBackend, RecordBackend } from './box_backend_port';

/** Boxes in memory; `failing` makes the named operations reject, as a full disk would. */
export class MemoryBoxBackend implements BoxBackend {
  readonly boxes = new Map<string, Map<string, JsonValue>>();
  /**
   * Holds keys of the form "operation:box": "save:a" makes saving box "a" reject while loading it
   * still works.
   */
  readonly failing = new Set<string>();
  /** A box's stored text, read as a device reads its file, until the box is next written. */
  readonly texts = new Map<string, string>();

  /**
   * Creates the box on first use, so loading an unknown name gives no entries instead of an error.
   */
  private box(name: string) {
    let box = this.boxes.get(name);
    if (!box) {
      box = new Map();
      this.boxes.set(name, box);
    }
    return box;
  }

  private check(operation: string, box: string) {
    if (this.failing.has(`${operation}:${box}`)) throw new Error(`${operation} of ${box} failed`);
  }

  async load(box: string): Promise<[string, JsonValue][]> {
    this.check('load', box);
    const text = this.texts.get(box);
    // Raw text wins over the map and is parsed on each load, so damaged text fails here as it
    // would from a real file.
    return text === undefined ? [...this.box(box).entries()] : boxEntries(box, text);
  }

  async save(box: string, entries: [string, JsonValue][]) {
    this.check('save', box);
    this.texts.delete(box);
    this.boxes.set(box, new Map(entries));
  }

  async clear(box: string) {
    this.check('clear', box);
    this.texts.delete(box);
    this.box(box).clear();
  }
}

export class MemoryRecordBackend implements RecordBackend {
  readonly indexes = new Map<string, string>();
  readonly records = new Map<string, Uint8Array>();
  /**
   * Names of the records asked for, in order, including those that turn out to be absent; a test
   * can tell from it what was read and when.
   */
  readonly reads: string[] = [];
  readonly failing = new Set<string>();

  private check(operation: string, box: string) {
    if (this.failing.has(`${operation}:${box}`)) throw new Error(`${operation} of ${box} failed`);
  }

  async readIndex(box: string) {
    this.check('readIndex', box);
    return this.indexes.get(box) ?? null;
  }

  async writeIndex(box: string, index: string) {
    this.check('writeIndex', box);
    this.indexes.set(box, index);
  }

  async readRecord(box: string, name: string) {
    this.check('readRecord', box);
    this.reads.push(name);
    return this.records.get(`${box}/${name}`) ?? null;
  }

  async writeRecord(box: string, name: string, bytes: Uint8Array) {
    this.check('writeRecord', box);
    // The array is kept without copying, so changing it after the write also changes the stored
    // record.
    this.records.set(`${box}/${name}`, bytes);
  }

  async deleteRecord(box: string, name: string) {
    this.check('deleteRecord', box);
    this.records.delete(`${box}/${name}`);
  }

  async clear(box: string) {
    this.check('clear', box);
    this.indexes.delete(box);
    for (const key of [...this.records.keys()]) {
      // The slash keeps boxes apart whose names begin alike: clearing "cart" leaves "cart2/x" in
      // place.
      if (key.startsWith(`${box}/`)) this.records.delete(key);
    }
  }
}

export const boxBackend = new MemoryBoxBackend();
export const recordBackend = new MemoryRecordBackend();
