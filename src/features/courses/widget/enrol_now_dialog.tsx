/*
 * Puts the choice between leaving and enrolling into the shared app dialog. It keeps no state and
 * does no enrolling itself: every outcome goes back to the parent through the two callbacks.
 */
import { StyleSheet, Text } from 'react-native';

import { AppDialog, DialogButtons } from '@/components/app_dialog';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { sp } from '@/config/size_scaling';
import { useS } from '@/generated/l10n';
import { ph } from '@/utils/num_modifier';

/** Asked on a locked lesson: Cancel, or Enroll Now, which closes the dialog and enrols. */
export function EnrolNowDialog({
  visible,
  onClose,
  onEnrol,
}: {
  /**
   * Owned by the parent, so onClose has to set it to false or the dialog stays up.
   */
  visible: boolean;
  onClose: () => void;
  onEnrol: () => void;
}) {
  const s = useS();
  const text = useTextStyle();
  return (
    <AppDialog visible={visible} onClose={onClose} testID="enrol-dialog">
      <Text style={[text.subTitle, lexend('500'), styles.centred, { fontSize: sp(22) }]}>
        {s.enrolDes}
      </Text>
      {ph(24)}
      <DialogButtons
        centred
        outline={{ title: s.cancel, onPress: onClose, radius: 8, testID: 'enrol-dialog-cancel' }}
        filled={{
          title: s.enrolNow,
          onPress: () => {
            // Closes before enrolling, so whatever onEnrol shows next doesn't start with this
            // dialog still requested as visible.
            onClose();
            onEnrol();
          },
          verticalPadding: 14,
          testID: 'enrol-dialog-enrol',
        }}
      />
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
