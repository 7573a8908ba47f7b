/*
 * Checks the shared helpers both as plain calls and through rendered views. Helpers that return a
 * value are called directly, while the snackbar and the empty-list view need `TestProviders`
 * around them. The empty-list tests change the global window size, so they put it back after each
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Overlays } from '@/components/overlays';
import { TestProviders } from '@/testing/providers';
import { currentShortFilterLists } from '@/features/courses/model/short_filter';

import { ApGlobalFunctions } from './ap_global_functions';
import { navigatorKey } from './navigation';

describe('ApGlobalFunctions', () => {
  // The match is exact and case-sensitive: 'Audio' gets the image icon, as does the empty string.
  it.each<[string, string]>([
    ['audio', 'ic_audio_file'],
    ['video', 'ic_video_file'],
    ['document', 'ic_note_file'],
    ['image', 'ic_image_file'],
    ['Audio', 'ic_image_file'],
    ['', 'ic_image_file'],
  ])('gives the file icon of %j: %s', (kind, icon) => {
    expect(ApGlobalFunctions.getFileIcon(kind)).toBe(icon);
  });

  it('is the one navigation key', () => {
    expect(ApGlobalFunctions.navigatorKey).toBe(navigatorKey);
  });

  it('gives a new snackbar key at every call', () => {
    // A set drops duplicates, so three entries mean that three calls gave three different keys.
    const keys = new Set([1, 2, 3].map(() => ApGlobalFunctions.getSnackbarKey()));
    expect(keys.size).toBe(3);
  });

  it("shows the snackbar without a view, in the root view's overlays", async () => {
    const overlays = new Overlays();
    // The tree has to be rendered first, since the call below names no overlays and must reach the
    // set mounted here.
    await render(<TestProviders overlays={overlays}>{null}</TestProviders>);
    ApGlobalFunctions.showCustomSnackbar('Press back again to exit');
    expect(overlays.snackbar.message).toBe('Press back again to exit');
  });

  it('refills the three option lists, twice without growing', () => {
    ApGlobalFunctions.prepareShortAndFilterData();
    // The second call is the one checked: appending instead of refilling would give six entries in
    // the first list, not three.
    const lists = ApGlobalFunctions.prepareShortAndFilterData();
    expect(currentShortFilterLists()).toBe(lists);
    const { shortFilterList, shortBasicFilterList, ratingFilterList } = lists;
    expect(shortFilterList.map((entry) => entry.value)).toEqual(['', 'desc', 'asc']);
    expect(shortBasicFilterList.map((entry) => entry.name)).toEqual([
      'New First',
      'Popular First',
      'Long Duration First',
      'Default',
    ]);
    expect(ratingFilterList.map((entry) => [entry.name, entry.value])).toEqual([
      ['5.0', '5'],
      ['4.0', '4'],
      ['3.0', '3'],
      ['2.0', '2'],
      ['1.0', '1'],
    ]);
  });
});

describe('noItemFound', () => {
  // Read before a test changes it, so that it holds the original size.
  const window = Dimensions.get('window');
  afterEach(async () => {
    await act(async () => Dimensions.set({ window, screen: window }));
  });

  async function show(props: Parameters<typeof ApGlobalFunctions.noItemFound>[0], height = 800) {
    // The height is set before the render, so the first layout already uses it.
    await act(async () =>
      Dimensions.set({ window: { ...window, height }, screen: { ...window, height } }),
    );
    await render(<TestProviders>{ApGlobalFunctions.noItemFound(props)}</TestProviders>);
    return screen.getByTestId('no-item-found');
  }

  // The default height of 800 less 200 gives 600.
  it('fills the screen less 200 with "No data found"', async () => {
    const box = await show({});
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(box).toHaveStyle({ height: 600 });
  });

  it('takes the given height and text', async () => {
    const box = await show({ size: 25, text: 'No favourite course' });
    expect(screen.getByText('No favourite course')).toBeTruthy();
    expect(box).toHaveStyle({ height: 25 });
  });

  // 150 less 200 would be -50, which is held at 0.
  it('never goes below 0 on a screen lower than 200', async () => {
    expect(await show({}, 150)).toHaveStyle({ height: 0 });
  });
});
