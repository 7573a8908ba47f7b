/*
 * Runs the end of a login against in-memory storage and fake platform services. The first group
 * clears the stored boxes, makes some clears fail, and starts the app again on the same backends
 * to see what a later run finds. The second group covers what lies outside the boxes: the push
 * token, the web view data and the picked pictures.
 */
import { waitFor } from '@testing-library/react-native';

import { HiveCartModel } from '@/features/check_out/model/hive_cart_model';
import { HiveCartModelAdapter } from '@/features/check_out/model/hive_cart_model_adapter';
import { MemoryBoxBackend, MemoryRecordBackend } from '@/platform/box_backend.fake';
import { imagePicker } from '@/platform/image_picker.fake';
import { pushMessaging } from '@/platform/push_messaging.fake';
import { webViewData } from '@/platform/web_view_data.fake';
import { SESSION_ENDED } from '@/service/ended_session';
import {
  AUTH_BOX,
  boxes,
  CART_BOX,
  hiveStorageProvider,
  openCartBox,
  openUntypedBoxes,
  setOpenBoxes,
  SETTINGS_BOX,
  USER_BOX,
} from '@/service/hive_service';
import { Container } from '@/state';

import * as debugLog from './debug_log';
import { clearSessionBoxes, clearSessionLeftovers } from './session_end';

const adapter = new HiveCartModelAdapter(1);

/** One run of the app on the device's storage: the boxes opened as start-up opens them. */
async function start(backend: MemoryBoxBackend, records: MemoryRecordBackend) {
  // Replaces the boxes of the run before, so a second call with the same backends acts as a
  // restart: only what was saved there carries over.
  setOpenBoxes({
    ...(await openUntypedBoxes(backend)),
    cart: await openCartBox(adapter, records),
  });
  // A new container holds no provider state from the earlier run.
  return new Container().read(hiveStorageProvider);
}

/** A device with a stored login: token, user, one downloaded lesson and some settings. */
async function loggedIn() {
  const backend = new MemoryBoxBackend();
  const records = new MemoryRecordBackend();
  // Saved straight to the backend, before start opens the boxes, as if an earlier run had left it.
  await backend.save(AUTH_BOX, [['token', 'old-token']]);
  await backend.save(USER_BOX, [['is_guest', false]]);
  await backend.save(SETTINGS_BOX, [
    ['isDarkTheme', true],
    ['firstOpen', false],
  ]);
  const hive = await start(backend, records);
  await boxes().cart.add(new HiveCartModel({ contentId: 4, fileBytes: Uint8Array.of(1) }));
  return { backend, records, hive };
}

/**
 * Reads the backend and not the open box, so it shows what a restart would find; a box never saved
 * gives an empty list.
 */
const settingsOnDisk = (backend: MemoryBoxBackend) => [
  ...(backend.boxes.get(SETTINGS_BOX)?.entries() ?? []),
];

