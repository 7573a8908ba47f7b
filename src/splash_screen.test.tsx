/*
 * Renders the splash screen inside StrictMode with in-memory storage and a replaced master source,
 * then reports a connection and checks where the app goes. The boxes must be set and the container
 * built before rendering, and the screen is unmounted before its container is disposed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { TestProviders } from '@/testing/providers';
import { HiveCartModelAdapter } from '@/features/check_out/model/hive_cart_model_adapter';
import { othersController } from '@/features/other/controller/others_controller';
import type { MasterSource } from '@/features/splash/splash_flow';
import { MemoryBoxBackend, MemoryRecordBackend } from '@/platform/box_backend.fake';
import { openCartBox, openUntypedBoxes, setOpenBoxes } from '@/service/hive_service';
import { Container } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import { connectivityProvider } from '@/utils/connectivity_watcher';
import { replaceAllWith } from '@/utils/navigation';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { SplashScreen } from './splash_screen';

// Only `replaceAllWith` is replaced, so the move can be recorded without a navigator; the other
// exports stay real.
jest.mock('@/utils/navigation', () => ({
  ...jest.requireActual('@/utils/navigation'),
  replaceAllWith: jest.fn(() => true),
}));

const master: MasterSource = {
  masterModel: { name: 'Vostrel Academy' },
  // Resolves at once, so the load needs no timer to finish.
  getMasterData: () => Promise.resolve(),
};

it('leaves for the welcome screen under StrictMode, its flow alive after the effects ran twice', async () => {
  setOpenBoxes({
    ...(await openUntypedBoxes(new MemoryBoxBackend())),
    cart: await openCartBox(new HiveCartModelAdapter(1), new MemoryRecordBackend()),
  });
  const container = new Container({
    overrides: [
      [othersController, master],
      [
        apiClientProvider,
        new ApiClient(new RecordedHttpWiring(), { baseUrl: 'http://127.0.0.1:1' }),
      ],
    ],
  });
  const { unmount } = await render(
    <StrictMode>
      <TestProviders container={container}>
        <SplashScreen />
      </TestProviders>
    </StrictMode>,
  );
  expect(screen.getByTestId('splash')).toBeTruthy();
  // The first connectivity report, then the master load settles and the flow replaces the stack.
  await act(async () => {
    container.read(connectivityProvider).state = true;
    // Yields once inside `act`, so that promise callbacks started by the report can run before the
    // check.
    await Promise.resolve();
  });
  // Compares the full list of calls, so a second move caused by the repeated effects would fail
  // the test.
  expect(jest.mocked(replaceAllWith).mock.calls).toEqual([['/authHomeScreen']]);
  await unmount();
  container.dispose();
});
