/*
 * Checks which languages count as right to left, then renders a sheet, the exit dialog and a plain
 * DirectedView under each language and reads the direction their outer views carry.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TestProviders } from '@/testing/providers';
import { ApGlobalFunctions } from '@/utils/ap_global_functions';

import { BottomSheetHost } from './bottom_sheet_host';
import { closeSheet } from './overlays';
import { ExitConfirmationDialog } from './exit_confirmation_dialog';
import { DirectedView, isRightToLeft } from './layout_direction';

jest.mock('@/utils/navigation', () => ({ pop: jest.fn() }));

/**
 * DirectedView passes its style as an array, so the direction can be read only after flattening.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

afterEach(async () => {
  await act(async () => {
    // closeSheet returns true for each sheet it closes and false once none is left, which ends the
    // loop. Sheets left open would carry over into the next test.
    while (closeSheet());
  });
});

// A null language, meaning none is set, counts as left to right.
it.each([
  ['en', false],
  ['bn', false],
  ['ar', true],
  [null, false],
])('%s is right to left: %s', (language, expected) => {
  expect(isRightToLeft(language)).toBe(expected);
});

// Sheets and dialogs draw in a window of their own, outside the root view's direction.
const overlays: [string, () => Promise<void>, string][] = [
  [
    'a sheet',
    async () => {
      await act(async () => ApGlobalFunctions.showBottomSheet(<Text>Sheet body</Text>));
    },
    'sheet-window',
  ],
  ['the exit dialog', async () => undefined, 'exit-dialog-window'],
  ['a plain directed view', async () => undefined, 'directed'],
];

describe.each([
  ['ar', 'rtl'],
  ['en', 'ltr'],
  ['bn', 'ltr'],
])('in %s', (language, direction) => {
  it.each(overlays)(`%s is laid out ${direction}`, async (_name, open, testID) => {
    await render(
      <TestProviders language={language}>
        <DirectedView testID="directed" />
        <BottomSheetHost />
        <ExitConfirmationDialog visible onClose={jest.fn()} onExited={jest.fn()} />
      </TestProviders>,
    );
    // Opening comes after the render, because the overlay helpers act on a mounted scope and do
    // nothing without one.
    await open();
    expect(style(testID).direction).toBe(direction);
  });
});
