/*
 * Keeps box data in the browser in two places: the key-value boxes as localStorage items, and the
 * records with their index texts in one IndexedDB object store. Record calls build a key from the
 * box name and pass one store request to a shared runner, which opens the database on first use
 * and reuses that connection. Reads turn a missing value into null or an empty list.
 */
import { boxEntries, boxText } from '@/service/box_text';

import type { BoxBackend, RecordBackend } from './box_backend_port';

// Each box is one localStorage item holding a JSON object.
export const boxBackend: BoxBackend = {
  async load(box) {
    const text = window.localStorage.getItem(box);
    return text === null ? [] : boxEntries(box, text);
  },
  async save(box, entries) {
    window.localStorage.setItem(box, boxText(entries));
  },
  async clear(box) {
    window.localStorage.removeItem(box);
  },
};

const DATABASE = 'vostrel_records';
const STORE = 'records';
/**
 * Holds the promise, not the database, so calls made while the opening is still under way share
 * it.
 */
let database: Promise<IDBDatabase> | null = null;

function open(): Promise<IDBDatabase> {
  database ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    // Runs when the database is first created. The store has no key path, so each put must pass
    // its key as second argument.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  return database;
}

/**
 * Settles on the transaction's end rather than the request's success, so an awaited write has been
 * committed. The work must make its request at once, since an idle transaction closes itself.
 */
async function run<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await open();
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = work(transaction.objectStore(STORE));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

const indexKey = (box: string) => `${box}:index`;
const recordKey = (box: string, name: string) => `${box}/${name}`;

export const recordBackend: RecordBackend = {
  async readIndex(box) {
    const value = await run('readonly', (store) => store.get(indexKey(box)));
    return typeof value === 'string' ? value : null;
  },
  async writeIndex(box, index) {
    await run('readwrite', (store) => store.put(index, indexKey(box)));
  },
  async readRecord(box, name) {
    const value = await run('readonly', (store) => store.get(recordKey(box, name)));
    return value instanceof Uint8Array ? value : null;
  },
  async writeRecord(box, name, bytes) {
    await run('readwrite', (store) => store.put(bytes, recordKey(box, name)));
  },
  async deleteRecord(box, name) {
    await run('readwrite', (store) => store.delete(recordKey(box, name)));
  },
  async clear(box) {
    // Covers the box's records alone: for box "a" the range takes "a/x", but neither "ab/x" nor
    // "a:index", as ":" sorts after "/". That is why the index needs its own delete.
    await run('readwrite', (store) => store.delete(IDBKeyRange.bound(`${box}/`, `${box}/\uffff`)));
    await run('readwrite', (store) => store.delete(indexKey(box)));
  },
};
