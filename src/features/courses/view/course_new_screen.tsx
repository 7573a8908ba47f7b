/*
 * Shows one course with its preview, tabs and price, and turns taps into enrolment, favourite and
 * lesson actions. An effect asks the details controller for the course, and the screen watches its
 * loading flag, details and failure to fill the body. A lesson tap is judged by lessonTap: it
 * either opens the enrolment dialog or sets what the preview area plays, with a PDF or a web page
 * opened on top where the rule says so. The price bar and the enrolment dialog share one enrol
 * function, which sends paid courses to the checkout and enrols in free ones directly.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useEffectEvent, useMemo, useState } from 'react';
import {
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type PanResponderGestureState,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomHeaderAppBar } from '@/components/custom_header_appbar';
import { useIsRightToLeft } from '@/components/layout_direction';
import { onPressOf } from '@/utils/on_press';
import { css } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { courseDetailsController } from '@/features/courses/controller/course_details_controller';
import { myCourseDetailsController } from '@/features/courses/controller/my_course_details_controller';
import { freeCourseEnrollController } from '@/features/courses/controller/free_course_enroll_controller';
import type { Contents, CourseDetailModel } from '@/features/courses/model/course_detail_model';
import { AboutTab } from '@/features/courses/widget/about_tab';
import { CourseDetails } from '@/features/courses/widget/course_details';
import { CourseEnrollSuccessDialog } from '@/features/courses/widget/course_enroll_success_dialog';
import { LoadView } from '@/features/courses/widget/details_error_view';
import { EnrolNowDialog } from '@/features/courses/widget/enrol_now_dialog';
import { FavouriteHeart } from '@/features/courses/widget/favourite_heart';
import { openLessonPdf, type LessonFileRow } from '@/features/courses/controller/lesson_file';
import { lessonTap } from '@/features/courses/controller/lesson_tap';
import { LessonsTab, type OnLesson } from '@/features/courses/widget/lessons_tab';
import { PriceBar } from '@/features/courses/widget/price_bar';
import { ReviewsTab } from '@/features/courses/widget/reviews_tab';
import { WebPageDialog } from '@/features/courses/widget/web_page_dialog';
import { askToLogIn } from '@/features/check_out/widget/login_first';
import { favouriteTabController } from '@/features/favourites/controller/favourites_tab';
import { tellUntoldFailure } from '@/features/other/widget/untold_failure';
import { useS } from '@/generated/l10n';
import type { RouteProps } from '@/utils/route_props';
import { hiveStorageProvider } from '@/service/hive_service';
import { shallowEqual, useRead, useWatch } from '@/state';
import { logDebug } from '@/utils/debug_log';
import { pop, pushNamed } from '@/utils/navigation';

export interface CourseNewArgs {
  courseId: number;
  /** False leaves the price bar out. */
  show: boolean;
}

/** The pinned tab strip: a fixed 50 logical pixels, not scaled, the same pinned and scrolled. */
export const TAB_STRIP_HEIGHT = 50;
// A sideways drag longer than this turns the page.
const SWIPE_DISTANCE = 60;

