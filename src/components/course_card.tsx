/*
 * Draws the card of one course and turns the raw JSON figures of its record into text fit to show.
 * Prices and ratings may arrive as numbers, as text or not at all, so small pure functions settle
 * each case first and the card only draws the result. Prices keep their written form, while
 * ratings are parsed and rounded. `CourseCard` reads the currency symbol and the translated word
 * for free while rendering and hands both to `priceLines`, which therefore needs no theme, hook or
 * shared state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { css } from '@/config/app_colors';
import { AppComponents } from '@/config/app_components';
import { useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, sp, w } from '@/config/size_scaling';
import type { CourseListModel } from '@/features/courses/model/course_list_model';
import { currencySymbolGlobal } from '@/features/other/controller/others_controller';
import { useS } from '@/generated/l10n';
import { convertMinutesToHours } from '@/utils/minutes_to_hours';
import { JsonNumber, type JsonValue } from '@/utils/json_value';

import { AppButton } from './buttons/app_button';
import { CourseShortsInfo } from './course_shorts_info';
import { NetworkImage } from './network_image';

/** A price as the platform sent it, or null when there is none to show. */
export function sentText(value: JsonValue | undefined): string | null {
  // The number's own text is used, so 80.0 stays '80.0' instead of becoming '80'.
  if (value instanceof JsonNumber) return value.value;
  // Trimming only decides whether the text is blank; text that is kept is returned with its
  // spaces.
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  // Null, undefined, booleans, lists and objects all count as no price.
  return null;
}

/**
 * A whole decimal number with optional sign, fraction, exponent and surrounding spaces: '4', '.5'
 * and ' 2 ' pass. Without this test `Number` would also accept '0x10', and the card would show a
 * rating of 16.0.
 */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The average rating with one decimal; a rating that is not a number shows as no rating. */
export function ratingText(value: JsonValue | undefined): string {
  // Starts as NaN so that every kind of value not handled below ends as '0.0'.
  let rating = Number.NaN;
  if (value instanceof JsonNumber) rating = value.toNumber();
  else if (typeof value === 'string' && DECIMAL.test(value)) rating = Number(value);
  // The pattern lets '1e400' through, but it converts to Infinity; this check catches that as well
  // as NaN.
  return Number.isFinite(rating) ? rating.toFixed(1) : '0.0';
}

/** A course's facts row, from the figures every course record carries. */
export function CourseFacts({
  course,
}: {
  course: {
    totalDuration: number;
    studentCount: number;
    averageRating: JsonValue | undefined;
    reviewCount: number;
  };
}) {
  // Durations are in minutes: 125 reads '2 hour 5 min' in English.
  const s = useS();
  return (
    <CourseShortsInfo
      duration={convertMinutesToHours(course.totalDuration, s)}
      students={String(course.studentCount)}
      rating={ratingText(course.averageRating)}
      reviews={`(${course.reviewCount})`}
    />
  );
}

export interface PriceLines {
  /** Null when the course has neither a price nor a list price. */
  price: string | null;
  /** The struck-through list price. */
  oldPrice: string | null;
}

/**
 * Chooses the main line and the struck line. With '৳', price 49.99 and list price 80.0, a paid
 * course gives '৳49.99' over a struck '৳80.0'; without the price it gives '৳80.0' alone; a free
 * one gives the free text over a struck '৳80.0'.
 */
export function priceLines(
  course: Pick<CourseListModel, 'isFree' | 'price' | 'regularPrice'>,
  currencySymbol: string,
  freeText: string,
): PriceLines {
  const price = sentText(course.price);
  const regular = sentText(course.regularPrice);
  // Only a literal true makes a course free; a null flag counts as paid.
  const free = course.isFree === true;
  // The list price stands in when there is no price. The struck line must then stay empty for a
  // paid course, or the same amount would appear twice.
  const payable = price ?? regular;
  return {
    price: free ? freeText : payable === null ? null : currencySymbol + payable,
    oldPrice: regular !== null && (price !== null || free) ? currencySymbol + regular : null,
  };
}

/**
 * Just the fields the card reads, so a caller can pass any object that has them, not only a full
 * list record.
 */
export type CourseCardCourse = Pick<
  CourseListModel,
  | 'id'
  | 'category'
  | 'title'
  | 'thumbnail'
  | 'totalDuration'
  | 'studentCount'
  | 'averageRating'
  | 'reviewCount'
  | 'isFree'
  | 'price'
  | 'regularPrice'
>;

export interface CourseCardProps {
  course: CourseCardCourse;
  /** Design units, scaled by width; none (or infinite) for the full width. */
  width?: number;
  /** Design units, scaled by height. */
  rightMargin?: number;
  /**
   * Design units, scaled by height like the right margin.
   */
  bottomMargin?: number;
  onDetails: () => void;
  /**
   * Limits the title only; a longer one is cut with an ellipsis.
   */
  maxLines: number;
}

/** The card of one course in the course lists; only its Details button reacts to taps. */
export function CourseCard({
  course,
  width,
  rightMargin = 0,
  bottomMargin = 0,
  onDetails,
  maxLines,
}: CourseCardProps) {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  const lines = priceLines(course, currencySymbolGlobal(), s.free);
  // Shared by the old price and the line through it, so both keep one colour.
  const hint = css(theme.appColors.hintTextColor);
  return (
    <View
      testID={`course-card-${course.id}`}
      style={{
        width: width === undefined || !Number.isFinite(width) ? undefined : w(width),
        marginEnd: h(rightMargin),
        marginBottom: h(bottomMargin),
        backgroundColor: css(theme.scheme.surface),
        borderRadius: AppComponents.defaultBorderRadiusSmall,
        overflow: 'hidden',
      }}
    >
      <NetworkImage
        uri={course.thumbnail}
        style={{ width: '100%', height: h(110) }}
        showError
        testID={`course-thumbnail-${course.id}`}
      />
      <View style={{ padding: h(8) }}>
        <Text
          style={[
            text.bodyTextSmall,
            styles.start,
            { fontSize: sp(10), color: css(theme.scheme.primary) },
          ]}
        >
          {course.category}
        </Text>
        <Text
          style={[
            text.bodyTextSmall,
            styles.start,
            { fontSize: 15, marginTop: h(4), marginBottom: h(8) },
          ]}
          numberOfLines={maxLines}
          ellipsizeMode="tail"
        >
          {course.title}
        </Text>
        <CourseFacts course={course} />
        <View style={[styles.row, { marginTop: h(12) }]}>
          <View>
            {lines.price !== null ? (
              <Text style={text.subTitle} testID="course-price">
                {lines.price}
              </Text>
            ) : null}
            {lines.oldPrice !== null ? (
              <Text
                style={[
                  text.buttonText,
                  { color: hint, textDecorationLine: 'line-through', textDecorationColor: hint },
                ]}
                testID="course-old-price"
              >
                {lines.oldPrice}
              </Text>
            ) : null}
          </View>
          <View style={styles.grow} />
          <AppButton
            title={s.details}
            loading={false}
            onPress={onDetails}
            testID={`course-details-${course.id}`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Created once at load, so only fixed values belong here; sizes and colours that depend on scaling
 * or the theme are set while rendering.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  // Held to the start of the reading direction, whatever the direction of the text itself.
  start: { alignSelf: 'flex-start' },
});
