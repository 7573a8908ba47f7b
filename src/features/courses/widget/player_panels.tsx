/*
 * Builds the task cards and the rating area of a course page from the state of
 * myCourseDetailsController. Quizzes and exams become numbered cards, and a tap opens the matching
 * start sheet. The rating area shows either the invitation or the stored rating, depending on the
 * course's flags. A new review travels from the sheet through onRated into the controller's
 * updateReview, and the watched flag and review then bring the rated block onto the screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStartAlignedText } from '@/components/layout_direction';
import { SvgIcon } from '@/components/svg_icon';
import { css } from '@/config/app_colors';
import { AppComponents } from '@/config/app_components';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, r, sp, w } from '@/config/size_scaling';
import { myCourseDetailsController } from '@/features/courses/controller/my_course_details_controller';
import type { Exam, Quiz, SubmittedReview } from '@/features/courses/model/course_detail_model';
import { StartExamBottomSheet } from '@/features/exam/widget/start_exam_bottom_sheet';
import { StartQuizBottomSheet } from '@/features/quiz/widget/start_quiz_bottom_sheet';
import { useS } from '@/generated/l10n';
import { shallowEqual, useRead, useWatch } from '@/state';
import { ApGlobalFunctions } from '@/utils/ap_global_functions';
import { JsonNumber } from '@/utils/json_value';
import { ph, pw } from '@/utils/num_modifier';

import { RateNowCard } from './rate_now_widget';

/** A rating as the rated block shows it: cut to a whole number, out of 5; none is 0. */
export function ratedText(review: Pick<SubmittedReview, 'rating'> | null): string {
  // The instance check covers both a null review and a review whose rating is not a JsonNumber;
  // either gives 0 and so reads "0/5".
  const rating = review?.rating instanceof JsonNumber ? review.rating.number : 0;
  // Truncation, not rounding: 4.5 gives "4/5" and 0.9 gives "0/5", so a star that is only partly
  // earned is not counted.
  return `${Math.trunc(rating)}/5`;
}

