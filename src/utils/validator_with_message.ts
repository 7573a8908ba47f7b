import { ownText, type OwnText } from './own_text';

/** The e-mail pattern of the registration and profile fields, matched against the whole value. */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// The message tables have no words for a malformed address.
const INVALID_EMAIL: OwnText = {
  en: 'Enter a valid email address',
  bn: 'একটি সঠিক ইমেইল ঠিকানা লিখুন',
  ar: 'أدخل بريدًا إلكترونيًا صحيحًا',
};

export function invalidEmailMessage(): string {
  return ownText(INVALID_EMAIL);
}

/** The field check of required and e-mail fields: none when the value passes, else the message. */
export function validatorWithMessage(
  message: string,
  value: string | null | undefined,
  { isEmail = false }: { isEmail?: boolean } = {},
): string | null {
  if (value === null || value === undefined || value === '') return message;
  if (isEmail && !EMAIL_PATTERN.test(value)) return invalidEmailMessage();
  return null;
}
