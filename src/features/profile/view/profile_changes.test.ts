/*
 * Table tests for two pure functions behind the profile form: the texts the fields open with, and
 * the check that decides whether there is anything to send.
 */
import { User } from '@/features/auth/model/user';
import { UpdateUser } from '@/features/profile/model/update_user';

import { initialTexts, nothingToChange } from './profile_changes';

describe('the profile texts', () => {
  it.each<[string, User | null, ReturnType<typeof initialTexts>]>([
    ['no stored user', null, { name: '', email: '', phone: '' }],
    [
      'a user without a phone',
      User.of({ name: 'Ana', email: 'a@b.test' }),
      { name: 'Ana', email: 'a@b.test', phone: '' },
    ],
    [
      'a full user',
      User.of({ name: 'Ana', email: 'a@b.test', phone: '017' }),
      { name: 'Ana', email: 'a@b.test', phone: '017' },
    ],
  ])('open with %s', (_name, user, texts) => {
    expect(initialTexts(user)).toEqual(texts);
  });

  // Stands for the form as it opened. The first two rows pass this same object as the typed one
  // too, so they differ in the picture flag alone.
  const opened = UpdateUser.of({ phone: '017', email: 'a@b.test', name: 'Ana' });
  it.each<[string, UpdateUser, boolean, boolean]>([
    ['nothing changed', opened, false, true],
    ['only a picture picked', opened, true, false],
    ['a new name', UpdateUser.of({ phone: '017', email: 'a@b.test', name: 'Anna' }), false, false],
    [
      'a blank added',
      UpdateUser.of({ phone: '017 ', email: 'a@b.test', name: 'Ana' }),
      false,
      false,
    ],
  ])('%s: nothing to change is %s', (_name, typed, picked, nothing) => {
    // The blank row holds the comparison to exact text: "017 " against "017" is a change, so
    // trimming either side would fail it.
    expect(nothingToChange(opened, typed, picked)).toBe(nothing);
  });
});
