import React from 'react';
import {Dimensions} from 'react-native';
import Modal from 'react-native-modal';
import {SheetBody, type BottomPopupProps} from './BottomPopupSheet';

export type {BottomPopupProps} from './BottomPopupSheet';

// Read once, when this code is first loaded.
const {width: windowWidth, height: windowHeight} = Dimensions.get('window');

/** A sheet rising from the bottom over a dimmed backdrop, with a round close button above it. */
export function BottomPopup({
  isVisible = false,
  maskAbleClose = false,
  onClose,
  children,
  popupHeight = 0.92,
  popupStyle,
}: BottomPopupProps) {
  const onBackdropPress = () => {
    if (maskAbleClose) {
      onClose?.();
    }
  };
  return (
    <Modal
      isVisible={isVisible}
      backdropOpacity={0.6}
      deviceWidth={windowWidth}
      deviceHeight={windowHeight}
      style={{margin: 0, justifyContent: 'flex-end'}}
      propagateSwipe
      useNativeDriver
      backdropTransitionOutTiming={0}
      onBackdropPress={onBackdropPress}
      // The system back key asks to close, like the close button.
      onBackButtonPress={() => onClose?.()}>
      <SheetBody
        onClose={onClose}
        maxHeight={popupHeight * windowHeight}
        popupStyle={popupStyle}>
        {children}
      </SheetBody>
    </Modal>
  );
}
