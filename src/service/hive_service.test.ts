/*
 * Tests the stored session, settings and downloads over in-memory backends. The open boxes are
 * state shared by the whole module: setOpenBoxes installs them, and both the service and boxes()
 * then work on that set, so a test has to install its own before it uses the service. A restart is
 * played by opening boxes again on the same backend. The damage tests change the stored text,
 * index or record file between two openings and check what survives.
 */
import { User } from '@/features/auth/model/user';
import { HiveCartModel } from '@/features/check_out/model/hive_cart_model';
import { HiveCartModelAdapter } from '@/features/check_out/model/hive_cart_model_adapter';
import { MemoryBoxBackend, MemoryRecordBackend } from '@/platform/box_backend.fake';
import { Container } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import * as debugLog from '@/utils/debug_log';
import { JsonNumber, type JsonValue } from '@/utils/json_value';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { boxText } from './box_text';

import {
  boxes,
  CART_BOX,
  hiveStorageProvider,
  openCartBox,
  openUntypedBoxes,
  setOpenBoxes,
  SETTINGS_BOX,
  USER_BOX,
  AUTH_BOX,
  type HiveService,
} from './hive_service';

/**
 * Presets are saved before the boxes are opened, because opening is what loads them into memory.
 * The backends are returned as well, so that a test can look at what the device holds, make
 * operations fail, or reopen the boxes.
 */
async function setUp(preset: Record<string, [string, unknown][]> = {}) {
  const backend = new MemoryBoxBackend();
  for (const [box, entries] of Object.entries(preset)) await backend.save(box, entries as never);
  const records = new MemoryRecordBackend();
  const untyped = await openUntypedBoxes(backend);
  // Replaces the set that an earlier test installed, so nothing stored there leaks into this one.
  setOpenBoxes({ ...untyped, cart: await openCartBox(new HiveCartModelAdapter(1), records) });
  const container = new Container({
    overrides: [[apiClientProvider, new ApiClient(new RecordedHttpWiring())]],
  });
  return { backend, records, container, hive: container.read(hiveStorageProvider) };
}

/**
 * The active flag is a JsonNumber, so the tests can check that a number keeps its written form,
 * and it starts at 0 so that makeUserActive has something to change.
 */
const user = User.of({
  id: 7,
  phone: '+8801',
  email: 'a@b.test',
  name: 'Asha',
  profilePicture: 'https://x.test/p.png',
  isActive: new JsonNumber('0'),
  isAdmin: false,
});

