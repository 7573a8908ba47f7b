/*
 * Draws the favourite state held by the course details controller and passes taps on to the
 * parent. Without onToggle the heart is a disabled indicator.
 */
import { Pressable } from 'react-native';

import { SvgIcon } from '@/components/svg_icon';
import { h } from '@/config/size_scaling';
import { courseDetailsController } from '@/features/courses/controller/course_details_controller';
import { shallowEqual, useWatch } from '@/state';

/** The heart of the course details header: filled for a favourite once the details are loaded. */
export function FavouriteHeart({ onToggle }: { onToggle?: () => void }) {
  // The selector returns a fresh object each time; shallowEqual limits renders to changes in these
  // two flags.
  const { isFavourite, isLoading } = useWatch(
    courseDetailsController,
    (state) => ({ isFavourite: state.isFavourite, isLoading: state.isLoading }),
    shallowEqual,
  );
  // While loading, the outline is shown even if isFavourite is already true, and screen readers
  // hear the same value.
  const filled = isFavourite && !isLoading;
  return (
    <Pressable
      onPress={onToggle}
      disabled={onToggle === undefined}
      accessibilityRole="button"
      accessibilityLabel="Favourite"
      accessibilityState={{ checked: filled, disabled: onToggle === undefined }}
      testID="favourite-heart"
    >
      <SvgIcon name={filled ? 'ic_heart' : 'ic_inactive_heart'} size={h(24)} />
    </Pressable>
  );
}
