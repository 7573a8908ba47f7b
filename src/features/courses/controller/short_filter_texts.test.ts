/*
 * Exercises option lists that live in module state shared by the tests here. The first test
 * follows that state from null, through the fill on first use, to a refill that replaces the
 * object; the second sorts with a private controller and compares its choices with the same lists.
 * The null check has to run before anything asks for the options.
 */
import { currentShortFilterLists } from '@/features/courses/model/short_filter';
import { S } from '@/generated/l10n';
import { Container } from '@/state';

import { privateCourseController } from './course_controller';
import { prepareShortAndFilterData, shortFilterOptions } from './short_filter_texts';

// Each test file starts with a fresh module registry: no list has been prepared here yet.
describe('the sort and filter option lists', () => {
  it('are prepared on first use, then kept until the next refill', () => {
    expect(currentShortFilterLists()).toBeNull();
    const first = shortFilterOptions();
    expect(first.shortFilterList[0]).toEqual({ name: S.cDefault, value: '' });
    expect(first.shortBasicFilterList[3]).toEqual({ name: S.cDefault, value: '' });
    expect(first.ratingFilterList[0]).toEqual({ name: '5.0', value: '5' });
    expect(shortFilterOptions()).toBe(first);
    const refilled = prepareShortAndFilterData();
    expect(refilled).not.toBe(first);
    expect(shortFilterOptions()).toBe(refilled);
  });

  it('give a private controller its Default choices even when it is the first to ask', () => {
    const container = new Container();
    const { value: controller, dispose } = container.createPrivate(privateCourseController);
    controller.updateSort();
    const { shortFilterList, shortBasicFilterList } = shortFilterOptions();
    // The rating choice is compared with entry 0 of the general list, not with entry 0 of the
    // rating list, which is 5.0.
    expect(controller.state).toMatchObject({
      selectedShortBasic: shortBasicFilterList[3],
      selectedShortCourseFee: shortFilterList[0],
      selectedShortRating: shortFilterList[0],
    });
    dispose();
    container.dispose();
  });
});