describe('HiveService', () => {
  it('is a guest on a fresh install, not after saving a user, and again after removing all data', async () => {
    const { hive } = await setUp();
    expect(hive.isGuest).toBe(true);
    await hive.setGuestId('g-1');
    await hive.saveUserInfo(user);
    expect(hive.isGuest).toBe(false);
    // Saving a user also drops the guest id that was set just before.
    expect(hive.guestId).toBeNull();
    expect(await hive.removeAllData()).toBe(true);
    expect(hive.isGuest).toBe(true);
  });

  it('gives back the saved user field by field, numbers in their written form', async () => {
    const { hive, backend } = await setUp();
    expect(hive.getUserInfo()).toBeNull();
    await hive.saveUserInfo(user);
    expect(hive.getUserInfo()).toEqual(user);
    const stored = backend.boxes.get(USER_BOX)!.get('user_data') as Record<string, unknown>;
    // Array equality covers the order too, so this pins both the names and the sequence of the
    // stored keys.
    expect(Object.keys(stored)).toEqual([
      'id',
      'phone',
      'email',
      'name',
      'profile_picture',
      'is_active',
      'is_admin',
    ]);
  });

  it('makes a stored user active and keeps the other keys; without a user it changes nothing', async () => {
    const { hive } = await setUp();
    await hive.makeUserActive();
    // Asks for the key itself, which tells an absent entry from one that holds null.
    expect(boxes().user.containsKey('user_data')).toBe(false);
    await hive.saveUserInfo(user);
    await hive.makeUserActive();
    const active = hive.getUserInfo()!;
    expect(String(active.isActive)).toBe('1');
    // With the old flag put back the user has to equal the original, which shows that no other
    // field was changed.
    expect(active.copyWith({ isActive: user.isActive })).toEqual(user);
  });

  it('removes token, downloads and user, resets the header, and keeps the settings', async () => {
    const { hive, container, records } = await setUp({
      pelto_skills_appSettingsBox: [
        ['isDarkTheme', true],
        ['appLocal', 'bn'],
        ['firstOpen', false],
        ['routePath', 'checkout'],
      ],
    });
    await hive.saveUserAuthToken('secret');
    // The token lives in two places, the auth box and the client's header; removeAllData has to
    // empty both.
    container.read(apiClientProvider).updateToken('secret');
    await boxes().cart.add(new HiveCartModel({ contentId: 3, fileBytes: Uint8Array.of(1) }));
    expect(await hive.removeAllData()).toBe(true);
    expect(hive.getAuthToken()).toBeNull();
    expect(boxes().cart.length).toBe(0);
    // The record files have to go as well, not just their entries in the box.
    expect(records.records.size).toBe(0);
    expect(container.read(apiClientProvider).headers.authorization).toBeNull();
    // Compares keys, values and order, so a settings entry that was added, lost or moved would
    // fail the test.
    expect(boxes().settings.keys.map((key) => [key, boxes().settings.get(key)])).toEqual([
      ['isDarkTheme', true],
      ['appLocal', 'bn'],
      ['firstOpen', false],
      ['routePath', 'checkout'],
    ]);
  });

  it('tries every step when one fails, reports false, and the next start is a guest', async () => {
    const { hive, container, backend, records } = await setUp();
    await hive.saveUserAuthToken('secret');
    await hive.saveUserInfo(user);
    container.read(apiClientProvider).updateToken('secret');
    // Each name joins an operation and a box: saving the auth box and clearing the downloads fail
    // until the sets are emptied below. Saving the settings box still works.
    backend.failing.add(`save:${AUTH_BOX}`);
    records.failing.add(`clear:${CART_BOX}`);
    expect(await hive.removeAllData()).toBe(false);
    // The memory side is emptied although the device refused the write, so the running app is
    // logged out at once.
    expect(hive.getAuthToken()).toBeNull();
    expect(hive.getUserInfo()).toBeNull();
    expect(container.read(apiClientProvider).headers.authorization).toBeNull();
    // The device still holds the token; the next start must not restore it.
    expect(backend.boxes.get(AUTH_BOX)?.get('token')).toBe('secret');
    backend.failing.clear();
    records.failing.clear();
    // Opens the same backends again, as a restart would. The old token is still stored at this
    // point, so the guest state below can come about only if the ended login is not restored.
    setOpenBoxes({
      ...(await openUntypedBoxes(backend)),
      cart: await openCartBox(new HiveCartModelAdapter(1), records),
    });
    expect([hive.isGuest, hive.getAuthToken()]).toEqual([true, null]);
  });

  it('reads the theme flag with false as default', async () => {
    expect((await setUp()).hive.getTheme()).toBe(false);
    expect(
      (await setUp({ pelto_skills_appSettingsBox: [['isDarkTheme', true]] })).hive.getTheme(),
    ).toBe(true);
  });
});

