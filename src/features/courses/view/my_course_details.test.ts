/*
 * Checks the tab rule as a table: Home keeps Home, other tabs lead to My Courses, and More alone
 * pops.
 */
import { backArrowRule } from './my_course_details';

describe('the back arrow of the course player', () => {
  it.each<[string, number, boolean, number]>([
    ['Home', 0, false, 0],
    ['My Courses', 1, false, 1],
    ['Favourites', 2, false, 1],
    ['More', 3, true, 1],
  ])('from the %s tab: pop only %p, then tab %p', (_, tab, popOnly, nextTab) => {
    expect(backArrowRule(tab)).toEqual({ popOnly, nextTab });
  });
});
