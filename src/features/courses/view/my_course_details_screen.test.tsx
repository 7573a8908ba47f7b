import { setUpFakePlatform } from '@jest-support';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { TestProviders } from '@/components/test_providers';
import { HiveCartModelAdapter } from '@/features/check_out/model/hive_cart_model_adapter';
import {
  homeTabControllerProvider,
  MORE_TAB,
  MY_COURSES_TAB,
} from '@/features/dashboard/controller/home_tab_controller';
import { MemoryBoxBackend, MemoryRecordBackend } from '@/platform/box_backend.fake';
import { openCartBox, openUntypedBoxes, setOpenBoxes } from '@/service/hive_service';
import { Container } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import { navigatorKey, pop, replaceAllWith } from '@/utils/navigation';
import { RecordedHttpWiring } from '@/utils/test_http_wiring';

import { MyCourseDetails } from './my_course_details';

jest.mock('@/utils/navigation', () => ({
  ...jest.requireActual('@/utils/navigation'),
  pop: jest.fn(),
  replaceAllWith: jest.fn(() => true),
}));

const platform = setUpFakePlatform();
let container: Container;
let handlers: (() => boolean | null | undefined)[];

beforeEach(async () => {
  jest.clearAllMocks();
  setOpenBoxes({
    ...(await openUntypedBoxes(new MemoryBoxBackend())),
    cart: await openCartBox(new HiveCartModelAdapter(1), new MemoryRecordBackend()),
  });
  const learner = platform.seed({ enrolments: [2] });
  const client = new ApiClient(new RecordedHttpWiring(), { baseUrl: platform.baseUrl });
  client.updateToken(learner.token);
  container = new Container({ overrides: [[apiClientProvider, client]] });
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
});

afterEach(() => {
  container.dispose();
  jest.restoreAllMocks();
});

async function show() {
  await render(
    <TestProviders container={container}>
      <MyCourseDetails args={2} />
    </TestProviders>,
  );
  expect(await screen.findByText('Class 1')).toBeTruthy();
  expect(screen.getByTestId('header-title')).toHaveTextContent('Python for Beginners');
}

const pressBack = () =>
  act(async () => {
    [...handlers].reverse().some((handler) => handler() === true);
  });

describe('leaving the course player', () => {
  it('a system back from a lone course player puts the shell in place of it', async () => {
    await show();
    await pressBack();
    expect(replaceAllWith).toHaveBeenCalledWith('/dashboard');
    expect(pop).not.toHaveBeenCalled();
  });

  it('a system back pops to the screen below when there is one, the tab unchanged', async () => {
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    jest.spyOn(navigatorKey, 'canGoBack').mockReturnValue(true);
    container.read(homeTabControllerProvider).select(MORE_TAB);
    await show();
    await pressBack();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(replaceAllWith).not.toHaveBeenCalled();
    expect(container.read(homeTabControllerProvider).state).toBe(MORE_TAB);
  });

  it('the back arrow from the More tab pops, or leads to the shell when alone; then My Courses', async () => {
    container.read(homeTabControllerProvider).select(MORE_TAB);
    await show();
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(replaceAllWith).toHaveBeenCalledWith('/dashboard');
    expect(container.read(homeTabControllerProvider).state).toBe(MY_COURSES_TAB);
  });
});
