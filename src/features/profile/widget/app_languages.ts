import type { SvgName } from '@/gen/svg_markup';

/** One language the app can be shown in. */
export interface AppLanguage {
  /** Flag and name; the card does not show it. */
  readonly label: string;
  /** What is stored under "appLocal". */
  readonly code: string;
  readonly name: string;
  readonly flag: SvgName;
}

export const APP_LANGUAGES: readonly AppLanguage[] = [
  { label: '🇺🇸  English', code: 'en', name: 'English', flag: 'flag_us' },
  { label: '🇧🇩 বাংলা', code: 'bn', name: 'বাংলা', flag: 'flag_bn' },
  { label: '🇸🇦 Arabic', code: 'ar', name: 'Arabic', flag: 'flag_sa' },
];

/** The items of the language menu, in order: the value stored and the text shown. */
export const LANGUAGE_MENU: readonly { readonly value: string; readonly text: string }[] = [
  { value: 'en', text: '🇺🇸 ENG' },
  { value: 'bn', text: '🇧🇩 বাংলা' },
  { value: 'ar', text: '🇸🇦 Arabic' },
];

/**
 * The entry the card shows for the stored code: the one with exactly this code, else English, the
 * language the app falls back to, so that a code the app never stores cannot break the card.
 */
export function languageOf(code: unknown): AppLanguage {
  const stored = typeof code === 'string' ? code : 'en';
  return APP_LANGUAGES.find((language) => language.code === stored) ?? APP_LANGUAGES[0]!;
}

/** Whether a menu choice may be stored under "appLocal". */
export function isAppLanguageCode(value: string): boolean {
  return value === 'en' || value === 'bn' || value === 'ar';
}
