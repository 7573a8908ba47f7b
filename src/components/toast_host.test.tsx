/*
 * Renders the toast host beside the bottom sheet host over a fresh overlays object for each test,
 * and checks which toast is drawn. Toasts are raised either through the static call or through
 * that object, and both ways are read back from the rendered tree by the same helper. Fake timers
 * are installed before anything renders, so a toast's timeout runs only when a test advances the
 * clock.
 */
import assert from 'node:assert';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TestProviders } from '@/testing/providers';

import { BottomSheetHost } from './bottom_sheet_host';
import { Overlays, Toast } from './overlays';
import { TOAST_DURATION_MS, TOAST_STRIPE, ToastHost } from './toast_host';

/**
 * The timers fire inside act, so the state changes they cause are rendered before the next
 * assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The one toast drawn, if any: its kind and its text. */
function shown(): [string, string] | null {
  // Hidden elements are included so that a second toast cannot escape the count by being hidden
  // from accessibility.
  const toasts = screen.queryAllByTestId(/^toast-/, { includeHiddenElements: true });
  expect(toasts.length).toBeLessThanOrEqual(1);
  const [toast] = toasts;
  if (toast === undefined) return null;
  const [text] = toast.queryAll((node) => node.type === 'Text');
  assert(text);
  // A toast with the test id "toast-error" and the text "Done" gives ['error', 'Done'].
  return [String(toast.props.testID).replace('toast-', ''), text.children.join('')];
}

let overlays: Overlays;

beforeEach(() => {
  jest.useFakeTimers();
  overlays = new Overlays();
});
afterEach(() => jest.useRealTimers());

async function showHost() {
  await render(
    <TestProviders overlays={overlays}>
      <ToastHost />
      <BottomSheetHost />
    </TestProviders>,
  );
}

describe('the toast', () => {
  it('shows its whole text in the app font, for its time; a new one takes its place', async () => {
    await showHost();
    const long = 'The id or the password does not match, please try again with another one';
    await act(async () => Toast.show({ type: 'error', text1: long }));
    expect(shown()).toEqual(['error', long]);
    const text = screen.getByText(long);
    expect(text.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontFamily: 'Lexend_400Regular' });

    // The first toast is replaced at 3990 ms, 10 ms before its end. The next advance passes the
    // moment its timer was due, so the second toast still being there shows that the old timer
    // does not remove it.
    await advance(TOAST_DURATION_MS - 10);
    await act(async () => Toast.show({ type: 'success', text1: 'Welcome back.' }));
    expect(shown()).toEqual(['success', 'Welcome back.']);
    // The new toast has its own time.
    await advance(TOAST_DURATION_MS - 10);
    expect(shown()).toEqual(['success', 'Welcome back.']);
    await advance(10);
    expect(shown()).toBeNull();
  });

  it('goes when tapped', async () => {
    await showHost();
    await act(async () => Toast.show({ type: 'info', text1: 'Please Login First' }));
    await fireEvent.press(screen.getByTestId('toast-info'));
    expect(shown()).toBeNull();
  });

  it.each(Object.entries(TOAST_STRIPE))(
    'a %s toast has its stripe at the start of the reading direction',
    async (type, colour) => {
      await showHost();
      await act(async () => overlays.toast.show(type as keyof typeof TOAST_STRIPE, 'Done'));
      const style = StyleSheet.flatten(screen.getByTestId(`toast-${type}`).props.style);
      // The start edge follows the reading direction, while a left border would stay on the left
      // in right-to-left layouts, so none may be set.
      expect(style).toMatchObject({ borderStartWidth: 5, borderStartColor: colour });
      expect(style.borderLeftWidth).toBeUndefined();
    },
  );

  it('shows once, in the window of an open sheet, above the sheet', async () => {
    await showHost();
    await act(async () => {
      overlays.sheets.show(<Text>Login</Text>);
    });
    await act(async () => overlays.toast.show('error', 'Wrong password'));
    expect(shown()).toEqual(['error', 'Wrong password']);
    const window = screen.getByTestId('bottom-sheet').parent!;
    // Positions in this list stand for the drawing order: a node that comes later in the tree is
    // painted over an earlier one.
    const layers = window.queryAll(() => true);
    const sheetAt = layers.findIndex((node) => node.props.testID === 'bottom-sheet');
    const toastAt = layers.findIndex((node) => node.props.testID === 'toast-error');
    expect(toastAt).toBeGreaterThan(sheetAt);
    // The toast does not belong to the sheet, so it must still be drawn, and only once, after the
    // sheet has closed.
    await act(async () => overlays.sheets.close());
    expect(shown()).toEqual(['error', 'Wrong password']);
  });
});
