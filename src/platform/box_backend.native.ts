/*
 * Stores boxes and records on the device. A box is one JSON object, held in SecureStore if its
 * name is in SECURE_BOXES and otherwise in a file under the boxes directory; reading, writing and
 * clearing must all make that same choice. Records use a second layout: a folder per box, with
 * index.json beside one file for each record. Missing data reads as an empty box or null rather
 * than as an error.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '@/utils/json_value';

import type { BoxBackend, RecordBackend } from './box_backend_port';

// The session token is a secret: the auth box lives in the keystore, never in a plain file.
const SECURE_BOXES = new Set(['pelto_skills_authBox']);

const root = new Directory(Paths.document, 'boxes');

function ensureRoot() {
  if (!root.exists) root.create({ intermediates: true, idempotent: true });
}

function asObject(value: JsonValue): JsonObject {
  // Arrays, null, plain scalars and objects marked isLosslessNumber count as an empty box, so a
  // stored [1,2] loads as no entries.
  return value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    !('isLosslessNumber' in value)
    ? (value as JsonObject)
    : {};
}

async function readBox(box: string): Promise<JsonObject> {
  if (SECURE_BOXES.has(box)) {
    const text = await SecureStore.getItemAsync(box);
    return text === null ? {} : asObject(parseJson(text));
  }
  const file = new File(root, `${box}.json`);
  return file.exists ? asObject(parseJson(await file.text())) : {};
}

async function writeBox(box: string, entries: [string, JsonValue][]): Promise<void> {
  const text = stringifyJson(Object.fromEntries(entries));
  if (SECURE_BOXES.has(box)) {
    await SecureStore.setItemAsync(box, text);
    return;
  }
  // The directory may not exist yet on a first save, and the write needs it.
  ensureRoot();
  new File(root, `${box}.json`).write(text);
}

export const boxBackend: BoxBackend = {
  async load(box) {
    return Object.entries(await readBox(box)) as [string, JsonValue][];
  },
  save: writeBox,
  async clear(box) {
    if (SECURE_BOXES.has(box)) {
      await SecureStore.deleteItemAsync(box);
      return;
    }
    const file = new File(root, `${box}.json`);
    if (file.exists) file.delete();
  },
};

/**
 * Box 'notes' maps to the folder boxes/notes, which does not clash with its key-value file
 * boxes/notes.json.
 */
const folder = (box: string) => new Directory(root, box);

export const recordBackend: RecordBackend = {
  async readIndex(box) {
    const file = new File(folder(box), 'index.json');
    return file.exists ? file.text() : null;
  },
  async writeIndex(box, index) {
    const dir = folder(box);
    // The intermediates option also creates the root, so records need no ensureRoot call first.
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    new File(dir, 'index.json').write(index);
  },
  async readRecord(box, name) {
    const file = new File(folder(box), name);
    return file.exists ? file.bytes() : null;
  },
  async writeRecord(box, name, bytes) {
    const dir = folder(box);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    new File(dir, name).write(bytes);
  },
  async deleteRecord(box, name) {
    const file = new File(folder(box), name);
    if (file.exists) file.delete();
  },
  async clear(box) {
    const dir = folder(box);
    if (dir.exists) dir.delete();
  },
};
