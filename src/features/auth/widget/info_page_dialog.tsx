import { lazy, Suspense, type ComponentType } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { DirectedView } from '@/components/layout_direction';
import { CloseRoundedIcon } from '@/components/toolkit_icons';
import { css, withOpacity } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { h, w } from '@/config/size_scaling';
import type { RouteProps } from '@/routes';

export interface InfoPage {
  title: string;
  body: string;
}

const NoScreen: ComponentType<RouteProps<InfoPage>> = () => null;

// Loaded at the first page shown: the route table would bring every screen along with it.
const PageScreen = lazy(async () => {
  const { routeTable } = await import('@/routes');
  const screen = routeTable.find((entry) => entry.name === '/otherScreen')?.screen;
  return { default: (screen as ComponentType<RouteProps<InfoPage>> | undefined) ?? NoScreen };
});

/**
 * An information page in a window above the sheet that opened it, drawn by the screen of the
 * "/otherScreen" route; closing the window goes back to the sheet as it was.
 */
export function InfoPageDialog({ page, onClose }: { page: InfoPage; onClose: () => void }) {
  const theme = useAppTheme();
  return (
    <Modal animationType="fade" visible onRequestClose={onClose}>
      <DirectedView
        style={[styles.window, { backgroundColor: css(theme.scheme.surface) }]}
        testID="info-page-dialog"
      >
        <Suspense fallback={null}>
          <PageScreen args={page} />
        </Suspense>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="info-page-close"
          hitSlop={12}
          style={[
            styles.close,
            {
              top: h(16),
              end: w(20),
              width: h(28),
              height: h(28),
              borderRadius: h(14),
              backgroundColor: css(withOpacity(theme.appColors.hintTextColor, 0.7)),
            },
          ]}
        >
          <CloseRoundedIcon color={theme.scheme.surface} size={h(20)} />
        </Pressable>
      </DirectedView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  close: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
