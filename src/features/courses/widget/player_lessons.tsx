/*
 * Draws the player's chapters and lessons and records which lessons have been viewed. Lessons
 * makes a LessonCard per chapter, which reuses ChapterCard and tells each row whether it is the
 * one playing. A tap sets the controller's current play; the changed content id comes back through
 * LessonCard as the playing flag, and that flag starts the view check in useViewCheck. The viewed
 * marks and the media player belong to the controller, so they are shared state, while each row
 * owns only its download state.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomDot } from '@/components/custom_dot';
import { useStartAlignedText } from '@/components/layout_direction';
import { SvgIcon } from '@/components/svg_icon';
import { css, withOpacity } from '@/config/app_colors';
import { useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, r, sp, w } from '@/config/size_scaling';
import { myCourseDetailsController } from '@/features/courses/controller/my_course_details_controller';
import type { Chapters, Contents } from '@/features/courses/model/course_detail_model';
import { tellUntoldFailure } from '@/features/other/widget/untold_failure';
import { StateNotifier, useNotifierState, useRead, useWatch } from '@/state';
import { logDebug } from '@/utils/debug_log';
import { getFileIcon } from '@/utils/file_icon';
import { ph, pw } from '@/utils/num_modifier';
import { useStillShown } from '@/utils/still_shown';

import { openLessonPdf, type LessonFileRow } from '@/features/courses/controller/lesson_file';
import { lessonTap } from '@/features/courses/controller/lesson_tap';
import { ChapterCard } from './lessons_tab';

type OpenPage = (url: string) => void;

/**
 * Marks the row's content viewed once: at once for a picture or any other kind, at the end of the
 * media for a video or audio (one listener on the current player, removed with the row), never
 * for a document, whose download marks it.
 */
function useViewCheck(
  content: Contents,
  playing: boolean,
  viewed: StateNotifier<boolean>,
  markViewed: () => void,
) {
  // Subscribed to, so that the mark turning true renders the row again and lets the effect below
  // drop its listener.
  const isViewed = useNotifierState(viewed);
  const player = useWatch(myCourseDetailsController, (state) => state.videoPlayerController);
  const { type } = content;
  useEffect(() => {
    // A row that is not playing does nothing, so only the lesson in the player area can be marked
    // from here.
    if (isViewed || !playing || type === 'document') return;
    if (type !== 'video' && type !== 'audio') {
      markViewed();
      return;
    }
    // The returned value becomes the effect's cleanup, which removes the listener when the lesson
    // stops playing, is marked viewed or gets another player. While there is no player yet nothing
    // is attached; the effect runs again once one appears, since player is a dependency.
    return player?.addPositionListener(({ position, duration }) => {
      // The end counts as reached at or past the duration: with a duration of 60, position 59 does
      // nothing and 60 marks the lesson.
      if (position >= duration) markViewed();
    });
  }, [isViewed, playing, type, player, markViewed]);
}

