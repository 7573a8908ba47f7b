/*
 * Draws the chapters and lessons of the course details, and supplies the ChapterCard that the
 * player's lesson list fills with rows of its own. LessonsTab makes one LessonCard per chapter,
 * and that card hands ChapterCard a renderLesson function which builds the rows. A tap travels the
 * other way: the row calls onLesson with its lesson and its own download state. The highlighted
 * row is read from courseDetailsController, while whether a chapter is open is local to its card.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStartAlignedText } from '@/components/layout_direction';
import { SvgIcon } from '@/components/svg_icon';
import { ExpandMoreIcon } from '@/components/toolkit_icons';
import { css, withOpacity } from '@/config/app_colors';
import { AppComponents } from '@/config/app_components';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, r, sp, w } from '@/config/size_scaling';
import { courseDetailsController } from '@/features/courses/controller/course_details_controller';
import type {
  Chapters,
  Contents,
  CourseDetailModel,
} from '@/features/courses/model/course_detail_model';
import { useS } from '@/generated/l10n';
import { StateNotifier, useWatch } from '@/state';
import { getFileIcon } from '@/utils/file_icon';
import { convertMinutesToHours } from '@/utils/minutes_to_hours';
import { ph, pw } from '@/utils/num_modifier';
import { useStillShown } from '@/utils/still_shown';

import type { LessonFileRow } from '@/features/courses/controller/lesson_file';

/** A tap on a lesson row, with the row's own file download state. */
export type OnLesson = (lesson: Contents, row: LessonFileRow) => void;

/**
 * One lesson: its kind and title; the lesson in the player area is highlighted. Each row keeps
 * the progress of its own file download.
 */
export function LessonItemCard({
  lesson,
  last,
  onTap,
}: {
  lesson: Contents;
  /**
   * The last row has neither the divider nor the gap below it, since no row follows.
   */
  last: boolean;
  onTap: OnLesson;
}) {
  const theme = useAppTheme();
  const text = useTextStyle();
  const start = useStartAlignedText();
  // Without a current play the left side is undefined, which matches no lesson id, so no row is
  // highlighted.
  const playing = useWatch(
    courseDetailsController,
    (state) => state.currentPlay?.contentId === lesson.id,
  );
  const shown = useStillShown();
  // The lazy initialiser runs once per mounted row, so a download keeps writing to the same
  // progress notifier however often the row renders. The setter is left out because the object is
  // never replaced.
  const [row] = useState<LessonFileRow>(() => ({
    progress: new StateNotifier(''),
    // A function rather than a copied value: a download that ends later learns whether the row is
    // on screen at that moment, not at the first render.
    shown: () => shown.current,
  }));
  const muted = theme.appColors.hintTextColor;
  return (
    <Pressable
      onPress={() => onTap(lesson, row)}
      testID={`lesson-${lesson.id}`}
      accessibilityRole="button"
      aria-selected={playing}
      style={[
        styles.row,
        {
          paddingHorizontal: w(12),
          paddingVertical: h(8),
          marginBottom: last ? 0 : h(8),
          borderRadius: r(8),
        },
        playing ? { backgroundColor: css(withOpacity(theme.scheme.primary, 0.2)) } : null,
        last ? null : { borderBottomWidth: 1, borderBottomColor: css(withOpacity(muted, 0.2)) },
      ]}
    >
      <View
        style={{
          padding: h(6),
          borderRadius: r(6),
          backgroundColor: css(withOpacity(muted, 0.1)),
        }}
      >
        {/* Drawn in its own colours: a tint would paint its glyph like its box. */}
        <SvgIcon name={getFileIcon(lesson.type)} size={h(16)} />
      </View>
      {pw(10)}
      <Text style={[text.bodyTextSmall, styles.grow, start, { fontSize: sp(12) }]}>
        {lesson.title}
      </Text>
    </Pressable>
  );
}

