/*
 * Draws a panel of two rows, gallery above camera, and reports a tap through the callback its
 * caller passed for that row. It keeps no state of its own: labels come from the translations,
 * colours and text style from the theme, and the lower padding from the keyboard height. Both rows
 * share one component, so a change to the row's look reaches both.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useKeyboardHeight } from '@/components/keyboard_height';
import { css, type Argb } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { useTextStyle } from '@/config/app_text_style';
import { w } from '@/config/size_scaling';
import { useS } from '@/generated/l10n';

// The toolkit's "attach file" and "add a photo" icons.
const ATTACH_FILE =
  'M16.5 6v11.5c0 2.21-1.79 4-4 4s-4-1.79-4-4V5c0-1.38 1.12-2.5 2.5-2.5s2.5 1.12 2.5 2.5v10.5c0 .55-.45 1-1 1s-1-.45-1-1V6H10v9.5c0 1.38 1.12 2.5 2.5 2.5s2.5-1.12 2.5-2.5V5c0-2.21-1.79-4-4-4S7 2.79 7 5v12.5c0 3.04 2.46 5.5 5.5 5.5s5.5-2.46 5.5-5.5V6h-1.5z';
const ADD_A_PHOTO =
  'M3 4V1h2v3h3v2H5v3H3V6H0V4h3zm3 6V7h3V4h7l1.83 2H21c1.1 0 2 .9 2 2v12c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2V10h3zm7 9c2.76 0 5-2.24 5-5s-2.24-5-5-5-5 2.24-5 5 2.24 5 5 5zm-3.2-5c0 1.77 1.43 3.2 3.2 3.2s3.2-1.43 3.2-3.2-1.43-3.2-3.2-3.2-3.2 1.43-3.2 3.2z';

/**
 * The path data is drawn on a 24 by 24 grid, which the viewBox has to match. To resize the icon,
 * change width and height only; another viewBox would crop or shrink the drawing.
 */
function Icon({ path, color }: { path: string; color: Argb }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={path} fill={css(color)} />
    </Svg>
  );
}

function ChooserRow({
  icon,
  label,
  onPress,
  testID,
  last,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Leaves out the w(1) gap under the row, which is only needed to part it from a row below.
   */
  last?: boolean;
}) {
  const theme = useAppTheme();
  const text = useTextStyle();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.row,
        { backgroundColor: css(theme.scheme.surface), marginBottom: last ? 0 : w(1) },
      ]}
    >
      <Icon path={icon} color={theme.scheme.onSurfaceVariant} />
      <Text style={[text.bodyText, styles.label]}>{label}</Text>
    </Pressable>
  );
}

/** The picture-source chooser; the rows only run their actions, closing is up to them. */
export function PickImageSheet({
  takePhoto,
  uploadFromGallery,
}: {
  takePhoto: () => void;
  uploadFromGallery: () => void;
}) {
  const s = useS();
  const theme = useAppTheme();
  // As bottom padding this lifts both rows by the keyboard's height, and the panel's own colour
  // fills the space beneath them.
  const keyboard = useKeyboardHeight();
  return (
    <View
      testID="pick-image-sheet"
      style={{ backgroundColor: css(theme.scheme.surface), paddingBottom: keyboard }}
    >
      <ChooserRow
        testID="upload-from-gallery"
        icon={ATTACH_FILE}
        label={s.uploadFromGallery}
        onPress={uploadFromGallery}
      />
      <ChooserRow
        testID="take-photo"
        icon={ADD_A_PHOTO}
        label={s.takePhoto}
        onPress={takePhoto}
        last
      />
    </View>
  );
}

/**
 * A minimum height instead of a fixed one lets a row grow when a long label wraps. marginStart
 * follows the reading direction, so the space stays between icon and label in right-to-left
 * languages too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  label: { marginStart: 16, flex: 1 },
});
