/*
 * Lays out the content of a success message inside AppDialog: a ticked disc, a title, an optional
 * text and one button. It keeps no state, so the caller decides through visible when it shows.
 * Closing and starting are separate callbacks, and the button calls only onStart; a caller that
 * wants the dialog gone after it must change visible itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppDialog } from '@/components/app_dialog';
import { AppButton } from '@/components/buttons/app_button';
import { css } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, sp } from '@/config/size_scaling';
import { useS } from '@/generated/l10n';
import { ph } from '@/utils/num_modifier';

/**
 * Alpha comes first, then red, green and blue: ff is fully opaque.
 */
export const SUCCESS_GREEN = 0xff00ca45;

/** A green tick, a title, maybe a line of text, and "Start Learning". */
export function SuccessDialog({
  visible,
  onClose,
  onStart,
  title,
  text,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  onStart: () => void;
  title: string;
  /**
   * Leaving it out drops both the line and the gap above it; an empty string still takes up the
   * gap.
   */
  text?: string;
  /**
   * Names the dialog and, with "-text" added, the text line. The button's id is fixed, whatever is
   * passed here.
   */
  testID: string;
}) {
  const s = useS();
  const theme = useAppTheme();
  const styleOf = useTextStyle();
  // Width and height both use this one height-scaled value, so the disc stays round on any screen
  // shape. At 60 the radius is 30 and the tick 33.
  const disc = h(60);
  return (
    <AppDialog visible={visible} onClose={onClose} testID={testID}>
      <View
        style={[
          styles.disc,
          {
            width: disc,
            height: disc,
            borderRadius: disc / 2,
            backgroundColor: css(SUCCESS_GREEN),
          },
        ]}
      >
        <Svg width={disc * 0.55} height={disc * 0.55} viewBox="0 0 24 24">
          <Path
            d="M5 12.5l4.5 4.5L19 7.5"
            stroke={css(theme.appColors.whiteColor)}
            strokeWidth={2.6}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </View>
      {ph(16)}
      <Text style={[styleOf.title, lexend('600'), styles.centred, { fontSize: sp(22) }]}>
        {title}
      </Text>
      {text === undefined ? null : (
        <>
          {ph(10)}
          <Text style={[styleOf.bodyTextSmall, styles.centred]} testID={`${testID}-text`}>
            {text}
          </Text>
        </>
      )}
      {ph(24)}
      <AppButton
        title={s.startLearning}
        onPress={onStart}
        loading={false}
        verticalPadding={h(14)}
        style={styles.wide}
        testID="start-learning"
      />
    </AppDialog>
  );
}

/**
 * Stretching applies to the button alone, so it fills the width however the dialog aligns its
 * children.
 */
const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  wide: { alignSelf: 'stretch' },
});
