/*
 * Checks how the category controller loads, against a fake platform that answers requests and logs
 * them. A new container and a recording wiring are built before each test, so lists, snackbars,
 * toasts and session ends start from nothing. Requests pass through a real ApiClient, except in
 * the test that must choose the order of the answers and therefore replaces the service. Failures
 * are judged from two sides: what the caller receives and what the held list still contains.
 */
import { setUpFakePlatform } from '@jest-support';

import { categoryServiceProvider } from '@/service/category/category_service';
import { Container } from '@/state';
import { ApiClient, apiClientProvider, type ApiResponse } from '@/utils/api_client';
import { parseJson } from '@/utils/json_value';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { categoryController, privateCategoryController } from './category_controller';

const platform = setUpFakePlatform();
let container: Container;
let wiring: RecordedHttpWiring;

beforeEach(() => {
  wiring = new RecordedHttpWiring();
  const client = new ApiClient(wiring, { baseUrl: platform.baseUrl });
  container = new Container({ overrides: [[apiClientProvider, client]] });
});

afterEach(() => container.dispose());

/**
 * Read afresh at each use; the assertions count on the container handing back the same controller,
 * with its state, until it is disposed.
 */
const shared = () => container.read(categoryController);
/**
 * A failed load carries null data, which counts here as no titles.
 */
const titles = (list: readonly { title: string | null }[] | null) =>
  (list ?? []).map((category) => category.title);

describe('the category loads', () => {
  it('sends the featured query, keeps the list and hands it to the caller', async () => {
    const result = await shared().getCategories({ query: [['is_featured', true]] });
    expect(platform.log.map((entry) => `${entry.path}?${entry.query}`)).toEqual([
      '/api/categories?is_featured=true',
    ]);
    expect(result.status).toBe(true);
    expect(titles(result.data)).toEqual(['Programming', 'Design', 'Business']);
    // toBe compares identity: the caller and the state share one array, not two equal ones.
    expect(shared().categories).toBe(result.data);
  });

  it('gives each of two overlapping loads its answer, and holds the newer one; busy until both end', async () => {
    // Neither call is awaited, so the loads overlap as numbers 1 and 2. Only number 2 may enter
    // the held list, whichever answer arrives first.
    const featured = shared().getCategories({ query: [['is_featured', true]] });
    const all = shared().getCategories();
    expect(shared().state.busy).toBe(true);
    const [first, second] = await Promise.all([featured, all]);
    expect(titles(first.data)).toHaveLength(3);
    expect(titles(second.data)).toHaveLength(5);
    expect(titles(shared().categories)).toHaveLength(5);
    expect(shared().state.busy).toBe(false);
  });

  it('keeps the newer list when the older answer comes last', async () => {
    // Collects one resolver per request in the order of the calls, so the test decides which load
    // is answered first.
    const answers: ((titles: string[]) => void)[] = [];
    const service = {
      getCategories: () =>
        new Promise<ApiResponse>((resolve) =>
          answers.push((names) =>
            resolve({
              status: 200,
              data: parseJson(
                JSON.stringify({
                  message: 'ok',
                  data: { categories: names.map((title) => ({ title })) },
                }),
              ),
            }),
          ),
        ),
    };
    const stubbed = new Container({ overrides: [[categoryServiceProvider, service]] });
    const controller = stubbed.read(categoryController);
    const older = controller.getCategories();
    const newer = controller.getCategories({ query: [['is_featured', true]] });
    // Index 1 is the newer load. It lands first; the older one then finds its number 1 behind the
    // newest, 2, and leaves the list alone. Had no request been sent yet, the optional call would
    // do nothing and the await below would never end.
    answers[1]?.(['Design']);
    await newer;
    answers[0]?.(['Design', 'Music']);
    expect(titles((await older).data)).toEqual(['Design', 'Music']);
    expect(titles(controller.categories)).toEqual(['Design']);
    stubbed.dispose();
  });

  it('reads an answer of any accepted status, a 201 too', async () => {
    platform.addSwitch({
      path: '/api/categories',
      status: 201,
      body: '{"message": "Listed", "data": {"categories": [{"title": "Music"}]}}',
    });
    const result = await shared().getCategories();
    expect([result.status, result.message, titles(result.data)]).toEqual([
      true,
      'Listed',
      ['Music'],
    ]);
    expect(titles(shared().categories)).toEqual(['Music']);
  });

  // Each row gives the case, the switch, then the expected snackbars and toasts. The 404 is told
  // by a toast, while the unreadable body shows neither.
  it.each<[string, Parameters<typeof platform.addSwitch>[0], string[], string[]]>([
    ['a 500', { path: '/api/categories', status: 500 }, ['unexpected error'], []],
    ['a 404', { path: '/api/categories', status: 404, message: 'Gone' }, [], ['Gone']],
    ['a 422', { path: '/api/categories', status: 422, message: 'Bad' }, ['unexpected error'], []],
    ['no answer', { path: '/api/categories', drop: true }, ['An unknown error occurred'], []],
    ['a body that is not JSON', { path: '/api/categories', status: 200, body: '<html>' }, [], []],
  ])('a load failing with %s keeps the earlier list', async (_, refusal, snackbars, toasts) => {
    // This load has to succeed before the switch is set, or there would be no earlier list to
    // keep.
    await shared().getCategories();
    const before = shared().categories;
    platform.addSwitch(refusal);
    // The refused load is the newest one, so it is its failure, not its age, that keeps it out of
    // the list.
    const result = await shared().getCategories({ query: [['is_featured', true]] });
    expect(result.status).toBe(false);
    expect(result.data).toBeNull();
    expect(shared().categories).toBe(before);
    expect(shared().state.busy).toBe(false);
    expect(wiring.snackbars).toEqual(snackbars);
    expect(wiring.toasts).toEqual(toasts);
  });

  it('a 401 ends the session and keeps the list', async () => {
    await shared().getCategories();
    const before = shared().categories;
    platform.addSwitch({ path: '/api/categories', status: 401, message: 'Unauthenticated.' });
    await shared().getCategories();
    expect(wiring.sessionEnds).toBe(1);
    expect(shared().categories).toBe(before);
  });
});

describe('the category search', () => {
  it('searches its own list; a cleared search drops the answer on its way', async () => {
    const own = container.createPrivate(privateCategoryController);
    await own.value.getCategories({ query: [['search', 'de']] });
    expect(titles(own.value.categories)).toEqual(['Design']);
    // This is load 2 and clear() moves the newest number to 3, so the answer no longer matches.
    // Awaiting it first gives it the chance to land before the list is checked.
    const late = own.value.getCategories({ query: [['search', 'mu']] });
    own.value.clear();
    await late;
    expect(own.value.categories).toEqual([]);
    expect(shared().categories).toEqual([]);
    // Both queries were sent: clearing drops the answer but does not cancel the request.
    expect(platform.log.map((entry) => entry.query)).toEqual(['search=de', 'search=mu']);
    // The private instance is released here by the test that created it.
    own.dispose();
  });
});