function TabStrip({
  labels,
  selected,
  onSelect,
}: {
  /**
   * Index i selects page i, so the order must match the pages in DetailsBody.
   */
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const theme = useAppTheme();
  const text = useTextStyle();
  return (
    <View
      role="tablist"
      style={[
        styles.strip,
        { height: TAB_STRIP_HEIGHT, backgroundColor: css(theme.scheme.surface) },
      ]}
      testID="tab-strip"
    >
      {labels.map((label, i) => {
        // Each label is also the React key, so the labels must differ from one another in every
        // language.
        const active = i === selected;
        const colour = css(active ? theme.accent : theme.appColors.hintTextColor);
        return (
          <Pressable
            key={label}
            role="tab"
            aria-selected={active}
            onPress={() => onSelect(i)}
            style={styles.tab}
            testID={`details-tab-${i}`}
          >
            <Text style={[text.bodyTextSmall, lexend(active ? '600' : '400'), { color: colour }]}>
              {label}
            </Text>
            <View
              style={[styles.indicator, { backgroundColor: active ? colour : 'transparent' }]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/** Turns the page on a sideways swipe; in right to left the pages run the other way. */
function useSwipe(turn: (step: number) => void) {
  const rightToLeft = useIsRightToLeft();
  // The responder holds the running drag, so a new one in the middle of a gesture would lose its
  // distance. The turn function must therefore stay the same between renders.
  return useMemo(() => {
    // A drag of dx 30, dy 10 passes, as 30 is above both 20 and 2 × 10. With dy 15 it fails, since
    // 30 is not above 30, and the move is left to vertical scrolling.
    const sideways = (_: unknown, move: PanResponderGestureState) =>
      Math.abs(move.dx) > 20 && Math.abs(move.dx) > 2 * Math.abs(move.dy);
    return PanResponder.create({
      // Taken before the rows inside can keep it, but only once the drag is clearly sideways.
      onMoveShouldSetPanResponderCapture: sideways,
      // Once taken, the drag is not handed over when another view, such as the scroll view, asks
      // for it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_, move) => {
        // A drag can be claimed at 21 and still end too short: 59 on release turns nothing, 60
        // does.
        if (Math.abs(move.dx) < SWIPE_DISTANCE) return;
        // A drag of dx -80 gives step 1 in left to right and step -1 in right to left.
        const forward = rightToLeft ? move.dx > 0 : move.dx < 0;
        turn(forward ? 1 : -1);
      },
    }).panHandlers;
  }, [rightToLeft, turn]);
}

function DetailsBody({ details, onLesson }: { details: CourseDetailModel; onLesson: OnLesson }) {
  const s = useS();
  const [tab, setTab] = useState(0);
  // Clamped to the three pages: a step forward from 2 gives min(2, 3) = 2, a step back from 0
  // gives max(0, -1) = 0. The updater form needs no dependencies, which keeps the swipe responder
  // stable.
  const swipe = useSwipe(
    useCallback((step: number) => setTab((shown) => Math.min(2, Math.max(0, shown + step))), []),
  );
  // Only the selected element is mounted, so state held inside a page is lost when the tab
  // changes. The upper bound 2 in the swipe is the last index here.
  const pages = [
    <AboutTab key="about" details={details} />,
    <LessonsTab key="lessons" details={details} onLesson={onLesson} />,
    <ReviewsTab key="reviews" details={details} />,
  ];
  // stickyHeaderIndices counts children: 1 is the tab strip, and a child added above it would
  // shift the pinning. The swipe handlers sit on the page alone, not on the header or the strip.
  return (
    <ScrollView stickyHeaderIndices={[1]} testID="course-details">
      <CourseDetails course={details.course} />
      <TabStrip labels={[s.about, s.lessons, s.reviews]} selected={tab} onSelect={setTab} />
      <View {...swipe} style={styles.page} testID={`details-page-${tab}`}>
        {pages[tab]}
      </View>
    </ScrollView>
  );
}

/** Pauses the preview whenever this screen leaves the stack, whichever way. */
function usePauseOnLeave(pause: () => void) {
  const navigation = useContext(NavigationContext);
  // Gives the listener the latest pause without being a dependency. The caller passes a new arrow
  // on each render, which would otherwise subscribe again each time.
  const leaving = useEffectEvent(pause);
  // addListener returns its unsubscribe function, which becomes the effect's cleanup. Outside a
  // navigator the context is undefined and nothing is subscribed.
  useEffect(() => navigation?.addListener('beforeRemove', () => leaving()), [navigation]);
}

/**
 * One value for both dialogs, so they cannot be open together.
 */
type Dialog = 'enrol' | 'enrolled' | null;

/** A course that the learner has not opened for learning: its preview, facts, tabs and price. */
export function CourseNewScreen({ args }: RouteProps<CourseNewArgs>) {
  const { courseId, show } = args;
  const s = useS();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const controller = useRead(courseDetailsController);
  const freeEnrol = useRead(freeCourseEnrollController);
  const enrolling = useWatch(freeCourseEnrollController);
  // The selector builds a new object on each run, so shallowEqual compares the three fields; by
  // reference, each state change would render the screen again.
  const { loading, details, failure } = useWatch(
    courseDetailsController,
    (state) => ({
      loading: state.isLoading,
      details: state.courseDetails,
      failure: state.detailsError,
    }),
    shallowEqual,
  );
  const [dialog, setDialog] = useState<Dialog>(null);
  // The page shown in the web dialog; null keeps it closed.
  const [page, setPage] = useState<string | null>(null);
  const favourites = useRead(favouriteTabController);
  const hive = useRead(hiveStorageProvider);
  // Free PDF lessons are kept in the course player's downloads; this screen marks nothing viewed.
  const lessonFiles = useRead(myCourseDetailsController);

  useEffect(() => {
    void controller.getNewCourseDetails(courseId);
  }, [controller, courseId]);
  usePauseOnLeave(() => controller.pauseVideo());

  // Both act on the details of the last build: none shown, nothing done.
  const enrol = async () => {
    if (!details) return;
    controller.pauseVideo();
    const { id, isFree } = details.course;
    // Paid courses leave before the guest check, so a guest can reach the checkout as well.
    if (!isFree) {
      pushNamed('/checkOutScreen', id);
      return;
    }
    // Only a learner may enrol: a guest is asked to log in, and nothing is sent.
    if (hive.isGuest) {
      askToLogIn(s);
      return;
    }
    const result = await freeEnrol.freeCourseEnroll(id);
    // A missing result and a false status both go to tellUntoldFailure.
    if (result?.status) setDialog('enrolled');
    else tellUntoldFailure(result);
  };

  const toggleFavourite = async () => {
    if (!details) return;
    const result = await favourites.favouriteFromDetails(details);
    if (!result) return;
    // The heart changes only after a confirmed success, so a refusal leaves it as it was. A
    // missing result has already ended the function without a message.
    if (result.status) controller.updateFavouriteItem();
    else tellUntoldFailure(result);
  };

  const onLesson = (lesson: Contents, fileRow: LessonFileRow) => {
    if (!details) return;
    const rule = lessonTap(lesson, details.course);
    // Returns before the pause: the preview may play on behind the dialog until enrol pauses it.
    if (rule.kind === 'locked') {
      setDialog('enrol');
      return;
    }
    // Paused before the play is replaced, because the new play can take the preview off the
    // screen.
    controller.pauseVideo();
    controller.setCurrentPlay(rule.play);
    // A PDF takes precedence, and the page is then ignored. Nothing awaits the opening, so its
    // failure is caught and logged here instead of becoming an unhandled rejection.
    if (rule.pdf)
      openLessonPdf(lessonFiles, lesson, fileRow, lesson.fileNameWithExtension).catch(
        (error: unknown) => logDebug('Opening the lesson file failed', String(error)),
      );
    else if (rule.page !== null) setPage(rule.page);
  };

  // While loading, content and failure are both null, so a retry shows neither the old error nor
  // old details.
  const body = (
    <LoadView
      content={!loading && details ? <DetailsBody details={details} onLesson={onLesson} /> : null}
      failure={loading ? null : failure}
      onRetry={() => void controller.getNewCourseDetails(courseId)}
    />
  );

  // The price bar sits outside the body and stays during loading and after a failure, with a null
  // course. A press then ends at the first check in enrol.
  return (
    <View
      style={[
        styles.window,
        { backgroundColor: css(theme.pageBackground), paddingTop: insets.top },
      ]}
      testID="course-new-screen"
    >
      <CustomHeaderAppBar
        title={s.courseDetails}
        onBack={() => {
          // The leave listener exists only inside a navigator; this pause works without one too.
          controller.pauseVideo();
          pop();
        }}
        // Only with a course to toggle.
        trailing={<FavouriteHeart onToggle={details ? onPressOf(toggleFavourite) : undefined} />}
      />
      <View style={styles.screen}>{body}</View>
      {show ? (
        <PriceBar
          course={details?.course ?? null}
          enrolling={enrolling}
          onEnrol={onPressOf(enrol)}
        />
      ) : null}
      <EnrolNowDialog
        visible={dialog === 'enrol'}
        onClose={() => setDialog(null)}
        onEnrol={onPressOf(enrol)}
      />
      <CourseEnrollSuccessDialog visible={dialog === 'enrolled'} onClose={() => setDialog(null)} />
      <WebPageDialog url={page} onClose={() => setPage(null)} />
    </View>
  );
}

/**
 * The indicator is positioned absolutely, so its 3 pixels take no room from the label. The page's
 * minimum height leaves a short tab some area to swipe on.
 */
const styles = StyleSheet.create({
  // Exactly the window: the price bar stays at its foot however long the page is.
  window: { ...StyleSheet.absoluteFill },
  screen: { flex: 1 },
  strip: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3 },
  page: { minHeight: 300 },
});
