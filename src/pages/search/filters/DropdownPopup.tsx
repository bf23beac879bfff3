import React, {useCallback, useEffect, useRef, useState, type ReactNode} from 'react';
import {Animated, Dimensions, Pressable, StyleSheet, View, type LayoutChangeEvent} from 'react-native';
import {rs} from '../../../services/size';

/** Time the panel takes to unroll or roll up, ms. */
export const DROPDOWN_ANIMATION_MS = 200;

export interface DropdownPopupProps {
  visible: boolean;
  /** Called when the mask is tapped. */
  onClose?: () => void;
  /** Panel width; the window's width when absent. */
  width?: number;
  /** Where the mask and the panel begin. */
  maskTop?: number;
  children?: ReactNode;
}

/**
 * A white panel that unrolls downwards from `maskTop` to the height of its
 * content, over a dimming mask that closes it. The content stays mounted
 * while closed; touches outside the open panel and mask reach the screen.
 */
export function DropdownPopup({visible, onClose, width, maskTop = 0, children}: DropdownPopupProps) {
  const [openHeight, setOpenHeight] = useState(0);
  const measured = openHeight > 0;
  const height = useRef(new Animated.Value(0)).current;
  // The last state the panel was animated to.
  const shownOpen = useRef(false);
  const heightToOpen = useRef(0);

  useEffect(() => {
    if (visible && measured && !shownOpen.current) {
      shownOpen.current = true;
      height.setValue(0);
      Animated.timing(height, {toValue: heightToOpen.current, duration: DROPDOWN_ANIMATION_MS, useNativeDriver: false}).start();
    } else if (!visible && shownOpen.current) {
      shownOpen.current = false;
      Animated.timing(height, {toValue: 0, duration: DROPDOWN_ANIMATION_MS, useNativeDriver: false}).start();
    }
  }, [visible, measured, height]);

  const onContentLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (next > 0) {
      // A new height while open is used at the next opening.
      heightToOpen.current = next;
      setOpenHeight(next);
    }
  }, []);

  const open = visible && measured;
  const panelWidth = width ?? Dimensions.get('window').width;
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="dropdown-popup">
      {open ? (
        <Pressable
          style={[styles.mask, {top: maskTop}]}
          onPress={onClose}
          accessibilityLabel="关闭筛选"
          testID="dropdown-mask"
        />
      ) : null}
      <Animated.View
        style={[styles.panel, {top: maskTop, width: panelWidth, height}]}
        pointerEvents={open ? 'auto' : 'none'}
        testID="dropdown-panel">
        <View style={styles.content} onLayout={onContentLayout} testID="dropdown-content">
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 9999,
    elevation: 9999,
  },
  mask: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  panel: {
    position: 'absolute',
    left: 0,
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: rs(20),
    borderBottomRightRadius: rs(20),
    overflow: 'hidden',
  },
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
});
