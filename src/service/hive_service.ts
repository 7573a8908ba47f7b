import type { HiveCartModelAdapter } from '@/features/check_out/model/hive_cart_model_adapter';
import { User } from '@/features/auth/model/user';
import type { BoxBackend, RecordBackend } from '@/platform/box_backend_port';
import { provider, type Container } from '@/state';
import { apiClientProvider } from '@/utils/api_client';
import { logDebug } from '@/utils/debug_log';
import { JsonNumber } from '@/utils/json_value';

import { Box, RecordBox } from './box_store';
import { CART_BOX, cartCodec, type CartBox } from './cart_codec';
import {
  finishEndedSession,
  markSessionEnded,
  unmarkSessionEnded,
  type SessionBox,
} from './ended_session';

export const AUTH_BOX = 'pelto_skills_authBox';
export const USER_BOX = 'pelto_skills_userBox';
export const SETTINGS_BOX = 'pelto_skills_appSettingsBox';
export { CART_BOX, cartCodec, type CartBox, type CartSummary } from './cart_codec';

export interface Boxes {
  auth: Box;
  user: Box;
  settings: Box;
  cart: CartBox;
}

let openBoxes: Boxes | null = null;

/** Opens the untyped boxes in order, then the typed downloads box. Start-up calls this once. */
export async function openUntypedBoxes(
  backend: BoxBackend,
): Promise<Pick<Boxes, 'auth' | 'user' | 'settings'>> {
  const auth = await Box.open(AUTH_BOX, backend);
  const user = await Box.open(USER_BOX, backend);
  const settings = await Box.open(SETTINGS_BOX, backend);
  return { auth, user, settings };
}

export async function openCartBox(
  adapter: HiveCartModelAdapter,
  backend: RecordBackend,
): Promise<CartBox> {
  return RecordBox.open(CART_BOX, cartCodec(adapter), backend);
}

/** The boxes a login leaves something in; the settings box is never one of them. */
export function sessionBoxes({ auth, user, cart }: Boxes): SessionBox[] {
  return [auth, user, cart];
}

/**
 * Makes the boxes the open ones. A login that was ended while its clear did not reach the device
 * is ended now: its boxes are empty before this returns, so nothing restores it.
 */
export function setOpenBoxes(opened: Boxes): void {
  openBoxes = opened;
  void finishEndedSession(opened.settings, sessionBoxes(opened));
}

export function boxes(): Boxes {
  if (!openBoxes) throw new Error('The boxes are not open yet');
  return openBoxes;
}

/** The one access layer for the token, the user and the guest state. */
export class HiveService {
  constructor(private readonly container: Container) {}

  private get boxes(): Boxes {
    return boxes();
  }

  /**
   * Only a stored false means logged in; a missing key, as on a fresh install, counts as guest.
   */
  get isGuest(): boolean {
    return this.boxes.user.get('is_guest') !== false;
  }

  get guestId(): string | null {
    const id = this.boxes.user.get('guest_id');
    return typeof id === 'string' ? id : null;
  }

  setGuestId(id: string | null): Promise<void> {
    return this.boxes.user.put('guest_id', id);
  }

  getUserInfo(): User | null {
    const map = this.boxes.user.get('user_data');
    return map === undefined || map === null ? null : User.fromMap(map, 'user_data');
  }

  // Each write is in memory at once; its promise settles when the backend has it.
  saveUserInfo(user: User): Promise<void> {
    const box = this.boxes.user;
    return Promise.all([
      box.put('is_guest', false),
      box.put('guest_id', null),
      box.put('user_data', user.toMap()),
    ]).then(() => undefined);
  }

  makeUserActive(): Promise<void> {
    const user = this.getUserInfo();
    if (!user) return Promise.resolve();
    return this.boxes.user.put(
      'user_data',
      user.copyWith({ isActive: JsonNumber.ofInt(1) }).toMap(),
    );
  }

  saveUserAuthToken(token: string): Promise<void> {
    return this.boxes.auth.put('token', token);
  }

  getAuthToken(): string | null {
    const token = this.boxes.auth.get('token');
    return typeof token === 'string' ? token : null;
  }

  /**
   * Anything but a stored true, a missing key included, reads as false.
   */
  getTheme(): boolean {
    return this.boxes.settings.get('isDarkTheme') === true;
  }

  setFirstOpenValue(): Promise<void> {
    return this.boxes.settings.put('firstOpen', false);
  }

  /** Where a login leads: "checkout" when the checkout asked for it, else "dashboard". */
  getRoutePath(): string {
    const path = this.boxes.settings.get('routePath');
    return typeof path === 'string' ? path : 'dashboard';
  }

  setRoutePath(path: string): Promise<void> {
    return this.boxes.settings.put('routePath', path);
  }

  /**
   * With no token stored, the delete resolves without a write.
   */
  removeUserAuthToken(): Promise<void> {
    return this.boxes.auth.delete('token');
  }

  removeCartITems(): Promise<void> {
    return this.boxes.cart.clear();
  }

  /**
   * Clears is_guest together with the user, which makes isGuest true again.
   */
  removeUserData(): Promise<void> {
    return this.boxes.user.clear();
  }

  /**
   * Logs the learner out of this device. Every step is tried even when one fails,
   * so that a failed write never leaves the old token in use; false reports a failure.
   * Until every step has landed the login is marked as ended, and the next start ends it.
   */
  async removeAllData(): Promise<boolean> {
    const marked = markSessionEnded(this.boxes.settings);
    const steps: [string, () => Promise<void> | void][] = [
      ['removeUserAuthToken', () => this.removeUserAuthToken()],
      ['removeCartITems', () => this.removeCartITems()],
      ['removeUserData', () => this.removeUserData()],
      ['updateTokenDefault', () => this.container.read(apiClientProvider).updateTokenDefault()],
    ];
    let ok = true;
    for (const [name, step] of steps) {
      try {
        await step();
      } catch (error) {
        ok = false;
        logDebug(
          `removeAllData: ${name} failed`,
          error instanceof Error ? error.message : String(error),
        );
      }
    }
    await marked;
    if (ok) await unmarkSessionEnded(this.boxes.settings);
    return ok;
  }
}

export const hiveStorageProvider = provider((ref) => new HiveService(ref.container), {
  name: 'hiveStorageProvider',
});
