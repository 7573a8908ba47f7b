/*
 * Runs the native box and record backends against an in-memory file system and keystore that can
 * fail as a killed app would. A test saves data, sets a fault, lets the next write or move break,
 * and then loads again to see which version survived. The rule under test is that a broken save
 * leaves either the old content or the new content readable, never a mixture. The maps behind both
 * mocks are shared with the tests, which look into them directly and empty them before each test.
 */
import { Box } from '@/service/box_store';
import { boxText, DamagedBoxError } from '@/service/box_text';
import * as debugLog from '@/utils/debug_log';
import type { JsonValue } from '@/utils/json_value';

import { boxBackend, recordBackend } from './box_backend.native';

// The file system and the keystore as the device keeps them, with a kill that can cut a write
// short or stop a move between deleting the old file and renaming the new one.
jest.mock('expo-file-system', () => {
  // The state lives inside the factory, which may not use ordinary outside variables, and is
  // exported beside the classes so the tests can reach it.
  const files = new Map<string, string | Uint8Array>();
  const dirs = new Set<string>();
  // Each fault fires once and then switches itself off; -1 means that writes are not cut.
  const faults = { cutWriteAt: -1, killInMove: false };
  const path = (parent: { uri: string } | string, name: string) =>
    `${typeof parent === 'string' ? parent : parent.uri}/${name}`;
  class Directory {
    constructor(
      parent: { uri: string } | string,
      name: string,
      readonly uri = path(parent, name),
    ) {}
    get exists() {
      return dirs.has(this.uri);
    }
    create() {
      dirs.add(this.uri);
    }
    /**
     * Removing a folder also removes the files below it, found by their address prefix.
     */
    delete() {
      dirs.delete(this.uri);
      for (const key of [...files.keys()]) if (key.startsWith(`${this.uri}/`)) files.delete(key);
    }
  }
  class File {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = path(parent, name);
    }
    get exists() {
      return files.has(this.uri);
    }
    /**
     * Reading or moving a missing file throws, so the backend has to check or catch before it
     * relies on one.
     */
    private content() {
      const content = files.get(this.uri);
      if (content === undefined) throw new Error(`No file ${this.uri}`);
      return content;
    }
    /**
     * A file may have been written as text or as bytes; text() and bytes() convert between the two
     * as UTF-8.
     */
    async text() {
      const content = this.content();
      return typeof content === 'string' ? content : new TextDecoder().decode(content);
    }
    async bytes() {
      const content = this.content();
      return typeof content === 'string' ? new TextEncoder().encode(content) : content;
    }
    write(content: string | Uint8Array) {
      // Writing does not create the folder, so the backend must have created it before its first
      // write.
      if (!dirs.has(this.uri.slice(0, this.uri.lastIndexOf('/')))) throw new Error('No folder');
      if (faults.cutWriteAt >= 0) {
        // The cut-off beginning stays in the file, as it would after a kill. slice works on both
        // strings and byte arrays, so 1 leaves one character or one byte.
        files.set(this.uri, content.slice(0, faults.cutWriteAt));
        faults.cutWriteAt = -1;
        throw new Error('killed while writing');
      }
      files.set(this.uri, content);
    }
    delete() {
      files.delete(this.uri);
    }
    async move(destination: File, options?: { overwrite?: boolean }) {
      if (files.has(destination.uri)) {
        if (!options?.overwrite) throw new Error('Destination exists');
        // The old file goes before the fault is checked, so a kill here leaves no destination
        // while the source still holds the whole new content.
        files.delete(destination.uri);
      }
      if (faults.killInMove) {
        faults.killInMove = false;
        throw new Error('killed while moving');
      }
      files.set(destination.uri, this.content());
      files.delete(this.uri);
      // The moved object now points at its new place, so later calls on it reach the renamed file.
      this.uri = destination.uri;
    }
  }
  return { Directory, File, Paths: { document: { uri: 'file:///data' } }, files, dirs, faults };
});

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    items,
    getItemAsync: async (key: string) => items.get(key) ?? null,
    // void drops the Map that set returns, so the promise resolves with nothing.
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
});

/**
 * requireMock gives the same module object that the backend imports, so both sides see the same
 * maps and faults.
 */
const fs = jest.requireMock('expo-file-system') as {
  files: Map<string, string | Uint8Array>;
  dirs: Set<string>;
  faults: { cutWriteAt: number; killInMove: boolean };
};
const keystore = jest.requireMock('expo-secure-store') as { items: Map<string, string> };

const AUTH = 'pelto_skills_authBox';
const USER = 'pelto_skills_userBox';
const SETTINGS = 'pelto_skills_appSettingsBox';
const BOXES: Record<string, [string, JsonValue][]> = {
  [AUTH]: [['token', 'secret']],
  [USER]: [
    ['is_guest', false],
    ['guest_id', null],
  ],
  [SETTINGS]: [
    ['isDarkTheme', true],
    ['routePath', 'dashboard'],
  ],
};

/** A box's entries in the table above; a name it lacks is a mistake of the test. */
function entriesOf(box: string): [string, JsonValue][] {
  const entries = BOXES[box];
  if (!entries) throw new Error(`no entries for ${box}`);
  return entries;
}
const fileOf = (box: string) => `file:///data/boxes/${box}.json`;

