import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { r, w } from '@/config/size_scaling';
import { pw } from '@/utils/num_modifier';

import { AppButton, type AppButtonProps } from './buttons/app_button';
import { AppOutlineButton, type AppOutlineButtonProps } from './buttons/outline_button';
import { DirectedView } from './layout_direction';
import { SnackbarHost } from './snackbar_host';
import { ToastHost } from './toast_host';

export interface AppDialogProps {
  visible: boolean;
  /** The system back closes the dialog; a tap outside it only when `dismissible`. */
  onClose: () => void;
  dismissible?: boolean;
  /** How much narrower than the screen the dialog is, both sides together. */
  inset?: number;
  /** The inner spacing on all sides. */
  padding?: number;
  children: ReactNode;
  /** Names the dialog and its parts (`-window`, `.outside`). */
  testID?: string;
}

/** An alert dialog on the surface colour, as wide as the screen less 30, its content centred. */
export function AppDialog({
  visible,
  onClose,
  dismissible = false,
  inset = w(30),
  padding = w(24),
  children,
  testID,
}: AppDialogProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <DirectedView style={styles.scrim} testID={testID && `${testID}-window`}>
        {dismissible ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityLabel="Close"
            testID={testID && `${testID}.outside`}
          />
        ) : null}
        <View
          accessibilityRole="alert"
          testID={testID}
          style={[
            styles.body,
            {
              width: width - inset,
              backgroundColor: css(theme.scheme.surface),
              borderRadius: r(12),
              padding,
            },
          ]}
        >
          {children}
        </View>
        {/* Messages shown while the dialog is open appear above it, as over a sheet. */}
        <SnackbarHost />
        <ToastHost />
      </DirectedView>
    </Modal>
  );
}

export interface DialogButtonsProps {
  /** The outlined button at the start; its line is the alert colour unless given. */
  outline: Omit<AppOutlineButtonProps, 'style'>;
  /** The filled button at the end; it shows no spinner unless `loading`. */
  filled: Omit<AppButtonProps, 'loading'> & { loading?: boolean };
  /** Buttons of unequal height keep their own, centred, instead of the taller one's. */
  centred?: boolean;
}

/** A dialog's two answers side by side in equal widths, 12 apart. */
export function DialogButtons({ outline, filled, centred = false }: DialogButtonsProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.buttons, centred ? styles.centred : null]}>
      <AppOutlineButton lineColor={theme.alert} {...outline} style={styles.half} />
      {pw(12)}
      <AppButton loading={false} {...filled} style={[styles.half, filled.style]} />
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.54)',
  },
  body: { alignItems: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  centred: { alignItems: 'center' },
  half: { flex: 1 },
});
