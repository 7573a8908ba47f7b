import { View } from 'react-native';

import { css, withOpacity, type Argb } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { h } from '@/config/size_scaling';

/** A small round separator; its size is scaled by height. */
export function CustomDot({ color, size }: { color?: Argb; size: number }) {
  const colors = useAppTheme().appColors;
  const side = h(size);
  return (
    <View
      style={{
        width: side,
        height: side,
        borderRadius: side / 2,
        backgroundColor: css(color ?? withOpacity(colors.hintTextColor, 0.4)),
      }}
    />
  );
}
