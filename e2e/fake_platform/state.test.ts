/*
 * Pins down what a new PlatformState holds, that reset() brings a changed one back to that point,
 * and how addLearner() completes a partial request. Each test builds its own state, so the tests
 * share no data and need no order. The expected values come from the JSON fixtures, so a change to
 * those can break tests here while the code stays the same. Numbers read by lossless-json are
 * objects, so the tests turn them into text or plain values before comparing.
 */
import { stringify } from 'lossless-json';

import { issueToken } from './auth';
import { PlatformState } from './state';

const favourites = (state: PlatformState, id: number) => [...state.learners.get(id)!.favourites];
const enrolled = (state: PlatformState, id: number) => [
  ...state.learners.get(id)!.enrolments.keys(),
];
/** Parsed numbers as plain ones, for comparing. */
const plain = (value: unknown): unknown => JSON.parse(stringify(value) ?? 'null');

describe('the platform state', () => {
  it('is built from the fixtures: learners with enrolments, favourites and notifications', () => {
    const state = new PlatformState();
    // 48 courses come from TOPICS and 46 from MORE_TOPICS in write_fixtures.ts; a topic added
    // there changes this count and the one after the reset below.
    expect(state.courses).toHaveLength(94);
    expect([...state.learners.keys()]).toEqual([3, 4]);
    expect(favourites(state, 3)).toEqual([1, 7]);
    expect(state.learners.get(3)!.enrolments.get(6)).toEqual({
      courseId: 6,
      enrolledAt: '2024-03-11 18:30:00',
      completed: true,
    });
    expect(state.learners.get(3)!.notifications.map((item) => String(item.id))).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(state.sessions.size).toBe(0);
  });

  it('reset() restores favourites, enrolments, notifications, learners and sessions', () => {
    const state = new PlatformState();
    const asha = state.learners.get(3)!;
    asha.favourites.add(12);
    asha.favourites.delete(1);
    asha.enrolments.clear();
    asha.notifications.pop();
    const seeded = state.addLearner({ enrolments: [4], favourites: [5] });
    issueToken(state, seeded);
    state.courses.pop();

    state.reset();

    const fresh = new PlatformState();
    expect(favourites(state, 3)).toEqual([1, 7]);
    expect(enrolled(state, 3)).toEqual([2, 6]);
    expect(state.learners.get(3)!.notifications).toHaveLength(3);
    expect([...state.learners.keys()]).toEqual([3, 4]);
    expect(state.sessions.size).toBe(0);
    expect(state.courses).toHaveLength(94);
    // Compares the whole state, so a field that reset() left changed shows up even if no line
    // above names it.
    expect(state).toEqual(fresh);
  });

  it('keeps no object between two states, so that one test cannot change the next', () => {
    const first = new PlatformState();
    // Changes a nested object in place. The second state still has the old title because state.ts
    // caches only the text of a fixture and parses it anew for each state.
    first.courses[0]!.course.title = 'Changed';
    first.learners.get(3)!.favourites.add(30);
    const second = new PlatformState();
    expect(second.courses[0]!.course.title).toBe('TypeScript in Practice');
    expect(favourites(second, 3)).toEqual([1, 7]);
  });
});

describe('a learner for one test', () => {
  it('gets a new id, the fields asked for and made-up ones for the rest', () => {
    const state = new PlatformState();
    const learner = state.addLearner({
      user: { name: 'Mina', id: 99 },
      enrolments: [2, { course_id: 5, is_completed: true }],
      favourites: [7],
    });
    // The fixture ids end at 4, so the next is 5. The requested 99 loses because addLearner() sets
    // user.id again after spreading the request over the defaults.
    expect(learner.id).toBe(5);
    expect(plain(learner.user)).toEqual({
      id: 5,
      phone: '+35569000005',
      email: 'learner5@learners.test',
      name: 'Mina',
      profile_picture: null,
      is_active: 1,
      is_admin: 0,
    });
    // Assigning to a key that exists keeps its position, so the id stays first although it is
    // written twice.
    expect(Object.keys(learner.user)[0]).toBe('id');
    expect([...learner.enrolments.values()]).toEqual([
      { courseId: 2, enrolledAt: '2024-05-04 12:00:00', completed: false },
      { courseId: 5, enrolledAt: '2024-05-04 12:00:00', completed: true },
    ]);
    expect([...learner.favourites]).toEqual([7]);
    expect(state.learners.get(5)).toBe(learner);
  });

  it('gets notifications under new ids, with what was left out made up', () => {
    const state = new PlatformState();
    const learner = state.addLearner({
      notifications: [
        { type: 'new_enrollment_notification', course_id: 2 },
        { heading: 'Hello', is_read: 1 },
      ],
    });
    // New ids follow the highest one among all learners, here 3. Each notification is stored
    // before the next is made, or both would get 4.
    expect(plain(learner.notifications)).toEqual([
      {
        id: 4,
        logo: '/static/images/course_1.png',
        course_id: 2,
        type: 'new_enrollment_notification',
        heading: 'News from Python for Beginners',
        content: '',
        is_read: 0,
        created_at: '2024-05-04 12:00:00',
        date_format: 'just now',
        raw_time: '2024-05-04T12:00:00.000000Z',
      },
      expect.objectContaining({ id: 5, course_id: null, heading: 'Hello', is_read: 1 }),
    ]);
  });

  it('can hold a thousand favourites and enrolments in copies of the catalogue under new ids', () => {
    const state = new PlatformState();
    const own = state.courses.length;
    // Read before addLearner() grows the catalogue. Copies are numbered from the next id on, so
    // with a highest id of 94 the list below runs from 95 to 1094.
    const highest = Math.max(...state.courses.map((entry) => Number(plain(entry.course.id))));
    const ids = Array.from({ length: 1000 }, (_, at) => highest + 1 + at);
    const learner = state.addLearner({ extraCourses: 1000, favourites: ids, enrolments: ids });
    expect(state.courses).toHaveLength(own + 1000);
    expect([learner.favourites.size, learner.enrolments.size]).toEqual([1000, 1000]);
    const first = state.course(highest + 1);
    expect(first?.course.title).toBe(`${String(state.courses[0]?.course.title)} 1`);
    expect(plain(first?.course.price)).toEqual(plain(state.courses[0]?.course.price));
    expect(() => state.addLearner({ extraCourses: -1 })).toThrow(/extraCourses/);
  });

  it.each([
    ['an enrolment', { enrolments: [999] }],
    ['a favourite', { favourites: [0] }],
  ])('is refused for %s in a course the catalogue lacks', (_, request) => {
    const state = new PlatformState();
    expect(() => state.addLearner(request)).toThrow(/no course (999|0) in the catalogue/);
    // The throw comes before the new learner is stored, so a refused request adds nobody.
    expect([...state.learners.keys()]).toEqual([3, 4]);
  });
});
