import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {rs} from '../services/size';
import {PopupCloseIcon} from './PopupCloseIcon';

export interface BottomPopupProps {
  isVisible?: boolean;
  /** A tap on the backdrop closes. */
  maskAbleClose?: boolean;
  onClose?: () => void;
  children?: React.ReactNode;
  /** Greatest height of the sheet, as a fraction of the window height. */
  popupHeight?: number;
  popupStyle?: StyleProp<ViewStyle>;
  /** Accepted for callers; not used. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

interface SheetBodyProps {
  onClose?: () => void;
  maxHeight: number;
  popupStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * The bottom holder: the close button floating above the sheet's top right
 * corner, then the sheet. The holder reaches up to the button so that the
 * button stays inside it and tappable on every platform; its empty part lets
 * taps through to the backdrop.
 */
export function SheetBody({onClose, maxHeight, popupStyle, children}: SheetBodyProps) {
  return (
    <View style={styles.holder} pointerEvents="box-none">
      <TouchableOpacity
        testID="bottom-popup-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.close}
        onPress={() => onClose?.()}>
        <PopupCloseIcon size={rs(48)} />
      </TouchableOpacity>
      <View testID="bottom-popup-sheet" style={[styles.sheet, {maxHeight}, popupStyle]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: {
    width: '100%',
    paddingTop: rs(72),
  },
  close: {
    position: 'absolute',
    top: 0,
    right: rs(24),
    width: rs(48),
    height: rs(48),
    zIndex: 1,
  },
  sheet: {
    width: '100%',
    borderTopLeftRadius: rs(40),
    borderTopRightRadius: rs(40),
    overflow: 'hidden',
  },
});
