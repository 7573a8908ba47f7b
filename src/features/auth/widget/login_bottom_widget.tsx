/*
 * Takes an e-mail or phone and a password, asks the auth controller to log in and, on success,
 * leaves for the return point read from storage, with a toast afterwards. Typing re-renders the
 * sheet through the two watched text controllers, which is how the button learns that both fields
 * are filled. A failure leaves the sheet open with an error toast. The two links replace this
 * sheet with password recovery or registration.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomBarHeader } from '@/components/bottom_widget_header';
import { AppButton } from '@/components/buttons/app_button';
import { CustomFormWidget, Form, useFormController } from '@/components/form_widget';
import { TextEditingController } from '@/components/text_editing';
import { onPressOf } from '@/utils/on_press';
import { css } from '@/config/app_colors';
import { useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h } from '@/config/size_scaling';
import { authController } from '@/features/auth/controller/auth_controller';
import { untoldFailure } from '@/service/request/request_frame';
import { useS } from '@/generated/l10n';
import { hiveStorageProvider } from '@/service/hive_service';
import { useNotifierState, useRead, useWatch } from '@/state';
import { ph, pw } from '@/utils/num_modifier';

import { AuthSheet, errorToast, toastAfterClosing, useSheetFlow } from './auth_sheet';
import { authSheets } from './auth_sheet_registry';
import { PasswordField } from './password_field';
import { required } from './required';
import { leaveForReturnPoint } from './return_point';

/** The login sheet: e-mail or phone and password; then back to the checkout, or the shell. */
export function LoginBottomWidget() {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  const auth = useRead(authController);
  // This state is the button's loading flag, while `auth` is used for calls.
  const busy = useWatch(authController);
  const hive = useRead(hiveStorageProvider);
  const flow = useSheetFlow();
  const form = useFormController();
  // Created once per mounted sheet, so the text outlives re-renders.
  const [identifier] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  // Subscribes to the text; reading `identifier.text` alone wouldn't render the sheet again as the
  // learner types.
  const identifierText = useNotifierState(identifier);
  const passwordText = useNotifierState(password);
  // Read while rendering, so `submit` uses the return point as it stood when its render ran,
  // before the login's answer.
  const point = hive.getRoutePath();
  // Length without trimming: a single space in each field enables the button, and the validators
  // have the next word when it is pressed.
  const filled = identifierText.length > 0 && passwordText.length > 0;

  const submit = async () => {
    if (!form.validate()) return;
    const result = await auth.login(identifier.text, password.text);
    if (!result) return;
    // Where `untoldFailure` gives no text, the general login text is shown instead of the server's
    // message, whatever the reason was.
    if (!result.status) {
      // An answer that could not be read says nothing about the id or the password.
      errorToast(untoldFailure(result) ?? s.loginFailDes);
      return;
    }
    // Gets `flow`, whose actions do nothing once the learner has dismissed this sheet, so a late
    // answer doesn't close the one below. The toast is deferred by a timeout and so follows the
    // leaving.
    leaveForReturnPoint(point, flow);
    toastAfterClosing('success', result.message);
  };

  const link = { color: css(theme.scheme.primary) };
  return (
    <AuthSheet
      testID="login-sheet"
      header={<BottomBarHeader title={s.login} subtitle={s.loginHeaderText} onClose={flow.close} />}
    >
      <Form controller={form}>
        {ph(32)}
        <CustomFormWidget
          hintText=""
          labelText={s.emailOrPhone}
          controller={identifier}
          validator={required(s.emailOrPhone, s.isRequired)}
          testID="login-identifier"
        />
        {ph(32)}
        <PasswordField
          label={s.password}
          controller={password}
          validator={required(s.password, s.isRequired)}
          testID="login-password"
        />
      </Form>
      {ph(16)}
      <Pressable
        style={styles.end}
        onPress={() => flow.replaceWith(authSheets.recoverPass(''))}
        accessibilityRole="link"
        testID="login-forgot"
      >
        <Text style={[text.bodyTextSmall, link]}>{s.forgetPassword}</Text>
      </Pressable>
      {ph(24)}
      <AppButton
        title={s.login}
        loading={busy}
        onPress={filled ? onPressOf(submit) : undefined}
        verticalPadding={h(14)}
        testID="login-submit"
      />
      {ph(24)}
      <View style={styles.row}>
        <Text style={text.bodyTextSmall}>{s.dontHaveAccount}</Text>
        {pw(4)}
        <Pressable
          onPress={() => flow.replaceWith(authSheets.registration())}
          accessibilityRole="link"
          testID="login-sign-up"
        >
          <Text style={[text.bodyTextSmall, link, styles.underline]}>{s.signUp}</Text>
        </Pressable>
      </View>
    </AuthSheet>
  );
}

const styles = StyleSheet.create({
  end: { alignSelf: 'flex-end' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  underline: { textDecorationLine: 'underline' },
});
