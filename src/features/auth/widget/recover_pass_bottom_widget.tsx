/*
 * Asks for an email address and requests a password reset code for it. The address starts with
 * what the caller passes in, and the form must validate before the request goes out. On success
 * the one-time-code sheet takes this one's place in reset mode; its edit button leads back here
 * with the same address. On failure an error toast appears and the address stays for correction.
 */
import { useState } from 'react';

import { BottomBarHeader } from '@/components/bottom_widget_header';
import { AppButton } from '@/components/buttons/app_button';
import { CustomFormWidget, Form, useFormController } from '@/components/form_widget';
import { TextEditingController } from '@/components/text_editing';
import { onPressOf } from '@/utils/on_press';
import { h } from '@/config/size_scaling';
import { authController } from '@/features/auth/controller/auth_controller';
import { useS } from '@/generated/l10n';
import { useRead, useWatch } from '@/state';
import { ph } from '@/utils/num_modifier';

import { AuthSheet, errorToast, useSheetFlow } from './auth_sheet';
import { authSheets } from './auth_sheet_registry';
import { required } from './required';

/** The first step of a forgotten password: the address that the code goes to. */
export function RecoverPassBottomWidget({ email }: { email: string }) {
  const s = useS();
  const auth = useRead(authController);
  const busy = useWatch(authController);
  const flow = useSheetFlow();
  const form = useFormController();
  // The email seeds the controller on the first render only; a later change of the prop would not
  // overwrite what was typed.
  const [address] = useState(() => new TextEditingController(email));

  const submit = async () => {
    if (!form.validate()) return;
    // Kept before the request, so the code sheet gets the address that was sent, even if the field
    // is edited meanwhile.
    const typed = address.text;
    const result = await auth.resetPassRequest(typed);
    if (!result) return;
    // The true marks a reset, so that sheet validates the code for a new password instead of
    // activating an account.
    if (result.status) flow.replaceWith(authSheets.otp(typed, true));
    else errorToast(result.message);
  };

  return (
    <AuthSheet
      testID="recover-sheet"
      header={
        <BottomBarHeader
          title={s.recoverPassword}
          subtitle={s.passRecoverDes}
          onClose={flow.close}
        />
      }
    >
      {ph(32)}
      <Form controller={form}>
        <CustomFormWidget
          hintText=""
          labelText={s.email}
          controller={address}
          validator={required(s.email, s.isRequired)}
          testID="recover-email"
        />
      </Form>
      {ph(24)}
      <AppButton
        title={s.proceedNext}
        loading={busy}
        onPress={onPressOf(submit)}
        verticalPadding={h(14)}
        testID="recover-submit"
      />
    </AuthSheet>
  );
}
