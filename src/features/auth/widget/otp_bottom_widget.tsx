/*
 * Takes a four-digit code and confirms it, either for a password reset or for a new account. The
 * code controller and the resend countdown are notifiers that the sheet subscribes to, so typing
 * and ticking redraw it. A confirmed reset code leads to the new-password sheet, while a confirmed
 * activation leaves for the return point. The resend link takes the countdown's place at zero, and
 * using it starts the count over.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomBarHeader } from '@/components/bottom_widget_header';
import { AppButton } from '@/components/buttons/app_button';
import { onPressOf } from '@/utils/on_press';
import { TextEditingController } from '@/components/text_editing';
import { css } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h } from '@/config/size_scaling';
import { authController } from '@/features/auth/controller/auth_controller';
import { useS } from '@/generated/l10n';
import { hiveStorageProvider } from '@/service/hive_service';
import { useNotifierState, useRead, useWatch } from '@/state';
import { replaceAllWith } from '@/utils/navigation';
import { ph } from '@/utils/num_modifier';

import { AuthSheet, errorToast, toastAfterClosing, useSheetFlow } from './auth_sheet';
import { authSheets } from './auth_sheet_registry';
import { PIN_LENGTH } from './pin_digits';
import { PinPutWidget } from './pin_put';
import { ResendCountdown } from '@/features/auth/controller/resend_countdown';
import { leaveForReturnPoint } from './return_point';

export interface OTPBottomWidgetProps {
  /** Shown in the subtitle; a reset also sends it with the code. */
  email: string;
  /** True for a password reset, false for account activation. */
  isResetPassword: boolean;
}

/** "<resend> 00:<seconds> <sec>", the seconds unpadded, as the sheet has always written them. */
export function countdownText(resend: string, seconds: number, sec: string): string {
  // With "Resend", 9 and "sec" this gives "Resend 00:9 sec". The minutes are a fixed 00, so the
  // text suits counts below 60.
  return `${resend} 00:${seconds} ${sec}`;
}

/**
 * The PIN input requires both callbacks, but here the button does the confirming: completing the
 * code neither submits it nor reports an error.
 */
const acceptAll = () => null;
const ignoreCompletion = () => undefined;

/** The one-time-code sheet of an activation or a password reset. */
export function OTPBottomWidget({ email, isResetPassword }: OTPBottomWidgetProps) {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  const auth = useRead(authController);
  // A resend goes through the same controller, so the confirm button shows its spinner only when
  // this is true and resendBusy is false.
  const busy = useWatch(authController);
  const flow = useSheetFlow();
  // Only to draw the resend's spinner: the controller refuses a second call while one runs.
  const [resendBusy, setResendBusy] = useState(false);
  const [code] = useState(() => new TextEditingController());
  const [countdown] = useState(() => new ResendCountdown());
  // Subscribes to the code; without it the confirm button would not become tappable at the fourth
  // digit.
  const codeText = useNotifierState(code);
  const left = useNotifierState(countdown);
  const hive = useRead(hiveStorageProvider);
  // Taken during render, so confirm uses the value from before its request, whatever that request
  // changes in storage.
  const point = hive.getRoutePath();

  // Counting begins when the sheet appears, and the cleanup stops it when the sheet goes, so no
  // count outlives its sheet.
  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);

  const confirm = async () => {
    if (isResetPassword) {
      // The email goes along here, whereas the activation call below sends the code alone.
      const result = await auth.validateOtpForResetPass(email, code.text);
      if (!result) return;
      if (result.status) flow.replaceWith(authSheets.newPass());
      else errorToast(result.message);
      return;
    }
    const result = await auth.activeAccountByOtp(code.text);
    if (!result) return;
    if (!result.status) {
      errorToast(result.message);
      return;
    }
    // The sheet is left first, then the toast is shown, as its name asks. The point decides
    // between closing down to the checkout and replacing everything with the dashboard.
    leaveForReturnPoint(point, flow);
    toastAfterClosing('success', result.message);
  };

  // Whatever the answer, the count starts again with an empty code; the sheet shows no outcome.
  const resend = async () => {
    // Set before the request, so the resend spinner, not the confirm button's, stands for it.
    setResendBusy(true);
    try {
      await (isResetPassword ? auth.resetPassRequest(email) : auth.activeAccountRequest());
    } finally {
      // Runs on a throw too, or the spinner would stay for good. A throw then skips the restart
      // below.
      setResendBusy(false);
    }
    // The sheet may have been closed or replaced during the request; starting the countdown then
    // would leave it running after the cleanup had stopped it.
    if (!flow.isShown()) return;
    countdown.start();
    code.clear();
  };

  // Shared by the spinner, the resend link and the skip link.
  const accent = css(theme.scheme.primary);
  return (
    <AuthSheet
      testID="otp-sheet"
      header={
        <BottomBarHeader
          title={s.enterOTP}
          subtitle={`${s.verifyOTPDes}${email}`}
          onClose={flow.close}
          onEdit={
            isResetPassword ? () => flow.replaceWith(authSheets.recoverPass(email)) : undefined
          }
        />
      }
    >
      {ph(32)}
      <PinPutWidget onCompleted={ignoreCompletion} validator={acceptAll} controller={code} />
      {ph(24)}
      <AppButton
        title={s.confirmOTP}
        loading={busy && !resendBusy}
        onPress={codeText.length === PIN_LENGTH ? onPressOf(confirm) : undefined}
        verticalPadding={h(14)}
        testID="otp-confirm"
      />
      {ph(24)}
      <View style={styles.center}>
        {left !== 0 ? (
          <Text style={[text.bodyTextSmall, lexend('500')]} testID="otp-countdown">
            {countdownText(s.resend, left, s.sec)}
          </Text>
        ) : resendBusy ? (
          <ActivityIndicator size={h(18)} color={accent} testID="otp-resend-spinner" />
        ) : (
          <Pressable onPress={onPressOf(resend)} accessibilityRole="button" testID="otp-resend">
            <Text style={[text.bodyTextSmall, lexend('500'), { color: accent }]}>
              {s.resendCode}
            </Text>
          </Pressable>
        )}
      </View>
      {isResetPassword ? null : (
        <>
          {ph(8)}
          <Pressable
            style={styles.center}
            onPress={() => replaceAllWith('/dashboard')}
            accessibilityRole="link"
            testID="otp-skip"
          >
            <Text style={[text.bodyTextSmall, { color: accent }]}>{s.skip}</Text>
          </Pressable>
        </>
      )}
    </AuthSheet>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center' } });
