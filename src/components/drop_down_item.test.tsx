/*
 * Checks the two things a row of choices decides for itself: which corners are rounded, given its
 * place in the list, and how it looks and acts when selected. The corner cases call the pure
 * function directly, while the row cases render two neighbouring rows inside the app's providers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { css, lightAppColors } from '@/config/app_colors';
import { TestProviders } from '@/testing/providers';

import { DropDownItem, dropDownCorners } from './drop_down_item';

describe('dropDownCorners', () => {
  it.each([
    ['the only row', true, true, [8, 8, 8, 8]],
    ['the first of several', true, false, [8, 8, 0, 0]],
    ['the last of several', false, true, [0, 0, 8, 8]],
    ['a middle row', false, false, [0, 0, 0, 0]],
  ])('%s', (_row, first, last, [tl, tr, bl, br]) => {
    // The radius is 8, so each 8 in the table stands for a rounded corner and each 0 for a square
    // one.
    expect(dropDownCorners(first, last, 8)).toEqual({
      borderTopLeftRadius: tl,
      borderTopRightRadius: tr,
      borderBottomLeftRadius: bl,
      borderBottomRightRadius: br,
    });
  });
});

describe('DropDownItem', () => {
  it('shows the selected row in the brand colour and runs its action on a tap', async () => {
    const onPress = jest.fn();
    await render(
      <TestProviders>
        <DropDownItem title="Design" isFirst isLast={false} isSelected onPress={onPress} />
        <DropDownItem
          title="Music"
          isFirst={false}
          isLast
          isSelected={false}
          onPress={() => undefined}
        />
      </TestProviders>,
    );
    // The text's style is a nested array with the selected colour last. Flattening merges it the
    // way it is drawn, later entries winning, so the colour compared is the one shown.
    const colour = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;
    expect(colour('Design')).toBe(css(lightAppColors.primaryColor));
    expect(colour('Music')).toBe(css(lightAppColors.smallTextColor));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Design' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
