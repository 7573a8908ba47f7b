/*
 * Builds the top of the course details page from two sources: the title, facts and chips come from
 * the course passed in, while the player area listens to the controller's current play. Choosing
 * another lesson therefore swaps the player without the header having to pass anything down. The
 * small grey chip is exported because the lesson file sheet uses it too.
 */
import { ScrollView, Text, View } from 'react-native';

import { CourseFacts } from '@/components/course_card';
import { useStartAlignedText } from '@/components/layout_direction';
import { css } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, r, sp, w } from '@/config/size_scaling';
import { courseDetailsController } from '@/features/courses/controller/course_details_controller';
import type { Course } from '@/features/courses/model/course_detail_model';
import { useS } from '@/generated/l10n';
import { shallowEqual, useWatch } from '@/state';
import { ph } from '@/utils/num_modifier';

import { IframeCard } from './iframe_card';
import { ImageCard } from './image_card';
import { VideoCard } from './video_card';

/** What the player area shows for the current play. */
function PlayerArea() {
  // The selector builds a new object on each call, so the fields are compared with shallowEqual;
  // compared by identity, every change of the controller's state would look like a new play. A
  // missing play becomes null for both fields.
  const { type, media } = useWatch(
    courseDetailsController,
    (state) => ({ type: state.currentPlay?.type ?? null, media: state.currentPlay?.media ?? null }),
    shallowEqual,
  );
  // The iframe card takes a string, so a play without media passes an empty one.
  if (type === 'iframe') return <IframeCard media={media ?? ''} />;
  // Audio shares the video card, which gets no media here, unlike the other two.
  if (type === 'video' || type === 'audio') return <VideoCard />;
  // The fallback for any other type and for no current play at all; in that last case the image is
  // null.
  return <ImageCard image={media} />;
}

/** One small fact of the course on the pale grey. */
export function CourseContaintInfoCard({ text }: { text: string }) {
  // The margin sits on the end side, so chips in a row stay apart in both left-to-right and
  // right-to-left layouts.
  const theme = useAppTheme();
  const style = useTextStyle();
  return (
    <View
      style={{
        backgroundColor: css(theme.appColors.backgroundColor),
        borderRadius: r(4),
        paddingHorizontal: w(6),
        paddingVertical: h(4),
        marginEnd: w(8),
      }}
    >
      <Text style={[style.bodyTextSmall, { fontSize: sp(10) }]}>{text}</Text>
    </View>
  );
}

/** The head of the course details: the player area, the title and the course's facts. */
export function CourseDetails({ course }: { course: Course }) {
  // Nothing here watches the course controller: the counts in the chips change only when a new
  // course is passed in.
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  const start = useStartAlignedText();
  return (
    <View style={{ backgroundColor: css(theme.scheme.surface) }} testID="course-header">
      <PlayerArea />
      <View style={{ paddingHorizontal: w(20), paddingVertical: h(12) }}>
        <Text style={[text.bodyText, lexend('600'), start]} testID="course-title">
          {course.title}
        </Text>
        {ph(16)}
        <CourseFacts course={course} />
        {ph(16)}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="course-chips">
          <CourseContaintInfoCard text={`${course.videoCount} ${s.video}`} />
          <CourseContaintInfoCard text={s.lifetimeAccess} />
          <CourseContaintInfoCard text={`${course.audioCount} ${s.audioBook}`} />
          <CourseContaintInfoCard text={`${course.noteCount} ${s.notes}`} />
        </ScrollView>
      </View>
    </View>
  );
}
