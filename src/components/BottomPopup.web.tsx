/*
 * Draws the bottom sheet with React Native's own Modal and a slide it runs itself. A change of
 * isVisible starts the slide, while a separate mounted flag keeps the sheet drawn until the
 * closing slide has ended. One animated value drives both the sheet's position and the backdrop's
 * opacity.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Animated, Dimensions, Modal, Pressable, StyleSheet} from 'react-native';
import {SheetBody, type BottomPopupProps} from './BottomPopupSheet';

export type {BottomPopupProps} from './BottomPopupSheet';

// Read once, when this code is first loaded.
const {height: windowHeight} = Dimensions.get('window');
const SLIDE_MS = 300;

/** A sheet rising from the bottom over a dimmed backdrop, with a round close button above it. */
export function BottomPopup({
  isVisible = false,
  maskAbleClose = false,
  onClose,
  children,
  popupHeight = 0.92,
  popupStyle,
}: BottomPopupProps) {
  // A popup that starts open is drawn in place at once, without sliding in.
  const [mounted, setMounted] = useState(isVisible);
  // 0: shown, 1: below the window.
  const slide = useRef(new Animated.Value(isVisible ? 0 : 1)).current;

  useEffect(() => {
    if (isVisible) {
      setMounted(true);
    }
    // The slide starts from the current value: reopened at 0.4, it runs from 0.4 to 0, still over
    // the full duration.
    const animation = Animated.timing(slide, {
      toValue: isVisible ? 0 : 1,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    // A stopped animation reports finished as false, so reopening during the closing slide does
    // not unmount the sheet.
    animation.start(({finished}) => {
      if (finished && !isVisible) {
        setMounted(false);
      }
    });
    return () => animation.stop();
  }, [isVisible, slide]);

  const onBackdropPress = () => {
    if (maskAbleClose) {
      onClose?.();
    }
  };

  // With slide at 0.25 and a window 800 high, the backdrop's opacity is 0.75 and the sheet sits
  // 200 below its place.
  return (
    <Modal
      transparent
      visible={mounted}
      animationType="none"
      onRequestClose={() => onClose?.()}>
      {isVisible ? (
        <Animated.View
          style={[styles.backdrop, {opacity: Animated.subtract(1, slide)}]}>
          <Pressable
            testID="bottom-popup-backdrop"
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
          />
        </Animated.View>
      ) : null}
      <Animated.View
        pointerEvents="box-none"
        style={[
          styles.bottom,
          {
            transform: [
              {
                translateY: slide.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0, windowHeight],
                }),
              },
            ],
          },
        ]}>
        {mounted ? (
          <SheetBody
            onClose={onClose}
            maxHeight={popupHeight * windowHeight}
            popupStyle={popupStyle}>
            {children}
          </SheetBody>
        ) : null}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  bottom: {
    flex: 1,
    justifyContent: 'flex-end',
  },
});
