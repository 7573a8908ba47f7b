import { createContext, useState } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { css, withOpacity } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { r, SHEET_MAX_WIDTH } from '@/config/size_scaling';
import { useNotifierState } from '@/state';

import { DirectedView } from './layout_direction';
import { useOverlays, type SheetEntry } from './overlays';
import { SnackbarHost } from './snackbar_host';
import { ToastHost } from './toast_host';

// A sheet that is not scroll-controlled takes at most this share of the screen height.
const SHEET_HEIGHT_SHARE = 9 / 16;
// A drag down past this share of the sheet, or a quick flick, closes it.
const CLOSE_SHARE = 0.5;
const CLOSE_VELOCITY = 0.7;
// Before the sheet has been measured, a drag must at least be this long.
const MIN_CLOSE_DRAG = 48;

/** Inside a sheet: what closes that sheet (read through `useCloseSheet`). */
export const SheetCloser = createContext<(() => void) | null>(null);

/** Follows a downward drag; past half the sheet's height, or on a flick, it closes. */
function dragToClose(enabled: boolean, close: () => void) {
  const drag = new Animated.Value(0);
  let sheetHeight = 0;
  const settle = () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
  const responder = PanResponder.create({
    // Taps and the sheet's own scrolling stay with the content; a downward drag is the sheet's.
    onMoveShouldSetPanResponder: (_, move) => enabled && move.dy > 6 && move.dy > Math.abs(move.dx),
    onPanResponderMove: (_, move) => drag.setValue(Math.max(0, move.dy)),
    onPanResponderRelease: (_, move) => {
      const distance = Math.max(sheetHeight * CLOSE_SHARE, MIN_CLOSE_DRAG);
      if (move.dy > distance || move.vy > CLOSE_VELOCITY) close();
      else settle();
    },
    // A drag that has begun stays the sheet's (in the browser, selecting text would end it).
    onPanResponderTerminationRequest: () => false,
    onPanResponderTerminate: settle,
  });
  const onLayout = (event: LayoutChangeEvent) => {
    sheetHeight = event.nativeEvent.layout.height;
  };
  return { drag, onLayout, responder };
}

function Sheet({ entry }: { entry: SheetEntry }) {
  const sheets = useOverlays().sheets;
  const theme = useAppTheme();
  const { height: screenHeight } = useWindowDimensions();
  // One closer for the sheet's life, so what reads it through the context does not redraw.
  const [close] = useState(() => () => sheets.close(entry.id));
  const { enableDrag, dismissible, showDragHandle } = entry.options;
  const [{ drag, onLayout, responder }] = useState(() => dragToClose(enableDrag, close));

  return (
    <Modal transparent animationType="fade" visible onRequestClose={close}>
      <SheetCloser.Provider value={close}>
        <DirectedView style={styles.window} testID="sheet-window">
          <Pressable
            style={[styles.barrier, { backgroundColor: css(withOpacity(0xff000000, 0.54)) }]}
            testID="sheet-barrier"
            accessibilityLabel="Dismiss"
            onPress={dismissible ? close : undefined}
          />
          <Animated.View
            {...responder.panHandlers}
            testID="bottom-sheet"
            onLayout={onLayout}
            style={[
              styles.sheet,
              {
                maxHeight: screenHeight * SHEET_HEIGHT_SHARE,
                borderRadius: r(16),
                backgroundColor: css(theme.scheme.surface),
                transform: [{ translateY: drag }],
              },
            ]}
          >
            {showDragHandle ? (
              <View
                style={[
                  styles.handle,
                  { backgroundColor: css(withOpacity(theme.scheme.onSurfaceVariant, 0.4)) },
                ]}
              />
            ) : null}
            {entry.content}
          </Animated.View>
          {/* Messages shown while a sheet is open appear above it. */}
          <SnackbarHost />
          <ToastHost />
        </DirectedView>
      </SheetCloser.Provider>
    </Modal>
  );
}

/** Draws the open sheets; the root view holds one. */
export function BottomSheetHost() {
  const sheets = useOverlays().sheets;
  const open = useNotifierState(sheets.open);
  return (
    <>
      {open.map((entry) => (
        <Sheet key={entry.id} entry={entry} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill },
  sheet: {
    width: '100%',
    maxWidth: SHEET_MAX_WIDTH,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  handle: { alignSelf: 'center', width: 32, height: 4, borderRadius: 2, marginVertical: 22 },
});
