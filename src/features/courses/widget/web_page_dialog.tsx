/*
 * Shows a web page in a full-screen modal that url alone controls: a string opens it and null
 * hides it. The dialog holds no state of its own. Both ways of closing just call onClose, so it
 * stays up until the owner passes null.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DirectedView } from '@/components/layout_direction';
import { CloseRoundedIcon } from '@/components/toolkit_icons';
import { css, withOpacity } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { h, w } from '@/config/size_scaling';
import { WebView } from '@/platform/web_view';

/**
 * A lesson's page in a web view filling the screen inside the system bars. The system back
 * closes it, and so does a small close button, for screens without a back action.
 */
export function WebPageDialog({ url, onClose }: { url: string | null; onClose: () => void }) {
  const theme = useAppTheme();
  // Painted behind both the safe area and the web view, so the strips beside the system bars match
  // the page's backdrop.
  const surface = css(theme.scheme.surface);
  // One scaled length serves as width and height, and half of it as the radius, which keeps the
  // button a circle on any screen.
  const side = h(32);
  return (
    <Modal visible={url !== null} animationType="fade" onRequestClose={onClose}>
      <DirectedView style={styles.fill}>
        <SafeAreaView style={[styles.fill, { backgroundColor: surface }]} testID="web-page-dialog">
          {url !== null ? (
            <WebView
              url={url}
              style={[styles.fill, { backgroundColor: surface }]}
              testID="web-page"
            />
          ) : null}
          <View style={[styles.corner, { top: h(8), end: w(8) }]}>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="web-page-close"
              style={{
                width: side,
                height: side,
                borderRadius: side / 2,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: css(withOpacity(0xff000000, 0.54)),
              }}
            >
              <CloseRoundedIcon color={0xffffffff} size={h(18)} />
            </Pressable>
          </View>
        </SafeAreaView>
      </DirectedView>
    </Modal>
  );
}

/**
 * The corner is taken out of the layout, so the web view keeps the full height and the button,
 * rendered after it, lies on top.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  corner: { position: 'absolute' },
});
