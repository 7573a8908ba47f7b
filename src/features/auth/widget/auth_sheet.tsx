import { useEffect, useRef, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { clearSnackbars, Toast } from '@/components/overlays';

import { h, w } from '@/config/size_scaling';
import { ApGlobalFunctions, useCloseSheet } from '@/utils/ap_global_functions';

/**
 * The frame of an account sheet: its header stays while the content scrolls inside the sheet's
 * height, rises above the on-screen keyboard, and a tap outside a field puts the keyboard away.
 * (In the browser a click outside a field takes its focus by itself, and a wrapper would take it
 * from the field too.)
 */
export function AuthSheet({
  header,
  children,
  testID,
}: {
  header: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  const Outside = Platform.OS === 'web' ? View : Pressable;
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.shrink} testID={testID}>
      <View style={{ paddingHorizontal: w(20), paddingTop: h(24) }}>{header}</View>
      <ScrollView
        style={styles.shrink}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(24) }}
        testID={`${testID}-body`}
      >
        <Outside onPress={Keyboard.dismiss} accessible={false}>
          {children}
        </Outside>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * This sheet's way out. Once the learner has dismissed the sheet (a drag, the back button) a late
 * answer neither closes nor replaces anything: it is no longer this sheet's to close.
 */
export function useSheetFlow() {
  const close = useCloseSheet();
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return {
    isShown: () => shown.current,
    close: () => {
      if (shown.current) close();
    },
    /** Closes this sheet and opens the next in its place. */
    replaceWith: (next: ReactNode) => {
      if (!shown.current) return;
      close();
      ApGlobalFunctions.showBottomSheet(next);
    },
  };
}

export type SheetFlow = ReturnType<typeof useSheetFlow>;

/**
 * A toast for after a sheet closed or was replaced: shown once the closing has been drawn, so
 * that it appears in the window that stays rather than in the one that goes. A success also
 * takes away the red snackbar that an earlier, failed attempt left.
 */
export function toastAfterClosing(type: 'success' | 'error', text: string): void {
  if (type === 'success') clearSnackbars();
  setTimeout(() => Toast.show({ type, text1: text }), 0);
}

export function errorToast(text: string): void {
  Toast.show({ type: 'error', text1: text });
}

const styles = StyleSheet.create({ shrink: { flexShrink: 1 } });
