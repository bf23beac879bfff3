/*
 * Runs the shared popup cases against the version built on react-native-modal, calling
 * onRequestClose in place of a real back key, then checks the settings handed to that library.
 */
import React from 'react';
import {Modal, TouchableWithoutFeedback} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import ReactNativeModal from 'react-native-modal';
import {BottomPopup} from './BottomPopup';
import {describeBottomPopup} from './BottomPopup.cases';

// react-native-modal draws its backdrop as the first touchable.
describeBottomPopup(
  BottomPopup,
  () => fireEvent.press(screen.UNSAFE_getAllByType(TouchableWithoutFeedback)[0]),
  () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
);

// The expected 750 by 1334 is the window size under Jest, which the component reads when loaded.
it('sets up the bottom-sheet modal: dim backdrop, window size, no margin, swipes to the content', () => {
  render(<BottomPopup isVisible />);
  const modal = screen.UNSAFE_getByType(ReactNativeModal).props;
  expect(modal).toMatchObject({
    backdropOpacity: 0.6,
    deviceWidth: 750,
    deviceHeight: 1334,
    propagateSwipe: true,
    backdropTransitionOutTiming: 0,
    style: {margin: 0, justifyContent: 'flex-end'},
  });
});
