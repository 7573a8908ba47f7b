/*
 * Collects the current password, a new one and its confirmation, and sends the first two through
 * the auth controller. The form's validators must pass before anything is sent; a refusal becomes
 * an error toast and the sheet stays open, while a success closes it and shows its toast
 * afterwards. The forgotten-password link replaces this sheet with the recovery one. The
 * controller's watched state doubles as the button's loading flag.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { BottomBarHeader } from '@/components/bottom_widget_header';
import { AppButton } from '@/components/buttons/app_button';
import { Form, useFormController } from '@/components/form_widget';
import { TextEditingController } from '@/components/text_editing';
import { onPressOf } from '@/utils/on_press';
import { css } from '@/config/app_colors';
import { useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h } from '@/config/size_scaling';
import { authController } from '@/features/auth/controller/auth_controller';
import { useS } from '@/generated/l10n';
import { useRead, useWatch } from '@/state';
import { ph } from '@/utils/num_modifier';

import { AuthSheet, errorToast, toastAfterClosing, useSheetFlow } from './auth_sheet';
import { authSheets } from './auth_sheet_registry';
import { PasswordField } from './password_field';
import { required, sameAs } from './required';

/** A new password for a logged-in learner, given the current one. */
export function ChangePassBottomWidget() {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  const auth = useRead(authController);
  // Watching re-renders the sheet when the controller's state changes; `auth` above comes from the
  // same provider and is used to call its methods.
  const busy = useWatch(authController);
  const flow = useSheetFlow();
  const form = useFormController();
  // The initialiser function runs for the first render alone, so typed text survives later
  // renders.
  const [current] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());

  // Gets the controller, not its text, so the check can compare with what the field holds when it
  // runs.
  const confirmCheck = sameAs(password, s);

  const submit = async () => {
    if (!form.validate()) return;
    // The new password goes first, the current one second; both are plain text, so a swap would
    // compile.
    const result = await auth.updatePassword(password.text, current.text);
    // No result means there is nothing to report: the sheet stays and no toast appears.
    if (!result) return;
    if (!result.status) {
      errorToast(result.message);
      return;
    }
    // Does nothing if the learner has dismissed the sheet meanwhile; the success toast still
    // follows.
    flow.close();
    toastAfterClosing('success', result.message);
  };

  return (
    <AuthSheet
      testID="change-pass-sheet"
      header={
        <BottomBarHeader
          title={`${s.change} ${s.password}`}
          subtitle={s.loginHeaderText}
          onClose={flow.close}
        />
      }
    >
      <Form controller={form}>
        {ph(32)}
        <PasswordField
          label={s.currentPass}
          controller={current}
          validator={required(s.currentPass, s.isRequired)}
          testID="change-pass-current"
        />
        {ph(24)}
        <PasswordField
          label={s.createNewPass}
          controller={password}
          validator={required(s.createNewPass, s.isRequired)}
          testID="change-pass-new"
        />
        {ph(24)}
        <PasswordField
          label={s.confirmPassword}
          controller={confirmation}
          validator={confirmCheck}
          testID="change-pass-confirm"
        />
      </Form>
      <Pressable
        onPress={() => flow.replaceWith(authSheets.recoverPass(''))}
        accessibilityRole="link"
        testID="change-pass-forgot"
        style={[styles.link, { marginVertical: h(16) }]}
      >
        <Text style={[text.bodyTextSmall, { color: css(theme.scheme.primary) }]}>
          {s.forgetPassword}
        </Text>
      </Pressable>
      <AppButton
        title={s.changePassword}
        loading={busy}
        onPress={onPressOf(submit)}
        verticalPadding={h(14)}
        testID="change-pass-submit"
      />
    </AuthSheet>
  );
}

const styles = StyleSheet.create({ link: { alignSelf: 'flex-end' } });
