/*
 * Pins down how a stored value is turned into a language entry, what the menu offers, and which
 * codes may be stored.
 */
import { isAppLanguageCode, LANGUAGE_MENU, languageOf } from './app_languages';

describe('the language card', () => {
  // The stored value is typed unknown because a settings entry may be absent or not a text; both
  // cases must give English.
  it.each<[string, unknown, string, string]>([
    ['absent', undefined, 'en', 'English'],
    ['English', 'en', 'en', 'English'],
    ['Bengali', 'bn', 'bn', 'বাংলা'],
    ['Arabic', 'ar', 'ar', 'Arabic'],
    ['an unknown code', 'fr', 'en', 'English'],
    ['a code with a region', 'bn_BD', 'en', 'English'],
    ['a code of another case', 'BN', 'en', 'English'],
    ['no text', 3, 'en', 'English'],
  ])('shows for %s the entry %s', (_name, stored, code, name) => {
    expect(languageOf(stored)).toMatchObject({ code, name });
  });

  it('offers the three items in order, English as "🇺🇸 ENG"', () => {
    expect(LANGUAGE_MENU.map((item) => [item.value, item.text])).toEqual([
      ['en', '🇺🇸 ENG'],
      ['bn', '🇧🇩 বাংলা'],
      ['ar', '🇸🇦 Arabic'],
    ]);
    // The card entry's label and the menu text for English differ on purpose of this check:
    // "English" after two blanks here, "ENG" in the menu.
    expect(languageOf('en').label).toBe('🇺🇸  English');
  });

  it.each([
    ['en', true],
    ['bn', true],
    ['ar', true],
    ['fr', false],
    ['', false],
  ])('stores "%s": %s', (value, stored) => {
    expect(isAppLanguageCode(value)).toBe(stored);
  });
});
