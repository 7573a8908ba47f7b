/*
 * Tests the favourites controller against a fake platform that logs each request, with the local
 * store held in memory. They cover the guest id that goes out with loads and toggles, the paging,
 * refused or odd answers, and the toggle with its effect on the list. Each test drives the
 * controller through a fresh container, then compares three things: the result returned, the state
 * left behind and the requests the platform saw. Switches added to the platform replace its normal
 * answer for one path.
 */
import { REFUSALS, setUpFakePlatform, type Switch } from '@jest-support';

import { HiveCartModelAdapter } from '@/features/check_out/model/hive_cart_model_adapter';
import { CourseDetailModel } from '@/features/courses/model/course_detail_model';
import { MemoryBoxBackend, MemoryRecordBackend } from '@/platform/box_backend.fake';
import { boxes, openCartBox, openUntypedBoxes, setOpenBoxes } from '@/service/hive_service';
import { Container } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import { JsonReader } from '@/utils/json_reader';
import { parseJson } from '@/utils/json_value';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { favouriteTabController } from './favourites_tab';

const platform = setUpFakePlatform();
/**
 * The text a result carries when a 200 answer arrives but its content has the wrong shape.
 */
const UNREADABLE = 'The server sent an answer the app could not read. Please try again.';
let container: Container;
let wiring: RecordedHttpWiring;
let client: ApiClient;

// The boxes are opened before a test touches the controller, which looks up the guest flag and the
// guest id in the store on each load and toggle. The client override sends the app's requests to
// the fake platform.
beforeEach(async () => {
  const untyped = await openUntypedBoxes(new MemoryBoxBackend());
  setOpenBoxes({
    ...untyped,
    cart: await openCartBox(new HiveCartModelAdapter(1), new MemoryRecordBackend()),
  });
  wiring = new RecordedHttpWiring();
  client = new ApiClient(wiring, { baseUrl: platform.baseUrl });
  container = new Container({ overrides: [[apiClientProvider as never, client]] });
});

afterEach(() => container.dispose());

const controller = () => container.read(favouriteTabController);
/**
 * Ids in list order, so comparisons with this also check the order of the courses.
 */
const ids = () => controller().state.favouriteList.map((course) => course.id);
const requests = () => platform.log.map((entry) => `${entry.method} ${entry.path}`);
const listQueries = () =>
  platform.requests({ path: '/api/favourite/list' }).map((entry) => entry.query);
const modifyBodies = () =>
  platform
    .requests({ method: 'POST', prefix: '/api/favourite/modify/' })
    .map((entry) => entry.body);

/** A logged-in learner with these favourites, as a login leaves the store and the client. */
async function logIn(favourites: number[] = []) {
  const learner = platform.seed({ favourites });
  // With this flag false the controller uses no guest id at all, and the token alone tells the
  // platform who is asking.
  await boxes().user.put('is_guest', false);
  client.updateToken(learner.token);
  return learner;
}

/** The platform's favourites of a guest id it issued, oldest first. */
const guestFavourites = (id: string) => [...(platform.state.guestFavourites.get(id) ?? [])];

async function courseDetails(id: number): Promise<CourseDetailModel> {
  // This adds a request to the platform's log, but not on a favourites path, so listQueries and
  // modifyBodies do not count it.
  const response = await client.get(`/api/course/show/${id}`);
  return CourseDetailModel.fromJson(JsonReader.of(response.data).obj('data'));
}

