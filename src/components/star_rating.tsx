import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { css, withOpacity, type Argb } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { h } from '@/config/size_scaling';

/** The amber of filled stars. */
export const STAR_COLOR: Argb = 0xfffaa809;

/** A five-pointed star in a 24 by 24 box, its points rounded by the stroke's round joins. */
function starPath(): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? 9.6 : 4.1;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    const x = 12 + radius * Math.cos(angle);
    const y = 12.6 + radius * Math.sin(angle);
    points.push(`${x.toFixed(2)} ${y.toFixed(2)}`);
  }
  return `M${points.join('L')}Z`;
}

const STAR = starPath();

/** Whether star i (from 0) is drawn filled for a rating. */
export function isStarFilled(index: number, rating: number): boolean {
  return index < rating;
}

function Star({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR} fill={color} stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

export interface StarRatingProps {
  starCount?: number;
  /** Whole stars. */
  rating: number;
  /** Told the number of the tapped star (1 for the first); without it the stars take no taps. */
  onRatingChanged?: (rating: number) => void;
  color?: Argb;
  /** Design units, scaled by height. */
  size: number;
  testID?: string;
}

/** A row of stars from the start edge, as many filled as the rating. */
export function StarRating({
  starCount = 5,
  rating,
  onRatingChanged,
  color = STAR_COLOR,
  size,
  testID,
}: StarRatingProps) {
  const theme = useAppTheme();
  const dimmed = css(withOpacity(theme.appColors.hintTextColor, 0.3));
  const filled = css(color);
  const side = h(size);
  const stars = Array.from({ length: starCount }, (_, index) => {
    const star = <Star color={isStarFilled(index, rating) ? filled : dimmed} size={side} />;
    const label = `${index + 1}`;
    if (!onRatingChanged) {
      return (
        <View key={index} testID={testID && `${testID}.${label}`}>
          {star}
        </View>
      );
    }
    return (
      <Pressable
        key={index}
        onPress={() => onRatingChanged(index + 1)}
        role="radio"
        aria-label={label}
        aria-checked={index + 1 === rating}
        android_ripple={{ color: css(withOpacity(color, 0.2)), borderless: true }}
        testID={testID && `${testID}.${label}`}
      >
        {star}
      </Pressable>
    );
  });
  return (
    <View
      style={styles.row}
      testID={testID}
      role={onRatingChanged ? 'radiogroup' : 'img'}
      aria-label={`${rating}/${starCount}`}
    >
      {stars}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