/** A chapter's card: "Class n", its duration and title; opened, its lessons. */
export function ChapterCard({
  chapter,
  index,
  locked,
  onToggle,
  renderLesson,
}: {
  chapter: Chapters;
  /**
   * Counted from zero; the heading adds one, so index 0 reads as class 1. The test ids keep the
   * zero-based number.
   */
  index: number;
  /** The course details show the lock: the lessons are the enrolled learner's. */
  locked: boolean;
  /**
   * The course details leave this out; the player uses it to set its current chapter index.
   */
  onToggle?: () => void;
  /**
   * Handed straight to map, so position is the lesson's zero-based place in the chapter. The
   * returned element needs its own key.
   */
  renderLesson: (lesson: Contents, position: number) => ReactNode;
}) {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  // Each card starts closed and opens on its own, so several chapters can be open together.
  // Closing one unmounts its rows, and a row's local state, such as its download progress, starts
  // afresh when the chapter is opened again.
  const [expanded, setExpanded] = useState(false);
  const start = useStartAlignedText();
  const muted = theme.appColors.hintTextColor;
  // The size comes after the shared style because later entries win when React Native flattens the
  // array.
  const small = [text.bodyTextSmall, { fontSize: sp(10) }];
  const toggle = () => {
    setExpanded(!expanded);
    // Runs on closing as well as on opening, and is not told which of the two happened.
    onToggle?.();
  };
  // The border stays one unit wide and only changes colour, so opening a card does not shift its
  // content. Only the title row reacts to a press; the line above it with the class number and
  // duration does not.
  return (
    <View
      testID={`chapter-${index}`}
      style={{
        backgroundColor: css(theme.scheme.surface),
        borderRadius: AppComponents.defaultBorderRadiusSmall,
        borderWidth: 1,
        borderColor: css(expanded ? withOpacity(theme.appColors.primaryColor, 0.4) : 0x00000000),
        marginHorizontal: w(20),
        marginBottom: h(12),
        paddingHorizontal: w(12),
        paddingTop: h(12),
      }}
    >
      <View style={styles.row}>
        {locked ? (
          <>
            <SvgIcon name="ic_lock" size={12} color={theme.scheme.onSurface} />
            {pw(6)}
          </>
        ) : null}
        <Text style={[small, styles.grow, start]}>{`${s.cClass} ${index + 1}`}</Text>
        <Text style={[small, { color: css(muted) }]} testID={`chapter-${index}-duration`}>
          {convertMinutesToHours(chapter.totalDuration, s)}
        </Text>
      </View>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        testID={`chapter-${index}-title`}
        style={[styles.row, { paddingVertical: h(10) }]}
      >
        <Text style={[text.bodyTextSmall, lexend('600'), styles.grow, start]}>{chapter.title}</Text>
        <View style={expanded ? styles.turned : null}>
          <ExpandMoreIcon color={muted} size={h(22)} />
        </View>
      </Pressable>
      {expanded ? (
        <View>
          {chapter.contents.map(renderLesson)}
          {ph(12)}
        </View>
      ) : null}
    </View>
  );
}

/** One chapter of the course details, locked. */
export function LessonCard({
  chapter,
  index,
  onLesson,
}: {
  chapter: Chapters;
  index: number;
  onLesson: OnLesson;
}) {
  // The row's position is compared with the number of lessons: in a chapter of three, position 2
  // is the last one.
  return (
    <ChapterCard
      chapter={chapter}
      index={index}
      locked
      renderLesson={(lesson, i) => (
        <LessonItemCard
          key={lesson.id}
          lesson={lesson}
          last={i === chapter.contents.length - 1}
          onTap={onLesson}
        />
      )}
    />
  );
}

/** The Lessons page: one card per chapter, or "No Content Available!". */
export function LessonsTab({
  details,
  onLesson,
}: {
  details: CourseDetailModel;
  onLesson: OnLesson;
}) {
  const text = useTextStyle();
  // Only a course without chapters shows the message. A chapter without lessons still gets its
  // card, which opens to nothing but the bottom gap.
  if (details.chapters.length === 0) {
    return (
      <View style={[styles.empty, { paddingVertical: h(50) }]}>
        <Text style={text.bodyTextSmall}>No Content Available!</Text>
      </View>
    );
  }
  // Cards are keyed by position, so an open card stays open at its place in the list if the
  // details are replaced while the tab is mounted.
  return (
    <View testID="lessons-tab">
      {ph(24)}
      {details.chapters.map((chapter, i) => (
        <LessonCard key={i} chapter={chapter} index={i} onLesson={onLesson} />
      ))}
      {ph(20)}
    </View>
  );
}

/**
 * The turned style flips the expand arrow to point up while a chapter is open.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
