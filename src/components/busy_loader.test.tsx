/*
 * Drives the loader on fake timers to check when the tall bar moves on, and checks that the logo
 * follows the stored theme. The loader reads that theme from storage, so the boxes must be open
 * before each render; the logo test opens them again with its own value.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MemoryBoxBackend } from '@/platform/box_backend.fake';
import { Assets } from '@/gen/assets';
import { openUntypedBoxes, setOpenBoxes, SETTINGS_BOX, type Boxes } from '@/service/hive_service';

import { BusyLoader } from './busy_loader';
import { TestProviders } from './test_providers';

async function openBoxes(isDarkTheme: boolean) {
  const backend = new MemoryBoxBackend();
  await backend.save(SETTINGS_BOX, [['isDarkTheme', isDarkTheme]]);
  const untyped = await openUntypedBoxes(backend);
  setOpenBoxes({ ...untyped, cart: {} as Boxes['cart'] });
}

beforeEach(async () => {
  await openBoxes(false);
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Index of the first bar reported as selected, or -1 when none is; the animated height itself is
 * not looked at.
 */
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
        jest.advanceTimersByTime(ms);
      });
    };
    // The running total is 1900, 2100, 4100 and 8100 ms, each check staying 100 ms clear of a turn
    // at a multiple of 2000; at 8100 four turns have passed, so the index is back at 0.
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
  ])('shows the logo of the stored theme (dark %s)', async (dark, logo) => {
    await openBoxes(dark);
    await render(
      <TestProviders>
        <BusyLoader />
      </TestProviders>,
    );
    expect(screen.getByTestId('busy-loader-logo')).toHaveProp('source', logo.source);
  });
});
