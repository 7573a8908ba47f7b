/*
 * Asks whether to leave the exam and turns the answer into steps for the caller and the navigator.
 * The dialog holds no state: the parent shows it through `visible` and must hide it when `onClose`
 * runs. "No" and dismissal share that one callback, while "Yes" goes through `quit`, which adds
 * leaving the screen and the caller's clean-up.
 */
import { StyleSheet, Text } from 'react-native';

import { ALERT_COLOR, css } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { sp, w } from '@/config/size_scaling';
import { pop } from '@/utils/navigation';
import { ph } from '@/utils/num_modifier';

import { AppDialog, DialogButtons } from './app_dialog';
import { SvgIcon } from './svg_icon';

export interface ExitConfirmationDialogProps {
  visible: boolean;
  /** Closes the dialog: "No", a tap outside it and the back button. */
  onClose: () => void;
  /** Runs after "Yes" has closed the dialog and the exam screen: the exam's answers start empty. */
  onExited: () => void;
}

/** The exam's quit dialog. */
export function ExitConfirmationDialog({
  visible,
  onClose,
  onExited,
}: ExitConfirmationDialogProps) {
  const theme = useAppTheme();
  const text = useTextStyle();
  // The order matters: the dialog is told to close before the screen under it is popped, and the
  // answers are emptied last, after the exam screen has been told to go. The calls run straight
  // after one another, so one that throws stops those after it.
  const quit = () => {
    onClose();
    pop();
    onExited();
  };
  // Staying is the prominent choice: "No" is the filled button and "Yes" only an outline. The
  // texts are fixed English rather than localised strings, and the tests find them by these exact
  // words.
  return (
    <AppDialog
      visible={visible}
      onClose={onClose}
      dismissible
      inset={w(40)}
      padding={sp(24)}
      testID="exit-dialog"
    >
      <SvgIcon name="close" />
      {ph(12)}
      <Text style={[text.subTitle, lexend('600'), { fontSize: sp(22), color: css(theme.alert) }]}>
        Are You Sure?
      </Text>
      {ph(8)}
      <Text style={[text.bodyText, lexend('400'), styles.centred]}>
        Want to exit from exam lesson?
      </Text>
      {ph(24)}
      <DialogButtons
        centred
        outline={{ title: 'Yes', onPress: quit, radius: 12, testID: 'exit-dialog-yes' }}
        filled={{
          title: 'No',
          onPress: onClose,
          fillColor: ALERT_COLOR,
          style: { height: 52 },
          testID: 'exit-dialog-no',
        }}
      />
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