describe('HiveService writes', () => {
  /** A device whose saves wait until `land` is called. */
  class SlowBackend extends MemoryBoxBackend {
    /**
     * This field has to stay above the promise: the executor runs at once and replaces the
     * placeholder with the real resolve. In the other order the placeholder would overwrite
     * resolve, and land() would release nothing.
     */
    private landing: () => void = () => undefined;
    private readonly landed = new Promise<void>((resolve) => {
      this.landing = resolve;
    });

    /**
     * Waits before the real save, so the backend holds nothing of the write until land() is
     * called. All saves share one promise; after landing, later ones pass without a real wait.
     */
    override async save(box: string, entries: [string, JsonValue][]) {
      await this.landed;
      await super.save(box, entries);
    }

    land() {
      this.landing();
    }
  }

  // Each row gives the method's name, a call of it, and the box and key where its value has to
  // arrive.
  it.each<[string, (hive: HiveService) => Promise<void>, string, string]>([
    ['saveUserAuthToken', (hive) => hive.saveUserAuthToken('t-1'), AUTH_BOX, 'token'],
    ['saveUserInfo', (hive) => hive.saveUserInfo(user), USER_BOX, 'user_data'],
    ['setGuestId', (hive) => hive.setGuestId('g-1'), USER_BOX, 'guest_id'],
    ['setFirstOpenValue', (hive) => hive.setFirstOpenValue(), SETTINGS_BOX, 'firstOpen'],
    ['setRoutePath', (hive) => hive.setRoutePath('checkout'), SETTINGS_BOX, 'routePath'],
  ])('%s resolves once the device has the write', async (_name, write, box, key) => {
    const backend = new SlowBackend();
    setOpenBoxes({
      ...(await openUntypedBoxes(backend)),
      cart: await openCartBox(new HiveCartModelAdapter(1), new MemoryRecordBackend()),
    });
    const hive = new Container({
      overrides: [[apiClientProvider, new ApiClient(new RecordedHttpWiring())]],
    }).read(hiveStorageProvider);
    let landed = false;
    const written = write(hive).then(() => {
      landed = true;
    });
    // A zero timeout lets the promise callbacks already queued run first. A write that resolved
    // without waiting for the device would have set the flag by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(landed).toBe(false);
    backend.land();
    await written;
    expect(backend.boxes.get(box)?.has(key)).toBe(true);
  });
});

describe('downloads box', () => {
  it('loads only the index at opening and reads bytes when a record is asked for', async () => {
    const records = new MemoryRecordBackend();
    const adapter = new HiveCartModelAdapter(1);
    const first = await openCartBox(adapter, records);
    await first.add(
      new HiveCartModel({ contentId: 10, title: 'One', fileBytes: Uint8Array.of(9, 9) }),
    );
    await first.add(
      new HiveCartModel({ contentId: 11, title: 'Two', fileBytes: Uint8Array.of(8) }),
    );
    await first.putAt(
      0,
      new HiveCartModel({ contentId: 10, title: 'One v2', fileBytes: Uint8Array.of(7) }),
    );
    // Forgets the reads made so far, so that the list shows just what the reopened box reads.
    records.reads.length = 0;

    const reopened = await openCartBox(adapter, records);
    // The keys and titles below therefore come from the index; no record file has been opened for
    // them.
    expect(records.reads).toEqual([]);
    expect(reopened.keys).toEqual([0, 1]);
    expect(reopened.summaries.map((summary) => summary.title)).toEqual(['One v2', 'Two']);
    expect((await reopened.readAt(0))?.fileBytes).toEqual(Uint8Array.of(7));
    // The name is built from contentId 10 and key 0. Replacing the record with putAt kept its key,
    // so the new bytes are found under the same name.
    expect(records.reads).toEqual(['content_10_0.bin']);
    expect(records.records.get(`${CART_BOX}/content_10_0.bin`)?.[0]).toBe(5);
  });
});

