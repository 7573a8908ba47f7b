/*
 * Checks the offline page's texts and button on their own, then switches the connectivity state to
 * see the page come and go over other content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { systemSettings } from '@/platform/system_settings.fake';
import { Container } from '@/state';
import { TestProviders } from '@/testing/providers';
import { connectivityProvider } from '@/utils/connectivity_watcher';

import { ConnectivityOverlay, OfflineScreen } from './offline';

describe('OfflineScreen', () => {
  it('tells what is wrong and opens the Wi-Fi settings from its button', async () => {
    await render(
      <TestProviders>
        <OfflineScreen />
      </TestProviders>,
    );
    expect(screen.getByText('Whoops!!')).toBeTruthy();
    expect(
      screen.getByText('No Internet connection was found. Check your connection or try again.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Check Internet Connection' }));
    // The fake records what it was asked to open. The whole list is compared, so a second request
    // would fail the test too.
    expect(systemSettings.opened).toEqual(['wifi']);
  });
});

describe('ConnectivityOverlay', () => {
  it('lays the offline page over the content while there is no connection and takes it away when it returns', async () => {
    // The test and the rendered tree share this container, so setting the watcher's state below
    // reaches the overlay.
    const container = new Container();
    const watcher = container.read(connectivityProvider);
    await render(
      <TestProviders container={container}>
        <ConnectivityOverlay>
          <Text>Splash</Text>
        </ConnectivityOverlay>
      </TestProviders>,
    );
    expect(screen.queryByTestId('offline-screen')).toBeNull();
    // act lets the redraw caused by the new state finish before the screen is read.
    await act(async () => {
      watcher.state = false;
    });
    expect(screen.getByTestId('offline-screen')).toBeTruthy();
    // The content stays mounted beneath the page, so it keeps its state while offline.
    expect(screen.getByText('Splash')).toBeTruthy();
    await act(async () => {
      watcher.state = true;
    });
    expect(screen.queryByTestId('offline-screen')).toBeNull();
  });
});
