/*
 * Draws a bordered button whose border and title share one colour. Colours left out come from the
 * theme, and the caller's style is applied last, so it can override the box set up here. The
 * callback is required and the button stays pressable.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { css, type Argb } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { h } from '@/config/size_scaling';

/**
 * Taken from lexend's first parameter, so the accepted weights follow that function's signature.
 */
type Weight = Parameters<typeof lexend>[0];

export interface AppOutlineButtonProps {
  title: string;
  onPress: () => void;
  /** Without one, the content's width. */
  width?: DimensionValue;
  /**
   * The scaled defaults apply only when nothing is passed; a given padding is used as it is, so
   * callers scale it themselves.
   */
  horizontalPadding?: number;
  verticalPadding?: number;
  /**
   * Without one, the size of the body text style stays.
   */
  fontSize?: number;
  /** Unscaled. */
  radius?: number;
  fillColor?: Argb;
  lineColor?: Argb;
  fontWeight?: Weight;
  /** The box around the button: its margins or flex share. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The outlined button: no ink and no disabled look. */
export function AppOutlineButton({
  title,
  onPress,
  width,
  horizontalPadding = h(16),
  verticalPadding = h(12),
  fontSize,
  radius = 0,
  fillColor,
  lineColor,
  fontWeight = '700',
  style,
  testID,
}: AppOutlineButtonProps) {
  const theme = useAppTheme();
  const text = useTextStyle();
  const line = css(lineColor ?? theme.scheme.primary);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      style={[
        {
          width,
          paddingHorizontal: horizontalPadding,
          paddingVertical: verticalPadding,
          backgroundColor: css(fillColor ?? theme.scheme.surface),
          borderColor: line,
          borderWidth: 1,
          borderRadius: radius,
        },
        width === undefined ? styles.hug : null,
        style,
      ]}
    >
      <View style={styles.row}>
        <Text
          style={[
            text.bodyText,
            lexend(fontWeight),
            { color: line },
            fontSize === undefined ? null : { fontSize },
            styles.shrink,
          ]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * hug stops a column parent from stretching the button across its width. shrink lets a long title
 * give way inside the row, so it is cut with an ellipsis rather than running past the border.
 */
const styles = StyleSheet.create({
  hug: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  shrink: { flexShrink: 1 },
});
