/*
 * Checks which steps each way out of the quit dialog takes, and in what order. The dialog's two
 * callbacks and the replaced `pop` all write to one shared list, so a single comparison covers
 * both the calls made and their sequence.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TestProviders } from '@/testing/providers';

import { ExitConfirmationDialog } from './exit_confirmation_dialog';

const steps: string[] = [];

// The mock touches `steps` when `pop` is called, not when the module is set up.
jest.mock('@/utils/navigation', () => ({ pop: () => steps.push('pop') }));

async function show() {
  // Emptied in place, since the mock and the callbacks hold this same array; steps of an earlier
  // test would otherwise stay in it.
  steps.length = 0;
  await render(
    <TestProviders>
      <ExitConfirmationDialog
        visible
        onClose={() => steps.push('close')}
        onExited={() => steps.push('answers emptied')}
      />
    </TestProviders>,
  );
}

describe('ExitConfirmationDialog', () => {
  it('asks in fixed English', async () => {
    await show();
    expect(screen.getByText('Are You Sure?')).toBeTruthy();
    expect(screen.getByText('Want to exit from exam lesson?')).toBeTruthy();
  });

  it('"Yes" closes the dialog, then the exam screen, then empties the answers', async () => {
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(steps).toEqual(['close', 'pop', 'answers emptied']);
  });

  it.each([
    ['"No"', 'exit-dialog-no'],
    ['a tap outside', 'exit-dialog.outside'],
  ])('%s closes only the dialog', async (_case, testID) => {
    await show();
    await fireEvent.press(screen.getByTestId(testID));
    expect(steps).toEqual(['close']);
  });
});
