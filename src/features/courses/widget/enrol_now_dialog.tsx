import { StyleSheet, Text, View } from 'react-native';

import { AppDialog } from '@/components/app_dialog';
import { AppButton } from '@/components/buttons/app_button';
import { AppOutlineButton } from '@/components/buttons/outline_button';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { sp } from '@/config/size_scaling';
import { useS } from '@/generated/l10n';
import { ph, pw } from '@/utils/num_modifier';

/** Asked on a locked lesson: Cancel, or Enroll Now, which closes the dialog and enrols. */
export function EnrolNowDialog({
  visible,
  onClose,
  onEnrol,
}: {
  visible: boolean;
  onClose: () => void;
  onEnrol: () => void;
}) {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  return (
    <AppDialog visible={visible} onClose={onClose} testID="enrol-dialog">
      <Text style={[text.subTitle, lexend('500'), styles.centred, { fontSize: sp(22) }]}>
        {s.enrolDes}
      </Text>
      {ph(24)}
      <View style={styles.row}>
        <AppOutlineButton
          title={s.cancel}
          onPress={onClose}
          lineColor={theme.alert}
          radius={8}
          style={styles.half}
          testID="enrol-dialog-cancel"
        />
        {pw(12)}
        <AppButton
          title={s.enrolNow}
          onPress={() => {
            onClose();
            onEnrol();
          }}
          loading={false}
          titleColor={theme.appColors.whiteColor}
          verticalPadding={14}
          style={styles.half}
          testID="enrol-dialog-enrol"
        />
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  half: { flex: 1 },
});
