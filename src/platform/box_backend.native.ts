import { Directory, File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import { boxEntries, boxText } from '@/service/box_text';

import type { BoxBackend, RecordBackend } from './box_backend_port';

// The session token is a secret: the auth box lives in the keystore, never in a plain file.
const SECURE_BOXES = new Set(['pelto_skills_authBox']);

const root = new Directory(Paths.document, 'boxes');

function ensure(dir: Directory) {
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
}

const tempOf = (dir: Directory, name: string) => new File(dir, `${name}.tmp`);

/**
 * Replaces a file whole: the content goes to a temporary file that is then moved over the
 * old one, so a kill during the write leaves the old file as it was.
 */
async function replaceFile(dir: Directory, name: string, content: string | Uint8Array) {
  ensure(dir);
  const temp = tempOf(dir, name);
  temp.write(content);
  await temp.move(new File(dir, name), { overwrite: true });
}

/**
 * The file as last written. Moving over a file deletes it first, so a kill in between
 * leaves only the complete temporary file.
 */
function existing(dir: Directory, name: string): File | null {
  const file = new File(dir, name);
  if (file.exists) return file;
  const temp = tempOf(dir, name);
  return temp.exists ? temp : null;
}

function remove(dir: Directory, name: string) {
  for (const file of [new File(dir, name), tempOf(dir, name)]) if (file.exists) file.delete();
}

async function readBoxText(box: string): Promise<string | null> {
  if (SECURE_BOXES.has(box)) return SecureStore.getItemAsync(box);
  const file = existing(root, `${box}.json`);
  return file ? file.text() : null;
}

export const boxBackend: BoxBackend = {
  async load(box) {
    const text = await readBoxText(box);
    return text === null ? [] : boxEntries(box, text);
  },
  async save(box, entries) {
    const text = boxText(entries);
    if (SECURE_BOXES.has(box)) await SecureStore.setItemAsync(box, text);
    else await replaceFile(root, `${box}.json`, text);
  },
  async clear(box) {
    if (SECURE_BOXES.has(box)) await SecureStore.deleteItemAsync(box);
    else remove(root, `${box}.json`);
  },
};

const folder = (box: string) => new Directory(root, box);
const INDEX = 'index.json';

export const recordBackend: RecordBackend = {
  async readIndex(box) {
    const file = existing(folder(box), INDEX);
    return file ? file.text() : null;
  },
  async writeIndex(box, index) {
    await replaceFile(folder(box), INDEX, index);
  },
  async readRecord(box, name) {
    const file = existing(folder(box), name);
    return file ? file.bytes() : null;
  },
  async writeRecord(box, name, bytes) {
    await replaceFile(folder(box), name, bytes);
  },
  async deleteRecord(box, name) {
    remove(folder(box), name);
  },
  async clear(box) {
    const dir = folder(box);
    if (dir.exists) dir.delete();
  },
};
