import { S } from '@/generated/l10n';
import { formatDate } from '@/generated/intl/date_format';

// Date, then an optional time with seconds and fraction, then an optional zone.
const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** An ISO 8601 date and time; without a zone it is local time. Null when the text is not one. */
export function parseServerDate(text: string): Date | null {
  const match = ISO_8601.exec(text.trim());
  if (!match) return null;
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const millis = Math.floor(Number(`0.${match[7] ?? '0'}`) * 1000);
  const zone = match[8];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  // Set field by field, so that years below 100 are not taken as 19xx.
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - zoneMinutes(zone), second, millis);
  return date;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

function zoneMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * "just now", "5 minutes ago", "3 Hours ago", "1 days ago", "2 weeks ago", or from 30 days on
 * the date as "Mar 05, 2024" in the current language. A text that is not a date is shown as sent.
 */
export function toDateFormateMinHouDayWeekDateAgo(
  dateText: string,
  texts: Pick<S, 'justNow' | 'minutes' | 'hours' | 'days' | 'week' | 'weeks' | 'ago'> = S,
  now = new Date(),
): string {
  const date = parseServerDate(dateText);
  if (!date) return dateText;
  const elapsed = now.getTime() - date.getTime();
  const seconds = Math.trunc(elapsed / 1000);
  const minutes = Math.trunc(seconds / 60);
  const hours = Math.trunc(minutes / 60);
  const days = Math.trunc(hours / 24);
  if (seconds < 60) return texts.justNow;
  if (minutes <= 59) return `${minutes} ${texts.minutes} ${texts.ago}`;
  if (hours <= 23) return `${hours} ${texts.hours} ${texts.ago}`;
  if (days <= 6) return `${days} ${texts.days} ${texts.ago}`;
  if (days <= 29) {
    const weeks = Math.floor(days / 7);
    return `${weeks} ${weeks === 1 ? texts.week : texts.weeks} ${texts.ago}`;
  }
  return formatDate(date, 'MMM dd, yyyy');
}
