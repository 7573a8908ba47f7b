/*
 * Checks the fill rule on its own, then a rendered row with and without a callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TestProviders } from '@/testing/providers';

import { isStarFilled, StarRating } from './star_rating';

describe('StarRating', () => {
  // Indexes count from 0 and ratings from 1, so a rating of 2 fills indexes 0 and 1.
  it.each([
    [0, []],
    [2, [0, 1]],
    [5, [0, 1, 2, 3, 4]],
  ])('with rating %i fills the stars %j', (rating, filled) => {
    const stars = [0, 1, 2, 3, 4].filter((index) => isStarFilled(index, rating));
    expect(stars).toEqual(filled);
  });

  it('reports the number of a tapped star', async () => {
    const taps: number[] = [];
    await render(
      <TestProviders>
        <StarRating rating={1} size={28} onRatingChanged={(n) => taps.push(n)} testID="stars" />
      </TestProviders>,
    );
    // The row keeps no rating itself: it stays at 1 after the first tap, and tapping star 1 is
    // still reported.
    await fireEvent.press(screen.getByTestId('stars.4'));
    await fireEvent.press(screen.getByTestId('stars.1'));
    expect(taps).toEqual([4, 1]);
  });

  it('takes no taps without an action', async () => {
    await render(
      <TestProviders>
        <StarRating rating={3} size={16} testID="stars" />
      </TestProviders>,
    );
    // The 5 is the default star count.
    expect(screen.getByTestId('stars')).toHaveProp('aria-label', '3/5');
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});
