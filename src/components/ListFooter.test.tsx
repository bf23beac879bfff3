/*
 * Renders the list footer in its two exclusive forms, the loading row and the end text, and checks
 * which props each form uses. The last cases switch the platform through the fake host, since the
 * loading text's offset depends on it.
 */
import {StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {installFakeHost, uninstallFakeHost} from '../test-utils/fakeHost';
import {ListFooter} from './ListFooter';

// Runs after every test, so a platform chosen by one case does not carry over into the next.
afterEach(() => uninstallFakeHost());

describe('ListFooter', () => {
  it('shows the end text by default', () => {
    render(<ListFooter />);
    expect(screen.getByText('到底了，没有更多了～')).toBeTruthy();
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
  });

  it('while loading shows the spinner row and ignores text and style', () => {
    render(<ListFooter loading text="自己的结尾" style={{color: 'red'}} />);
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
    expect(screen.UNSAFE_getByType(require('react-native').ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('自己的结尾')).toBeNull();
    expect(screen.queryByTestId('list-footer-end')).toBeNull();
  });

  it('shows a given end text with its style over the own one', () => {
    render(<ListFooter text="没有更多了" style={{color: 'red', marginTop: 3}} />);
    const end = screen.getByText('没有更多了');
    expect(StyleSheet.flatten(end.props.style)).toMatchObject({color: 'red', marginTop: 3});
  });

  it('with an empty text draws an empty footer of the normal height', () => {
    render(<ListFooter text="" />);
    const end = screen.getByTestId('list-footer-end');
    expect(screen.queryByText('到底了，没有更多了～')).toBeNull();
    const style = StyleSheet.flatten(end.props.style);
    // With no text to give the element height, `minHeight` has to hold one line's worth, so it
    // must equal the line height.
    expect(style.minHeight).toBe(style.lineHeight);
    expect(style.marginTop).toBeGreaterThan(0);
    expect(style.marginBottom).toBeGreaterThan(0);
  });

  it.each([
    ['android', 2],
    ['ios', undefined],
  ] as const)('on %s the loading text is lowered by %p', (os, top) => {
    installFakeHost(os);
    render(<ListFooter loading />);
    expect(StyleSheet.flatten(screen.getByText('正在加载更多数据...').props.style).top).toBe(top);
  });
});
