/*
 * Checks which snackbar is on screen after messages are queued, time passes, a finger drags or a
 * sheet opens. Each test gets its own Overlays and a fake clock, hands both hosts the same
 * overlays through TestProviders, and acts on the queue rather than on the component. The outcome
 * is read back through shownText, which also fails when two snackbars are drawn at once.
 */
import assert from 'node:assert';

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dragDown } from '@/testing/drag';
import { TestProviders } from '@/testing/providers';

import { BottomSheetHost } from './bottom_sheet_host';
import { Overlays } from './overlays';
import { SNACKBAR_DURATION_MS, SnackbarHost } from './snackbar_host';

async function advance(ms: number) {
  // Running the timers inside act lets the state changes they cause reach the tree before the next
  // expectation reads it.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The text of the one snackbar drawn, if any. */
function shownText(): string | null {
  // Hidden elements count too, so a second bar kept out of the accessibility tree would still
  // break the limit of one.
  const bars = screen.queryAllByTestId('snackbar', { includeHiddenElements: true });
  expect(bars.length).toBeLessThanOrEqual(1);
  const [bar] = bars;
  if (bar === undefined) return null;
  const [text] = bar.queryAll((node) => node.type === 'Text');
  assert(text);
  return text.children.join('');
}

let overlays: Overlays;

beforeEach(() => {
  // The fake clock must be in place before a test renders, because the snackbar sets its timer and
  // starts its fade on mounting.
  jest.useFakeTimers();
  overlays = new Overlays();
});
afterEach(() => jest.useRealTimers());

describe('the red floating snackbar', () => {
  it('shows a message for the standard time, then the next one in turn', async () => {
    await render(
      <TestProviders overlays={overlays}>
        <SnackbarHost />
      </TestProviders>,
    );
    await act(async () => {
      overlays.snackbar.show('First');
      overlays.snackbar.show('Second');
    });
    expect(shownText()).toBe('First');
    // Longer than the 250 ms fade, so the opacity has reached 1 when the style is checked.
    await advance(300);
    expect(screen.getByTestId('snackbar')).toHaveStyle({
      backgroundColor: '#cf1a36ff',
      opacity: 1,
    });
    // 300 plus 3690 makes 3990 ms, 10 short of the 4000 at which the first message goes. The next
    // step of 10 lands exactly on it.
    await advance(SNACKBAR_DURATION_MS - 310);
    expect(shownText()).toBe('First');
    await advance(10);
    expect(shownText()).toBe('Second');
    // The second message gets a full period of its own, counted from when it appeared and not from
    // when it was queued.
    await advance(SNACKBAR_DURATION_MS);
    expect(shownText()).toBeNull();
  });

  it('goes on a downward swipe; a short one leaves it', async () => {
    await render(
      <TestProviders overlays={overlays}>
        <SnackbarHost />
      </TestProviders>,
    );
    await act(async () => overlays.snackbar.show('Swipe me'));
    await advance(300);
    // This drag ends at 12, below the dismissing distance of 24, so the bar springs back. The next
    // one ends at 60 and removes it.
    await dragDown(screen.getByTestId('snackbar'), [6, 10, 12], 100);
    expect(shownText()).toBe('Swipe me');
    await dragDown(screen.getByTestId('snackbar'), [10, 30, 60], 100);
    expect(shownText()).toBeNull();
  });

  it('shows above an open sheet, once', async () => {
    await render(
      <TestProviders overlays={overlays}>
        <SnackbarHost />
        <BottomSheetHost />
      </TestProviders>,
    );
    await act(async () => {
      overlays.sheets.show(<Text>Login</Text>);
    });
    await act(async () => overlays.snackbar.show('Wrong password'));
    expect(shownText()).toBe('Wrong password');
    // The sheet's window holds the snackbar, drawn after (above) the sheet.
    const window = screen.getByTestId('bottom-sheet').parent!;
    // The nodes come in tree order, so a higher index means drawn later. A missing snackbar would
    // give -1 and fail the comparison too.
    const layers = window.queryAll(() => true);
    const sheetAt = layers.findIndex((node) => node.props.testID === 'bottom-sheet');
    const barAt = layers.findIndex((node) => node.props.testID === 'snackbar');
    expect(barAt).toBeGreaterThan(sheetAt);
    // The message belongs to the queue and not to the host that draws it, so it outlives the
    // sheet.
    await act(async () => overlays.sheets.close());
    expect(shownText()).toBe('Wrong password');
  });
});
