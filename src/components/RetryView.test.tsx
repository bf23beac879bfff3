/*
 * Draws the placeholder with and without each optional property and checks the default that takes
 * its place, then checks the retry button's call.
 */
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {STATE_PICTURES} from './kitPictures';
import {RetryView} from './RetryView';

describe('RetryView', () => {
  // An empty string is treated like an absent text, so the default message appears in both cases.
  it.each([
    ['absent', undefined, '当前无商品，看看更多商品推荐吧'],
    ['empty', '', '当前无商品，看看更多商品推荐吧'],
    ['given', '暂无数据', '暂无数据'],
  ])('with the text %s shows %s', (_name, text, shown) => {
    render(<RetryView text={text} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('without onRetry has no button', () => {
    render(<RetryView />);
    expect(screen.queryByText('重试')).toBeNull();
  });

  it('"重试" calls onRetry with no arguments', () => {
    const onRetry = jest.fn();
    render(<RetryView onRetry={onRetry} />);
    // The press carries an event on purpose: the button must not hand it on, so a retry function
    // with optional parameters never receives it by accident.
    fireEvent.press(screen.getByText('重试'), {nativeEvent: {}});
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onRetry).toHaveBeenCalledWith();
  });

  // An absent index means 0, the first state picture.
  it.each([
    [undefined, 0],
    [1, 1],
  ] as const)('index %p shows state picture %p', (index, picture) => {
    render(<RetryView index={index} />);
    expect(screen.getByTestId('retry-picture').props.source).toBe(STATE_PICTURES[picture]);
  });

  it.each([
    [undefined, '#F5F5F5'],
    ['transparent', 'transparent'],
  ])('the ground %p is %p', (backgroundColor, shown) => {
    render(<RetryView backgroundColor={backgroundColor} />);
    expect(StyleSheet.flatten(screen.getByTestId('retry-view').props.style).backgroundColor).toBe(shown);
  });
});
