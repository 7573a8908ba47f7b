import { CategoryModel } from '@/features/category/model/category_model';
import { categoryCardValues } from '@/features/category/widget/category_cell';
import { CourseListModel } from '@/features/courses/model/course_list_model';
import { courseCard } from '@/testing/course_pages';
import { showsHomeContent } from '@/features/home_tab/view/home_tab';
import { JsonReader } from '@/utils/json_reader';
import { parseJson } from '@/utils/json_value';

import { freeCoursesOf } from './course_rows';
import { swipeStep, wrapIndex } from './slider_section';
import { triangleClipPath } from './triangle_clipper';
import { courseCountText, greetingName } from './welcome_card';

describe('the welcome card', () => {
  // The number shown is the total less one, held at 0, so totals of 1 and 0 read the same.
  it.each([
    [42, ' 41+ Courses'],
    [1, ' 0+ Courses'],
    [0, ' 0+ Courses'],
  ])('%d courses read %j', (total, text) => {
    expect(courseCountText(total, 'Courses')).toBe(text);
  });

  // Only a guest flag of exactly false lets the stored name through: with the flag absent, Ana is
  // still greeted as Learner. A null name and a name of the wrong kind both end as an empty text.
  it.each<[string, unknown, unknown, string]>([
    ['a guest', true, undefined, 'Learner'],
    ['no guest flag', undefined, { name: 'Ana' }, 'Learner'],
    ['a learner', false, { name: 'Ana' }, 'Ana'],
    ['a learner without a name', false, { name: null }, ''],
    ['a damaged record', false, { name: 7 }, ''],
  ])('greets %s', (_, isGuest, user, name) => {
    // The casts let the table pass values of unknown type, such as the damaged record, to typed
    // parameters.
    expect(greetingName(isGuest as never, user as never, 'Learner')).toBe(name);
  });

  // For 300 by 200 the sides end at 200 - 60 = 140 and the lower arcs at 200 - 40 = 160. The
  // curve's control point lies at x = (300 - 20) / 2 = 140.
  it('draws rounded top corners and a lower edge that ends in a point 20 above the bottom', () => {
    expect(triangleClipPath(300, 200)).toBe(
      'M16 0 A16 16 0 0 0 0 16 L0 140 A26 26 0 0 0 20 160 Q140 200 280 160 ' +
        'A26 26 0 0 0 300 140 L300 0 L300 16 A16 16 0 0 0 284 0 L0 0 Z',
    );
  });
});

describe('the carousel', () => {
  // With five pages, 4 + 1 wraps to 0. Going back from 0 gives -1, which the second modulo turns
  // into 4.
  it.each([
    [0, 1, 1],
    [4, 1, 0],
    [0, -1, 4],
  ])('from page %d by %d comes page %d', (from, step, to) => {
    expect(wrapIndex(from, step)).toBe(to);
  });

  // The threshold is a quarter of the width of 400: 120 is 0.3 and turns the page, 50 is 0.125 and
  // does not. Right to left flips the sign of the same swipe.
  it.each<[number, boolean, number]>([
    [-120, false, 1],
    [-50, false, 0],
    [120, false, -1],
    [120, true, 1],
  ])('a swipe of %d (right to left %s) turns %d', (dx, rightToLeft, step) => {
    expect(swipeStep(dx, 400, rightToLeft)).toBe(step);
  });
});

/**
 * Built through the JSON reader, so the flag arrives as it would from a server answer, null
 * included.
 */
const course = (isFree: boolean | null) =>
  CourseListModel.fromJson(
    JsonReader.of(parseJson(JSON.stringify(courseCard(1, { is_free: isFree })))),
  );

describe('the home rows', () => {
  it('the free row leaves out every course not marked free', () => {
    const free = course(true);
    expect(freeCoursesOf([course(false), free, course(null)])).toEqual([free]);
  });

  // The content appears only when neither load is running and at least one course is held.
  it.each<[string, boolean, boolean, number, boolean]>([
    ['all loaded', false, false, 1, true],
    ['categories loading', true, false, 1, false],
    ['courses loading', false, true, 1, false],
    ['no course', false, false, 0, false],
  ])('%s shows the content: %s', (_, busy, isListLoading, count, shown) => {
    const allCourseList = Array.from({ length: count }, () => course(true));
    expect(showsHomeContent(busy, { isListLoading, allCourseList })).toBe(shown);
  });

  // The picture passed as second argument fills in for the missing one, and the six-digit colour
  // gains a full alpha byte in front.
  it('a category without picture, title or count shows the stand-ins', () => {
    expect(categoryCardValues(CategoryModel.of({ color: '#00897B' }), 'https://x/p.png')).toEqual({
      image: 'https://x/p.png',
      title: 'Demo',
      courseCount: 0,
      color: 0xff00897b,
    });
  });
});
