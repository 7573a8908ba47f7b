/*
 * Draws one confirmation dialog whose icon, message and button label come from the caller, so that
 * different actions can share it. It holds no state: the caller owns visibility and reacts to
 * onClose and onConfirm, while the loading state of the confirm button comes from the others
 * controller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppDialog, DialogButtons } from '@/components/app_dialog';
import { SvgIcon, type SvgPath } from '@/components/svg_icon';
import { ALERT_COLOR, css, withOpacity } from '@/config/app_colors';
import { lexend } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, sp } from '@/config/size_scaling';
import { othersController } from '@/features/other/controller/others_controller';
import { useS } from '@/generated/l10n';
import { useWatch } from '@/state';

export interface LogOutAndDeleteUserDialogProps {
  visible: boolean;
  /**
   * Called by the cancel button and handed to the dialog for its own dismissal.
   */
  onClose: () => void;
  /** The confirm button's label. */
  buttonText: string;
  icon: SvgPath;
  /**
   * Runs on confirm. The dialog does not call onClose afterwards, so closing it then is up to the
   * caller.
   */
  onConfirm: () => void;
  message: string;
  /**
   * Also the prefix for the parts: "x" gives "x.message", "x.cancel" and "x.confirm".
   */
  testID: string;
}

/** The confirmation of log out and account deletion; a tap outside closes it. */
export function LogOutAndDeleteUserDialog({
  visible,
  onClose,
  buttonText,
  icon,
  onConfirm,
  message,
  testID,
}: LogOutAndDeleteUserDialogProps) {
  const s = useS();
  const theme = useAppTheme();
  // The flag belongs to the controller, not to this dialog, so every dialog built here that is
  // mounted shows the same loading state.
  const busy = useWatch(othersController);
  // The circle is a square of 72 with a radius of 36; change them together. Its fill is the
  // theme's alert colour at 10 %, while the message has that colour in full.
  return (
    <AppDialog visible={visible} onClose={onClose} dismissible testID={testID}>
      <View
        style={[
          styles.circle,
          {
            width: h(72),
            height: h(72),
            borderRadius: h(36),
            backgroundColor: css(withOpacity(theme.alert, 0.1)),
          },
        ]}
      >
        <SvgIcon name={icon} size={h(32)} />
      </View>
      <Text
        style={[
          styles.message,
          { fontSize: sp(22), color: css(theme.alert), marginVertical: h(20), ...lexend('500') },
        ]}
        testID={`${testID}.message`}
      >
        {message}
      </Text>
      <DialogButtons
        outline={{
          title: s.cancel,
          onPress: onClose,
          width: '100%',
          radius: h(8),
          testID: `${testID}.cancel`,
        }}
        filled={{
          title: buttonText,
          loading: busy,
          onPress: onConfirm,
          fillColor: ALERT_COLOR,
          verticalPadding: h(12),
          testID: `${testID}.confirm`,
        }}
      />
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
});
