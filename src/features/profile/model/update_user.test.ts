/*
 * Fixes the order in which the profile update writes its fields, in the map, the JSON text and the
 * printed form, and checks that equality compares the three texts exactly.
 */
import { UpdateUser } from './update_user';

const user = (phone = '017', email = 'a@b.test', name = 'Ana') =>
  UpdateUser.of({ phone, email, name });

describe('UpdateUser', () => {
  it('writes phone, e-mail and name in this order', () => {
    expect(Object.keys(user().toMap())).toEqual(['phone', 'email', 'name']);
    expect(user().toJsonText()).toBe('{"phone":"017","email":"a@b.test","name":"Ana"}');
    expect(String(user())).toBe('UpdateUser(phone: 017, email: a@b.test, name: Ana)');
  });

  it.each<[string, UpdateUser, boolean]>([
    ['the same texts', user(), true],
    ['another phone', user('018'), false],
    ['another e-mail address', user('017', 'c@d.test'), false],
    ['a name with a trailing blank', user('017', 'a@b.test', 'Ana '), false],
  ])('equals one with %s: %s', (_name, other, equal) => {
    // `user()` builds a new object, so a match here comes from the texts and not from identity.
    expect(user().equals(other)).toBe(equal);
  });
});
