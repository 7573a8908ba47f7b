import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListEndLoader, listEndOf } from '@/components/busy_loader';
import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { LoginPrompt } from '@/features/auth/widget/login_prompt';
import {
  myCoursesPage,
  myCourseTabController,
} from '@/features/courses/controller/my_course_tab_controller';
import type { CourseListModel } from '@/features/courses/model/course_list_model';
import { MyCourseCard } from '@/features/courses/widget/my_course_card';
import { PagedList } from '@/features/other/widget/paged_list';
import { useS } from '@/generated/l10n';
import { hiveStorageProvider } from '@/service/hive_service';
import { shallowEqual, useRead, useWatch } from '@/state';
import { cAppBar, noItemFound } from '@/utils/ap_global_functions';
import { pushNamed } from '@/utils/navigation';
import { h } from '@/config/size_scaling';

const keyOf = (course: CourseListModel) => String(course.id);

function Loader() {
  return <ListEndLoader {...useWatch(myCourseTabController, listEndOf, shallowEqual)} />;
}

/** The learner's courses, page by page, refreshed by a pull. */
function EnrolledCourses() {
  const controller = useRead(myCourseTabController);
  // The shell builds every tab at once, so this first load runs whichever tab is shown.
  useEffect(() => {
    void controller.refresh();
  }, [controller]);

  const renderRow = useCallback(
    (course: CourseListModel) => (
      <MyCourseCard
        course={course}
        canReview={course.canReview}
        onTap={() => pushNamed('/myCourseDetails', course.id)}
        onRated={(review) => controller.updateListForReview(course.id, review)}
      />
    ),
    [controller],
  );
  return (
    <PagedList
      source={myCourseTabController}
      select={myCoursesPage}
      renderRow={renderRow}
      keyOf={keyOf}
      testID="my-courses-list"
      empty={noItemFound()}
      emptyTestID="my-courses-empty"
      errorTestID="my-courses-error"
      footer={() => <Loader />}
      gap={h(16)}
      pullToRefresh
      alwaysBounceVertical
    />
  );
}

/** The My Courses tab: a guest is asked to log in; a learner sees the enrolled courses. */
export function MyCourseTabScreen() {
  const s = useS();
  const theme = useAppTheme();
  // Asked at every render: a login replaces the whole shell, which renders this anew.
  const isGuest = useRead(hiveStorageProvider).isGuest;
  return (
    <View
      style={[styles.page, { backgroundColor: css(theme.pageBackground) }]}
      testID="tab-MyCourseTabScreen"
    >
      {cAppBar(s.myCourses)}
      <View style={styles.page}>
        {isGuest ? (
          <LoginPrompt text={s.loginForGetCourse} testID="my-courses-guest" />
        ) : (
          <EnrolledCourses />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