describe('a damaged store', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // The spy keeps the expected damage messages out of the test output and records them for the
    // checks.
    log = jest.spyOn(debugLog, 'logDebug').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // The order of the entries matters, because the tests compare the keys of the reopened boxes as
  // ordered lists.
  const stored: Record<string, [string, JsonValue][]> = {
    [AUTH_BOX]: [['token', 'secret']],
    [USER_BOX]: [
      ['is_guest', false],
      ['user_data', user.toMap()],
    ],
    [SETTINGS_BOX]: [
      ['isDarkTheme', true],
      ['appLocal', 'ar'],
      ['firstOpen', false],
      ['routePath', 'checkout'],
    ],
  };
  const entriesOf = (box: string): [string, JsonValue][] => {
    const entries = stored[box];
    // Turns a box name without an entry into a clear failure instead of an undefined passed on.
    if (!entries) throw new Error(`no entries for ${box}`);
    return entries;
  };

  /** The box's text as a device stores it, cut off at a few places, and some text that is no box. */
  function damaged(box: string): string[] {
    // A text of 18 characters gives pieces of 1, 2, 9 and 17, and each lacks the closing brace.
    // The array, null and number in the added list are valid JSON and are refused later, as not an
    // object; the last one fails on the character after its object.
    const text = boxText(entriesOf(box));
    return [1, 2, Math.floor(text.length / 2), text.length - 1]
      .map((length) => text.slice(0, length))
      .concat(['', '[]', 'null', '7', '{"a":1}x']);
  }

  it.each([AUTH_BOX, USER_BOX, SETTINGS_BOX])(
    'opens %s empty when its text is cut off, logs it, and keeps the other boxes',
    async (box) => {
      for (const text of damaged(box)) {
        const backend = new MemoryBoxBackend();
        for (const [name, entries] of Object.entries(stored)) await backend.save(name, entries);
        // Has to follow the saves, since saving a box writes its text anew and would repair the
        // damage.
        backend.texts.set(box, text);
        const opened = await openUntypedBoxes(backend);
        const byName = {
          [AUTH_BOX]: opened.auth,
          [USER_BOX]: opened.user,
          [SETTINGS_BOX]: opened.settings,
        };
        // The damaged box must have no keys, while the two others must keep theirs in stored
        // order: one unreadable box does not cost the learner the rest.
        for (const [name, each] of Object.entries(byName))
          expect(each.keys).toEqual(name === box ? [] : entriesOf(name).map(([key]) => key));
        expect(log).toHaveBeenCalledWith(
          `${box} cannot be read and opens empty:`,
          expect.stringContaining(`${box} is damaged`),
        );
        // Without this, the message logged for one damaged text would satisfy the check for the
        // next.
        log.mockClear();
      }
    },
  );

  it('reads the defaults from a damaged settings box, and its next write replaces the damage', async () => {
    const { backend, hive } = await setUp();
    // Index 2 is the text cut in half. The list has nine texts, so the fallback is not reached.
    backend.texts.set(SETTINGS_BOX, damaged(SETTINGS_BOX)[2] ?? '');
    const settings = (await openUntypedBoxes(backend)).settings;
    // Spreads the current set so that just the settings box is swapped for the damaged one.
    setOpenBoxes({ ...boxes(), settings });
    expect(hive.getTheme()).toBe(false);
    // A missing entry reads as undefined, which leaves the choice of a default to the caller.
    expect(settings.get('firstOpen')).toBeUndefined();
    expect(settings.get('appLocal')).toBeUndefined();
    await settings.put('appLocal', 'en');
    // A write stores the whole box, so the half text is gone and the reopened box holds the one
    // new entry.
    expect((await openUntypedBoxes(backend)).settings.keys).toEqual(['appLocal']);
  });
});