// Keeps the log quiet and records its calls, which one case below waits on.
beforeEach(() => {
  jest.spyOn(debugLog, 'logDebug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('clearSessionBoxes', () => {
  it('retries a clear that fails, and leaves the settings as they were', async () => {
    const { backend, records, hive } = await loggedIn();
    // Only the first clear on each backend fails, so a single retry is enough.
    jest.spyOn(backend, 'clear').mockRejectedValueOnce(new Error('busy'));
    jest.spyOn(records, 'clear').mockRejectedValueOnce(new Error('busy'));
    await clearSessionBoxes();
    expect(backend.boxes.get(AUTH_BOX)?.size).toBe(0);
    expect(backend.boxes.get(USER_BOX)?.size).toBe(0);
    expect(records.records.size).toBe(0);
    // The exact list also proves that no SESSION_ENDED entry stays behind once the clears succeed.
    expect(settingsOnDisk(backend)).toEqual([
      ['isDarkTheme', true],
      ['firstOpen', false],
    ]);
    expect([hive.isGuest, hive.getAuthToken()]).toEqual([true, null]);
    const next = await start(backend, records);
    expect([next.isGuest, next.getAuthToken()]).toEqual([true, null]);
  });

  it('ends at the next start a login whose clear kept failing', async () => {
    const { backend, records, hive } = await loggedIn();
    // Unlike a one-time rejection, this entry fails every clear of the box until it is removed, so
    // the retries run out.
    backend.failing.add(`clear:${AUTH_BOX}`);
    records.failing.add(`clear:${CART_BOX}`);
    await clearSessionBoxes();
    // This run goes on as a guest; the device still holds the old token.
    expect([hive.isGuest, hive.getAuthToken()]).toEqual([true, null]);
    expect(backend.boxes.get(AUTH_BOX)?.get('token')).toBe('old-token');
    // The mark in the settings is what tells the next start that the token still stored belongs to
    // an ended login.
    expect(settingsOnDisk(backend)).toContainEqual([SESSION_ENDED, true]);

    // The next start, the device writing again.
    backend.failing.clear();
    records.failing.clear();
    const next = await start(backend, records);
    // Checked before the wait below: the new run has to be a guest from its first read, not only
    // after the device is cleared.
    expect([next.isGuest, next.getAuthToken(), boxes().cart.length]).toEqual([true, null, 0]);
    expect(next.getTheme()).toBe(true);
    // start does not wait for the clear it sets off, so one timer turn lets that finish before the
    // backend is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(backend.boxes.get(AUTH_BOX)?.size).toBe(0);
    expect(records.records.size).toBe(0);
    expect(settingsOnDisk(backend)).toEqual([
      ['isDarkTheme', true],
      ['firstOpen', false],
    ]);
  });

  it('keeps the mark while the clear still fails at the next start', async () => {
    const { backend, records } = await loggedIn();
    backend.failing.add(`clear:${AUTH_BOX}`);
    await clearSessionBoxes();
    const next = await start(backend, records);
    expect([next.isGuest, next.getAuthToken()]).toEqual([true, null]);
    // The start's own clear has given up after its retries.
    await waitFor(
      () =>
        expect(debugLog.logDebug).toHaveBeenCalledWith(
          'The ended login is still stored; the next start clears it',
        ),
      { timeout: 3000 },
    );
    // Dropping the mark here would let the following start take the old token for a valid login.
    expect(settingsOnDisk(backend)).toContainEqual([SESSION_ENDED, true]);
    backend.failing.clear();
    expect((await start(backend, records)).getAuthToken()).toBeNull();
  });
});

describe('clearSessionLeftovers', () => {
  // The fakes are shared by all cases and their totals keep growing, so each case compares with a
  // reading taken beforehand.
  const counts = () => [pushMessaging.deletedTokens, webViewData.clears, imagePicker.deletedCopies];

  it('deletes the push token, clears the web views and deletes the picked pictures', async () => {
    const before = counts();
    await clearSessionLeftovers();
    expect(counts()).toEqual(before.map((count) => count + 1));
  });

  it.each<[string, () => jest.SpyInstance<Promise<void>, []>]>([
    ['the push token', () => jest.spyOn(pushMessaging, 'deleteToken')],
    ['the web view data', () => jest.spyOn(webViewData, 'clear')],
    ['the picked pictures', () => jest.spyOn(imagePicker, 'deleteCopies')],
  ])('goes on with the rest when %s cannot be cleared', async (_name, spy) => {
    // The spy replaces the fake's method, so the failing service's own total stays put.
    spy().mockRejectedValue(new Error('offline'));
    const before = counts();
    await expect(clearSessionLeftovers()).resolves.toBeUndefined();
    // Keeps the totals that rose by exactly one: from [1, 1, 1] to [1, 2, 2] leaves two, the
    // services that were still cleared.
    const cleared = counts().filter((count, at) => count === (before[at] ?? 0) + 1);
    expect(cleared).toHaveLength(2);
  });

  it('hands a fresh push token to the next login', async () => {
    const first = await pushMessaging.getToken();
    await clearSessionLeftovers();
    expect(await pushMessaging.getToken()).not.toBe(first);
  });
});
