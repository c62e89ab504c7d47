import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ReactNode } from 'react';

export interface DialogShellProps {
  visible: boolean;
  /** The dialog's name for assistive technology. */
  label: string;
  /** The back button and, in the browser, the Escape key; left out, neither closes it. */
  onClose?: () => void;
  /** How dark the veil over the screen is, 0 to 1. */
  dim?: number;
  animationType?: 'none' | 'fade' | 'slide';
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

const ignore = () => undefined;

/**
 * The frame every dialog of the app shares: a dark veil over the screen and a centred card,
 * announced as a modal dialog by its name. In the browser the dialog takes the keyboard while
 * shown and hands it back to the control that opened it.
 */
export function DialogShell({
  visible,
  label,
  onClose,
  dim = 0.5,
  animationType = 'fade',
  cardStyle,
  testID,
  children,
}: DialogShellProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onClose ?? ignore}
      aria-label={label}
    >
      <View style={[styles.veil, { backgroundColor: `rgba(0,0,0,${dim})` }]}>
        <View testID={testID} style={[styles.card, cardStyle]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF' },
});
