/*
 * Draws a row of fixed height with a back button and a title cut to one line. Its colours and the
 * title's font come from the current theme at each render, while the sizes sit in the static
 * styles. It does no navigation itself: a press only calls `onBack`, so the screen decides what
 * going back means.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { css, withOpacity } from '@/config/app_colors';
import { lexend } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';

import { SvgIcon } from './svg_icon';

export interface BackAppBarProps {
  title: string;
  onBack: () => void;
  testID?: string;
}

/** The app bar of a pushed screen: the back arrow and the title on one line. */
export function BackAppBar({ title, onBack, testID }: BackAppBarProps) {
  const theme = useAppTheme();
  const { background, icon, title: titleStyle } = theme.appBar;
  return (
    <View
      testID={testID}
      style={[styles.bar, { backgroundColor: css(background) }]}
      accessibilityRole="header"
    >
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="app-bar-back"
        android_ripple={{ color: css(withOpacity(icon, 0.12)), borderless: true }}
        style={styles.back}
      >
        <SvgIcon name="ic_arrow_left" size={24} color={icon} />
      </Pressable>
      <Text
        style={[
          styles.title,
          {
            color: css(titleStyle.color),
            fontSize: titleStyle.fontSize,
            ...lexend(titleStyle.fontWeight),
          },
        ]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID="app-bar-title"
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * The arrow's box is as tall as the bar, so the whole square takes the press. The 24 wide icon
 * leaves (56 - 24) / 2 = 16 on each side, the same as the bar's end padding.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingEnd: 16 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  // Next to the arrow, whatever the direction of the title's own script.
  title: { flexShrink: 1 },
});
