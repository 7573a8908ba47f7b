import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ListEndLoader } from '@/components/busy_loader';
import { AllCoursesInvitation } from '@/components/all_courses_invitation';
import { ShimmerWidget } from '@/components/shimmer';
import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { askToLogIn } from '@/features/check_out/widget/login_first';
import { freeCourseEnrollController } from '@/features/courses/controller/free_course_enroll_controller';
import type { CourseListModel } from '@/features/courses/model/course_list_model';
import { CourseEnrollSuccessDialog } from '@/features/courses/widget/course_enroll_success_dialog';
import { DetailsErrorView } from '@/features/courses/widget/details_error_view';
import { tellUntoldFailure } from '@/features/other/widget/untold_failure';
import { useS } from '@/generated/l10n';
import { hiveStorageProvider } from '@/service/hive_service';
import { shallowEqual, useRead, useWatch } from '@/state';
import { cAppBar } from '@/utils/ap_global_functions';
import { pushNamed } from '@/utils/navigation';
import { ph } from '@/utils/num_modifier';

import { favouriteTabController, type Favourite } from '../controller/favourites_tab';
import { FavoriteCard } from '../widget/favorite_card';

/** The loader row shows only under a list long enough to scroll. */
const LOADER_FROM = 6;

const pick = ({ favouriteList, isLoading, hasMore, loadError }: Favourite) => ({
  favouriteList,
  isLoading,
  hasMore,
  loadError,
});

/** The Favourites tab: the favourite courses page by page, refreshed by a pull. */
export function FavouriteTab() {
  const s = useS();
  const theme = useAppTheme();
  const controller = useRead(favouriteTabController);
  const freeEnrol = useRead(freeCourseEnrollController);
  const hive = useRead(hiveStorageProvider);
  const [enrolled, setEnrolled] = useState(false);
  const { favouriteList, isLoading, hasMore, loadError } = useWatch(
    favouriteTabController,
    pick,
    shallowEqual,
  );
  // The shell builds every tab at once, so this first load runs whichever tab is shown.
  useEffect(() => {
    void controller.refresh();
  }, [controller]);

  // The shell keeps hidden tabs laid out at no size, where every list seems to end at once.
  const laidOut = useRef(false);
  const refresh = () => void controller.refresh();
  const refreshControl = (
    <RefreshControl
      refreshing={false}
      onRefresh={refresh}
      colors={[css(theme.scheme.primary)]}
      tintColor={css(theme.scheme.primary)}
    />
  );
  const enrolNow = async (course: CourseListModel) => {
    if (course.isFree !== true) {
      pushNamed('/checkOutScreen', course.id);
      return;
    }
    // Only a learner may enrol: a guest is asked to log in, and nothing is sent.
    if (hive.isGuest) {
      askToLogIn(s);
      return;
    }
    const result = await freeEnrol.freeCourseEnroll(course.id);
    if (result?.status) setEnrolled(true);
  };

  let body;
  if (isLoading) {
    body = <ShimmerWidget />;
  } else if (favouriteList.length === 0 && loadError !== null) {
    body = (
      <View style={styles.page} testID="favourites-error">
        <DetailsErrorView message={loadError} onRetry={refresh} />
      </View>
    );
  } else if (favouriteList.length === 0) {
    body = (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
        <AllCoursesInvitation text={s.noItemsAreAddedInFavourites} testID="favourites-empty" />
      </ScrollView>
    );
  } else {
    body = (
      <FlatList<CourseListModel>
        data={favouriteList}
        keyExtractor={(course, index) => `${course.id}-${index}`}
        renderItem={({ item }) => (
          <FavoriteCard
            course={item}
            notEnrolled={!item.isEnrolled}
            onHeart={async () => {
              tellUntoldFailure(await controller.removeFromTab(item.id));
            }}
            onEnrolNow={() => enrolNow(item)}
          />
        )}
        ListHeaderComponent={ph(16)}
        ListFooterComponent={
          <ListEndLoader visible={hasMore && favouriteList.length >= LOADER_FROM} />
        }
        onLayout={(event) => {
          laidOut.current = event.nativeEvent.layout.height > 0;
        }}
        onEndReached={() => {
          if (laidOut.current) controller.loadMore();
        }}
        onEndReachedThreshold={0.5}
        refreshControl={refreshControl}
        alwaysBounceVertical
        testID="favourites-list"
      />
    );
  }
  return (
    <View
      style={[styles.page, { backgroundColor: css(theme.pageBackground) }]}
      testID="tab-FavouriteTab"
    >
      {cAppBar(s.favourites)}
      <View style={styles.page}>{body}</View>
      <CourseEnrollSuccessDialog visible={enrolled} onClose={() => setEnrolled(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
});
