/*
 * Draws the support form and sends its content through the shared controller. A press on send runs
 * its checks in a fixed order: purpose and message, then guest, then a stored name and e-mail
 * address, and only after these the request. The purpose and its error live in React state, while
 * the message sits in a text controller and is checked through the Form. A press that stops early
 * or fails leaves both entries as they were; a success clears the message alone.
 */
import { useContext, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/components/buttons/app_button';
import { CustomHeaderAppBar } from '@/components/custom_header_appbar';
import { CustomFormWidget, Form, useFormController } from '@/components/form_widget';
import { Toast } from '@/components/overlays';
import { TextEditingController } from '@/components/text_editing';
import { onPressOf } from '@/utils/on_press';
import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { useTextStyle } from '@/config/app_text_style';
import { h, sp, w } from '@/config/size_scaling';
import type { User } from '@/features/auth/model/user';
import { othersController } from '@/features/other/controller/others_controller';
import { tellUntoldFailure } from '@/features/other/widget/untold_failure';
import { ContactSupport } from '@/features/profile/model/contact_support';
import { Assets } from '@/gen/assets';
import { LanguageContext, useS, type S } from '@/generated/l10n';
import { hiveStorageProvider, type HiveService } from '@/service/hive_service';
import { useRead, useWatch } from '@/state';
import { logDebug } from '@/utils/debug_log';
import { pop } from '@/utils/navigation';
import { ph } from '@/utils/num_modifier';
import { ownText, type OwnText } from '@/utils/own_text';

import { PurposeDropDown } from '../widget/purpose_drop_down';

/** The two purposes, in the current language; the shown text is what is sent as the subject. */
export function supportPurposes(s: S): [string, string] {
  // With "Purpose" as the word this gives "Purpose - 1" and "Purpose -2". The spacing is part of
  // the subject that is sent, so changing it changes the request too.
  return [`${s.purpose} - 1`, `${s.purpose} -2`];
}

/**
 * Returns the error to show, or null when a purpose is chosen; the empty string stands for no
 * choice.
 */
export function purposeCheck(purpose: string, s: S): string | null {
  return purpose === '' ? `${s.purpose} ${s.isRequired}` : null;
}

/** Only an empty message is refused; blanks pass. */
export function messageCheck(message: string, s: S): string | null {
  return message === '' ? `${s.message} ${s.isRequired}` : null;
}

// The message tables have no words for a stored user whom the form cannot name.
const NAME_AND_EMAIL_NEEDED: OwnText = {
  en: 'Add your name and e-mail address to your profile, then send your message again.',
  bn: 'আপনার প্রোফাইলে নাম ও ই-মেইল ঠিকানা যোগ করুন, তারপর আবার বার্তাটি পাঠান।',
  ar: 'أضف اسمك وعنوان بريدك الإلكتروني إلى ملفك الشخصي، ثم أرسل رسالتك مرة أخرى.',
};

/** Why the form cannot be sent for a user without a name or e-mail; English where the language has none. */
export function nameAndEmailNeededText(language: string | null): string {
  return ownText(NAME_AND_EMAIL_NEEDED, language);
}

/** The message to send for the stored user; none when the user has no name or e-mail address. */
export function contactFrom(
  user: User | null,
  subject: string,
  message: string,
): ContactSupport | null {
  // The test is for falsy values, so an empty string is refused just like null. For example, a
  // user with the name "" and a valid address yields no message.
  if (!user?.name || !user.email) return null;
  return ContactSupport.of({ name: user.name, email: user.email, subject, message });
}

/**
 * A record that cannot be read counts as no user. The press then ends in the toast about the
 * missing name and e-mail address instead of a rejected promise.
 */
function storedUser(hive: HiveService): User | null {
  try {
    return hive.getUserInfo();
  } catch (error) {
    logDebug('Stored user could not be read', error instanceof Error ? error.message : error);
    return null;
  }
}

/** The support form: a purpose and a message for the platform's support team. */
export function SupportScreen() {
  const s = useS();
  const language = useContext(LanguageContext);
  const theme = useAppTheme();
  const text = useTextStyle();
  const insets = useSafeAreaInsets();
  const hive = useRead(hiveStorageProvider);
  const others = useRead(othersController);
  // This is the controller's one busy flag, so the button also shows its loading state while
  // another of the controller's operations runs, such as the master load.
  const sending = useWatch(othersController);
  const form = useFormController();
  // The initialiser function runs on the first render only, so the typed text survives later
  // renders.
  const [message] = useState(() => new TextEditingController());
  // Holds the chosen text itself, not its position; it is empty until the user picks one.
  const [purpose, setPurpose] = useState('');
  const [purposeError, setPurposeError] = useState<string | null>(null);
  // Null until the master data is loaded, which leaves the footer line out. The field is not
  // watched itself, so a new value shows at the next render.
  const footerContact = others.masterModel?.footerContact ?? null;

  const send = onPressOf(async () => {
    const purposeProblem = purposeCheck(purpose, s);
    // Set before the early return, so the error appears on a refused press and an old one
    // disappears once the purpose is valid.
    setPurposeError(purposeProblem);
    // validate() has to stand first: with the operands swapped, a missing purpose would
    // short-circuit the test and the message field would not show its own error.
    if (!form.validate() || purposeProblem !== null) return;
    if (hive.isGuest) {
      Toast.show({ type: 'info', text1: s.plzLoginDec });
      return;
    }
    // The stored user is read at each press, so a profile completed in the meantime is picked up
    // without reopening the form.
    const contact = contactFrom(storedUser(hive), purpose, message.text);
    if (!contact) {
      Toast.show({ type: 'error', text1: nameAndEmailNeededText(language) });
      return;
    }
    const result = await others.contactSupport(contact);
    // The result is undefined when a support message is already being sent. The optional access
    // treats that like a failure, so the typed text is not cleared by the refused press.
    if (!result?.status) {
      tellUntoldFailure(result);
      return;
    }
    // Reached on success alone. The purpose stays chosen, so a further message can follow under
    // the same subject.
    message.clear();
    Toast.show({ type: 'success', text1: result.message });
  });

  return (
    <View
      style={[styles.page, { backgroundColor: css(theme.scheme.surface), paddingTop: insets.top }]}
      testID="support-screen"
    >
      <CustomHeaderAppBar title={s.support} trailing={null} onBack={pop} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.column}>
          {ph(24)}
          {Assets.images.imSupport.image({ style: { width: w(122), height: h(136) } })}
          {ph(24)}
          <View
            style={[styles.divider, { backgroundColor: css(theme.appColors.backgroundColor) }]}
          />
          {ph(20)}
          <Text style={[text.subTitle, { fontSize: sp(24) }]}>{s.needHelp}</Text>
          {ph(16)}
          <Text style={[text.bodyText, styles.centred]}>{s.supportDes}</Text>
          {ph(48)}
          <View style={[styles.form, { paddingHorizontal: w(20) }]}>
            <Form controller={form}>
              <PurposeDropDown
                label={s.purpose}
                choices={supportPurposes(s)}
                value={purpose}
                onChanged={(choice) => {
                  setPurpose(choice);
                  // The error goes away as soon as a choice is made, without waiting for the next
                  // press on send.
                  setPurposeError(null);
                }}
                error={purposeError}
                testID="support-purpose"
              />
              {ph(24)}
              <CustomFormWidget
                hintText=""
                labelText={`${s.writeMessage}..`}
                controller={message}
                validator={(value) => messageCheck(value, s)}
                maxLines={5}
                keyboardType="default"
                testID="support-message"
              />
            </Form>
            {ph(32)}
            <AppButton
              title={s.send}
              verticalPadding={h(16)}
              loading={sending}
              onPress={send}
              testID="support-send"
            />
            {ph(32)}
            {footerContact === null ? null : (
              <Text style={[text.bodyTextSmall, styles.centred]} testID="support-footer">
                {`${s.orCallUs}: ${footerContact}`}
              </Text>
            )}
            {ph(20)}
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center' },
  divider: { alignSelf: 'stretch', height: 1 },
  centred: { textAlign: 'center' },
  form: { alignSelf: 'stretch' },
});
