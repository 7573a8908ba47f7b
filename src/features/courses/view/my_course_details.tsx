/*
 * Draws the course player and ties it to the shared course controller. The screen asks for a
 * course by its id, a load view chooses between content, failure and retry, and the body puts the
 * player area above the scrolling lessons. The player area follows the controller's current play,
 * so a new play there swaps the card. The hardware back and the header arrow both end in leaving
 * the screen, but only the arrow also selects a shell tab. The players are given up when
 * navigation removes the screen.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomHeaderAppBar } from '@/components/custom_header_appbar';
import { InstructorCard } from '@/components/instructor_card';
import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { w } from '@/config/size_scaling';
import { myCourseDetailsController } from '@/features/courses/controller/my_course_details_controller';
import { LoadView } from '@/features/courses/widget/details_error_view';
import { IframeCard } from '@/features/courses/widget/iframe_card';
import { ImageCard, PlayTitle } from '@/features/courses/widget/image_card';
import { Lessons } from '@/features/courses/widget/player_lessons';
import { Exams, Quizzes, ReviewWidgets } from '@/features/courses/widget/player_panels';
import { PlayerBox } from '@/features/courses/widget/video_card';
import { WebPageDialog } from '@/features/courses/widget/web_page_dialog';
import {
  homeTabControllerProvider,
  HOME_TAB,
  MORE_TAB,
  MY_COURSES_TAB,
} from '@/features/dashboard/controller/home_tab_controller';
import { tellUntoldFailure } from '@/features/other/widget/untold_failure';
import type { RouteProps } from '@/utils/route_props';
import { shallowEqual, useRead, useWatch } from '@/state';
import { navigatorKey, pop, replaceAllWith } from '@/utils/navigation';

/** Where the back arrow leads from the shell's tab, and the tab the shell shows afterwards. */
export function backArrowRule(tab: number): { popOnly: boolean; nextTab: number } {
  // The two answers are independent tests: More alone sets popOnly, and Home alone keeps its own
  // tab. Tab 2, for example, matches neither and gives no pop and My Courses.
  return { popOnly: tab === MORE_TAB, nextTab: tab === HOME_TAB ? HOME_TAB : MY_COURSES_TAB };
}

/** Back to the screen below; a lone course player (after a payment) goes to the shell instead. */
function leave(): void {
  // Readiness is tested first, because the navigator cannot answer canGoBack() before its
  // container is mounted.
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) pop();
  else replaceAllWith('/dashboard');
}

/** The course player's video and audio card, with the current play's title or "Demo". */
function VideoCard() {
  const controller = useRead(myCourseDetailsController);
  // The selector builds a new object each time it runs, so shallowEqual compares the fields; by
  // identity every state change would count as different. The controls stay null until there is a
  // player for them to drive, and the thumbnail is passed for audio only.
  const { loading, controls, thumbnail, title } = useWatch(
    myCourseDetailsController,
    (state) => ({
      loading: state.videoLoading,
      controls: state.videoPlayerController ? state.playerViewController : null,
      thumbnail:
        state.currentPlay.type === 'audio' ? (state.courseDetails?.course.thumbnail ?? null) : null,
      title: state.currentPlay.title,
    }),
    shallowEqual,
  );
  // Both controllers are read from the state at the tap, and `playing` from the player itself, so
  // the tap flips what the player is doing now, not what was last drawn. Without a player nothing
  // is toggled, but updateState() still runs.
  const toggle = () => {
    const { playerViewController, videoPlayerController } = controller.state;
    if (playerViewController && videoPlayerController) {
      if (videoPlayerController.playing) videoPlayerController.pause();
      else videoPlayerController.play();
    }
    controller.updateState();
  };
  return (
    <View>
      <PlayerBox
        loading={loading}
        controls={controls}
        thumbnail={thumbnail}
        onTap={toggle}
        onGone={() => {
          // The state is read when the box goes, so this releases the pair held at that moment.
          // Either may be null, for instance when the load never finished. The view controller
          // goes before the player it shows.
          const { playerViewController, videoPlayerController } = controller.state;
          playerViewController?.release();
          videoPlayerController?.release();
        }}
      />
      <PlayTitle title={title || 'Demo'} />
    </View>
  );
}

