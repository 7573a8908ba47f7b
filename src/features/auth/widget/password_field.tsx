/*
 * Draws a labelled password input with an eye button at its end that switches between hidden and
 * readable text. The text belongs to the caller's controller, while the visibility is local to
 * each field, so two fields on one sheet are revealed separately. The eye is drawn as vectors in
 * the theme's hint colour.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { CustomFormWidget, type FieldCheck } from '@/components/form_widget';
import type { TextEditingController } from '@/components/text_editing';
import { css, type Argb } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { h } from '@/config/size_scaling';

/** An open eye, or a crossed-out one. */
export function EyeIcon({ open, color, size }: { open: boolean; color: Argb; size: number }) {
  // The outline and pupil are drawn in both states; the closed one adds a diagonal stroke across
  // them.
  const ink = css(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={open ? 'eye-open' : 'eye-closed'}>
      <Path
        d="M1.8 12C4 7.6 7.7 5.2 12 5.2s8 2.4 10.2 6.8c-2.2 4.4-5.9 6.8-10.2 6.8S4 16.4 1.8 12Z"
        stroke={ink}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} stroke={ink} strokeWidth={1.8} fill="none" />
      {open ? null : (
        <Path d="M3.5 3.5L20.5 20.5" stroke={ink} strokeWidth={1.8} strokeLinecap="round" />
      )}
    </Svg>
  );
}

/** A password field whose text is hidden until the eye at its end is tapped. */
export function PasswordField({
  label,
  controller,
  validator,
  testID,
}: {
  label: string;
  controller: TextEditingController;
  validator: FieldCheck;
  /**
   * Also the stem of the eye button's id: "new-pass-password" gives "new-pass-password.eye".
   */
  testID: string;
}) {
  const theme = useAppTheme();
  // Starts hidden on every mount. The icon shows the present state, an open eye for readable text,
  // while the accessibility label names what a tap will do.
  const [visible, setVisible] = useState(false);
  return (
    <CustomFormWidget
      hintText=""
      labelText={label}
      controller={controller}
      obscureText={!visible}
      validator={validator}
      testID={testID}
      suffixIcon={
        <Pressable
          onPress={() => setVisible((shown) => !shown)}
          accessibilityRole="button"
          accessibilityLabel={visible ? 'Hide password' : 'Show password'}
          testID={`${testID}.eye`}
          hitSlop={8}
        >
          <EyeIcon open={visible} color={theme.appColors.hintTextColor} size={h(20)} />
        </Pressable>
      }
    />
  );
}
