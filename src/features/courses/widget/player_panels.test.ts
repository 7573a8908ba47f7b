/*
 * Checks that ratedText cuts a fractional rating down instead of rounding it, and that a missing
 * review reads as zero out of five.
 */
import { SubmittedReview } from '@/features/courses/model/course_detail_model';
import { JsonNumber } from '@/utils/json_value';

import { ratedText } from './player_panels';

describe('ratedText', () => {
  it.each<[string | null, string]>([
    ['4.5', '4/5'],
    ['5', '5/5'],
    ['5.0', '5/5'],
    ['0.9', '0/5'],
    [null, '0/5'],
  ])('a rating of %p reads %p', (rating, text) => {
    const review =
      rating === null ? null : SubmittedReview.of({ rating: new JsonNumber(rating), comment: '' });
    expect(ratedText(review)).toBe(text);
  });
});
