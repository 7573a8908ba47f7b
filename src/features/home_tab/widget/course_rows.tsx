/*
 * Builds the horizontal course rows of the home tab. Each exported section watches one list of the
 * courses provider through a selector and passes it to the shared `CourseRow`. The free row has no
 * list of its own in the state: it filters the full list on each render.
 */
import { FlatList } from 'react-native';

import { CourseCard } from '@/components/course_card';
import { w } from '@/config/size_scaling';
import type {
  HomeCourses,
  HomeCoursesController,
} from '@/features/courses/controller/home_courses_controller';
import type { CourseListModel } from '@/features/courses/model/course_list_model';
import { openCourse } from '@/features/courses/widget/course_tap';
import { useWatch, type Provider } from '@/state';

/** A horizontal row of course cards, 240 wide, titles on one line. */
export function CourseRow({
  courses,
  testID,
}: {
  /**
   * Ids must be unique within one list, since the row takes its keys from the id alone. The same
   * course may still stand in two rows, as each row is a separate list.
   */
  courses: readonly CourseListModel[];
  testID: string;
}) {
  return (
    <FlatList
      horizontal
      testID={testID}
      data={courses}
      keyExtractor={(course) => String(course.id)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingStart: w(16) }}
      // Two cards fill the width; the rest are drawn as the row scrolls.
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={3}
      renderItem={({ item }) => (
        <CourseCard
          course={item}
          width={240}
          rightMargin={15}
          maxLines={1}
          onDetails={() => openCourse(item)}
        />
      )}
    />
  );
}

type Row = { courses: Provider<HomeCoursesController> };

const popular = (state: HomeCourses) => state.popularCourseList;
const all = (state: HomeCourses) => state.allCourseList;

/** Only the courses that are free. */
export function freeCoursesOf(list: readonly CourseListModel[]): CourseListModel[] {
  // A course whose flag is null is left out as well, not only one marked false.
  return list.filter((course) => course.isFree === true);
}

export function PopularCourses({ courses }: Row) {
  return <CourseRow courses={useWatch(courses, popular)} testID="popular-courses" />;
}

/**
 * The filter stays outside the selector because it builds a new array on each call, while the
 * selector returns the list the state holds.
 */
export function FreeCourses({ courses }: Row) {
  return <CourseRow courses={freeCoursesOf(useWatch(courses, all))} testID="free-courses" />;
}

export function AllCourses({ courses }: Row) {
  return <CourseRow courses={useWatch(courses, all)} testID="all-courses" />;
}
