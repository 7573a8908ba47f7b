/*
 * Takes a new password twice, sends it through the auth controller and leads the user on. The two
 * text controllers live as long as the sheet, and the form's validators read them before anything
 * is sent. A refusal shows an error toast and leaves the sheet open with its text. A success first
 * swaps or leaves the sheet and then shows the success toast.
 */
import { useState } from 'react';

import { BottomBarHeader } from '@/components/bottom_widget_header';
import { AppButton } from '@/components/buttons/app_button';
import { Form, useFormController } from '@/components/form_widget';
import { TextEditingController } from '@/components/text_editing';
import { onPressOf } from '@/utils/on_press';
import { h } from '@/config/size_scaling';
import { authController } from '@/features/auth/controller/auth_controller';
import { useS } from '@/generated/l10n';
import { hiveStorageProvider } from '@/service/hive_service';
import { useRead, useWatch } from '@/state';
import { replaceAllWith } from '@/utils/navigation';
import { ph } from '@/utils/num_modifier';

import { AuthSheet, errorToast, toastAfterClosing, useSheetFlow } from './auth_sheet';
import { authSheets } from './auth_sheet_registry';
import { PasswordField } from './password_field';
import { required, sameAs } from './required';

/** The last step of a forgotten password: the new one, twice; then the login, or the shell. */
export function NewPassBottomWidget() {
  const s = useS();
  const auth = useRead(authController);
  const busy = useWatch(authController);
  const hive = useRead(hiveStorageProvider);
  const flow = useSheetFlow();
  const form = useFormController();
  // The initialiser function makes the controller once; a plain one in the body would be new at
  // each render and lose the typed text.
  const [password] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());

  // Holds the controller, not its text, so the check compares with whatever the first field
  // contains when it runs.
  const confirmCheck = sameAs(password, s);

  const submit = async () => {
    if (!form.validate()) return;
    const result = await auth.resetPassword(password.text);
    // Without a result there is nothing to report, so the sheet stays as it is.
    if (!result) return;
    if (!result.status) {
      errorToast(result.message);
      return;
    }
    // Read after the answer, not at render: a guest still has to log in, others go straight to the
    // dashboard.
    if (hive.isGuest) flow.replaceWith(authSheets.login());
    else replaceAllWith('/dashboard');
    toastAfterClosing('success', result.message);
  };

  return (
    <AuthSheet
      testID="new-pass-sheet"
      header={
        <BottomBarHeader title={s.createNewPass} subtitle={s.newPassDes} onClose={flow.close} />
      }
    >
      <Form controller={form}>
        {ph(32)}
        <PasswordField
          label={s.createNewPass}
          controller={password}
          validator={required(s.createNewPass, s.isRequired)}
          testID="new-pass-password"
        />
        {ph(32)}
        <PasswordField
          label={s.confirmPassword}
          controller={confirmation}
          validator={confirmCheck}
          testID="new-pass-confirm"
        />
      </Form>
      {ph(24)}
      <AppButton
        title={s.savePassword}
        loading={busy}
        onPress={onPressOf(submit)}
        verticalPadding={h(14)}
        testID="new-pass-submit"
      />
    </AuthSheet>
  );
}
