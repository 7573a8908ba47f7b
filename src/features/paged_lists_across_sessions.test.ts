import { setUpFakePlatform, type SeededLearner } from '@jest-support';

import { blogListControllerProvider } from '@/features/blog/controller/blog_controller';
import { certificateController } from '@/features/certificate/controller/certificate_controller';
import { HiveCartModelAdapter } from '@/features/check_out/model/hive_cart_model_adapter';
import {
  courseController,
  privateCourseController,
} from '@/features/courses/controller/course_controller';
import { myCourseTabController } from '@/features/courses/controller/my_course_tab_controller';
import { favouriteTabController } from '@/features/favourites/controller/favourites_tab';
import { notificationProvider } from '@/features/notification/controller/notification';
import { MemoryBoxBackend, MemoryRecordBackend } from '@/platform/box_backend.fake';
import { httpTransport } from '@/platform/http_transport';
import type { HttpTransport } from '@/platform/http_transport_port';
import { boxes, openCartBox, openUntypedBoxes, setOpenBoxes } from '@/service/hive_service';
import { AsyncValue, Container, type Provider } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import { RecordedHttpWiring } from '@/testing/http_wiring';

// A list loads page 1 for one session; the session changes while that answer is still on its
// way; the list is then refreshed for the new session. The refresh must ask again, and the list
// must show the new session's answer, never the old one's.

const platform = setUpFakePlatform();

interface PagedList {
  readonly name: string;
  /** The list's endpoint. */
  readonly path: string;
  /** Whether a guest may ask for it. */
  readonly guests: boolean;
  /** The controller's provider, held for the test as a screen would hold it. */
  readonly provider: Provider<unknown>;
  /** Page 1 anew, as the list's screen asks when it opens. */
  readonly refresh: (container: Container) => Promise<unknown>;
  /** Whether the controller asks for page 1 as it is made. */
  readonly loadsWhenMade?: boolean;
  /** A learner whose own list holds these course (or notification) ids. */
  readonly seed?: (ids: number[]) => Parameters<typeof platform.seed>[0];
  /** The ids the list shows. */
  readonly shown?: (container: Container) => number[];
}

const courseIds = (list: readonly { id: number }[]) => list.map((course) => course.id);

const LISTS: PagedList[] = [
  {
    name: 'the favourites',
    path: '/api/favourite/list',
    guests: true,
    provider: favouriteTabController,
    refresh: (c) => c.read(favouriteTabController).refresh(),
    seed: (ids) => ({ favourites: ids }),
    shown: (c) => courseIds(c.read(favouriteTabController).state.favouriteList),
  },
  {
    name: 'My Courses',
    path: '/api/enrolled_courses',
    guests: false,
    provider: myCourseTabController,
    refresh: (c) => c.read(myCourseTabController).getMyEnrollCourse(true),
    seed: (ids) => ({ enrolments: ids }),
    shown: (c) => courseIds(c.read(myCourseTabController).state.enrollCourseList),
  },
  {
    name: 'the certificates',
    path: '/api/certificate/list',
    guests: false,
    provider: certificateController,
    refresh: (c) => c.read(certificateController).getCertificateList(true),
    seed: (ids) => ({ enrolments: ids }),
    shown: (c) => courseIds(c.read(certificateController).state.courseList),
  },
  {
    name: 'the notifications',
    path: '/api/notifications',
    guests: true,
    provider: notificationProvider,
    refresh: (c) => c.read(notificationProvider).getNotification(15, 1),
    seed: (ids) => ({ notifications: ids.map((id) => ({ id })) }),
    shown: (c) =>
      (AsyncValue.valueOrNull(c.read(notificationProvider).state) ?? []).map(
        (item) => item.id ?? 0,
      ),
  },
  {
    name: 'the course list',
    path: '/api/course/list',
    guests: true,
    provider: courseController,
    refresh: (c) => c.read(courseController).getAllCourse(1, true),
  },
  {
    name: 'the search',
    path: '/api/course/list',
    guests: true,
    provider: privateCourseController,
    refresh: (c) =>
      c
        .read(privateCourseController)
        .getAllCourse(1, true, { search: 'Python' }, { makeSortOrFiler: false }),
  },
  {
    name: 'the blog',
    path: '/api/blog/list',
    guests: true,
    provider: blogListControllerProvider,
    refresh: (c) => c.read(blogListControllerProvider).getBlogList(),
    loadsWhenMade: true,
  },
];