describe('the guest id', () => {
  it('is asked once, stored, and sent with every later load and toggle', async () => {
    await expect(controller().refresh()).resolves.toMatchObject({ status: true, data: false });
    const guestId = boxes().user.get('guest_id');
    expect(typeof guestId).toBe('string');
    await controller().favouriteUpdate(4);
    await controller().refresh();
    // One create request serves three calls: the first load stores the id, and the toggle and the
    // second load find it in the store.
    expect(requests()).toEqual([
      'POST /api/guest/create',
      'GET /api/favourite/list',
      'POST /api/favourite/modify/4',
      'GET /api/favourite/list',
    ]);
    const sent = `guest_id=${String(guestId)}&page_number=1&items_per_page=10`;
    expect(listQueries()).toEqual([sent, sent]);
    expect(modifyBodies()).toEqual([JSON.stringify({ guest_id: guestId })]);
    expect(guestFavourites(String(guestId))).toEqual([4]);
    expect(ids()).toEqual([4]);
  });

  it('is asked by one request for a load and a toggle at once, stored before either is sent', async () => {
    const sentWith: unknown[] = [];
    // The real method is bound before the spy replaces it; calling boxes().user.put inside the
    // mock would call the mock again without end.
    const put = boxes().user.put.bind(boxes().user);
    jest.spyOn(boxes().user, 'put').mockImplementation(async (key, value) => {
      // The store's write takes a while; nothing goes out until it is done.
      await new Promise((done) => setTimeout(done, 20));
      // Counts the favourites requests already sent when the slow write ends. A single 0 in the
      // list proves two things: the id was written once, and neither the load nor the toggle went
      // out ahead of it.
      sentWith.push(platform.log.filter((entry) => entry.path !== '/api/guest/create').length);
      return put(key, value);
    });
    // Both calls start before an id is stored, so the second must join the pending request of the
    // first instead of creating another guest.
    const [load, toggle] = await Promise.all([
      controller().refresh(),
      controller().favouriteUpdate(9),
    ]);
    expect([load.status, toggle?.status, toggle?.data]).toEqual([true, true, true]);
    expect(requests().filter((request) => request === 'POST /api/guest/create')).toHaveLength(1);
    expect(sentWith).toEqual([0]);
    const guestId = String(boxes().user.get('guest_id'));
    expect(listQueries()[0]).toBe(`guest_id=${guestId}&page_number=1&items_per_page=10`);
    expect(modifyBodies()).toEqual([JSON.stringify({ guest_id: guestId })]);
  });

  it.each<[string, Omit<Switch, 'path'>]>([
    ['an answer without "guest_id"', { status: 200, body: '{"message":"ok","data":{}}' }],
    [
      'a "guest_id" that is not text',
      { status: 200, body: '{"message":"ok","data":{"guest_id":7}}' },
    ],
    ['a refused request', { status: 500, message: 'Server Error' }],
    ['no answer', { drop: true }],
  ])('fails the load after %s: no favourites request, nothing stored', async (_, entry) => {
    // The switch answers one request only, so the second load in this test reaches the platform's
    // normal answer.
    platform.addSwitch({ ...entry, path: '/api/guest/create', times: 1 });
    const result = await controller().refresh();
    expect(result.status).toBe(false);
    expect(result.message).not.toBe('');
    expect(requests()).toEqual(['POST /api/guest/create']);
    expect(boxes().user.get('guest_id')).toBeUndefined();
    expect(controller().state).toMatchObject({ favouriteList: [], isLoading: false });
    // The next load tries again.
    await controller().refresh();
    // A failed attempt must not be remembered: the controller clears its pending promise whether
    // it succeeded or failed, and so a second create request goes out here.
    expect(requests().filter((request) => request === 'POST /api/guest/create')).toHaveLength(2);
    expect(typeof boxes().user.get('guest_id')).toBe('string');
  });

  it('is not asked for a logged-in learner: a bare key in the query, null in the body', async () => {
    await logIn([3]);
    await controller().refresh();
    await controller().favouriteUpdate(5);
    expect(requests()).toEqual(['GET /api/favourite/list', 'POST /api/favourite/modify/5']);
    // A null guest id keeps its key in the query but has no "=" and no value, while the JSON body
    // carries an explicit null.
    expect(listQueries()).toEqual(['guest_id&page_number=1&items_per_page=10']);
    expect(modifyBodies()).toEqual(['{"guest_id":null}']);
    expect(ids()).toEqual([3]);
  });
});

