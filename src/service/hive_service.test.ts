import { User } from '@/features/auth/model/user';
import { HiveCartModel } from '@/features/check_out/model/hive_cart_model';
import { HiveCartModelAdapter } from '@/features/check_out/model/hive_cart_model_adapter';
import { MemoryBoxBackend, MemoryRecordBackend } from '@/platform/box_backend.fake';
import { Container } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import { JsonNumber } from '@/utils/json_value';
import { RecordedHttpWiring } from '@/utils/test_http_wiring';

import {
  boxes,
  CART_BOX,
  hiveStorageProvider,
  openCartBox,
  openUntypedBoxes,
  setOpenBoxes,
  USER_BOX,
  AUTH_BOX,
} from './hive_service';

async function setUp(preset: Record<string, [string, unknown][]> = {}) {
  const backend = new MemoryBoxBackend();
  for (const [box, entries] of Object.entries(preset)) await backend.save(box, entries as never);
  const records = new MemoryRecordBackend();
  const untyped = await openUntypedBoxes(backend);
  setOpenBoxes({ ...untyped, cart: await openCartBox(new HiveCartModelAdapter(1), records) });
  const container = new Container({
    overrides: [[apiClientProvider, new ApiClient(new RecordedHttpWiring())]],
  });
  return { backend, records, container, hive: container.read(hiveStorageProvider) };
}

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
    expect(boxes().user.containsKey('user_data')).toBe(false);
    await hive.saveUserInfo(user);
    await hive.makeUserActive();
    const active = hive.getUserInfo()!;
    expect(String(active.isActive)).toBe('1');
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
    container.read(apiClientProvider).updateToken('secret');
    await boxes().cart.add(new HiveCartModel({ contentId: 3, fileBytes: Uint8Array.of(1) }));
    expect(await hive.removeAllData()).toBe(true);
    expect(hive.getAuthToken()).toBeNull();
    expect(boxes().cart.length).toBe(0);
    expect(records.records.size).toBe(0);
    expect(container.read(apiClientProvider).headers.authorization).toBeNull();
    expect(boxes().settings.keys.map((key) => [key, boxes().settings.get(key)])).toEqual([
      ['isDarkTheme', true],
      ['appLocal', 'bn'],
      ['firstOpen', false],
      ['routePath', 'checkout'],
    ]);
  });

  it('tries every step when one fails, drops the token in memory, and reports false', async () => {
    const { hive, container, backend, records } = await setUp();
    await hive.saveUserAuthToken('secret');
    await hive.saveUserInfo(user);
    container.read(apiClientProvider).updateToken('secret');
    backend.failing.add(`save:${AUTH_BOX}`);
    records.failing.add(`clear:${CART_BOX}`);
    expect(await hive.removeAllData()).toBe(false);
    expect(hive.getAuthToken()).toBeNull();
    expect(hive.getUserInfo()).toBeNull();
    expect(container.read(apiClientProvider).headers.authorization).toBeNull();
  });

  it('reads the theme flag with false as default', async () => {
    expect((await setUp()).hive.getTheme()).toBe(false);
    expect(
      (await setUp({ pelto_skills_appSettingsBox: [['isDarkTheme', true]] })).hive.getTheme(),
    ).toBe(true);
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
    records.reads.length = 0;

    const reopened = await openCartBox(adapter, records);
    expect(records.reads).toEqual([]);
    expect(reopened.keys).toEqual([0, 1]);
    expect(reopened.summaries.map((summary) => summary.title)).toEqual(['One v2', 'Two']);
    expect((await reopened.readAt(0))?.fileBytes).toEqual(Uint8Array.of(7));
    expect(records.reads).toEqual(['content_10_0.bin']);
    expect(records.records.get(`${CART_BOX}/content_10_0.bin`)?.[0]).toBe(5);
  });
});