/** Holds the answers of the list's endpoint until released; the rest pass at once. */
class HeldAnswers {
  private readonly releases: (() => void)[] = [];
  holding = true;

  constructor(readonly path: string) {}

  readonly transport: HttpTransport = async (config) => {
    const answer = await httpTransport(config);
    if (this.holding && new URL(config.url).pathname === this.path) {
      await new Promise<void>((release) => this.releases.push(release));
    }
    return answer;
  };

  get count(): number {
    return this.releases.length;
  }

  releaseAll(): void {
    this.holding = false;
    for (const release of this.releases.splice(0)) release();
  }
}

type Session = 'guest' | 'A' | 'B';

let container: Container;
let client: ApiClient;
let held: HeldAnswers;
const learners = new Map<Session, SeededLearner>();
let stopHolding: () => void = () => undefined;

async function start(list: PagedList) {
  setOpenBoxes({
    ...(await openUntypedBoxes(new MemoryBoxBackend())),
    cart: await openCartBox(new HiveCartModelAdapter(1), new MemoryRecordBackend()),
  });
  learners.set('A', platform.seed(list.seed?.([1, 2])));
  learners.set('B', platform.seed(list.seed?.([3])));
  held = new HeldAnswers(list.path);
  // A 401 ends the session as the app does: the store forgets the learner.
  const wiring = new RecordedHttpWiring();
  const ended = { ...wiring, onSessionEnd: () => boxes().user.put('is_guest', true) };
  client = new ApiClient(ended, { baseUrl: platform.baseUrl, transport: held.transport });
  container = new Container({ overrides: [[apiClientProvider, client]] });
}

afterEach(() => {
  held.releaseAll();
  stopHolding();
  stopHolding = () => undefined;
  container.dispose();
});

async function become(session: Session) {
  const learner = learners.get(session);
  await boxes().user.put('is_guest', learner === undefined);
  if (learner) client.updateToken(learner.token);
  else client.updateTokenDefault();
}

/** The session changes from `before` to `after` the way the transition does it. */
type Transition = (after: Session) => Promise<void>;

const TRANSITIONS: [string, Transition][] = [
  ['a login', (after) => become(after)],
  [
    'a log out',
    async (after) => {
      await become('guest');
      if (after !== 'guest') await become(after);
    },
  ],
  [
    'a 401',
    async (after) => {
      platform.addSwitch({ path: '/api/master', status: 401, message: 'Unauthenticated.' });
      await client.get('/api/master').catch(() => undefined);
      if (after !== 'guest') await become(after);
    },
  ],
];

const cases = LISTS.flatMap((list) =>
  TRANSITIONS.map(([name, transition]) => {
    // A guest asks for nothing of a learner's list, so such a list goes from learner to learner.
    const before: Session = name === 'a login' && list.guests ? 'guest' : 'A';
    const after: Session = name !== 'a login' && list.guests ? 'guest' : 'B';
    return [list.name, name, list, transition, before, after] as const;
  }),
);

const bearers = () =>
  platform.requests({ path: held.path }).map((entry) => entry.headers.authorization ?? 'none');

const bearerOf = (session: Session) => {
  const learner = learners.get(session);
  return learner ? `Bearer ${learner.token}` : 'none';
};

describe.each(cases)('%s, its page 1 held across %s', (_, __, list, transition, before, after) => {
  it(`asks again for the new session (${before} to ${after}) and shows its answer`, async () => {
    await start(list);
    await become(before);
    stopHolding = container.retain(list.provider);
    const old = list.loadsWhenMade ? Promise.resolve() : list.refresh(container);
    await waitUntil(() => held.count === 1);
    await transition(after);
    const fresh = list.refresh(container);
    await waitUntil(() => held.count === 2);
    held.releaseAll();
    await Promise.all([old, fresh]);
    expect(bearers()).toEqual([bearerOf(before), bearerOf(after)]);
    if (list.shown) expect(list.shown(container)).toEqual(after === 'B' ? [3] : []);
  });
});

async function waitUntil(condition: () => boolean) {
  for (let tries = 0; !condition(); tries += 1) {
    if (tries > 200) throw new Error('Waited too long for the held answer');
    await new Promise((done) => setTimeout(done, 10));
  }
}
