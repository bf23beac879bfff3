/*
 * Checks which of three views the page frame draws, and what the error view's two buttons do. A
 * message wins over `isLoad`, and `isLoad` decides between the children and the spinner. A fake
 * host, installed anew for each test, records what the buttons send.
 */
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {type FakeHost, installFakeHost, uninstallFakeHost} from '../test-utils/fakeHost';
import {STATE_PICTURES} from './kitPictures';
import {PageStateView} from './PageStateView';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost('ios');
});
afterEach(() => uninstallFakeHost());

const content = <Text>页面内容</Text>;

describe('PageStateView', () => {
  it.each([
    ['a message with isLoad true', {message: '服务异常', isLoad: true}, 'error'],
    ['a message while not loaded', {message: '网络错误，请稍后重试', isLoad: false}, 'error'],
    ['no message and isLoad true', {message: '', isLoad: true}, 'content'],
    ['no message and isLoad false', {message: '', isLoad: false}, 'spinner'],
    ['no message and no isLoad', {}, 'spinner'],
  ])('%s shows the %s', (_name, props, shown) => {
    render(<PageStateView {...props}>{content}</PageStateView>);
    // Each view is compared with the expected name, so a row passes only if that view is present
    // and the other two are absent.
    expect(screen.queryByTestId('page-state-error') !== null).toBe(shown === 'error');
    expect(screen.queryByText('页面内容') !== null).toBe(shown === 'content');
    expect(screen.queryByTestId('page-state-spinner') !== null).toBe(shown === 'spinner');
  });

  it.each(['服务异常', '网络错误，请稍后重试'])('shows the message %s', message => {
    render(<PageStateView message={message}>{content}</PageStateView>);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('without onRetry shows picture and message but neither button', () => {
    render(<PageStateView message="服务异常" />);
    expect(screen.getByTestId('page-state-picture')).toBeTruthy();
    expect(screen.queryByText('返回')).toBeNull();
    expect(screen.queryByText('重试')).toBeNull();
  });

  // An omitted index takes the default 0. The message is needed in every row, because the picture
  // belongs to the error view.
  it.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
  ] as const)('iconIndex %p shows state picture %p', (iconIndex, picture) => {
    render(<PageStateView message="当前无网络，请检查后重试~" iconIndex={iconIndex} />);
    expect(screen.getByTestId('page-state-picture').props.source).toBe(STATE_PICTURES[picture]);
  });

  it('"重试" calls onRetry with no arguments and sends nothing to the host', () => {
    const onRetry = jest.fn();
    render(<PageStateView message="服务异常" onRetry={onRetry} />);
    // The press carries an event object, which must not leak into `onRetry`; the component wraps
    // the callback to keep it out.
    fireEvent.press(screen.getByText('重试'), {nativeEvent: {pageX: 1}});
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onRetry).toHaveBeenCalledWith();
    expect(host.calls).toEqual([]);
  });

  it.each(['ios', 'android'] as const)('"返回" on %s closes the page through the host', os => {
    host.setOS(os);
    const onRetry = jest.fn();
    // `onRetry` is passed because both buttons are drawn only when it is given, even though this
    // test presses the other one.
    render(<PageStateView message="服务异常" onRetry={onRetry} />);
    fireEvent.press(screen.getByText('返回'));
    // No argument record.
    expect(host.callsOf('back')).toEqual([null]);
    expect(onRetry).not.toHaveBeenCalled();
  });
});
