/*
 * Renders the category panel and its mask with the testing library and checks what is drawn, where
 * it sits and which callbacks run. The panel cases go through one helper that supplies a
 * three-entry list and fresh mock callbacks, then look elements up by text or test id. A second
 * group renders the mask component by itself to check the back key and the properties of its
 * modal.
 */
import React from 'react';
import {Modal, StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {CategoryPopup, type CategoryPopupProps} from './CategoryPopup';
import {MaskModal} from './MaskModal';

const list = [{navTitle: '美食'}, {navTitle: '一个很长很长很长的分类名称'}, {navTitle: '亲子'}];

/**
 * The props of a case are spread last, so they win over the defaults given here. A case that
 * passes undefined, as with {topOffset: undefined}, still falls back to the component's own
 * default.
 */
function show(props: Partial<CategoryPopupProps> = {}) {
  const onClose = jest.fn();
  const onSelect = jest.fn();
  render(<CategoryPopup list={list} visible onClose={onClose} onSelect={onSelect} {...props} />);
  return {onClose, onSelect};
}

describe('CategoryPopup', () => {
  it('draws nothing while not visible', () => {
    show({visible: false});
    expect(screen.queryByText('全部分类')).toBeNull();
  });

  it.each([
    [undefined, 100],
    [176, 176],
  ])('places mask and panel at topOffset %p (at %d)', (topOffset, top) => {
    show({topOffset});
    // Styles may arrive as nested arrays; flattening gives the merged object, in which later
    // entries win.
    expect(StyleSheet.flatten(screen.getByTestId('mask-modal-mask').props.style)).toMatchObject({
      top,
      bottom: 0,
      backgroundColor: 'rgba(0, 0, 0, 0.6)',
    });
    expect(StyleSheet.flatten(screen.getByTestId('category-popup-panel').props.style).top).toBe(top);
  });

  it('shows each navTitle on one line, cut at the end, at a fixed size', () => {
    show();
    const long = screen.getByText('一个很长很长很长的分类名称');
    expect(long.props).toMatchObject({numberOfLines: 1, ellipsizeMode: 'tail', allowFontScaling: false});
    expect(screen.getByText('全部分类').props.allowFontScaling).toBe(false);
  });

  it.each([
    [undefined, 0],
    [2, 2],
    [-1, -1],
  ])('highlights the chip at activeIndex %p', (activeIndex, expected) => {
    show({activeIndex});
    const selected = list.map((_e, i) => screen.getByTestId(`category-chip-${i}`).props.accessibilityState.selected);
    // activeIndex 2 expects [false, false, true]; -1 matches no position, so no chip is selected.
    expect(selected).toEqual(list.map((_e, i) => i === expected));
  });

  it('a chip tap calls onSelect with the entry and its position, then onClose', () => {
    // Both mocks push into one array, because separate call counts could not show which of them
    // ran first.
    const order: string[] = [];
    const {onClose, onSelect} = show();
    onSelect.mockImplementation(() => order.push('select'));
    onClose.mockImplementation(() => order.push('close'));
    fireEvent.press(screen.getByTestId('category-chip-2'));
    expect(onSelect).toHaveBeenCalledWith(list[2], 2);
    expect(order).toEqual(['select', 'close']);
  });

  it.each([
    [undefined, 1],
    [true, 1],
    [false, 0],
  ])('a mask tap with maskToClose %p closes %d times; the close button always closes', (maskToClose, times) => {
    const {onClose} = show({maskToClose});
    fireEvent.press(screen.getByTestId('mask-modal-mask'));
    expect(onClose).toHaveBeenCalledTimes(times);
    // The button adds one call to whatever the mask caused: 1 becomes 2 when the mask closes, 0
    // becomes 1 when it does not.
    fireEvent.press(screen.getByTestId('category-popup-close'));
    expect(onClose).toHaveBeenCalledTimes(times + 1);
  });
});

describe('MaskModal', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('the system back key with maskToClose %p calls onPress %d times', (maskToClose, times) => {
    const onPress = jest.fn();
    const {UNSAFE_getByType} = render(<MaskModal visible maskToClose={maskToClose} onPress={onPress} />);
    // The test renderer has no hardware back key, so the case calls the handler that React
    // Native's Modal runs for it.
    act(() => UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onPress).toHaveBeenCalledTimes(times);
  });

  it('is a transparent modal without animation that draws its children above the mask', () => {
    const onPress = jest.fn();
    const {UNSAFE_getByProps} = render(
      <MaskModal visible onPress={onPress} topOffset={40} backgroundColor="red" duration={300}>
        <></>
      </MaskModal>,
    );
    // The query throws unless exactly one element carries these three props, so the lookup is
    // itself the check.
    expect(UNSAFE_getByProps({transparent: true, animationType: 'none', visible: true})).toBeTruthy();
    fireEvent.press(screen.getByTestId('mask-modal-mask'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The colour handed in is not used.
    expect(StyleSheet.flatten(screen.getByTestId('mask-modal-mask').props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.6)');
  });
});
