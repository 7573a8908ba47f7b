import { View, type StyleProp, type ViewStyle } from 'react-native';

import { css, withOpacity, type Argb } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { h } from '@/config/size_scaling';

/** A small round separator; its size is scaled by height. `style` places it (its margins). */
export function CustomDot({
  color,
  size,
  style,
}: {
  color?: Argb;
  size: number;
  style?: StyleProp<ViewStyle>;
}) {
  const colors = useAppTheme().appColors;
  const side = h(size);
  return (
    <View
      style={[
        {
          width: side,
          height: side,
          borderRadius: side / 2,
          backgroundColor: css(color ?? withOpacity(colors.hintTextColor, 0.4)),
        },
        style,
      ]}
    />
  );
}
