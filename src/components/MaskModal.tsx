import React from 'react';
import {Modal, StyleSheet, TouchableWithoutFeedback, View} from 'react-native';

export interface MaskModalProps {
  visible?: boolean;
  /** Called on a tap on the mask (and on the system back key) while `maskToClose`. */
  onPress?: () => void;
  /** Where the mask begins, in layout points from the window top. */
  topOffset?: number;
  maskToClose?: boolean;
  /** Accepted for callers; the mask is always black at 60 %. */
  backgroundColor?: string;
  /** Accepted for callers; the modal opens and closes at once. */
  duration?: number;
  children?: React.ReactNode;
}

/**
 * A transparent modal over the whole window with a dimmed mask from
 * `topOffset` down; the page above stays visible but cannot be touched.
 */
export function MaskModal({
  visible = false,
  onPress,
  topOffset = 0,
  maskToClose = true,
  children,
}: MaskModalProps) {
  const close = () => {
    if (maskToClose) {
      onPress?.();
    }
  };
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      statusBarTranslucent
      onRequestClose={close}>
      <View style={styles.fill}>
        <TouchableWithoutFeedback testID="mask-modal-mask" onPress={close}>
          <View style={[styles.mask, {top: topOffset}]} />
        </TouchableWithoutFeedback>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  mask: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
});
