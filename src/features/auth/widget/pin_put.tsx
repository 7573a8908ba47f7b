/*
 * Shows a one-time code as four cells while a single invisible text field receives the input. Each
 * change is reduced to western digits and written to the caller's controller, whose notification
 * redraws the cells. When the code becomes complete, the field loses focus and the two callbacks
 * are told. Clearing the controller from outside empties the cells in the same way.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, TextInput, View } from 'react-native';

import type { TextEditingController } from '@/components/text_editing';
import { css } from '@/config/app_colors';
import { lexend } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, sp, w } from '@/config/size_scaling';
import { haptics } from '@/platform/haptics';
import { useNotifierState } from '@/state';

import { PIN_LENGTH, pinDigits } from './pin_digits';

export interface PinPutWidgetProps {
  /** Told the code once its fourth digit is in. */
  onCompleted: (code: string) => void;
  /** Asked about the complete code; the input never shows an error of its own. */
  validator: (code: string) => string | null;
  /**
   * Owned by the caller, which may read or clear it at any time; the widget keeps no copy of the
   * code.
   */
  controller: TextEditingController;
}

function Cell({ digit, focused }: { digit: string; focused: boolean }) {
  const theme = useAppTheme();
  // Created once per cell, so a redraw does not reset an animation under way.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // An emptied cell has nothing to animate.
    if (digit === '') return;
    // Jumps to 60 % and grows back to full size in 150 ms, so a new digit pops in. The effect
    // depends on the digit, so cells that did not change stay still.
    scale.setValue(0.6);
    Animated.timing(scale, { toValue: 1, duration: 150, useNativeDriver: false }).start();
  }, [digit, scale]);
  const accent = theme.appColors.primaryColor;
  return (
    <View
      style={[
        styles.cell,
        {
          maxWidth: w(80),
          height: h(56),
          borderRadius: focused || digit !== '' ? 8 : 13,
          borderColor: css(focused ? accent : theme.appColors.borderColor),
        },
      ]}
    >
      <Animated.Text
        style={[
          lexend('500'),
          { fontSize: sp(22), color: css(theme.appColors.textColor), transform: [{ scale }] },
        ]}
      >
        {digit}
      </Animated.Text>
      {focused && digit === '' ? (
        <View style={[styles.cursor, { bottom: h(16), backgroundColor: css(accent) }]} />
      ) : null}
    </View>
  );
}

/**
 * The four-cell code input. Digits only, shown as typed; always left to right, in Arabic too.
 * One field under the cells takes the typing, so the system can offer a received code; each
 * digit typed gives a light tick.
 */
export function PinPutWidget({ onCompleted, validator, controller }: PinPutWidgetProps) {
  const code = useNotifierState(controller);
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // The cell that takes the next digit: two digits give index 2, the third cell. At four digits
  // the minimum holds it at 3, though a full code highlights no cell.
  const current = Math.min(code.length, PIN_LENGTH - 1);

  const change = (typed: string) => {
    const digits = pinDigits(typed);
    // Must be read before setText below, or the comparisons would see the new length.
    const before = controller.text.length;
    // True only on the step from incomplete to complete: from 3 digits to 4, or from 0 to 4 when a
    // code is pasted or filled in. Changing a digit of a full code does not report it again.
    const completed = digits.length === PIN_LENGTH && before < PIN_LENGTH;
    controller.setText(digits);
    // One tick per change that adds digits, so a pasted code ticks once; deleting is silent.
    if (digits.length > before) haptics.lightTick();
    if (!completed) return;
    // Gives up focus before the callbacks run, which also puts the keyboard away.
    input.current?.blur();
    onCompleted(digits);
    validator(digits);
  };

  // The field follows the row and fills the frame, so it lies over the cells and a tap on any of
  // them focuses it. Its own caret is hidden because the current empty cell draws one.
  return (
    <View style={styles.frame} {...(Platform.OS === 'web' ? { dir: 'ltr' } : null)}>
      <View style={[styles.row, { gap: w(16) }]}>
        {Array.from({ length: PIN_LENGTH }, (_, index) => (
          <Cell
            key={index}
            digit={code[index] ?? ''}
            focused={focused && index === current && code.length < PIN_LENGTH}
          />
        ))}
      </View>
      <TextInput
        ref={input}
        value={code}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={PIN_LENGTH}
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        textContentType="oneTimeCode"
        caretHidden
        accessibilityLabel="Code"
        testID="pin-input"
        style={[StyleSheet.absoluteFill, styles.input]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { direction: 'ltr' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: {
    flex: 1,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  cursor: { position: 'absolute', width: 16, height: 1 },
  // Invisible but there: taps reach it and the keyboard types into it.
  input: { opacity: 0, color: 'transparent' },
});
