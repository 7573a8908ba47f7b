/*
 * Pins down which field values pass validatorWithMessage and which message the others get.
 * Emptiness is decided before the address form, so an empty value expects the required message
 * even with isEmail on.
 */
import { S } from '@/generated/l10n';

import { invalidEmailMessage, validatorWithMessage } from './validator_with_message';

const REQUIRED = 'Email is required';

// The language is shared between tests, so it is reset even when one fails.
afterEach(() => S.load({ languageCode: 'en' }));

describe('validatorWithMessage', () => {
  it.each<[string | null | undefined, boolean, string | null]>([
    [null, false, REQUIRED],
    [undefined, true, REQUIRED],
    ['', true, REQUIRED],
    [' ', false, null],
    ['anything at all', false, null],
    ['ana@example.co', true, null],
    ['ana.b-c@mail.example.com', true, null],
    ['"ana b"@example.com', true, null],
    ['ana@[192.168.0.1]', true, null],
    ['ana@localhost', true, 'Enter a valid email address'],
    ['ana b@example.com', true, 'Enter a valid email address'],
    ['ana@example.c', true, 'Enter a valid email address'],
    ['ana..b@example.com', true, 'Enter a valid email address'],
    ['ana@example.com ', true, 'Enter a valid email address'],
    ['Ana@Example.COM', true, null],
  ])('%j with isEmail %s gives %j', (value, isEmail, message) => {
    expect(validatorWithMessage(REQUIRED, value, { isEmail })).toBe(message);
  });

  it('rejects a malformed address in the current language', () => {
    S.load({ languageCode: 'ar' });
    expect(validatorWithMessage(REQUIRED, 'no-at-sign', { isEmail: true })).toBe(
      invalidEmailMessage(),
    );
    // Without this, falling back to the English text would also satisfy the assertion above.
    expect(invalidEmailMessage()).not.toBe('Enter a valid email address');
  });

  it('checks a long hostile address quickly', () => {
    const started = Date.now();
    // Each side of the @ has 10,000 characters, and the dot before it makes the address invalid,
    // so a pattern prone to heavy backtracking would exceed the limit.
    validatorWithMessage(REQUIRED, `${'a.'.repeat(5000)}@${'b-'.repeat(5000)}`, { isEmail: true });
    expect(Date.now() - started).toBeLessThan(200);
  });
});
