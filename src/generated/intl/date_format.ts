import { getCurrentLocale } from './message_lookup';

/** The BCP 47 tag of a locale name ("bn_BD" gives "bn-BD"); English when the name is not one. */
export function languageTag(localeName: string): string {
  try {
    return Intl.getCanonicalLocales(localeName.replace(/_/g, '-'))[0] ?? 'en';
  } catch {
    return 'en';
  }
}

function digits(value: number, width: number, tag: string): string {
  return new Intl.NumberFormat(tag, { minimumIntegerDigits: width, useGrouping: false }).format(
    value,
  );
}

function field(letter: string, count: number, date: Date, tag: string): string {
  switch (letter) {
    case 'y':
      return count === 2
        ? digits(date.getFullYear() % 100, 2, tag)
        : digits(date.getFullYear(), count, tag);
    case 'M':
      if (count >= 3) {
        const month = count === 3 ? 'short' : 'long';
        return new Intl.DateTimeFormat(tag, { month }).format(date);
      }
      return digits(date.getMonth() + 1, count, tag);
    case 'd':
      return digits(date.getDate(), count, tag);
    default:
      throw new Error(`Unsupported date pattern letter "${letter}"`);
  }
}

/**
 * Formats a local date by a pattern of y, M and d fields ("MMM dd, yyyy"), with month names and
 * digits of the app's current language unless a locale name is given; other characters
 * are copied.
 */
export function formatDate(date: Date, pattern: string, localeName = getCurrentLocale()): string {
  const tag = languageTag(localeName);
  return pattern.replace(/([A-Za-z])\1*/g, (run) => field(run.charAt(0), run.length, date, tag));
}