describe('paging the favourites', () => {
  it('asks 10 a page, appends later pages, and ends at an empty page', async () => {
    // Twelve favourites at 10 a page give pages of 10, 2 and 0 courses. The short second page does
    // not end the list; only the empty third one does, and its result has data false.
    const favourites = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
    await logIn(favourites);
    const results = [];
    for (let page = 1; page <= 3; page += 1) {
      results.push(await controller().getFavouriteList(page, page === 1));
    }
    expect(results.map((result) => [result.status, result.data])).toEqual([
      [true, true],
      [true, true],
      [true, false],
    ]);
    // Newest first, as the platform lists them.
    expect(ids()).toEqual([...favourites].reverse());
    expect(controller().state).toMatchObject({ hasMore: false, isLoading: false });
    // The page number moves on after a page with courses, 1 to 2 to 3, and stays at 3 when that
    // page turns out empty.
    expect(controller().pages.page).toBe(3);
    void controller().loadMore();
    expect(listQueries()).toHaveLength(3);
  });

  it('asks the next page at the end of the list once, while nothing is on its way', async () => {
    await logIn([1, 2, 3]);
    await controller().refresh();
    // The second call comes while page 2 is still on its way, so it asks nothing. Three favourites
    // fit on page 1, yet page 2 must be asked, because only an empty page ends the list.
    void controller().loadMore();
    void controller().loadMore();
    // Leaves time for the answer to page 2, and for a wrongly sent extra request to show up in the
    // log.
    await new Promise((done) => setTimeout(done, 50));
    expect(listQueries().map((query) => /page_number=(\d+)/.exec(query)?.[1])).toEqual(['1', '2']);
    expect(controller().state.hasMore).toBe(false);
  });

  it('empties the list at once on a refresh, loading until the first page is in', async () => {
    await logIn([1, 2]);
    await controller().refresh();
    const load = controller().refresh();
    // Checked before the load is awaited: the old courses must be gone as soon as refresh is
    // called, not when the answer arrives.
    expect(controller().state).toMatchObject({ favouriteList: [], isLoading: true });
    await load;
    expect(controller().state).toMatchObject({ isLoading: false });
    expect(ids()).toEqual([2, 1]);
  });

  it('appends nothing from an answer that is not 200', async () => {
    await logIn([1]);
    // 201 is a success in HTTP terms, but the controller accepts 200 alone. The load counts as
    // failed, so the page number stays at 1 and hasMore stays true, which lets the same page be
    // asked again.
    platform.addSwitch({ path: '/api/favourite/list', status: 201, message: 'Created', times: 1 });
    const result = await controller().refresh();
    expect([result.status, result.data]).toEqual([false, false]);
    expect(controller().state).toMatchObject({
      favouriteList: [],
      isLoading: false,
      hasMore: true,
    });
    expect(controller().pages.page).toBe(1);
  });
});

