/*
 * Asks a learner whose account is not active yet to request an activation code, and leads on to
 * the sheet where it is typed in. The filled button sends the request through the auth controller;
 * success closes the dialog and opens the OTP sheet for the stored e-mail address, while a refusal
 * shows a toast and leaves the dialog open for another try. The parent owns the visibility, so
 * closing is a call to its callback.
 */
import { StyleSheet, Text } from 'react-native';

import { AppDialog, DialogButtons } from '@/components/app_dialog';
import { Toast } from '@/components/overlays';
import { onPressOf } from '@/utils/on_press';
import { css } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, r, sp } from '@/config/size_scaling';
import { authController } from '@/features/auth/controller/auth_controller';
import { authSheets } from '@/features/auth/widget/auth_sheet_registry';
import { useS } from '@/generated/l10n';
import { hiveStorageProvider, type HiveService } from '@/service/hive_service';
import { useRead, useWatch } from '@/state';
import { ApGlobalFunctions } from '@/utils/ap_global_functions';
import { logDebug } from '@/utils/debug_log';
import { ph } from '@/utils/num_modifier';

/** The stored learner's e-mail address; none rather than a made-up one. */
export function storedEmail(hive: HiveService): string {
  try {
    // A missing user and a missing address both fall through to the same fallback as a failed
    // read, so a caller can't tell the three apart.
    return hive.getUserInfo()?.email ?? '';
  } catch (error) {
    logDebug('Stored user could not be read', error instanceof Error ? error.message : error);
    return '';
  }
}

/** The platform refused the enrolment of an account that is not active yet: send a code. */
export function ActiveAccountDialog({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  const auth = useRead(authController);
  // The controller's state is itself the loading flag, so it goes to the button as it is.
  const busy = useWatch(authController);
  const hive = useRead(hiveStorageProvider);

  const activate = onPressOf(async () => {
    const result = await auth.activeAccountRequest();
    // No result means there is nothing to report: the dialog stays open without a toast.
    if (!result) return;
    if (!result.status) {
      Toast.show({ type: 'error', text1: result.message });
      return;
    }
    // The dialog is closed before the sheet is asked for, so the OTP sheet does not open with the
    // dialog still up.
    onClose();
    ApGlobalFunctions.showBottomSheet(authSheets.otp(storedEmail(hive), false));
  });

  return (
    <AppDialog visible={visible} onClose={onClose} dismissible testID="active-account-dialog">
      <Text
        style={[text.subTitle, lexend('600'), styles.centred, { color: css(theme.alert) }]}
        testID="active-account-title"
      >
        Please Active Your Account
      </Text>
      {ph(24)}
      <DialogButtons
        outline={{
          title: s.cancel,
          onPress: onClose,
          radius: r(8),
          verticalPadding: h(12),
          fontSize: sp(14),
          fontWeight: '600',
          testID: 'active-account-cancel',
        }}
        filled={{
          title: 'Active',
          onPress: activate,
          loading: busy,
          verticalPadding: h(12),
          testID: 'active-account-active',
        }}
      />
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
