/*
 * Renders the Favourites tab with its real controllers against a fake platform and an in-memory
 * store; only navigation is mocked, so opening a screen shows up as a recorded call. showTab seeds
 * a learner, logs in and waits for the first page, and each test then presses something and checks
 * the cards, the requests or the route. The course ids matter, since the seeded courses differ: 1
 * is free, while 4 has a price.
 */
import { setUpFakePlatform } from '@jest-support';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { TestProviders } from '@/testing/providers';
import { HiveCartModelAdapter } from '@/features/check_out/model/hive_cart_model_adapter';
import { othersController } from '@/features/other/controller/others_controller';
import { MemoryBoxBackend, MemoryRecordBackend } from '@/platform/box_backend.fake';
import { boxes, openCartBox, openUntypedBoxes, setOpenBoxes } from '@/service/hive_service';
import { Container } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import * as navigation from '@/utils/navigation';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { favouriteTabController } from '../controller/favourites_tab';
import { FavouriteTab } from './favourites_tab';

const platform = setUpFakePlatform();
let container: Container;
let pushes: jest.SpyInstance;

beforeEach(async () => {
  const untyped = await openUntypedBoxes(new MemoryBoxBackend());
  setOpenBoxes({
    ...untyped,
    cart: await openCartBox(new HiveCartModelAdapter(1), new MemoryRecordBackend()),
  });
  // Nothing is opened in these tests: the mock records the route and its argument, and answers
  // true as if the screen had been pushed.
  pushes = jest.spyOn(navigation, 'pushNamed').mockImplementation(() => true);
});

afterEach(() => {
  container.dispose();
  jest.restoreAllMocks();
});

/** The tab of a logged-in learner with these favourites and enrolments, its first page shown. */
async function showTab(favourites: number[], enrolments: number[] = []) {
  // The seed and the login must come before the render, because the tab starts loading as soon as
  // it mounts and would otherwise ask as a guest.
  const learner = platform.seed({ favourites, enrolments });
  await boxes().user.put('is_guest', false);
  const client = new ApiClient(new RecordedHttpWiring(), { baseUrl: platform.baseUrl });
  client.updateToken(learner.token);
  container = new Container({ overrides: [[apiClientProvider as never, client]] });
  // The platform's currency.
  await container.read(othersController).getMasterData();
  await render(
    <TestProviders container={container}>
      <FavouriteTab />
    </TestProviders>,
  );
  // The tab starts the first load itself, so the helper waits for the controller to have nothing
  // on its way.
  await waitFor(() => expect(container.read(favouriteTabController).pages.inFlight).toBe(false));
}

/**
 * Gives the test ids in the order the cards are rendered, so the tests can check the sorting with
 * it.
 */
const cards = () => screen.queryAllByTestId(/^favourite-card-/).map((card) => card.props.testID);
const modifyRequests = () => platform.requests({ prefix: '/api/favourite/modify/' });

describe('the Favourites tab', () => {
  it('shows the favourites newest first under its app bar', async () => {
    await showTab([4, 9]);
    expect(screen.getByTestId('c-app-bar-title')).toHaveTextContent('Favourites');
    expect(cards()).toEqual(['favourite-card-9', 'favourite-card-4']);
  });

  // Both counts fit on one page of 10, and since only an empty page ends the list, more may follow
  // in both cases. The loader row therefore depends on the length alone: 5 courses are too few, 6
  // are enough.
  it.each([
    [5, false],
    [6, true],
  ])('with %d favourites and more to come shows the loader row: %s', async (count, loader) => {
    await showTab([1, 2, 3, 4, 5, 6].slice(0, count));
    expect(screen.queryByTestId('busy-loader') !== null).toBe(loader);
  });

  it('shows the empty view, whose button opens the popular courses', async () => {
    await showTab([]);
    expect(screen.getByText('No items are added in favourites')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('favourites-empty-all-courses'));
    expect(pushes).toHaveBeenCalledWith('/allCourseScreen', { popular: true });
  });

  it('takes a course out with its heart, once for two quick taps, and shows the empty view after the last', async () => {
    await showTab([2]);
    const heart = screen.getByTestId('favourite-heart-2');
    // Both presses happen before the first answer is in. The controller refuses the second toggle
    // of the same course, which would otherwise make it a favourite again, so one request is
    // logged.
    await act(async () => {
      void fireEvent.press(heart);
      void fireEvent.press(heart);
    });
    await waitFor(() => expect(cards()).toEqual([]));
    expect(modifyRequests()).toHaveLength(1);
    expect(screen.getByTestId('favourites-empty')).toBeTruthy();
  });

  it('keeps a course whose heart the platform answers with "is_added" true', async () => {
    await showTab([2]);
    platform.addSwitch({
      path: '/api/favourite/modify/2',
      status: 200,
      body: '{"message":"Added","data":{"is_added":true}}',
      times: 1,
    });
    await fireEvent.press(screen.getByTestId('favourite-heart-2'));
    // The heart's request is sent without being awaited by the press, so its arrival in the log is
    // waited for before the card is checked.
    await waitFor(() => expect(modifyRequests()).toHaveLength(1));
    expect(cards()).toEqual(['favourite-card-2']);
  });

  it('opens a course the learner is not enrolled in on its details, and its checkout', async () => {
    await showTab([4]);
    await fireEvent.press(screen.getByTestId('favourite-card-4'));
    expect(pushes).toHaveBeenLastCalledWith('/courseNew', { courseId: 4 });
    expect(screen.getByTestId('favourite-price')).toHaveTextContent('$150.0');
    await fireEvent.press(screen.getByTestId('favourite-enrol-4'));
    // The checkout route takes the bare id, while the details route above takes an object with
    // courseId.
    expect(pushes).toHaveBeenLastCalledWith('/checkOutScreen', 4);
  });

  it('enrols in a free course at once and offers My Courses', async () => {
    await showTab([1]);
    await fireEvent.press(screen.getByTestId('favourite-enrol-1'));
    await waitFor(() => expect(screen.getByTestId('enroll-success-dialog')).toBeTruthy());
    expect(platform.log.map((entry) => entry.path)).toContain('/api/free/enroll/1');
    // A free course goes through neither the checkout nor any other screen; the dialog opens on
    // the tab itself.
    expect(pushes).not.toHaveBeenCalled();
  });

  it('opens an enrolled course in the course player', async () => {
    await showTab([2], [2]);
    expect(screen.getByText('Enrolled')).toBeTruthy();
    expect(screen.queryByTestId('favourite-enrol-2')).toBeNull();
    await fireEvent.press(screen.getByTestId('favourite-view-course-2'));
    expect(pushes).toHaveBeenLastCalledWith('/myCourseDetails', 2);
    // Once enrolled, the card and its button lead to the same place, where the card of a course
    // not enrolled in opens the details.
    await fireEvent.press(screen.getByTestId('favourite-card-2'));
    expect(pushes).toHaveBeenLastCalledWith('/myCourseDetails', 2);
  });

  it('loads page 1 afresh on a pull', async () => {
    await showTab([1, 2]);
    // The favourite is removed on the platform behind the app's back, so the card can only
    // disappear through a new page 1.
    platform.state.learners.forEach((learner) => learner.favourites.delete(1));
    await act(async () => {
      // Calls the handler of the refresh control directly, in place of a pull gesture.
      screen.getByTestId('favourites-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(cards()).toEqual(['favourite-card-2']));
  });
});
