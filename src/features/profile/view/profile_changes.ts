import type { User } from '@/features/auth/model/user';
import type { UpdateUser } from '@/features/profile/model/update_user';

/** The most a name may hold. */
export const NAME_MAX_LENGTH = 20;

/** The texts the profile fields open with: the stored user's, "" for each one missing. */
export function initialTexts(user: User | null): { name: string; email: string; phone: string } {
  return { name: user?.name ?? '', email: user?.email ?? '', phone: user?.phone ?? '' };
}

/** Nothing to send: every text as it opened, compared exactly, and no picture picked. */
export function nothingToChange(initial: UpdateUser, typed: UpdateUser, picked: boolean): boolean {
  return !picked && typed.equals(initial);
}
