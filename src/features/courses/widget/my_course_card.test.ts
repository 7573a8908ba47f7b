/*
 * Pins how ratedOutOfFive reads a rating: fractions are cut rather than rounded, numeric strings
 * count, and anything else shows as zero.
 */
import { JsonNumber, type JsonValue } from '@/utils/json_value';

import { ratedOutOfFive } from './my_course_card';

describe('the rating of a rated course', () => {
  it.each<[JsonValue, string]>([
    [new JsonNumber('4.5'), '4/5'],
    [new JsonNumber('4.99'), '4/5'],
    [new JsonNumber('5'), '5/5'],
    [new JsonNumber('1.0'), '1/5'],
    ['3.7', '3/5'],
    ['', '0/5'],
    ['four', '0/5'],
    [null, '0/5'],
    [true, '0/5'],
  ])('%p shows as %s', (rating, shown) => {
    expect(ratedOutOfFive(rating)).toBe(shown);
  });
});
