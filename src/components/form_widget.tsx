/*
 * Provides a labelled text field and the form that checks several of them at once. The text lives
 * in the caller's controller: typing writes to it and the field redraws from it, so the field
 * keeps no copy. Through context each field registers itself with the nearest form, and `validate`
 * on that form makes each one run its check and show or clear its own message. Messages therefore
 * change on validation, not while typing. Focus, the error and measured heights are local state
 * that decides the border, the label's place and the hint.
 */
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { css, type Argb } from '@/config/app_colors';
import { lexend } from '@/config/app_text_style';
import { useAppTheme, type BorderStyle } from '@/config/app_theme';
import { h, sp, w } from '@/config/size_scaling';
import { useNotifierState } from '@/state';

import type { FocusNode, TextEditingController } from './text_editing';

/** A field's check: the message to show, or null when the value is fine. */
export type FieldCheck = (value: string) => string | null;

interface FormField {
  validate(): boolean;
}

/** The fields of one form: `validate` runs every field's check and shows its message. */
export class FormController {
  private readonly fields = new Set<FormField>();

  /**
   * Returns the function that takes the field out again, in the shape an effect needs for its
   * clean-up.
   */
  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    // The field's call stands on the left of `&&` so that it runs even after an earlier failure;
    // the other way round, fields after the first bad one would show no message. An empty email
    // and a name without a check give false, then true && false, so false. A form without fields
    // is valid.
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

/**
 * Null outside a `Form`: a field there still works but is not part of any validation.
 */
const FormContext = createContext<FormController | null>(null);

export function useFormController(): FormController {
  // One controller for the life of the calling component. A new one on each render would make
  // every field register again.
  const [form] = useState(() => new FormController());
  return form;
}

/** Puts the fields inside it into the form. */
export function Form({
  controller,
  children,
}: {
  controller: FormController;
  children: ReactNode;
}) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

export interface CustomFormWidgetProps {
  hintText: string;
  labelText?: string;
  controller: TextEditingController;
  obscureText?: boolean;
  /**
   * Giving a check also puts the star beside the label; without one the field counts as valid.
   */
  validator?: FieldCheck;
  keyboardType?: KeyboardTypeOptions;
  maxLines?: number;
  maxLength?: number;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  onChanged?: (text: string) => void;
  focusNode?: FocusNode;
  /**
   * Also makes the field multiline and as tall as its measured content, whatever `maxLines` says.
   */
  readOnly?: boolean;
  fillColor?: Argb;
  testID?: string;
}

/**
 * Sets the least height of the input. Before scaling, one line gives 1 × 16 × 1.5 + 10 = 34 and
 * three lines give 82.
 */
const LINE_HEIGHT = 1.5;

// The field's own rounded border shows focus; the browser's square ring would sit inside it.
const NO_BROWSER_RING =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/** The border a field shows in its current state. */
export function fieldBorder(
  decoration: { enabledBorder: BorderStyle; focusedBorder: BorderStyle; errorBorder: BorderStyle },
  state: { focused: boolean; error: boolean },
): BorderStyle {
  // Tested first, so a focused field with an error keeps the error border.
  if (state.error) return decoration.errorBorder;
  return state.focused ? decoration.focusedBorder : decoration.enabledBorder;
}

/** A labelled text field that takes part in the surrounding form. */
export function CustomFormWidget({
  hintText,
  labelText,
  controller,
  obscureText = false,
  validator,
  keyboardType = 'default',
  maxLines = 1,
  maxLength,
  prefixIcon,
  suffixIcon,
  onChanged,
  focusNode,
  readOnly = false,
  fillColor,
  testID,
}: CustomFormWidgetProps) {
  const theme = useAppTheme();
  const decoration = theme.inputDecoration;
  const text = useNotifierState(controller);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Zero until the first layout. It changes with the label's state, because a resting label
  // stretches over the box while a floating one is only as tall as its text.
  const [labelHeight, setLabelHeight] = useState(0);
  // A read-only value wraps over the lines it needs rather than being cut off.
  const wraps = maxLines > 1 || readOnly;
  // Filled only for read-only fields; while it is 0 the height is left to the layout.
  const [contentHeight, setContentHeight] = useState(0);
  const input = useRef<TextInput>(null);

  // Holds the check from the latest render, so a parent may pass a new inline function each time
  // without the field registering again. The effect has no dependency list and so runs after every
  // render.
  const check = useRef(validator);
  useEffect(() => {
    check.current = validator;
  });
  const form = useContext(FormContext);
  // The check reads the controller at the moment of the call, not the text last drawn. The
  // clean-up removes the field on unmount, so a field no longer on screen cannot hold the form
  // back.
  useEffect(
    () =>
      form?.register({
        validate() {
          const message = check.current?.(controller.text) ?? null;
          setError(message);
          return message === null;
        },
      }),
    [form, controller],
  );

  // Waits for an effect because the input's ref is still empty during the first render. What
  // `attach` returns becomes the clean-up.
  useEffect(() => {
    const field = input.current;
    if (!focusNode || !field) return;
    return focusNode.attach(field);
  }, [focusNode]);

  // Keeps two records in step: local state for the look, and the caller's node for code outside
  // the field.
  const focus = (value: boolean) => {
    setFocused(value);
    focusNode?.setHasFocus(value);
  };

  // Anything but null is an error, so even an empty message turns the border.
  const border = fieldBorder(decoration, { focused, error: error !== null });
  // The label rests inside an empty, unfocused field and moves up to the border otherwise. The
  // hint appears only once the label has left its place, or when there is no label, so the two
  // never overlap.
  const floating = focused || text.length > 0;
  const showHint = labelText === undefined || floating;
  const fontSize = sp(16);
  // The box may be transparent, but a floating label needs a solid colour behind it to cover the
  // border line it sits on.
  const background = fillColor ?? theme.scheme.surface;
  const labelStyle = { fontSize: sp(12), ...lexend('300') };
  const labelColor = focused ? theme.scheme.primary : theme.scheme.onSurfaceVariant;

  // Lies over the input and ignores touches, so a tap on it reaches the field. Floating, it moves
  // up by half its height to straddle the border: 16 tall gives a top of -8. Resting, it starts
  // past the 48 of a prefix icon plus the input's own padding, where typed text would begin.
  const label =
    labelText === undefined ? null : (
      <View
        pointerEvents="none"
        onLayout={(event: LayoutChangeEvent) => setLabelHeight(event.nativeEvent.layout.height)}
        style={[
          styles.label,
          floating
            ? {
                top: -labelHeight / 2,
                start: w(8),
                paddingHorizontal: 4,
                backgroundColor: css(background),
              }
            : { top: 0, bottom: 0, start: (prefixIcon ? 48 : 0) + w(12) },
        ]}
      >
        <Text style={[labelStyle, { color: css(labelColor) }]}>{labelText}</Text>
        {validator ? <Text style={[labelStyle, { color: css(theme.alert) }]}>*</Text> : null}
      </View>
    );

  return (
    <View>
      <View
        style={[
          styles.box,
          {
            borderColor: css(border.color),
            borderWidth: border.width,
            borderRadius: border.radius,
            backgroundColor: fillColor === undefined ? 'transparent' : css(fillColor),
          },
        ]}
      >
        {prefixIcon ? <View style={styles.icon}>{prefixIcon}</View> : null}
        <TextInput
          ref={input}
          value={text}
          onChangeText={(value) => {
            // The controller is updated first, so an `onChanged` that reads it finds the new text.
            controller.setText(value);
            onChanged?.(value);
          }}
          onFocus={() => focus(true)}
          onBlur={() => focus(false)}
          placeholder={showHint ? hintText : ''}
          placeholderTextColor={css(theme.appColors.hintTextColor)}
          secureTextEntry={obscureText}
          keyboardType={keyboardType}
          multiline={wraps}
          onContentSizeChange={
            readOnly ? (event) => setContentHeight(event.nativeEvent.contentSize.height) : undefined
          }
          numberOfLines={maxLines}
          maxLength={maxLength}
          editable={!readOnly}
          accessibilityLabel={labelText ?? hintText}
          testID={testID}
          style={[
            styles.input,
            NO_BROWSER_RING,
            {
              fontSize,
              minHeight: maxLines * fontSize * LINE_HEIGHT + h(10),
              height: readOnly && contentHeight > 0 ? contentHeight : undefined,
              paddingHorizontal: w(12),
              paddingVertical: h(5),
              color: css(theme.appColors.textColor),
            },
          ]}
        />
        {suffixIcon ? <View style={styles.icon}>{suffixIcon}</View> : null}
        {label}
      </View>
      {error !== null ? (
        <Text
          style={[styles.error, { color: css(theme.alert), marginStart: w(12) }]}
          testID={testID && `${testID}.error`}
          accessibilityLiveRegion="polite"
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  // Shrinks below the browser's own width of an input, so that a field fits a narrow row.
  input: { flex: 1, minWidth: 0, textAlignVertical: 'center', ...lexend('300') },
  icon: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  error: { fontSize: 12, marginTop: 4, ...lexend('300') },
});
