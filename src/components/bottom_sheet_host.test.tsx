/*
 * Tests bottom sheets through the helpers the app calls, against a host drawn with its own
 * overlays. Each test mounts the host, opens sheets inside `act`, and then closes them by touch,
 * by the returned function, by the back button or through the overlays. Tests that drag a sheet
 * closed first report a height for it, since nothing is laid out here.
 */
import assert from 'node:assert';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { BottomSheetHost } from './bottom_sheet_host';
import { openSheet, Overlays } from './overlays';
import { dragDown } from '@/testing/drag';
import { TestProviders } from '@/testing/providers';
import { ApGlobalFunctions, useCloseSheet } from '@/utils/ap_global_functions';

// Each test draws its own overlays; the helpers reach them through the mounted root.
async function renderHost(overlays = new Overlays()) {
  // The overlays are returned so that a test can also look at the open sheets themselves.
  await render(
    <TestProviders overlays={overlays}>
      <BottomSheetHost />
    </TestProviders>,
  );
  return overlays;
}

/** Lays the sheet out at the given height, as the platform would. */
async function measure(height: number) {
  // Calls the layout handler by hand, inside `act` so that the state it sets is applied before the
  // test goes on.
  const sheet = screen.getByTestId('bottom-sheet');
  await act(async () => {
    sheet.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });
  });
}

/**
 * Takes its close function from the hook, so it has to be drawn inside a sheet.
 */
function CloseButton() {
  const close = useCloseSheet();
  return (
    <Pressable testID="close" onPress={close}>
      <Text>Close</Text>
    </Pressable>
  );
}

