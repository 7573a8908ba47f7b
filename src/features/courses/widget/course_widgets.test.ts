/*
 * Table tests for the pure functions behind the course widgets: routes, category queries and
 * labels, the Load More rule, price text and slider arithmetic. They call the functions directly
 * with plain values, so no component is rendered and no store is set up.
 */
import { CategoryModel } from '@/features/category/model/category_model';
import { allCourseQuery, showsLoadMore } from '@/features/courses/view/all_course_screen';

import { categoryChoiceLabel, categoryQuery } from './category_selector';
import { courseRoute } from './course_tap';
import { priceRangeText } from './filter_bottom_widget';
import { draggedValue } from './range_slider';

describe('the course card tap', () => {
  it.each([
    [true, { name: '/myCourseDetails', args: 7 }],
    [false, { name: '/courseNew', args: { courseId: 7 } }],
  ])('enrolled %s opens %j', (isEnrolled, route) => {
    // The two routes take differently shaped arguments: the bare id for an enrolled course, an
    // object holding courseId otherwise.
    expect(courseRoute({ id: 7, isEnrolled })).toEqual(route);
  });
});

describe('the category choice', () => {
  // One shared instance, because categoryQuery recognises this entry by identity and not by its
  // title.
  const every = CategoryModel.all();
  const design = CategoryModel.of({ id: 2, title: 'Design', courseCount: 9 });
  // A real category may be titled "All" too; it keeps its filter.
  const realAll = CategoryModel.of({ id: 6, title: 'All', courseCount: 3 });

  // An empty query is expected in two cases: the shared entry itself, and a category that has no
  // id to filter by. The real category titled "All" must still send its id 6.
  it.each<[string, CategoryModel, Record<string, unknown>]>([
    ['the every-category entry', every, {}],
    ['a category', design, { category_id: 2 }],
    ['a real category titled "All"', realAll, { category_id: 6 }],
    ['a category without id', CategoryModel.of({ title: 'Odd' }), {}],
  ])('%s sends %j', (_, chosen, query) => {
    expect(categoryQuery(chosen, every)).toEqual(query);
  });

  it.each<[string, boolean, Record<string, unknown>]>([
    ['popular, all', true, { sort: 'view_count' }],
    ['not popular, all', false, {}],
  ])('the course list query, %s', (_, popular, query) => {
    expect(allCourseQuery(popular, every, every)).toEqual(query);
  });

  it('keeps the category after the popular sort', () => {
    // Compares the key list because toEqual on objects ignores key order and would pass with the
    // two swapped.
    expect(Object.keys(allCourseQuery(true, design, every))).toEqual(['sort', 'category_id']);
  });

  // The trailing space is part of the label whenever no count follows, both for the first row and
  // for a category without a count.
  it.each<[CategoryModel, boolean, string]>([
    [every, true, 'All '],
    [design, false, 'Design (9)'],
    [CategoryModel.of({ id: 3, title: 'Music' }), false, 'Music '],
  ])('labels %j as %j', (category, first, label) => {
    expect(categoryChoiceLabel(category, first)).toBe(label);
  });
});

describe('Load More', () => {
  // Both conditions must hold: 9 courses hide the button even when there are more, 10 show it, and
  // 10 with nothing more hide it again.
  it.each([
    [9, true, false],
    [10, true, true],
    [25, true, true],
    [10, false, false],
    [0, true, false],
  ])('%d courses, more %s: shown %s', (count, hasMore, shown) => {
    expect(showsLoadMore(count, hasMore)).toBe(shown);
  });
});

describe('the price filter', () => {
  // Each end is rounded on its own with halves going up, so 10.49 and 10.5 come out as 10 and 11.
  it.each<[number, number, string]>([
    [12.5, 150, '$13 - $150'],
    [0, 499.4, '$0 - $499'],
    [10.49, 10.5, '$10 - $11'],
  ])('%d to %d reads %j', (start, end, text) => {
    expect(priceRangeText({ start, end }, '$')).toBe(text);
  });

  const range = { min: 0, max: 500 };
  // The track is 200 wide for a range of 500, so 50 to the right adds 50 / 200 * 500 = 125. A drag
  // of 300 would reach 750 but stops at the high bound 200; one of -300 from 100 would reach -650
  // and stops at 0. In right to left the sign flips, so -50 also gives 125.
  it.each<[string, number, number, { low: number; high: number }, boolean, number]>([
    ['a quarter to the right', 0, 50, { low: 0, high: 500 }, false, 125],
    ['past the other thumb', 0, 300, { low: 0, high: 200 }, false, 200],
    ['below the low end', 100, -300, { low: 0, high: 500 }, false, 0],
    ['to the left in right to left', 0, -50, { low: 0, high: 500 }, true, 125],
  ])('a drag %s', (_, from, dx, bounds, rightToLeft, value) => {
    expect(draggedValue(from, dx, 200, range, bounds, rightToLeft)).toBe(value);
  });
});
