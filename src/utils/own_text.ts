import { getCurrentLocale, shortLocale } from '@/generated/intl/message_lookup';

/** A text of ours that the message tables have no key for, in each language of the app. */
export interface OwnText {
  readonly en: string;
  readonly bn: string;
  readonly ar: string;
}

/**
 * The text in the given language, or in the app's current one when none is given; English for a
 * language it has no text in.
 */
export function ownText(
  text: OwnText,
  language: string | null = shortLocale(getCurrentLocale()),
): string {
  const code = language ?? 'en';
  return Object.hasOwn(text, code) ? text[code as keyof OwnText] : text.en;
}
