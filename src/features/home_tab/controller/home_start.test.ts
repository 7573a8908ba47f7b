/*
 * Checks who keeps the home controllers alive when their loads begin before a tab exists. Each
 * test takes a `HomeStart` through `begin`, `take`, `dropUntaken` and `release`, then looks at
 * what the container or the start still holds.
 */
import { setUpFakePlatform } from '@jest-support';
import { waitFor } from '@testing-library/react-native';

import { Container } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { homeController } from './home_controller';
import { HomeStart } from './home_start';

const platform = setUpFakePlatform();
let container: Container;

beforeEach(() => {
  const client = new ApiClient(new RecordedHttpWiring(), { baseUrl: platform.baseUrl });
  container = new Container({ overrides: [[apiClientProvider, client]] });
});

afterEach(() => container.dispose());

/**
 * Lets pending promise callbacks run first, so a disposal that is put off past the release has
 * happened before the container is asked.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

describe("the Home tab's loads started at the splash", () => {
  it('go out once, and the Home tab takes over their controllers', async () => {
    const start = new HomeStart(container);
    start.begin();
    // Returns early because a start is already held; otherwise the log would reach 12 requests
    // instead of 6.
    start.begin();
    await waitFor(() => expect(platform.log).toHaveLength(6));
    expect(platform.log.map((entry) => entry.path).sort()).toEqual([
      '/api/banner/list',
      '/api/categories',
      '/api/course/list',
      '/api/course/list',
      '/api/instructor/list',
      '/api/notifications',
    ]);
    const courses = start.take();
    if (courses === null) throw new Error('nothing was started');
    await waitFor(() => expect(container.read(courses).state.allCourseList).toHaveLength(10));
    // Taken: the splash going away keeps them for the tab.
    start.dropUntaken();
    await settle();
    expect(container.has(homeController(courses))).toBe(true);
    start.release();
    await settle();
    expect(container.has(homeController(courses))).toBe(false);
    expect(start.take()).toBeNull();
  });

  it('are let go when no tab took them, and a new start makes new controllers', async () => {
    const start = new HomeStart(container);
    start.begin();
    const first = start.take();
    start.release();
    start.begin();
    // The earlier `take` does not protect this second start, because `release` set `taken` back to
    // false.
    start.dropUntaken();
    await settle();
    expect(start.take()).toBeNull();
    start.begin();
    expect(start.take()).not.toBe(first);
    start.release();
  });
});
