import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { r, w } from '@/config/size_scaling';

import { DirectedView } from './layout_direction';

export interface AppDialogProps {
  visible: boolean;
  /** The system back closes the dialog; a tap outside it only when `dismissible`. */
  onClose: () => void;
  dismissible?: boolean;
  children: ReactNode;
  testID?: string;
}

/** An alert dialog on the surface colour, as wide as the screen less 30, its content centred. */
export function AppDialog({
  visible,
  onClose,
  dismissible = false,
  children,
  testID,
}: AppDialogProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <DirectedView style={styles.scrim}>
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
              width: width - w(30),
              backgroundColor: css(theme.scheme.surface),
              borderRadius: r(12),
              padding: w(24),
            },
          ]}
        >
          {children}
        </View>
      </DirectedView>
    </Modal>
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
});
