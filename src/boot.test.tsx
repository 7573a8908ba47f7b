/*
 * Checks that Boot, mounted while start-up is still pending, shows no alert and then replaces its
 * blank view with the failed step's name.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Boot, startupOutcome } from './boot';

it('shows the failed step instead of the root view', async () => {
  await render(<Boot />);
  expect(screen.queryByRole('alert')).toBeNull();
  await act(async () => startupOutcome.fail('open boxes'));
  expect(screen.getByRole('alert')).toBeTruthy();
  expect(screen.getByText('Step failed: open boxes')).toBeTruthy();
  expect(screen.queryByTestId('app-root')).toBeNull();
});
