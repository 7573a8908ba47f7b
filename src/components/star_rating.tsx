import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { css, withOpacity, type Argb } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { h } from '@/config/size_scaling';

/** The amber of every filled star. */
export const STAR_COLOR: Argb = 0xfffaa809;

// A five-pointed star with rounded tips, on a 24-unit box.
const STAR =
  'M12 17.27l4.15 2.51c.76.46 1.69-.22 1.49-1.08l-1.1-4.72 3.67-3.18c.67-.58.31-1.68-.57-1.75l-4.83-.41-1.89-4.46c-.34-.81-1.5-.81-1.84 0L9.19 8.63l-4.83.41c-.88.07-1.24 1.17-.57 1.75l3.67 3.18-1.1 4.72c-.2.86.73 1.54 1.49 1.08L12 17.27z';

export interface StarRatingProps {
  starCount: number;
  /** A whole number: as many stars are filled. */
  rating: number;
  /** Makes the stars react to taps; tapping star n (from 1) reports n. */
  onChange?: (rating: number) => void;
  color: Argb;
  /** Design units, scaled by height. */
  size: number;
}

/** A row of stars from the start edge, the first `rating` of them filled. */
export function StarRating({ starCount, rating, onChange, color, size }: StarRatingProps) {
  const dim = withOpacity(useAppTheme().appColors.hintTextColor, 0.3);
  const side = h(size);
  return (
    <View style={styles.row} testID="star-rating" accessibilityLabel={`${rating}/${starCount}`}>
      {Array.from({ length: starCount }, (_, i) => {
        const filled = i < rating;
        const star = (
          <Svg width={side} height={side} viewBox="0 0 24 24">
            <Path d={STAR} fill={css(filled ? color : dim)} />
          </Svg>
        );
        if (!onChange) {
          return (
            <View key={i} testID={filled ? 'star-filled' : 'star-empty'}>
              {star}
            </View>
          );
        }
        return (
          <Pressable
            key={i}
            onPress={() => onChange(i + 1)}
            accessibilityRole="button"
            accessibilityLabel={`${i + 1}`}
            android_ripple={{ borderless: true, radius: side / 2 }}
            testID={filled ? 'star-filled' : 'star-empty'}
          >
            {star}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