/** Where the device keeps a box's text, and how to cut it off there. */
function storedText(box: string): { text: string; cut: (length: number) => void } {
  if (box === AUTH)
    return {
      text: keystore.items.get(box)!,
      cut: (length) => keystore.items.set(box, keystore.items.get(box)!.slice(0, length)),
    };
  const text = fs.files.get(fileOf(box)) as string;
  return { text, cut: (length) => fs.files.set(fileOf(box), text.slice(0, length)) };
}

// The faults are not reset here: a test that sets one has to make it fire, or it would hit a later
// test.
beforeEach(() => {
  fs.files.clear();
  fs.dirs.clear();
  keystore.items.clear();
  jest.spyOn(debugLog, 'logDebug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('box files on the device', () => {
  it('keeps the token in the keystore and the other boxes in files', async () => {
    for (const [box, entries] of Object.entries(BOXES)) await boxBackend.save(box, entries);
    expect(keystore.items.get(AUTH)).toBe(boxText(entriesOf(AUTH)));
    // The exact list shows two things: the token's box has no file, and the saves left no
    // temporary files behind.
    expect([...fs.files.keys()].sort()).toEqual([fileOf(SETTINGS), fileOf(USER)]);
    for (const [box, entries] of Object.entries(BOXES))
      expect(await boxBackend.load(box)).toEqual(entries);
  });

  it.each([AUTH, USER, SETTINGS])('opens %s empty when its stored text is cut off', async (box) => {
    await boxBackend.save(box, entriesOf(box));
    const { text, cut } = storedText(box);
    for (const length of [0, 1, Math.floor(text.length / 2), text.length - 1]) {
      cut(length);
      // The backend itself rejects damaged text; it is Box.open that turns this error into an
      // empty box, so the app can still start.
      await expect(boxBackend.load(box)).rejects.toThrow(DamagedBoxError);
      expect((await Box.open(box, boxBackend)).keys).toEqual([]);
    }
  });

  it('leaves the old file whole when a write is cut off', async () => {
    await boxBackend.save(USER, entriesOf(USER));
    // Five characters are written before the kill. The old entries can still be loaded afterwards,
    // so the broken text must have gone to another file than the box's own.
    fs.faults.cutWriteAt = 5;
    await expect(boxBackend.save(USER, [['is_guest', true]])).rejects.toThrow('killed');
    expect(await boxBackend.load(USER)).toEqual(entriesOf(USER));
    // A later save has to cope with what the broken one left, and ends with the box's file alone.
    await boxBackend.save(USER, [['is_guest', true]]);
    expect(await boxBackend.load(USER)).toEqual([['is_guest', true]]);
    expect([...fs.files.keys()]).toEqual([fileOf(USER)]);
  });

  it('reads the new text when a move stopped after deleting the old file', async () => {
    await boxBackend.save(SETTINGS, entriesOf(SETTINGS));
    fs.faults.killInMove = true;
    await expect(boxBackend.save(SETTINGS, [['appLocal', 'bn']])).rejects.toThrow('killed');
    // Proves that the fault struck between the two halves of the move: the old file is gone and
    // the new one not yet in its place.
    expect(fs.files.has(fileOf(SETTINGS))).toBe(false);
    // The new text was complete before the move began, so loading has to find it even though the
    // box's own file is missing.
    expect(await boxBackend.load(SETTINGS)).toEqual([['appLocal', 'bn']]);
    // Clearing must also cover the text left by the broken move, or "bn" would come back on the
    // next load.
    await boxBackend.clear(SETTINGS);
    expect(await boxBackend.load(SETTINGS)).toEqual([]);
  });

  it('writes lesson records and the index the same way', async () => {
    const box = 'pelto_skills_cartBox';
    await recordBackend.writeRecord(box, 'content_1_0.bin', Uint8Array.of(5, 1));
    await recordBackend.writeIndex(box, '{"nextKey":1,"entries":[]}');
    // One byte of the new record is written before the kill, and the read below must still give
    // the old bytes 5, 1.
    fs.faults.cutWriteAt = 1;
    await expect(
      recordBackend.writeRecord(box, 'content_1_0.bin', Uint8Array.of(5, 2, 3)),
    ).rejects.toThrow('killed');
    expect(await recordBackend.readRecord(box, 'content_1_0.bin')).toEqual(Uint8Array.of(5, 1));
    fs.faults.killInMove = true;
    await expect(recordBackend.writeIndex(box, '{"nextKey":2,"entries":[]}')).rejects.toThrow(
      'killed',
    );
    // The old index was deleted by the broken move, so the answer comes from the new one, with
    // nextKey 2.
    expect(await recordBackend.readIndex(box)).toBe('{"nextKey":2,"entries":[]}');
    await recordBackend.deleteRecord(box, 'content_1_0.bin');
    expect(await recordBackend.readRecord(box, 'content_1_0.bin')).toBeNull();
    await recordBackend.clear(box);
    expect(await recordBackend.readIndex(box)).toBeNull();
    // Counts the files of the whole mock, so a leftover from either broken write would show up
    // here.
    expect(fs.files.size).toBe(0);
  });
});