describe('a damaged downloads box', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(debugLog, 'logDebug').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  const adapter = new HiveCartModelAdapter(1);
  // The content id is also the record's single byte, so the bytes read back tell which lesson they
  // belong to. It has to fit a byte for that.
  const lesson = (contentId: number) =>
    new HiveCartModel({
      contentId,
      title: `Lesson ${contentId}`,
      fileBytes: Uint8Array.of(contentId),
    });

  // The ids 1, 2 and 3 get the keys 0, 1 and 2. The index is taken after the last add, so it lists
  // all three.
  async function stored() {
    const records = new MemoryRecordBackend();
    const box = await openCartBox(adapter, records);
    for (const id of [1, 2, 3]) await box.add(lesson(id));
    return { records, index: records.indexes.get(CART_BOX)! };
  }

  it('opens empty when its index is cut off', async () => {
    const { records, index } = await stored();
    for (const length of [1, Math.floor(index.length / 2), index.length - 1]) {
      records.indexes.set(CART_BOX, index.slice(0, length));
      const box = await openCartBox(adapter, records);
      expect(box.length).toBe(0);
      expect(log).toHaveBeenLastCalledWith(
        `${CART_BOX}: the index cannot be read and the box opens empty:`,
        expect.any(String),
      );
      // New records are kept beside whatever the damaged index pointed to.
      await box.add(lesson(9));
      // The add wrote a fresh index with one entry; the three lessons of the damaged index do not
      // come back.
      expect((await openCartBox(adapter, records)).summaries.map((s) => s.contentId)).toEqual([9]);
      // Puts the whole index back, because the add above replaced it and the next round cuts the
      // full one again.
      records.indexes.set(CART_BOX, index);
    }
  });

  it('drops alone an index entry that cannot be read', async () => {
    const { records, index } = await stored();
    const parsed = JSON.parse(index) as {
      entries: [Record<string, unknown>, unknown, Record<string, unknown>];
    };
    // A file name that leads out of the box's own folder makes the entry unreadable. The third
    // entry fails for another reason: readCartSummary throws on a contentId that is text.
    parsed.entries[0].file = '../../secrets';
    parsed.entries[2].summary = { contentId: 'three' };
    records.indexes.set(CART_BOX, JSON.stringify(parsed));
    const box = await openCartBox(adapter, records);
    expect(box.summaries.map((summary) => summary.contentId)).toEqual([2]);
    // Key 1 is the one kept, yet the new record gets 3: the keys 0 and 2 of the dropped entries
    // are not given out again.
    expect(await box.add(lesson(4))).toBe(3);
  });

  // Each function receives the stored bytes and returns what replaces them; null stands for
  // deleting the file.
  it.each<[string, (bytes: Uint8Array) => Uint8Array | null]>([
    ['cut off', (bytes) => bytes.slice(0, bytes.length - 3)],
    ['longer than written', (bytes) => Uint8Array.of(...bytes, 0)],
    ['missing', () => null],
  ])('drops alone a record whose file is %s', async (_name, damage) => {
    const { records } = await stored();
    // This is the second record added: contentId 2 under key 1.
    const file = `${CART_BOX}/content_2_1.bin`;
    const bytes = damage(records.records.get(file)!);
    if (bytes) records.records.set(file, bytes);
    else records.records.delete(file);
    const box = await openCartBox(adapter, records);
    expect(await box.readAt(1)).toBeNull();
    expect(log).toHaveBeenCalledWith(
      `${CART_BOX}: record 1 cannot be read and is dropped:`,
      expect.any(String),
    );
    expect(box.summaries.map((summary) => summary.contentId)).toEqual([1, 3]);
    // Positions close up after the drop, so position 1 now gives lesson 3, whose key is still 2. A
    // caller must not hold on to a position across a failed read.
    expect((await box.readAt(1))?.fileBytes).toEqual(Uint8Array.of(3));
    // Reopening shows that the drop reached the stored index too, and was not just a change in
    // memory.
    const reopened = await openCartBox(adapter, records);
    expect(reopened.summaries.map((summary) => summary.contentId)).toEqual([1, 3]);
    expect(records.records.has(file)).toBe(false);
  });

  it('refuses a record that it could not read back and keeps the box as it was', async () => {
    const { records } = await stored();
    const box = await openCartBox(adapter, records);
    // TypeScript accepts 1.5 and NaN as numbers, but the record format wants an integer in field
    // 0. Refusing at the write keeps a record out that could not be decoded later.
    await expect(box.add(lesson(1.5))).rejects.toThrow('HiveCartModel field 0: expected int');
    await expect(box.putAt(0, lesson(NaN))).rejects.toThrow('HiveCartModel field 0: expected int');
    expect(box.summaries.map((summary) => summary.contentId)).toEqual([1, 2, 3]);
    // The failed putAt must leave the old record readable, both its summary and its file.
    expect((await box.readAt(0))?.title).toBe('Lesson 1');
  });
});

describe('a downloads box being written', () => {
  it('reads a record added a moment ago once its bytes are written', async () => {
    const box = await openCartBox(new HiveCartModelAdapter(1), new MemoryRecordBackend());
    // Not awaited on purpose: the read below starts while the write is still under way, and has to
    // wait for the bytes instead of dropping the record as missing.
    void box.add(new HiveCartModel({ contentId: 5, fileBytes: Uint8Array.of(5) }));
    expect((await box.readAt(0))?.fileBytes).toEqual(Uint8Array.of(5));
    expect(box.length).toBe(1);
  });
});
