/*
 * Collects a name, phone number, email and password, and signs the user up through the auth
 * controller. The submit button stays inert until the terms are accepted, and the form's
 * validators then run before the request. Success replaces the sheet with the one-time-code sheet
 * in activation mode; a refusal shows an error toast and keeps the entries. The terms and privacy
 * links open a dialog over the sheet, so reading them loses nothing, and a link at the bottom
 * switches to the login.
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
import { h, sp } from '@/config/size_scaling';
import { authController } from '@/features/auth/controller/auth_controller';
import { SignUpCredential } from '@/features/auth/model/signup_credential';
import {
  othersController,
  platformNameGlobal,
} from '@/features/other/controller/others_controller';
import { useS } from '@/generated/l10n';
import { useRead, useWatch } from '@/state';
import { ph, pw } from '@/utils/num_modifier';

import { AuthSheet, errorToast, useSheetFlow } from './auth_sheet';
import { authSheets } from './auth_sheet_registry';
import { InfoPageDialog, type InfoPage } from './info_page_dialog';
import { PasswordField } from './password_field';
import { required } from './required';
import { TermsCheckBox } from './terms_check_box';

/** The registration sheet: four fields and the terms; then the activation code. */
export function RegistrationBottomWidget() {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  const auth = useRead(authController);
  const busy = useWatch(authController);
  // Source of the information pages' text. It may be absent, which showPage allows for.
  const master = useRead(othersController).masterModel;
  const flow = useSheetFlow();
  const form = useFormController();
  // One state object holds the four controllers. It is made on the first render and never
  // replaced, so the typed text survives redraws.
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    phone: new TextEditingController(),
    email: new TextEditingController(),
    password: new TextEditingController(),
  }));
  // Kept outside the form, so validate() knows nothing of it. While it is false the button gets no
  // onPress, and submit can't run.
  const [accepted, setAccepted] = useState(false);
  // The page on show, or null when the dialog is closed; closing it sets null again.
  const [page, setPage] = useState<InfoPage | null>(null);

  const submit = async () => {
    // On a failed check nothing is sent and the fields keep their text.
    if (!form.validate()) return;
    // Kept in a constant because it is used twice: in the request, and after the answer for the
    // next sheet. Both then name the same address even if the field changes in between.
    const email = fields.email.text;
    // The sheet has a single password field, so its text also serves as the confirmation. The eye
    // in that field is how the user checks it.
    const result = await auth.signUp(
      SignUpCredential.of({
        name: fields.name.text,
        email,
        phone: fields.phone.text,
        password: fields.password.text,
        passwordConfirmation: fields.password.text,
      }),
    );
    // No answer to act on: neither the next sheet nor a toast.
    if (!result) return;
    // The false selects activation, so the code sheet offers a skip link and no way to edit the
    // address.
    if (result.status) flow.replaceWith(authSheets.otp(email, false));
    else errorToast(result.message);
  };

  // The information pages' titles and the joining words are fixed English texts.
  const showPage = (title: string, slug: string) =>
    setPage({ title, body: master?.page(slug)?.content ?? '' });
  const accent = { color: css(theme.accent) };
  // The later entry wins in a style array, so the size becomes sp(12) while the rest of
  // bodyTextSmall stays.
  const small = [text.bodyTextSmall, { fontSize: sp(12) }];
  // The two links are Text elements nested in one sentence, so they wrap with it like ordinary
  // words and still take their own taps.
  return (
    <AuthSheet
      testID="registration-sheet"
      header={
        <BottomBarHeader title={s.signUp} subtitle={s.loginHeaderText} onClose={flow.close} />
      }
    >
      <Form controller={form}>
        {ph(32)}
        <CustomFormWidget
          hintText=""
          labelText={s.fullName}
          controller={fields.name}
          validator={required(s.fullName, s.isRequired)}
          testID="registration-name"
        />
        {ph(32)}
        <CustomFormWidget
          hintText=""
          labelText={s.phoneNumber}
          controller={fields.phone}
          keyboardType="numeric"
          validator={required(s.phoneNumber, s.isRequired)}
          testID="registration-phone"
        />
        {ph(32)}
        <CustomFormWidget
          hintText=""
          labelText={s.email}
          controller={fields.email}
          keyboardType="email-address"
          validator={required(s.email, s.isRequired, { isEmail: true })}
          testID="registration-email"
        />
        {ph(32)}
        <PasswordField
          label={s.createPassword}
          controller={fields.password}
          validator={required(s.password, s.isRequired)}
          testID="registration-password"
        />
      </Form>
      {ph(24)}
      <View style={styles.terms}>
        <TermsCheckBox value={accepted} onChange={setAccepted} testID="registration-terms" />
        {pw(10)}
        <Text style={[small, styles.grow]} testID="registration-terms-text">
          {`${s.accept}  `}
          <Text
            style={accent}
            onPress={() => showPage('Terms Conditions', 'terms_and_conditions')}
            accessibilityRole="link"
            testID="registration-terms-link"
          >
            {s.termsConditions}
          </Text>
          {' and '}
          <Text
            style={accent}
            onPress={() => showPage('Privacy Policy', 'privacy_policy')}
            accessibilityRole="link"
            testID="registration-privacy-link"
          >
            {s.privacy}
          </Text>
          {` of ${platformNameGlobal()}`}
        </Text>
      </View>
      {ph(12)}
      <AppButton
        title={s.cContinue}
        loading={busy}
        onPress={accepted ? onPressOf(submit) : undefined}
        verticalPadding={h(14)}
        testID="registration-submit"
      />
      {ph(24)}
      <View style={styles.row}>
        <Text style={text.bodyTextSmall}>{s.allReadyHaveAccount}</Text>
        {pw(4)}
        <Pressable
          onPress={() => flow.replaceWith(authSheets.login())}
          accessibilityRole="link"
          testID="registration-login"
        >
          <Text
            style={[text.bodyTextSmall, styles.underline, { color: css(theme.scheme.primary) }]}
          >
            {s.login}
          </Text>
        </Pressable>
      </View>
      {page ? <InfoPageDialog page={page} onClose={() => setPage(null)} /> : null}
    </AuthSheet>
  );
}

/**
 * grow gives the terms sentence the width left beside the check box, so a long one wraps instead
 * of running out of the row. In the login row, flexWrap moves the link to a new line when both
 * don't fit.
 */
const styles = StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  underline: { textDecorationLine: 'underline' },
});
