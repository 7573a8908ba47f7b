/*
 * Draws a small square check box as a pressable with a vector tick. It holds no state: a tap
 * reports the opposite of the current value, and the box changes when the parent passes that back.
 */
import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { h } from '@/config/size_scaling';

/** A compact check box: corners rounded by 4, ticked in the accent colour with a white mark. */
export function TermsCheckBox({
  value,
  onChange,
  testID,
}: {
  value: boolean;
  /**
   * Gets the wanted value, not an event, so a state setter fits directly.
   */
  onChange: (value: boolean) => void;
  testID: string;
}) {
  const theme = useAppTheme();
  // The tick is 4 smaller than the box, which is the 2-wide border on both sides: a size of 18
  // leaves 14 inside.
  const size = h(18);
  const accent = css(theme.appColors.primaryColor);
  return (
    <Pressable
      onPress={() => onChange(!value)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      hitSlop={10}
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: 4,
        borderWidth: 2,
        borderColor: value ? accent : css(theme.appColors.hintTextColor),
        backgroundColor: value ? accent : 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {value ? (
        <Svg width={size - 4} height={size - 4} viewBox="0 0 24 24">
          <Path
            d="M5 12.5L10 17.5L19.5 7"
            stroke="#ffffff"
            strokeWidth={3}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      ) : null}
    </Pressable>
  );
}
