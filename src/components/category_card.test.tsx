/*
 * Renders the category card with a readable colour and with none, then checks its text, fill,
 * width and tap. Expected fills go through the same `withOpacity` helper as the card, so the cases
 * pin which colour is chosen and its 0.6 share, not the helper's arithmetic.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { css, lightAppColors, withOpacity } from '@/config/app_colors';
import { TestProviders } from '@/testing/providers';

import { CategoryCard } from './category_card';

describe('CategoryCard', () => {
  it.each([
    ['its colour', 0xff00ca45, withOpacity(0xff00ca45, 0.6)],
    [
      'the brand colour when its colour could not be read',
      null,
      withOpacity(lightAppColors.primaryColor, 0.6),
    ],
  ])(
    'shows title and course count on %s and runs its action on a tap',
    async (_case, color, fill) => {
      const onPress = jest.fn();
      await render(
        <TestProviders>
          <CategoryCard
            image="https://cdn.test/c.png"
            title="Design"
            courseCount={4}
            color={color}
            onPress={onPress}
            width={100}
            testID="category"
          />
        </TestProviders>,
      );
      expect(screen.getByText('4 Courses')).toBeTruthy();
      expect(screen.getByTestId('category')).toHaveStyle({
        backgroundColor: css(fill),
        width: 100,
      });
      // The accessible name is the title alone, so the course count is not part of the match.
      await fireEvent.press(screen.getByRole('button', { name: 'Design' }));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