describe('a refused favourites page', () => {
  // Each row of REFUSALS gives a name, the switch that causes the refusal and the text the result
  // must report.
  it.each(REFUSALS)('(%s) reports the text and keeps the list', async (_, entry, text) => {
    // Eleven favourites leave one course for page 2, so the refused request is for a page that has
    // something on it.
    await logIn([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    await controller().refresh();
    const before = controller().state.favouriteList;
    platform.addSwitch({ path: '/api/favourite/list', times: 1, ...entry });
    const result = await controller().getFavouriteList(2, false);
    expect(result).toMatchObject({ status: false, message: text });
    expect(controller().state).toMatchObject({
      favouriteList: before,
      isLoading: false,
      hasMore: true,
    });
    // Page 1 moved the number to 2, and the refusal leaves it there, so the next attempt asks for
    // page 2 and no course is skipped.
    expect(controller().pages.page).toBe(2);
  });
});

describe('the favourite toggle', () => {
  it('tells whether the course is a favourite now, and changes no list', async () => {
    await logIn([2]);
    await controller().refresh();
    await expect(controller().favouriteUpdate(6)).resolves.toMatchObject({
      status: true,
      message: 'Course added to favourites',
      data: true,
    });
    await expect(controller().favouriteUpdate(2)).resolves.toMatchObject({
      status: true,
      data: false,
    });
    // Course 6 was added and course 2 removed on the platform, but favouriteUpdate leaves the list
    // to its callers, so the tab still holds 2.
    expect(ids()).toEqual([2]);
  });

  it("refuses a second toggle of a course while its first runs, and not another course's", async () => {
    await logIn([2]);
    await controller().refresh();
    // Neither toggle is awaited, so both are running when course 6 is tried again. The lock is
    // kept per course id, which is why course 7 goes through.
    const first = controller().favouriteUpdate(6);
    const other = controller().favouriteUpdate(7);
    await expect(controller().favouriteUpdate(6)).resolves.toBeUndefined();
    await expect(first).resolves.toMatchObject({ status: true, data: true });
    await expect(other).resolves.toMatchObject({ status: true, data: true });
    expect(modifyBodies()).toHaveLength(2);
    // The lock ends with the first toggle. Course 6 became a favourite then, so this toggle takes
    // it out again and data is false.
    await expect(controller().favouriteUpdate(6)).resolves.toMatchObject({ data: false });
  });

  it.each(REFUSALS)(
    '(%s) reports the text, and the platform keeps the favourite',
    async (_, entry, text) => {
      const learner = await logIn([2]);
      await controller().refresh();
      platform.addSwitch({ path: '/api/favourite/modify/2', times: 1, ...entry });
      const result = await controller().removeFromTab(2);
      expect(result).toMatchObject({ status: false, message: text, data: null });
      expect(ids()).toEqual([2]);
      const id = Number(learner.user.id);
      // Read from the platform's own state, to show that the refused request changed nothing there
      // either.
      expect([...platform.state.learners.get(id)!.favourites]).toEqual([2]);
    },
  );

  it('takes a course out of the tab only when the platform says it is no favourite now', async () => {
    await logIn([2, 3]);
    await controller().refresh();
    // For one request the platform claims that course 3 was added. The status is true, but data is
    // true as well, so the course must stay; the second call gets the normal answer, false, and
    // the course leaves.
    platform.addSwitch({
      path: '/api/favourite/modify/3',
      status: 200,
      body: '{"message":"Added","data":{"is_added":true}}',
      times: 1,
    });
    await controller().removeFromTab(3);
    expect(ids()).toEqual([3, 2]);
    await controller().removeFromTab(3);
    expect(ids()).toEqual([2]);
  });

  // The three bodies differ in how they fail. A missing flag is accepted with data null and the
  // platform's own message, while a list in place of the object, or text in place of the flag,
  // turns the 200 into a failed result.
  it.each<[string, string, { status: boolean; data: boolean | null; message: string }]>([
    [
      'without "is_added"',
      '{"message":"Favourite changed","data":{}}',
      { status: true, data: null, message: 'Favourite changed' },
    ],
    ['of the wrong shape', '{"data":[]}', { status: false, data: null, message: UNREADABLE }],
    [
      'whose "is_added" is no flag',
      '{"message":"Favourite changed","data":{"is_added":"yes"}}',
      { status: false, data: null, message: UNREADABLE },
    ],
  ])('from the details screen, a 200 %s changes no list', async (_, body, expected) => {
    await logIn([1, 5]);
    await controller().refresh();
    platform.addSwitch({ path: '/api/favourite/modify/5', status: 200, body, times: 1 });
    const result = await controller().favouriteFromDetails(await courseDetails(5));
    expect(result).toMatchObject(expected);
    // The list changes only on a clear true or false. With data null neither branch runs, so the
    // course is neither moved to the front nor removed.
    expect(ids()).toEqual([5, 1]);
  });

  it('keeps the list in step with the details screen: added first and once, removed by id', async () => {
    await logIn([1, 5, 2]);
    await controller().refresh();
    expect(ids()).toEqual([2, 5, 1]);
    const details = await courseDetails(5);
    controller().addFavouriteOnList(details);
    controller().addFavouriteOnList(details);
    // Course 5 moves from the middle to the front, and the second add replaces the entry instead
    // of doubling it.
    expect(ids()).toEqual([5, 2, 1]);
    // The entry is built from the course details, which leave is_completed null.
    expect(controller().state.favouriteList[0]?.toJson()).toMatchObject({
      id: parseJson('5'),
      title: details.course.title,
      is_completed: null,
    });
    controller().removeFavouriteOnList(5);
    expect(ids()).toEqual([2, 1]);
  });
});
