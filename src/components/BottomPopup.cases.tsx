// Behaviour shared by the phone sheet and its web fork; each test file runs it.
import React, {useState} from 'react';
import {Dimensions, StyleSheet, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {BottomPopupProps} from './BottomPopupSheet';

type Popup = (props: BottomPopupProps) => React.JSX.Element;

/**
 * Each mount of the content takes the next number, so the text shows whether the content was kept
 * or made anew. Resetting it before each test makes the first mount 内容1.
 */
let made = 0;
function Content() {
  // The initialiser runs once per mount, so a mere redraw keeps its number.
  const [instance] = useState(() => ++made);
  return <Text>{`内容${instance}`}</Text>;
}

/**
 * The backdrop and back key are pressed through callbacks because each version of the popup
 * exposes them in its own way.
 */
export function describeBottomPopup(
  BottomPopup: Popup,
  pressBackdrop: () => void,
  pressBackKey: () => void,
) {
  const windowHeight = Dimensions.get('window').height;

  beforeEach(() => {
    jest.useFakeTimers();
    made = 0;
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The props are spread last so that a case can override isVisible.
  const show = (props: Partial<BottomPopupProps> = {}) => {
    const onClose = jest.fn();
    const utils = render(
      <BottomPopup isVisible onClose={onClose} {...props}>
        <Content />
      </BottomPopup>,
    );
    return {...utils, onClose};
  };

  it('draws nothing while closed', () => {
    show({isVisible: false});
    expect(screen.queryByText(/内容/)).toBeNull();
    expect(screen.queryByTestId('bottom-popup-close')).toBeNull();
  });

  it('shows the content while open; the close button calls onClose', () => {
    const {onClose} = show();
    expect(screen.getByText('内容1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-popup-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The content must stay after the tap: the popup only asks through onClose, and the parent owns
  // isVisible.
  it.each([
    [undefined, 0],
    [false, 0],
    [true, 1],
  ])('a backdrop tap with maskAbleClose %p calls onClose %d times', (maskAbleClose, times) => {
    const {onClose} = show({maskAbleClose});
    pressBackdrop();
    expect(onClose).toHaveBeenCalledTimes(times);
    expect(screen.getByText('内容1')).toBeTruthy();
  });

  it('the system back key asks to close', () => {
    const {onClose} = show();
    pressBackKey();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // An undefined height falls back to the default 0.92. With a window 1334 high, 0.75 gives a cap
  // of 1000.5.
  it.each([
    [undefined, 0.92],
    [0.9, 0.9],
    [0.75, 0.75],
  ])('caps the sheet at popupHeight %p of the window height', (popupHeight, share) => {
    show({popupHeight, popupStyle: {backgroundColor: '#FFFFFF'}});
    const sheet = StyleSheet.flatten(screen.getByTestId('bottom-popup-sheet').props.style);
    expect(sheet.maxHeight).toBeCloseTo(share * windowHeight);
    expect(sheet.backgroundColor).toBe('#FFFFFF');
  });

  it('removes the content once closed and makes it anew at the next opening', async () => {
    const {rerender} = show();
    expect(screen.getByText('内容1')).toBeTruthy();
    const again = async (isVisible: boolean) => {
      rerender(
        <BottomPopup isVisible={isVisible}>
          <Content />
        </BottomPopup>,
      );
      // Ten steps of 100 ms outlast the closing animation. Each step has its own act, so that
      // state changes and effects from one step settle before the next.
      for (let step = 0; step < 10; step++) {
        await act(async () => {
          jest.advanceTimersByTime(100);
        });
      }
    };
    await again(false);
    expect(screen.queryByText(/内容/)).toBeNull();
    await again(true);
    expect(screen.getByText('内容2')).toBeTruthy();
  });
}
