/*
 * Pins what date patterns give per language and how locale names become tags. The table rows pass
 * the language explicitly, while the second test omits it and so depends on the process-wide
 * locale that S.load sets just before each expectation.
 */
import { S } from '../l10n';

import { formatDate, languageTag } from './date_format';

/**
 * Months count from zero, so 2 is March. The time is local and late: read as UTC in a zone behind
 * it, the day would become the 6th.
 */
const march5 = new Date(2024, 2, 5, 23, 30);

it.each([
  ['en', 'MMM dd, yyyy', 'Mar 05, 2024'],
  ['bn', 'MMM dd, yyyy', 'মার্চ ০৫, ২০২৪'],
  ['ar', 'MMM dd, yyyy', 'مارس 05, 2024'],
  ['en', 'd/M/yy', '5/3/24'],
  ['en', 'MMMM d', 'March 5'],
  ['en', 'yyyy-MM-dd', '2024-03-05'],
])('in %s, %s gives %s', (language, pattern, text) => {
  expect(formatDate(march5, pattern, language)).toBe(text);
});

it('follows the language of the most recent load', () => {
  S.load({ languageCode: 'bn', countryCode: 'BD' });
  expect(formatDate(march5, 'MMM dd, yyyy')).toBe('মার্চ ০৫, ২০২৪');
  S.load({ languageCode: 'en' });
  expect(formatDate(march5, 'MMM dd, yyyy')).toBe('Mar 05, 2024');
});

it('refuses pattern letters it does not know', () => {
  expect(() => formatDate(march5, 'HH:mm', 'en')).toThrow('Unsupported date pattern letter "H"');
});

it.each([
  ['en_US', 'en-US'],
  ['bn_BD', 'bn-BD'],
  ['ar', 'ar'],
  ['not a locale', 'en'],
])('the tag of %s is %s', (name, tag) => {
  expect(languageTag(name)).toBe(tag);
});
