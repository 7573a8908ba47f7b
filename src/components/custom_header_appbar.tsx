import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { css, withOpacity } from '@/config/app_colors';
import { useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h } from '@/config/size_scaling';
import { pw } from '@/utils/num_modifier';

import { SvgIcon } from './svg_icon';
import { useStartAlignedText } from './layout_direction';

export interface CustomHeaderAppBarProps {
  title: string;
  /** A small line under the title, such as the host of the page shown. */
  subtitle?: string;
  /**
   * Required, but null is a valid ReactNode for a header with nothing at its end.
   */
  trailing: ReactNode;
  onBack: () => void;
}

export interface BackArrowBarProps {
  onBack: () => void;
  arrowSize: number;
  paddingHorizontal: number;
  paddingVertical: number;
  /** What follows the arrow, 12 from it. */
  children: ReactNode;
}

/** A bar on the surface colour that starts with the back arrow. */
export function BackArrowBar({
  onBack,
  arrowSize,
  paddingHorizontal,
  paddingVertical,
  children,
}: BackArrowBarProps) {
  const theme = useAppTheme();
  const onSurface = theme.scheme.onSurface;
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: css(theme.scheme.surface), paddingHorizontal, paddingVertical },
      ]}
    >
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="header-back"
        hitSlop={8}
        android_ripple={{ color: css(withOpacity(onSurface, 0.12)), borderless: false }}
        style={styles.ink}
      >
        <SvgIcon name="ic_arrow_left" size={arrowSize} color={onSurface} />
      </Pressable>
      {pw(12)}
      {children}
    </View>
  );
}

/** The header bar of the course details: back arrow, title and a view at the end. */
export function CustomHeaderAppBar({ title, subtitle, trailing, onBack }: CustomHeaderAppBarProps) {
  const text = useTextStyle();
  // A Latin title or a host in Arabic still starts at the arrow.
  const start = useStartAlignedText();
  return (
    <BackArrowBar
      onBack={onBack}
      arrowSize={h(24)}
      paddingHorizontal={h(20)}
      paddingVertical={h(16)}
    >
      <View style={styles.title}>
        <Text
          style={[text.appBarText, start, { paddingEnd: h(5) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityRole="header"
          testID="header-title"
        >
          {title}
        </Text>
        {subtitle === undefined ? null : (
          <Text
            style={[text.bodyTextSmall, start, { paddingEnd: h(5) }]}
            numberOfLines={1}
            // A long host keeps its end, the part that says whose it is.
            ellipsizeMode="head"
            testID="header-subtitle"
          >
            {subtitle}
          </Text>
        )}
      </View>
      {/* The title keeps to the arrow whatever the direction of its own script. */}
      <View style={styles.grow} />
      {trailing}
    </BackArrowBar>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ink: { borderRadius: 12, overflow: 'hidden' },
  title: { flexShrink: 1 },
  grow: { flex: 1 },
});
