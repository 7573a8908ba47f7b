import { fireEvent, render, screen } from '@testing-library/react-native';

import { STAR_COLOR, StarRating } from './star_rating';
import { TestProviders } from './test_providers';

describe('StarRating', () => {
  it.each([
    [0, 0, 5],
    [4, 4, 1],
    [5, 5, 0],
  ])('rating %d fills %d stars and dims %d', async (rating, filled, dimmed) => {
    await render(
      <TestProviders>
        <StarRating starCount={5} rating={rating} color={STAR_COLOR} size={16} />
      </TestProviders>,
    );
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('star-empty')).toHaveLength(dimmed);
  });

  it('reports the tapped star counted from 1, and does not react without an action', async () => {
    const onChange = jest.fn();
    await render(
      <TestProviders>
        <StarRating starCount={5} rating={5} color={STAR_COLOR} size={28} onChange={onChange} />
      </TestProviders>,
    );
    await fireEvent.press(screen.getAllByRole('button')[1]!);
    expect(onChange).toHaveBeenCalledWith(2);
    await render(
      <TestProviders>
        <StarRating starCount={5} rating={3} color={STAR_COLOR} size={16} />
      </TestProviders>,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
