/*
 * Checks what the boot view draws before start-up settles and after it fails, driving the shared
 * outcome directly.
 */
import { act, render, screen } from '@testing-library/react-native';

import { earlySettings } from '@/platform/early_settings.fake';

import { Boot, startupOutcome } from './boot';

afterEach(() => {
  earlySettings.darkTheme = false;
});

// Start-up settles once per process, so the blank view is looked at before it fails.
it.each([
  [false, '#f3f4f6ff'],
  [true, '#1c1c1eff'],
])(
  'with dark stored %s, the blank view before start-up is the page colour %s',
  async (dark, colour) => {
    // Set before rendering, because the view reads the stored theme once, on its first render.
    earlySettings.darkTheme = dark;
    await render(<Boot />);
    expect(screen.getByTestId('boot-blank')).toHaveStyle({ backgroundColor: colour });
  },
);

// Has to stay last: the failure remains in the module's outcome, so a later render would no longer
// start blank.
it('shows the failed step instead of the root view', async () => {
  await render(<Boot />);
  expect(screen.queryByRole('alert')).toBeNull();
  await act(async () => startupOutcome.fail('open boxes'));
  expect(screen.getByRole('alert')).toBeTruthy();
  expect(screen.getByText('Step failed: open boxes')).toBeTruthy();
  expect(screen.queryByTestId('app-root')).toBeNull();
});
