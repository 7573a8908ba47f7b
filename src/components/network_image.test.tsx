/*
 * Checks which addresses count as web addresses, then drives NetworkImage through its phases by
 * sending load and error events to the inner image by hand. The box carries the given testID, and
 * its parts add a suffix to it, such as pic.image and pic.error.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TestProviders } from '@/testing/providers';

import { isWebAddress, NetworkImage } from './network_image';

describe('isWebAddress', () => {
  // The check ignores letter case and surrounding blanks, and anything without an http or https
  // scheme fails it.
  it.each([
    ['https://cdn.test/a.png', true],
    ['HTTP://cdn.test/a.png', true],
    ['  https://cdn.test/a.png ', true],
    ['file:///data/user/0/secret.db', false],
    ['content://media/1', false],
    ['javascript:alert(1)', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p gives %p', (uri, web) => {
    expect(isWebAddress(uri)).toBe(web);
  });
});

/**
 * The outer box publishes its current phase in dataSet, which lets a test read the state without
 * looking at opacity or the spinner.
 */
const phase = (testID: string) => screen.getByTestId(testID).props.dataSet.phase;

describe('NetworkImage', () => {
  it('shows the spinner until the picture has loaded', async () => {
    await render(
      <TestProviders>
        <NetworkImage uri="https://cdn.test/a.png" testID="pic" />
      </TestProviders>,
    );
    expect(phase('pic')).toBe('loading');
    await fireEvent(screen.getByTestId('pic.image'), 'load');
    expect(phase('pic')).toBe('loaded');
  });

  it.each([
    ['with the error icon', true, true],
    ['empty', false, false],
  ])('after a failure shows the box %s', async (_case, showError, icon) => {
    await render(
      <TestProviders>
        <NetworkImage uri="https://cdn.test/missing.png" testID="pic" showError={showError} />
      </TestProviders>,
    );
    await fireEvent(screen.getByTestId('pic.image'), 'error');
    expect(phase('pic')).toBe('failed');
    // A failed picture is unmounted, not just hidden, whether or not the icon takes its place.
    expect(screen.queryByTestId('pic.image')).toBeNull();
    expect(screen.queryByTestId('pic.error') !== null).toBe(icon);
  });

  it('does not load an address that is not a web address', async () => {
    await render(
      <TestProviders>
        <NetworkImage uri="file:///etc/hosts" testID="pic" showError />
      </TestProviders>,
    );
    // No error event is needed here: an address that fails the check starts in the failed phase,
    // so the image is never mounted.
    expect(screen.queryByTestId('pic.image')).toBeNull();
    expect(screen.getByTestId('pic.error')).toBeTruthy();
  });

  it('starts over with the spinner when the address changes', async () => {
    const view = (uri: string) => (
      <TestProviders>
        <NetworkImage uri={uri} testID="pic" />
      </TestProviders>
    );
    const { rerender } = await render(view('https://cdn.test/a.png'));
    await fireEvent(screen.getByTestId('pic.image'), 'load');
    // The address is the key of the inner component, so a new one mounts it afresh. Without that
    // key the phase would still be loaded from the first picture.
    await rerender(view('https://cdn.test/b.png'));
    expect(phase('pic')).toBe('loading');
  });
});
