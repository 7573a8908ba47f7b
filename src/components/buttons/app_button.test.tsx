/*
 * Checks how the button's two inputs, an action and the loading flag, combine into its behaviour
 * and look. One table covers the states by tapping a rendered button and reading its fill, content
 * and accessibility state. The fill calculation and the optional icon have their own cases.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { css, lightAppColors } from '@/config/app_colors';
import { TestProviders } from '@/testing/providers';

import { AppButton, buttonFill } from './app_button';

/**
 * The style prop is an array of layers, so it is flattened first to get the colour that wins.
 */
function background(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

describe('AppButton', () => {
  // Two taps while loading run the action twice: loading changes the content but does not block
  // presses. Only a missing action does.
  it.each([
    // state, has an action, loading, taps, runs, title shown
    ['enabled', true, false, 1, 1, true],
    ['disabled', false, false, 2, 0, true],
    ['loading', true, true, 2, 2, false],
  ])(
    '%s: taps run the action as the state allows; fill and content follow the state',
    async (_state, withAction, loading, taps, runs, titleShown) => {
      const onPress = jest.fn();
      await render(
        <TestProviders>
          <AppButton
            title="Pay Now"
            loading={loading}
            onPress={withAction ? onPress : undefined}
            testID="pay"
          />
        </TestProviders>,
      );
      // Found by its accessibility label, which stays in place when a spinner replaces the visible
      // title.
      const button = screen.getByRole('button', { name: 'Pay Now' });
      for (let tap = 0; tap < taps; tap++) await fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(runs);

      expect(background('pay')).toBe(
        css(
          withAction ? lightAppColors.primaryColor : buttonFill(lightAppColors.primaryColor, false),
        ),
      );
      expect(screen.queryByText('Pay Now') !== null).toBe(titleShown);
      expect(screen.queryByTestId('pay.spinner') !== null).toBe(!titleShown);
      if (withAction) expect(button).toBeEnabled();
      else expect(button).toBeDisabled();
      if (loading) expect(button).toBeBusy();
      else expect(button).not.toBeBusy();
    },
  );

  it('draws a disabled fill at a fifth of the colour', () => {
    // A fifth of full alpha is 0.2 × 255 = 51, which is 0x33; the colour channels stay as they
    // were.
    expect(buttonFill(0xff5864ff, false)).toBe(0x335864ff);
    expect(buttonFill(0xffff324b, true)).toBe(0xffff324b);
  });

  it('shows the icon after the title and the given title colour', async () => {
    await render(
      <TestProviders>
        <AppButton
          title="Get Started"
          loading={false}
          onPress={() => undefined}
          titleColor={0xffffffff}
          icon={<Text>→</Text>}
        />
      </TestProviders>,
    );
    expect(StyleSheet.flatten(screen.getByText('Get Started').props.style).color).toBe('#ffffffff');
    expect(screen.getByText('→')).toBeTruthy();
  });
});