function PlayerArea() {
  const controller = useRead(myCourseDetailsController);
  const play = useWatch(myCourseDetailsController, (state) => state.currentPlay);
  // Video and audio share one card. A play of another type than these and 'iframe' falls through
  // to the image card at the end.
  if (play.type === 'video' || play.type === 'audio') return <VideoCard />;
  if (play.type === 'iframe') {
    const { content } = play;
    // A play without content has no item to mark, so the card gets no callback at all. The marking
    // is not awaited; its result goes to tellUntoldFailure once it settles.
    const onViewed = content
      ? () => void controller.markViewed(content).then(tellUntoldFailure)
      : undefined;
    return <IframeCard media={play.media ?? ''} onViewed={onViewed} />;
  }
  return <ImageCard image={play.media} title={play.title} />;
}

/** The loaded course: the player area over the lessons, quizzes, exams, teacher and rating. */
export function Body() {
  const instructor = useWatch(
    myCourseDetailsController,
    (state) => state.courseDetails?.course.instructor ?? null,
  );
  // The address of the open web page, or null when the dialog is closed. The lessons set it and
  // the dialog's close clears it.
  const [page, setPage] = useState<string | null>(null);
  return (
    <View style={styles.fill} testID="player-body">
      <PlayerArea />
      <ScrollView style={styles.fill} testID="player-scroll">
        <Lessons openPage={setPage} />
        <Quizzes />
        <Exams />
        {instructor ? (
          <View style={{ paddingHorizontal: w(20) }}>
            <InstructorCard instructor={instructor} />
          </View>
        ) : null}
        <ReviewWidgets />
      </ScrollView>
      <WebPageDialog url={page} onClose={() => setPage(null)} />
    </View>
  );
}

/** Releases the players whenever the screen leaves the stack, whichever way. */
function useReleaseOnLeave(release: () => void) {
  // The context is read directly because it is undefined outside a navigator, where useNavigation
  // would throw. In that case no listener is added.
  const navigation = useContext(NavigationContext);
  // The caller passes a new arrow function at each render. As an effect event it can stay out of
  // the dependencies, so the listener is not added again each time, yet it calls the latest one.
  // addListener returns its own unsubscribe function, which serves as the cleanup.
  const leaving = useEffectEvent(release);
  useEffect(() => navigation?.addListener('beforeRemove', () => leaving()), [navigation]);
}

/** The course player of an enrolled course. */
export function MyCourseDetails({ args: courseId }: RouteProps<number>) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const controller = useRead(myCourseDetailsController);
  const tab = useRead(homeTabControllerProvider);
  // Loading also covers the absence of a course. After a failed first load isLoading is false and
  // courseDetails null, so the content stays null while the failure is passed on. During a retry
  // the failure is withheld, so the old error does not show beside the new attempt.
  const { loading, failure, title } = useWatch(
    myCourseDetailsController,
    (state) => ({
      loading: state.isLoading || state.courseDetails === null,
      failure: state.isLoading ? null : state.loadError,
      title: state.courseDetails?.course.title ?? '',
    }),
    shallowEqual,
  );

  useEffect(() => {
    void controller.getMyCourseDetails(courseId);
  }, [controller, courseId]);
  useReleaseOnLeave(() => controller.disposeController());
  useEffect(() => {
    // React Native asks the handlers from the newest to the oldest and stops at the first true.
    // Returning true keeps the system from also performing its own back action.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const onBack = () => {
    // The rule is taken from the tab before anything moves, and the new tab is selected last. From
    // More (3) this leaves the screen and then selects 1; from Home (0) it goes to the shell and
    // selects 0 again.
    const { popOnly, nextTab } = backArrowRule(tab.state);
    if (popOnly) leave();
    else replaceAllWith('/dashboard');
    tab.select(nextTab);
  };

  const body = (
    <LoadView
      content={loading ? null : <Body />}
      failure={failure}
      onRetry={() => void controller.getMyCourseDetails(courseId)}
    />
  );

  return (
    <View
      style={[
        styles.window,
        { backgroundColor: css(theme.pageBackground), paddingTop: insets.top },
      ]}
      testID="my-course-details"
    >
      <CustomHeaderAppBar title={title} trailing={null} onBack={onBack} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { ...StyleSheet.absoluteFill },
  fill: { flex: 1 },
});
