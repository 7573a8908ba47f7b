import { StyleSheet, Text, View } from 'react-native';

import { AppDialog } from '@/components/app_dialog';
import { AppButton } from '@/components/buttons/app_button';
import { AppOutlineButton } from '@/components/buttons/outline_button';
import { SvgIcon, type SvgPath } from '@/components/svg_icon';
import { ALERT_COLOR, css, withOpacity } from '@/config/app_colors';
import { lexend } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, sp, w } from '@/config/size_scaling';
import { othersController } from '@/features/other/controller/others_controller';
import { useS } from '@/generated/l10n';
import { useWatch } from '@/state';

export interface LogOutAndDeleteUserDialogProps {
  visible: boolean;
  onClose: () => void;
  /** The confirm button's label. */
  buttonText: string;
  icon: SvgPath;
  onConfirm: () => void;
  message: string;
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
  const busy = useWatch(othersController);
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
      <View style={[styles.row, { gap: w(12) }]}>
        <AppOutlineButton
          title={s.cancel}
          onPress={onClose}
          width="100%"
          lineColor={theme.alert}
          radius={h(8)}
          style={styles.half}
          testID={`${testID}.cancel`}
        />
        <AppButton
          title={buttonText}
          loading={busy}
          onPress={onConfirm}
          fillColor={ALERT_COLOR}
          verticalPadding={h(12)}
          style={styles.half}
          testID={`${testID}.confirm`}
        />
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  half: { flex: 1 },
});
