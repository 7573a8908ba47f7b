import { Modal, StyleSheet } from 'react-native';

import { DirectedView } from '@/components/layout_direction';
import { OtherScreen } from '@/features/other/view/other_secreen';

export interface InfoPage {
  title: string;
  body: string;
}

/** An information page in a window above the sheet that opened it; its back arrow returns there. */
export function InfoPageDialog({ page, onClose }: { page: InfoPage; onClose: () => void }) {
  return (
    <Modal animationType="fade" visible onRequestClose={onClose}>
      <DirectedView style={styles.window} testID="info-page-dialog">
        <OtherScreen title={page.title} body={page.body} onBack={onClose} />
      </DirectedView>
    </Modal>
  );
}

const styles = StyleSheet.create({ window: { flex: 1 } });
