/*
 * Lets a learner try a coupon on the checkout and take it off again. Whether a coupon is applied
 * and whether a check is running live in the checkout controller; the typed text and the flag for
 * an empty field are local to the card. Apply sends the text to the controller and then rewrites,
 * keeps or clears the field according to the answer, while Remove resets the controller and the
 * field together. Guests are sent to the login sheet instead.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppButton } from '@/components/buttons/app_button';
import { CustomFormWidget } from '@/components/form_widget';
import { SUCCESS_GREEN } from '@/components/success_dialog';
import { FocusNode, TextEditingController } from '@/components/text_editing';
import { onPressOf } from '@/utils/on_press';
import { css, withOpacity } from '@/config/app_colors';
import { AppComponents } from '@/config/app_components';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, sp, w } from '@/config/size_scaling';
import { tellUntoldFailure } from '@/features/other/widget/untold_failure';
import { useS } from '@/generated/l10n';
import { hiveStorageProvider } from '@/service/hive_service';
import { shallowEqual, useRead, useWatch } from '@/state';
import { ph, pw } from '@/utils/num_modifier';

import { checkoutController } from '../controller/check_out_controller';
import { askToLogIn } from './login_first';

/**
 * The tick is drawn in a 24 by 24 view box and scaled to 0.6 of the circle, so a circle of 20
 * holds a tick of 12.
 */
function AppliedBadge() {
  const side = h(20);
  return (
    <View
      style={[
        styles.badge,
        { width: side, height: side, borderRadius: side / 2, backgroundColor: css(SUCCESS_GREEN) },
      ]}
      testID="coupon-applied-badge"
    >
      <Svg width={side * 0.6} height={side * 0.6} viewBox="0 0 24 24">
        <Path
          d="M5 12.5l4.5 4.5L19 7.5"
          stroke="#FFFFFF"
          strokeWidth={3}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}

/** The coupon entry: a code and Apply, or the applied code, read-only, and Remove. */
export function CouponCard() {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  const controller = useRead(checkoutController);
  const hive = useRead(hiveStorageProvider);
  // The selector builds a new object on each run; shallowEqual compares its two fields, so other
  // checkout changes, such as the payment method, do not redraw the card.
  const { applied, checking } = useWatch(
    checkoutController,
    (state) => ({ applied: state.couponValidStatus, checking: state.applyCouponLoading }),
    shallowEqual,
  );
  // The initialiser form of useState creates the controller once and keeps it, so a redraw does
  // not lose the typed text. The focus node is held the same way.
  const [field] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  // Kept beside the field so that Apply can be switched off while there is no text. Typing updates
  // it through onChanged; code that clears the field sets it by hand.
  const [empty, setEmpty] = useState(true);

  const apply = onPressOf(async () => {
    // Checked before anything is sent, so a guest's code stays in the field while the login sheet
    // opens.
    if (hive.isGuest) {
      askToLogIn(s);
      return;
    }
    // Read before the wait, so the text written back on success is the code that was sent.
    const code = field.text;
    const result = await controller.couponValidate(code);
    if (!result) return;
    if (result.status) {
      focus.unfocus();
      // The field now holds the code plus the translated word, for example SAVE10 followed by that
      // word. It is no longer a code that could be sent, which fits with the field being read-only
      // while a coupon is applied.
      field.setText(`${code} ${s.applied}`);
    } else if (result.unreadable) {
      // The platform's answer could not be read, so nothing was said of the code: it stays.
      tellUntoldFailure(result);
    } else {
      // A refused code is wiped, which also switches Apply off until something new is typed.
      field.clear();
      setEmpty(true);
    }
  });

  const remove = () => {
    // This ends the applied state, which makes the field editable again; the field must be emptied
    // as well, or the code with its added word would be left as input.
    controller.removeCoupon();
    field.clear();
    setEmpty(true);
  };

  // Apply and Remove share one size, so the field beside them keeps its width when they swap.
  const buttonBox = { width: w(84), height: h(48) };
  return (
    <View
      style={{
        backgroundColor: css(theme.scheme.surface),
        borderRadius: AppComponents.defaultBorderRadiusSmall,
        padding: w(14),
      }}
      testID="coupon-card"
    >
      <Text style={[text.bodyText, lexend('600'), { fontSize: sp(15) }]}>{s.couponDec}</Text>
      {ph(12)}
      <View style={styles.row}>
        <View style={styles.grow}>
          <CustomFormWidget
            hintText={s.couponFilHint}
            controller={field}
            focusNode={focus}
            keyboardType="default"
            readOnly={applied}
            prefixIcon={applied ? <AppliedBadge /> : undefined}
            onChanged={(value) => setEmpty(value === '')}
            testID="coupon-field"
          />
        </View>
        {pw(10)}
        {applied ? (
          <AppButton
            title={s.remove}
            loading={false}
            onPress={remove}
            titleColor={theme.alert}
            fillColor={withOpacity(theme.alert, 0.1)}
            style={buttonBox}
            testID="coupon-remove"
          />
        ) : (
          <AppButton
            title={s.apply}
            loading={checking}
            onPress={empty ? undefined : apply}
            style={buttonBox}
            testID="coupon-apply"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  badge: { alignItems: 'center', justifyContent: 'center' },
});
