/*
 * Runs the course player against a fake platform with an enrolled learner and checks two things:
 * when a video is marked as viewed, and where leaving leads. Each test gets fresh boxes, client
 * and container, so views and the selected tab do not carry over. Requests are read back from the
 * platform's log, positions are reported by hand through the fake video player, and back presses
 * are replayed through captured handlers.
 */
import { setUpFakePlatform } from '@jest-support';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { TestProviders } from '@/testing/providers';
import { HiveCartModelAdapter } from '@/features/check_out/model/hive_cart_model_adapter';
import {
  homeTabControllerProvider,
  MORE_TAB,
  MY_COURSES_TAB,
} from '@/features/dashboard/controller/home_tab_controller';
import { MemoryBoxBackend, MemoryRecordBackend } from '@/platform/box_backend.fake';
import { videoPlayer } from '@/platform/video_player.fake';
import { openCartBox, openUntypedBoxes, setOpenBoxes } from '@/service/hive_service';
import { Container } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import { navigatorKey, pop, replaceAllWith } from '@/utils/navigation';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { MyCourseDetails } from './my_course_details';

// Only the two functions that move between screens are replaced. navigatorKey stays the real one,
// so leave() still makes its own decision, and single tests can spy on its answers.
jest.mock('@/utils/navigation', () => ({
  ...jest.requireActual('@/utils/navigation'),
  pop: jest.fn(),
  replaceAllWith: jest.fn(() => true),
}));

const platform = setUpFakePlatform();
let container: Container;
/**
 * The hardware back handlers now registered, oldest first. pressBack() depends on this order.
 */
let handlers: (() => boolean | null | undefined)[];

beforeEach(async () => {
  jest.clearAllMocks();
  setOpenBoxes({
    ...(await openUntypedBoxes(new MemoryBoxBackend())),
    cart: await openCartBox(new HiveCartModelAdapter(1), new MemoryRecordBackend()),
  });
  // The learner is enrolled in course 2, the id that every test opens. The token has to be on the
  // client before the screen renders, since the screen loads the course from its first effect.
  const learner = platform.seed({ enrolments: [2] });
  const client = new ApiClient(new RecordedHttpWiring(), { baseUrl: platform.baseUrl });
  client.updateToken(learner.token);
  container = new Container({ overrides: [[apiClientProvider, client]] });
  handlers = [];
  // Stands in for the native back button: handlers are kept in the list instead, and remove()
  // takes out the very one that was added, so an unmounted screen no longer answers.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
});

afterEach(() => {
  container.dispose();
  jest.restoreAllMocks();
});

/**
 * Returns only after the lessons and the title are drawn, so a test that goes on from here acts on
 * a loaded course.
 */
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
    // Copies the list before reversing it, because reverse() works in place and would spoil the
    // order for the next press. some() then stops at the first handler that returns true, as React
    // Native does.
    [...handlers].reverse().some((handler) => handler() === true);
  });

/**
 * The paths of the view marks sent so far, in order. A repeated mark would show up as a second
 * entry.
 */
const viewPosts = () => platform.requests({ prefix: '/api/view_content/' }).map((e) => e.path);

describe('marking a video viewed at its end', () => {
  it('listens once per row, marks at most once, and stops listening when the row goes', async () => {
    videoPlayer.reset();
    const view = await render(
      <TestProviders container={container}>
        <MyCourseDetails args={2} />
      </TestProviders>,
    );
    // The lesson rows exist only while their chapter is open, so the chapter has to be pressed
    // first.
    await fireEvent.press(await screen.findByTestId('chapter-0-title'));
    await fireEvent.press(screen.getByTestId('lesson-1010'));
    // The player is created some time after the press. Waiting for exactly one listener proves
    // that the row is attached before positions are reported; an earlier report would reach
    // nobody.
    await waitFor(() => expect(videoPlayer.created[0]?.positionListeners.size).toBe(1));
    const player = videoPlayer.created[0]!;
    // Position 3 of 10 is short of the end, so nothing may be sent yet.
    await act(async () => player.report(3, 10));
    expect(viewPosts()).toEqual([]);
    // Both end reports fall into one act, so the second can arrive before a redraw has removed the
    // listener. The single request expected below shows that the row itself guards against a
    // second mark.
    await act(async () => {
      player.report(10, 10);
      player.report(10, 10);
    });
    await waitFor(() => expect(screen.queryByTestId('lesson-1010-unviewed')).toBeNull());
    expect(viewPosts()).toEqual(['/api/view_content/1010']);
    // Viewed: the row listens no more.
    expect(player.positionListeners.size).toBe(0);
    // Viewed for the visit: a chapter closed and opened again shows no dot and marks nothing.
    await fireEvent.press(screen.getByTestId('chapter-0-title'));
    // The second press builds the row anew, so its viewed state has to come from outside the row.
    await fireEvent.press(screen.getByTestId('chapter-0-title'));
    expect(screen.getByTestId('lesson-1010')).toBeTruthy();
    expect(screen.queryByTestId('lesson-1010-unviewed')).toBeNull();
    expect(player.positionListeners.size).toBe(0);
    // With no listener left, another end report must leave the request list as it was.
    await act(async () => player.report(10, 10));
    expect(viewPosts()).toEqual(['/api/view_content/1010']);
    await view.unmount();
    expect(player.positionListeners.size).toBe(0);
  });

  it('removes the listener of a row that goes before the end', async () => {
    videoPlayer.reset();
    await render(
      <TestProviders container={container}>
        <MyCourseDetails args={2} />
      </TestProviders>,
    );
    await fireEvent.press(await screen.findByTestId('chapter-0-title'));
    await fireEvent.press(screen.getByTestId('lesson-1010'));
    await waitFor(() => expect(videoPlayer.created[0]?.positionListeners.size).toBe(1));
    // Collapsing the chapter drops its rows.
    await fireEvent.press(screen.getByTestId('chapter-0-title'));
    // The video had not reached its end, so the listener must go with the row and not with the
    // mark, and no request is sent.
    expect(videoPlayer.created[0]?.positionListeners.size).toBe(0);
    expect(viewPosts()).toEqual([]);
  });
});

describe('leaving the course player', () => {
  it('a system back from a lone course player puts the shell in place of it', async () => {
    await show();
    // Nothing tells the navigator here that it can go back, so leave() takes the branch to the
    // shell.
    await pressBack();
    expect(replaceAllWith).toHaveBeenCalledWith('/dashboard');
    expect(pop).not.toHaveBeenCalled();
  });

  it('a system back pops to the screen below when there is one, the tab unchanged', async () => {
    // leave() needs both answers to be true before it pops; with one of them false it would
    // replace the stack.
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    jest.spyOn(navigatorKey, 'canGoBack').mockReturnValue(true);
    // More is chosen because the header arrow would change it to My Courses. If the system back
    // followed the arrow's rule, the tab check at the end would fail.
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
    // The rule says to pop from More, but there is no screen below, so leave() falls back to the
    // shell. The tab changes either way, from More to My Courses.
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(replaceAllWith).toHaveBeenCalledWith('/dashboard');
    expect(container.read(homeTabControllerProvider).state).toBe(MY_COURSES_TAB);
  });
});
