import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { css, withOpacity, type Argb } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { h, w } from '@/config/size_scaling';

export interface AppButtonProps {
  title: string;
  /** Without one the button is disabled. */
  onPress?: () => void;
  /** Shows a spinner in place of the title; taps still run the action. */
  loading: boolean;
  titleColor?: Argb;
  fillColor?: Argb;
  icon?: ReactNode;
  horizontalPadding?: number;
  verticalPadding?: number;
  /** The box around the button: its size and margins. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The fill of the button: the colour, or a fifth of it when there is nothing to run. */
export function buttonFill(fill: Argb, enabled: boolean): Argb {
  return enabled ? fill : withOpacity(fill, 0.2);
}

/** The filled button. */
export function AppButton({
  title,
  onPress,
  loading,
  titleColor,
  fillColor,
  icon,
  horizontalPadding = 0,
  verticalPadding = 0,
  style,
  testID,
}: AppButtonProps) {
  const theme = useAppTheme();
  const text = useTextStyle();
  const enabled = onPress !== undefined;
  const fill = buttonFill(fillColor ?? theme.appColors.primaryColor, enabled);
  // White on the fill, in both themes; a disabled button keeps a legible label in the brand
  // colour on its pale fill, so that it still reads as a button.
  const label = enabled ? (titleColor ?? theme.appColors.whiteColor) : theme.accent;
  const titleStyle = [text.bodyTextSmall, lexend('600'), { color: css(label) }];
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !enabled, busy: loading }}
      testID={testID}
      style={[
        styles.button,
        {
          backgroundColor: css(fill),
          borderRadius: h(8),
          paddingHorizontal: horizontalPadding,
          paddingVertical: verticalPadding,
        },
        style,
      ]}
    >
      {loading ? (
        <View style={{ width: h(20), height: h(18) }}>
          <ActivityIndicator
            size={h(18)}
            color={css(label)}
            testID={testID && `${testID}.spinner`}
          />
        </View>
      ) : (
        <View style={styles.row}>
          <Text style={[titleStyle, styles.shrink]} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          {icon ? <View style={{ marginStart: w(8) }}>{icon}</View> : null}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The toolkit's smallest filled button.
  button: { minWidth: 64, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  shrink: { flexShrink: 1 },
});