function TaskCard({
  label,
  title,
  onPress,
  below,
  testID,
}: {
  label: string;
  title: string;
  onPress: () => void;
  /**
   * The margin under the card, already scaled by the caller: quiz cards pass h(10), exam cards
   * h(12).
   */
  below: number;
  testID: string;
}) {
  const theme = useAppTheme();
  const text = useTextStyle();
  const start = useStartAlignedText();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={{
        backgroundColor: css(theme.scheme.surface),
        borderRadius: AppComponents.defaultBorderRadiusSmall,
        marginHorizontal: w(20),
        marginBottom: below,
        paddingHorizontal: w(16),
        paddingVertical: h(12),
      }}
    >
      <Text style={[text.bodyTextSmall, start, { fontSize: sp(10) }]}>{label}</Text>
      {ph(12)}
      <Text style={[text.bodyTextSmall, lexend('600'), start]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The index counts from 0 and the label from 1, so index 0 is shown as number 1 while its test ID
 * stays `quiz-card-0`. The sheet gets the whole quiz object, so nothing has to be looked up again
 * by id.
 */
export function QuizCard({ quiz, index }: { quiz: Quiz; index: number }) {
  const s = useS();
  return (
    <TaskCard
      label={`${s.quize} ${index + 1}`}
      title={quiz.title}
      below={h(10)}
      onPress={() => ApGlobalFunctions.showBottomSheet(<StartQuizBottomSheet quiz={quiz} />)}
      testID={`quiz-card-${index}`}
    />
  );
}

/**
 * Numbered like the quiz cards but on its own count: the first exam is number 1 however many
 * quizzes there are.
 */
export function ExamCard({ exam, index }: { exam: Exam; index: number }) {
  const s = useS();
  return (
    <TaskCard
      label={`${s.exam} ${index + 1}`}
      title={exam.title}
      below={h(12)}
      onPress={() => ApGlobalFunctions.showBottomSheet(<StartExamBottomSheet exam={exam} />)}
      testID={`exam-card-${index}`}
    />
  );
}

export function Quizzes() {
  // Before the details are loaded the chain gives undefined and the empty list takes over, so only
  // the spacer is drawn.
  const quizzes = useRead(myCourseDetailsController).state.courseDetails?.quizzes ?? [];
  return (
    <View testID="player-quizzes">
      {quizzes.map((quiz, index) => (
        <QuizCard key={quiz.id} quiz={quiz} index={index} />
      ))}
      {ph(12)}
    </View>
  );
}

export function Exams() {
  // The list order sets the numbers on the cards, while the exam's id is the key, so a card keeps
  // its identity if its position changes.
  const exams = useRead(myCourseDetailsController).state.courseDetails?.exams ?? [];
  return (
    <View testID="player-exams">
      {exams.map((exam, index) => (
        <ExamCard key={exam.id} exam={exam} index={index} />
      ))}
      {ph(20)}
    </View>
  );
}

/**
 * Accepts a null review, because a course can be flagged as reviewed with no review at hand. The
 * value then reads "0/5", and the comment box shows the fixed placeholder text, as it also does
 * for an empty comment.
 */
function RatedBlock({ review }: { review: SubmittedReview | null }) {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  const start = useStartAlignedText();
  const onSurface = theme.scheme.onSurface;
  return (
    <View testID="rated-block">
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text
            style={[
              text.bodyTextSmall,
              lexend('400'),
              start,
              { fontSize: sp(10), color: css(theme.scheme.primary) },
            ]}
          >
            {s.youHaveAlready}
          </Text>
          <Text style={[text.bodyTextSmall, lexend('600'), start]}>{s.ratedThisCourse}</Text>
        </View>
        <SvgIcon name="ic_star" size={18} />
        {pw(4)}
        <Text
          style={[text.bodyTextSmall, lexend('600'), { color: css(onSurface) }]}
          testID="rated-value"
        >
          {ratedText(review)}
        </Text>
      </View>
      {ph(12)}
      <View
        style={{
          borderRadius: r(4),
          padding: h(4),
          backgroundColor: css(theme.appColors.backgroundColor),
        }}
      >
        <Text
          style={[text.bodyTextSmall, lexend('300'), start, { fontSize: sp(12) }]}
          testID="rated-comment"
        >
          {review?.comment ? review.comment : 'Demo Comment'}
        </Text>
      </View>
    </View>
  );
}

/** The learner's rating of the course: an invitation while it may be rated, then the rating. */
export function ReviewWidgets() {
  const theme = useAppTheme();
  // Taken for its updateReview method; the subscription that redraws this widget is the useWatch
  // call below.
  const controller = useRead(myCourseDetailsController);
  // A rating changes the course in place: its flag and review are watched besides the course.
  const { course } = useWatch(
    myCourseDetailsController,
    (state) => {
      const loaded = state.courseDetails?.course ?? null;
      // With shallowEqual the three fields are compared one by one. After a rating the course is
      // still the same object, so comparing it alone would find no change; isReviewed going from
      // false to true is what triggers the redraw.
      return { course: loaded, reviewed: loaded?.isReviewed, review: loaded?.submittedReview };
    },
    shallowEqual,
  );
  // Nothing below can be decided without a course, so an empty view stands in until one is loaded.
  if (!course) return <View />;
  const space = { paddingHorizontal: w(20), paddingVertical: h(16) };
  // The two conditions exclude each other through isReviewed. A reviewed course shows the rated
  // block whatever canReview says; an unreviewed one shows the invitation only if canReview is
  // set, and otherwise the surface stays empty.
  return (
    <View style={{ backgroundColor: css(theme.scheme.surface) }} testID="review-widgets">
      {course.canReview && !course.isReviewed ? (
        <View style={space}>
          <RateNowCard
            courseId={course.id}
            onRated={(review) => controller.updateReview(course.id, review)}
          />
        </View>
      ) : null}
      {course.isReviewed ? (
        <View style={space}>
          <RatedBlock review={course.submittedReview} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
