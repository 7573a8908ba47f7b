/*
 * Shows the favourite courses as a paged list with pull to refresh, an invitation to all courses
 * when there are none, and a dialog after a free enrolment. The list's data lives in
 * favouriteTabController: PagedList follows it through favouritesPage, and the hearts and the
 * first load call its methods, so this screen keeps only whether the dialog is open. The enrol
 * button takes one of three ways: checkout, a login request or a direct enrolment.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListEndLoader } from '@/components/busy_loader';
import { AllCoursesInvitation } from '@/components/all_courses_invitation';
import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { askToLogIn } from '@/features/check_out/widget/login_first';
import { freeCourseEnrollController } from '@/features/courses/controller/free_course_enroll_controller';
import type { CourseListModel } from '@/features/courses/model/course_list_model';
import { CourseEnrollSuccessDialog } from '@/features/courses/widget/course_enroll_success_dialog';
import { PagedList } from '@/features/other/widget/paged_list';
import { tellUntoldFailure } from '@/features/other/widget/untold_failure';
import { useS } from '@/generated/l10n';
import { hiveStorageProvider } from '@/service/hive_service';
import { useRead, useWatch } from '@/state';
import { cAppBar } from '@/utils/ap_global_functions';
import { pushNamed } from '@/utils/navigation';
import { h } from '@/config/size_scaling';

import {
  favouritesPage,
  favouriteTabController,
  type Favourite,
} from '../controller/favourites_tab';
import { FavoriteCard } from '../widget/favorite_card';

/** The loader row shows only under a list long enough to scroll. */
const LOADER_FROM = 6;

/**
 * Both conditions are needed: 5 courses with more to come show no loader, 6 do, and 6 with hasMore
 * false do not.
 */
const showsLoader = ({ favouriteList, hasMore }: Favourite) =>
  hasMore && favouriteList.length >= LOADER_FROM;

const keyOf = (course: CourseListModel) => String(course.id);

/**
 * Watches the controller in a component of its own, so that the footer follows the state while
 * FavouriteTab itself only reads the controller.
 */
function Loader() {
  return <ListEndLoader visible={useWatch(favouriteTabController, showsLoader)} />;
}

/** The Favourites tab: the favourite courses page by page, refreshed by a pull. */
export function FavouriteTab() {
  const s = useS();
  const theme = useAppTheme();
  const controller = useRead(favouriteTabController);
  const freeEnrol = useRead(freeCourseEnrollController);
  const hive = useRead(hiveStorageProvider);
  const [enrolled, setEnrolled] = useState(false);
  // The shell builds every tab at once, so this first load runs whichever tab is shown.
  useEffect(() => {
    // The result is not used here: a failed first page reaches the list through the controller's
    // loadError.
    void controller.refresh();
  }, [controller]);

  // Kept stable between renders, so opening or closing the dialog does not hand the list a new row
  // renderer.
  const renderRow = useCallback(
    (course: CourseListModel) => {
      const enrolNow = async () => {
        // Only a clear true counts as free; a course whose flag is missing goes to the checkout.
        // This test comes before the guest check, so a guest is not stopped here for a paid
        // course.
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
        // The dialog opens only on a successful result; a missing result leaves it closed.
        if (result?.status) setEnrolled(true);
      };
      return (
        <FavoriteCard
          course={course}
          notEnrolled={!course.isEnrolled}
          onHeart={async () => {
            // The controller takes the card out of the list by itself when the platform confirms
            // it, so only a failure is left to handle here.
            tellUntoldFailure(await controller.removeFromTab(course.id));
          }}
          onEnrolNow={enrolNow}
        />
      );
    },
    [controller, freeEnrol, hive, s],
  );

  return (
    <View
      style={[styles.page, { backgroundColor: css(theme.pageBackground) }]}
      testID="tab-FavouriteTab"
    >
      {cAppBar(s.favourites)}
      <View style={styles.page}>
        <PagedList
          source={favouriteTabController}
          select={favouritesPage}
          renderRow={renderRow}
          keyOf={keyOf}
          testID="favourites-list"
          empty={
            <AllCoursesInvitation text={s.noItemsAreAddedInFavourites} testID="favourites-empty" />
          }
          emptyTestID="favourites-empty-area"
          errorTestID="favourites-error"
          footer={() => <Loader />}
          gap={h(16)}
          pullToRefresh
          alwaysBounceVertical
        />
      </View>
      <CourseEnrollSuccessDialog visible={enrolled} onClose={() => setEnrolled(false)} />
    </View>
  );
}

/**
 * Used twice, for the whole tab and for the area below the app bar, so that the list gets the
 * remaining height and can scroll within it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
