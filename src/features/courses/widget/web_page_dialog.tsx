import { Modal, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { WebView } from '@/platform/web_view';

/** A lesson's page in a web view filling the screen inside the system bars; back closes it. */
export function WebPageDialog({ url, onClose }: { url: string | null; onClose: () => void }) {
  const surface = css(useAppTheme().scheme.surface);
  return (
    <Modal visible={url !== null} animationType="fade" onRequestClose={onClose}>
      <SafeAreaView style={[styles.fill, { backgroundColor: surface }]} testID="web-page-dialog">
        {url !== null ? (
          <WebView
            url={url}
            style={[styles.fill, { backgroundColor: surface }]}
            testID="web-page"
          />
        ) : null}
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
