import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ALERT_COLOR, css } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { r, sp, w } from '@/config/size_scaling';
import { pop } from '@/utils/navigation';
import { ph, pw } from '@/utils/num_modifier';

import { AppButton } from './buttons/app_button';
import { AppOutlineButton } from './buttons/outline_button';
import { DirectedView } from './layout_direction';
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
  const quit = () => {
    onClose();
    pop();
    onExited();
  };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <DirectedView
        style={[styles.scrim, { paddingHorizontal: w(20) }]}
        testID="exit-dialog-window"
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Close dialog"
          testID="exit-dialog-outside"
        />
        <View
          accessibilityRole="alert"
          testID="exit-dialog"
          style={[
            styles.body,
            { backgroundColor: css(theme.scheme.surface), borderRadius: r(12), padding: sp(24) },
          ]}
        >
          <SvgIcon name="close" />
          {ph(12)}
          <Text
            style={[text.subTitle, lexend('600'), { fontSize: sp(22), color: css(theme.alert) }]}
          >
            Are You Sure?
          </Text>
          {ph(8)}
          <Text style={[text.bodyText, lexend('400'), styles.centred]}>
            Want to exit from exam lesson?
          </Text>
          {ph(24)}
          <View style={styles.row}>
            <AppOutlineButton
              title="Yes"
              onPress={quit}
              lineColor={theme.alert}
              radius={12}
              style={styles.half}
              testID="exit-dialog-yes"
            />
            {pw(12)}
            <AppButton
              title="No"
              onPress={onClose}
              loading={false}
              fillColor={ALERT_COLOR}
              titleColor={0xffffffff}
              style={[styles.half, { height: 52 }]}
              testID="exit-dialog-no"
            />
          </View>
        </View>
      </DirectedView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.54)',
  },
  body: { width: '100%', alignItems: 'center' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  half: { flex: 1 },
});