/** One lesson: its kind, title and viewed dot; the content in the player area is highlighted. */
export function LessonItemCard({
  content,
  playing,
  openPage,
}: {
  content: Contents;
  playing: boolean;
  openPage: OpenPage;
}) {
  const theme = useAppTheme();
  const text = useTextStyle();
  const start = useStartAlignedText();
  const controller = useRead(myCourseDetailsController);
  const shown = useStillShown();
  // The visit's mark, not the row's: a chapter closed and opened again keeps it.
  const viewed = controller.viewedMark(content);
  const isViewed = useNotifierState(viewed);
  // Kept stable because the effect in useViewCheck depends on it: a new function on each render
  // would remove and add the position listener each time. A rejected call ends in the debug log
  // and does not disturb the row.
  const markViewed = useCallback(() => {
    controller
      .markViewed(content)
      .then(tellUntoldFailure)
      .catch((error: unknown) => logDebug('makeContentView failed', String(error)));
  }, [controller, content]);
  // Built once per mounted row, so a running download keeps its notifier. Handing over markViewed
  // as stored gives the download code a way to mark a document, which useViewCheck leaves alone.
  const [row] = useState<LessonFileRow>(() => ({
    progress: new StateNotifier(''),
    shown: () => shown.current,
    stored: markViewed,
  }));
  useViewCheck(content, playing, viewed, markViewed);

  const onTap = () => {
    // Read at the moment of the tap, so the handler acts on the current player and course rather
    // than on those of the last render.
    const { videoPlayerController, courseDetails } = controller.state;
    // Pausing comes first, so playing media stops even when the tap leads no further because the
    // course is not loaded.
    if (videoPlayerController?.playing) videoPlayerController.pause();
    if (!courseDetails) return;
    const course = courseDetails.course;
    const rule = lessonTap(content, course, { enrolled: true });
    // Besides ending the tap for other outcomes, this narrows the type so that play, pdf and page
    // can be read below.
    if (rule.kind !== 'play') return;
    // Set before any file or page opens, so the player area and the highlight already show this
    // lesson while a download is still running.
    controller.setCurrentPlay(rule.play);
    // A PDF takes precedence over a page address, so one tap opens at most one of them. The
    // download is not awaited; its failure is only logged.
    if (rule.pdf)
      openLessonPdf(controller, content, row, content.fileNameWithExtension).catch(
        (error: unknown) => logDebug('Opening the lesson file failed', String(error)),
      );
    else if (rule.page !== null) openPage(rule.page);
  };

  const primary = theme.scheme.primary;
  const muted = theme.appColors.hintTextColor;
  // The dot marks a lesson not yet viewed and disappears as soon as the mark is set.
  return (
    <Pressable
      onPress={onTap}
      testID={`lesson-${content.id}`}
      accessibilityRole="button"
      aria-selected={playing}
      style={[
        styles.row,
        {
          backgroundColor: css(playing ? withOpacity(primary, 0.1) : theme.scheme.surface),
          marginBottom: h(8),
          paddingVertical: h(6),
          borderRadius: r(8),
        },
      ]}
    >
      <View
        style={{
          padding: h(6),
          borderRadius: r(8),
          backgroundColor: css(withOpacity(playing ? primary : muted, playing ? 0.2 : 0.1)),
        }}
      >
        {/* Drawn in its own colours: a tint would paint its glyph like its box. */}
        <SvgIcon name={getFileIcon(content.type)} size={h(16)} />
      </View>
      {pw(10)}
      <Text
        style={[
          text.bodyTextSmall,
          styles.shrink,
          start,
          { fontSize: sp(12) },
          playing ? { color: css(primary) } : null,
        ]}
      >
        {content.title}
      </Text>
      {isViewed ? null : (
        <View style={{ marginStart: w(5) }} testID={`lesson-${content.id}-unviewed`}>
          <CustomDot size={6} color={theme.appColors.primaryColor} />
        </View>
      )}
    </Pressable>
  );
}

/** One chapter of the player; opening it makes it the current one. */
export function LessonCard({
  index,
  chapter,
  openPage,
}: {
  index: number;
  chapter: Chapters;
  openPage: OpenPage;
}) {
  const controller = useRead(myCourseDetailsController);
  // Watched once for the whole chapter and compared per row, so at a lesson change the old row
  // loses its highlight in the same render in which the new one gains it.
  const playingId = useWatch(myCourseDetailsController, (state) => state.currentPlay.contentId);
  return (
    <ChapterCard
      chapter={chapter}
      index={index}
      locked={false}
      onToggle={() => controller.setCurrentIndex(index)}
      renderLesson={(content) => (
        <LessonItemCard
          key={content.id}
          content={content}
          playing={content.id === playingId}
          openPage={openPage}
        />
      )}
    />
  );
}

/** The loaded course's chapters, one card each. */
export function Lessons({ openPage }: { openPage: OpenPage }) {
  // Until the course is loaded this is an empty list, and only the top gap is drawn.
  const chapters = useRead(myCourseDetailsController).state.courseDetails?.chapters ?? [];
  return (
    <View testID="player-lessons">
      {ph(24)}
      {chapters.map((chapter, index) => (
        <LessonCard key={index} index={index} chapter={chapter} openPage={openPage} />
      ))}
    </View>
  );
}

/**
 * The title shrinks rather than grows: a long one wraps within the row, while a short one keeps
 * the unviewed dot right beside its text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
});
