/*
 * Runs the loader on fake timers and follows the tall bar through its accessibility state, not its
 * animated height. The logo is checked separately in both themes.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Assets } from '@/gen/assets';
import { TestProviders } from '@/testing/providers';

import { BusyLoader } from './busy_loader';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function tallBar(): number {
  return [0, 1, 2, 3].findIndex(
    (index) => screen.getByTestId(`busy-bar-${index}`).props.accessibilityState.selected,
  );
}

describe('BusyLoader', () => {
  it('moves the tall bar on once every two seconds and wraps after the fourth', async () => {
    await render(
      <TestProviders>
        <BusyLoader />
      </TestProviders>,
    );
    expect(tallBar()).toBe(0);
    const advance = async (ms: number) => {
      await act(async () => {
        // The timers end an animation cycle that sets state, so they must advance inside `act`.
        jest.advanceTimersByTime(ms);
      });
    };
    // One cycle is two halves of 1000 ms. The checks fall at 1900, 2100, 4100 and 8100 ms, giving
    // 0, 1, 2 and then 4 % 4 = 0.
    await advance(1900);
    expect(tallBar()).toBe(0);
    await advance(200);
    expect(tallBar()).toBe(1);
    await advance(2000);
    expect(tallBar()).toBe(2);
    await advance(4000);
    expect(tallBar()).toBe(0);
  });

  it.each([
    [false, Assets.images.appNameLogoLight],
    [true, Assets.images.appNameLogoDark],
  ])('shows the logo of the theme (dark %s)', async (dark, logo) => {
    await render(
      <TestProviders dark={dark}>
        <BusyLoader />
      </TestProviders>,
    );
    expect(screen.getByTestId('busy-loader-logo')).toHaveProp('source', logo.source);
  });
});
