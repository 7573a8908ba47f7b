/*
 * Pins how minutes become text: a zero part is left out, except that 0 itself gives "0 min", and
 * the words come from the second argument or, without one, from S.
 */
import { S } from '@/generated/l10n';

import { convertMinutesToHours } from './minutes_to_hours';

describe('convertMinutesToHours', () => {
  it.each<[number, string]>([
    [0, '0 min'],
    [45, '45 min'],
    [59, '59 min'],
    [60, '1 hour'],
    [61, '1 hour 1 min'],
    [120, '2 hour'],
    [125, '2 hour 5 min'],
    [600, '10 hour'],
  ])('%i minutes give %s', (minutes, text) => {
    expect(convertMinutesToHours(minutes)).toBe(text);
  });

  it('uses the words of the texts it is given', () => {
    expect(convertMinutesToHours(61, { hour: 'ঘণ্টা', min: 'মিনিট' })).toBe('1 ঘণ্টা 1 মিনিট');
    expect(convertMinutesToHours(61, S)).toBe('1 hour 1 min');
  });
});
