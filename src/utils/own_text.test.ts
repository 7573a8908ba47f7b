/*
 * Checks which of its three texts ownText returns, for a language passed in and for the app's
 * current locale.
 */
import { setCurrentLocale } from '@/generated/intl/message_lookup';

import { ownText } from './own_text';

const TEXT = { en: 'Try again', bn: 'আবার চেষ্টা করুন', ar: 'حاول مرة أخرى' };

describe('ownText', () => {
  afterEach(() => setCurrentLocale('en_US'));

  // Every object inherits a toString, so that case gets English only because the lookup accepts
  // own keys alone.
  it.each([
    ['en', 'Try again'],
    ['bn', 'আবার চেষ্টা করুন'],
    ['ar', 'حاول مرة أخرى'],
    ['fr', 'Try again'],
    ['toString', 'Try again'],
    [null, 'Try again'],
  ])('in %s: %s', (language, text) => {
    expect(ownText(TEXT, language)).toBe(text);
  });

  it.each([
    ['bn_BD', 'আবার চেষ্টা করুন'],
    ['ar', 'حاول مرة أخرى'],
    ['de_DE', 'Try again'],
  ])('in the current locale %s: %s', (locale, text) => {
    setCurrentLocale(locale);
    expect(ownText(TEXT)).toBe(text);
  });
});
