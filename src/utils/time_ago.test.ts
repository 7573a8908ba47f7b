/*
 * Checks the elapsed-time wording and the date parser beneath it. In the table tests a duration is
 * turned into a server-style text by before() and read back against the same fixed clock, which is
 * passed in as the third argument. The current language is state shared through S, so the test
 * that switches it also restores English.
 */
import { S } from '@/generated/l10n';

import { parseServerDate, toDateFormateMinHouDayWeekDateAgo } from './time_ago';

// The clock is fixed; texts are built from it in local time, so any time zone gives the same result.
const NOW = () => new Date(2024, 3, 10, 12, 0, 0);

// Covers the case where the Bengali test fails before it reaches its own reset.
afterAll(() => S.load({ languageCode: 'en' }));

/** A local date and time that lies the given time before NOW, as the server writes it. */
function before(ms: number): string {
  const date = new Date(NOW().getTime() - ms);
  // The parser wants exactly two digits per part, so 9 must be written "09".
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('toDateFormateMinHouDayWeekDateAgo', () => {
  // Rows sit on both sides of each limit. Units are cut, not rounded: 13 days is one week, and 29
  // days 23 hours still counts as 29 days, so 4 weeks. A later date gives negative seconds, which
  // fall under the 60-second limit.
  it.each<[string, number, string]>([
    ['59 seconds', 59 * SECOND, 'just now'],
    ['60 seconds', 60 * SECOND, '1 minutes ago'],
    ['59 minutes 59 seconds', 59 * MINUTE + 59 * SECOND, '59 minutes ago'],
    ['1 hour', HOUR, '1 Hours ago'],
    ['23 hours 59 minutes', 23 * HOUR + 59 * MINUTE, '23 Hours ago'],
    ['24 hours', DAY, '1 days ago'],
    ['6 days 23 hours', 6 * DAY + 23 * HOUR, '6 days ago'],
    ['7 days', 7 * DAY, '1 week ago'],
    ['13 days', 13 * DAY, '1 week ago'],
    ['14 days', 14 * DAY, '2 weeks ago'],
    ['28 days', 28 * DAY, '4 weeks ago'],
    ['29 days 23 hours', 29 * DAY + 23 * HOUR, '4 weeks ago'],
    ['30 days', 30 * DAY, 'Mar 11, 2024'],
    ['a later date', -5 * DAY, 'just now'],
  ])('%s ago gives %s', (_, elapsed, text) => {
    expect(toDateFormateMinHouDayWeekDateAgo(before(elapsed), S, NOW())).toBe(text);
  });

  it('reads the platform form with microseconds and a zone', () => {
    // The clock is in UTC here because these texts carry their own zone.
    const now = new Date(Date.UTC(2024, 3, 10, 12, 0, 0));
    expect(toDateFormateMinHouDayWeekDateAgo('2024-04-10T11:59:00.000000Z', S, now)).toBe(
      '1 minutes ago',
    );
    // 17:00 six hours east of UTC is 11:00 UTC.
    expect(toDateFormateMinHouDayWeekDateAgo('2024-04-10T17:00:00+06:00', S, now)).toBe(
      '1 Hours ago',
    );
    // Noon UTC falls on the same day in every zone but the farthest ones.
    expect(toDateFormateMinHouDayWeekDateAgo('2024-03-05T12:00:00Z', S, now)).toBe('Mar 05, 2024');
  });

  it('writes the date in the current language', () => {
    S.load({ languageCode: 'bn' });
    // Forty days before 10 April is 1 March. The pattern fixes the Bengali digits and leaves the
    // month's wording open.
    expect(toDateFormateMinHouDayWeekDateAgo(before(40 * DAY), S, NOW())).toMatch(/^\S+ ০১, ২০২৪$/);
    S.load({ languageCode: 'en' });
  });

  it('shows a text that is not a date as sent', () => {
    expect(toDateFormateMinHouDayWeekDateAgo('yesterday', S, NOW())).toBe('yesterday');
  });
});

describe('parseServerDate', () => {
  // Null marks a text that must be refused. Without a zone the expected time is local, otherwise
  // UTC: 10:00 at -0230 is 12:30 UTC. Microseconds are cut to 123 ms, and 29 February passes in
  // 2024 but not in 2023.
  it.each<[string, number | null]>([
    ['2024-03-05T10:00:00', new Date(2024, 2, 5, 10).getTime()],
    ['2024-03-05 10:00', new Date(2024, 2, 5, 10).getTime()],
    ['2024-03-05', new Date(2024, 2, 5).getTime()],
    ['2024-03-05T10:00:00.123456Z', Date.UTC(2024, 2, 5, 10, 0, 0, 123)],
    ['2024-03-05T10:00:00-0230', Date.UTC(2024, 2, 5, 12, 30)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
    ['2023-02-29T00:00:00Z', null],
    ['2024-13-01', null],
    ['2024-03-05T24:00', null],
    ['05/03/2024', null],
    ['', null],
  ])('%j', (text, time) => {
    // Times are compared as numbers because toBe compares Date objects by identity.
    expect(parseServerDate(text)?.getTime() ?? null).toBe(time);
  });
});