describe('showBottomSheet', () => {
  it('shows the content at once and returns without waiting', async () => {
    await renderHost();
    let returned = false;
    await act(async () => {
      ApGlobalFunctions.showBottomSheet(<Text>Sheet body</Text>);
      returned = true;
    });
    expect(returned).toBe(true);
    expect(screen.getByText('Sheet body')).toBeTruthy();
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({ maxWidth: 640 });
  });

  it('stays open on a tap above it and closes on a drag down', async () => {
    await renderHost();
    await act(async () => ApGlobalFunctions.showBottomSheet(<Text>Sheet body</Text>));
    await measure(300);
    await fireEvent.press(screen.getByTestId('sheet-barrier'));
    expect(screen.getByText('Sheet body')).toBeTruthy();

    // A short, slow drag springs back.
    await dragDown(screen.getByTestId('bottom-sheet'), [8, 40, 80, 100], 200);
    expect(screen.getByText('Sheet body')).toBeTruthy();
    // On a sheet 300 high, reaching 160 closes it, where reaching 100 at the same pace did not.
    await dragDown(screen.getByTestId('bottom-sheet'), [8, 80, 160], 200);
    expect(screen.queryByText('Sheet body')).toBeNull();
  });

  it('closes on a quick flick', async () => {
    await renderHost();
    await act(async () => ApGlobalFunctions.showBottomSheet(<Text>Sheet body</Text>));
    await measure(600);
    // The drag reaches only 60 of 600, a tenth of the height, so it is the speed that closes the
    // sheet.
    await dragDown(screen.getByTestId('bottom-sheet'), [8, 30, 60], 16);
    expect(screen.queryByText('Sheet body')).toBeNull();
  });

  it('cannot be dragged when dragging is off', async () => {
    await renderHost();
    await act(async () =>
      ApGlobalFunctions.showBottomSheet(<Text>Review</Text>, { enableDrag: false }),
    );
    // Far and fast enough to close a sheet that can be dragged; the false result shows that the
    // gesture was not even taken up.
    const taken = await dragDown(screen.getByTestId('bottom-sheet'), [10, 200, 400], 16);
    expect(taken).toBe(false);
    expect(screen.getByText('Review')).toBeTruthy();
  });

  it('closes from inside, and the top sheet first', async () => {
    await renderHost();
    // A placeholder until the sheet is opened inside `act`, which then assigns the real function.
    let closeCheckout = () => {};
    await act(async () => {
      closeCheckout = ApGlobalFunctions.showBottomSheet(<Text>Checkout</Text>);
      ApGlobalFunctions.showBottomSheet(<CloseButton />);
    });
    await fireEvent.press(screen.getByTestId('close'));
    expect(screen.queryByTestId('close')).toBeNull();
    // The sheet below must survive: closing from inside ends just the sheet that holds the button.
    expect(screen.getByText('Checkout')).toBeTruthy();
    await act(async () => closeCheckout());
    expect(screen.queryByText('Checkout')).toBeNull();
  });

  it('closes from outside only the sheet it opened', async () => {
    await renderHost();
    let closeReview = () => {};
    await act(async () => {
      closeReview = ApGlobalFunctions.showBottomSheet(<Text>Review</Text>);
      ApGlobalFunctions.showBottomSheet(<Text>Result</Text>);
    });
    await act(async () => closeReview());
    // The second call is deliberate: closing a sheet that is already gone must not take the one
    // above it instead.
    await act(async () => closeReview());
    expect(screen.queryByText('Review')).toBeNull();
    expect(screen.getByText('Result')).toBeTruthy();
  });

  it('closes every sheet at once', async () => {
    const overlays = await renderHost();
    await act(async () => {
      ApGlobalFunctions.showBottomSheet(<Text>Checkout</Text>);
      ApGlobalFunctions.showBottomSheet(<Text>Coupon</Text>);
    });
    await act(async () => overlays.sheets.closeAll());
    expect(screen.queryByText('Checkout')).toBeNull();
    expect(screen.queryByText('Coupon')).toBeNull();
    // Checks the list as well as the screen, so a sheet that is hidden but still held would fail.
    expect(overlays.sheets.open.state).toEqual([]);
  });

  // Draws no host on purpose; with no mounted root to reach, opening gives null instead of
  // throwing.
  it('opens nothing while no root view is shown', () => {
    expect(openSheet(<Text>Lost</Text>)).toBeNull();
  });

  it('closes on the back button', async () => {
    await renderHost();
    // Dragging is off to show that the back button works independently of it.
    await act(async () =>
      ApGlobalFunctions.showBottomSheet(<Text>Sheet body</Text>, { enableDrag: false }),
    );
    // The back button reaches a modal as `onRequestClose`, so the node is found by that prop and
    // its handler called directly.
    const [modal] = screen.container.queryAll(
      (node) => typeof node.props.onRequestClose === 'function',
    );
    // Stops the test here if no modal was found, and narrows the type for the call below.
    assert(modal);
    await act(async () => modal.props.onRequestClose());
    expect(screen.queryByText('Sheet body')).toBeNull();
  });
});

describe('getPickImageAlert', () => {
  it('offers gallery and camera, runs the chosen action, and closes on a tap above it', async () => {
    await renderHost();
    const takePhoto = jest.fn();
    const fromGallery = jest.fn();
    await act(async () => ApGlobalFunctions.getPickImageAlert(takePhoto, fromGallery));
    expect(screen.getByText('Upload From Gallery')).toBeTruthy();
    expect(screen.getByText('Take Photo')).toBeTruthy();

    // Both rows can be pressed in turn because the chooser stays open after the first.
    await fireEvent.press(screen.getByTestId('upload-from-gallery'));
    await fireEvent.press(screen.getByTestId('take-photo'));
    expect(fromGallery).toHaveBeenCalledTimes(1);
    expect(takePhoto).toHaveBeenCalledTimes(1);
    // The rows do not close the chooser themselves.
    expect(screen.getByTestId('pick-image-sheet')).toBeTruthy();

    // Unlike the plain sheet above, this one closes on a tap on the barrier.
    await fireEvent.press(screen.getByTestId('sheet-barrier'));
    expect(screen.queryByTestId('pick-image-sheet')).toBeNull();
  });
});
