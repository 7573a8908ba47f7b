import { useEffect } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ListEndLoader } from '@/components/busy_loader';
import { ShimmerWidget } from '@/components/shimmer';
import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { LoginPrompt } from '@/features/auth/widget/login_prompt';
import {
  myCourseTabController,
  type MyCourseTabState,
} from '@/features/courses/controller/my_course_tab_controller';
import type { CourseListModel } from '@/features/courses/model/course_list_model';
import { DetailsErrorView } from '@/features/courses/widget/details_error_view';
import { MyCourseCard } from '@/features/courses/widget/my_course_card';
import { useS } from '@/generated/l10n';
import { hiveStorageProvider } from '@/service/hive_service';
import { shallowEqual, useRead, useWatch } from '@/state';
import { cAppBar, noItemFound } from '@/utils/ap_global_functions';
import { pushNamed } from '@/utils/navigation';
import { ph } from '@/utils/num_modifier';

const pick = ({ isLoading, enrollCourseList, loadingMore, loadError }: MyCourseTabState) => ({
  isLoading,
  enrollCourseList,
  loadingMore,
  loadError,
});

/** The learner's courses, page by page, refreshed by a pull. */
function EnrolledCourses() {
  const theme = useAppTheme();
  const controller = useRead(myCourseTabController);
  const { isLoading, enrollCourseList, loadingMore, loadError } = useWatch(
    myCourseTabController,
    pick,
    shallowEqual,
  );
  // The shell builds every tab at once, so this first load runs whichever tab is shown.
  useEffect(() => {
    void controller.getMyEnrollCourse(true);
  }, [controller]);

  // The gesture ends at once; the placeholder shows while page 1 comes.
  const refreshControl = (
    <RefreshControl
      refreshing={false}
      onRefresh={() => void controller.getMyEnrollCourse(true)}
      colors={[css(theme.scheme.primary)]}
      tintColor={css(theme.scheme.primary)}
    />
  );

  if (isLoading) return <ShimmerWidget />;
  if (enrollCourseList.length === 0 && loadError !== null) {
    return (
      <View style={styles.page} testID="my-courses-error">
        <DetailsErrorView
          message={loadError}
          onRetry={() => void controller.getMyEnrollCourse(true)}
        />
      </View>
    );
  }
  if (enrollCourseList.length === 0) {
    return (
      <ScrollView
        contentContainerStyle={styles.grow}
        refreshControl={refreshControl}
        alwaysBounceVertical
        testID="my-courses-empty"
      >
        {noItemFound()}
      </ScrollView>
    );
  }
  const card = ({ item }: { item: CourseListModel }) => (
    <MyCourseCard
      course={item}
      canReview={item.canReview}
      onTap={() => pushNamed('/myCourseDetails', item.id)}
      onRated={(review) => controller.updateListForReview(item.id, review)}
    />
  );
  return (
    <FlatList<CourseListModel>
      data={enrollCourseList}
      keyExtractor={(course, index) => `${course.id}-${index}`}
      renderItem={card}
      ListHeaderComponent={ph(16)}
      ListFooterComponent={<ListEndLoader visible={loadingMore} />}
      onEndReached={() => controller.loadMore()}
      onEndReachedThreshold={0.5}
      refreshControl={refreshControl}
      alwaysBounceVertical
      testID="my-courses-list"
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
  grow: { flexGrow: 1 },
});
