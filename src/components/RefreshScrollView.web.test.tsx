/*
 * Checks the scroll view as the web build draws it: without pull-to-refresh, but with the delayed
 * refresh from the dev text and load more still working.
 */
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {RefreshScrollView} from './RefreshScrollView';

describe('RefreshScrollView in the web build', () => {
  // Only one test uses fake timers; this gives the others the real clock back even if that test
  // fails.
  afterEach(() => jest.useRealTimers());

  it('has no pull-to-refresh: a plain container and no header', () => {
    render(
      <RefreshScrollView>
        <Text>内容</Text>
      </RefreshScrollView>,
    );
    expect(screen.getByTestId('refresh-plain-container')).toBeTruthy();
    expect(screen.queryByTestId('pull-refresh-header')).toBeNull();
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('the dev text "刷新" starts a refresh that calls onRefresh after 300 ms', () => {
    jest.useFakeTimers();
    const onRefresh = jest.fn();
    render(<RefreshScrollView dev onRefresh={onRefresh} />);
    fireEvent.press(screen.getByText('刷新'));
    // One millisecond before and exactly at the limit, so a shorter or longer pause fails.
    act(() => jest.advanceTimersByTime(299));
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('still loads more near the end', () => {
    const onLoadMore = jest.fn();
    render(<RefreshScrollView onLoadMore={onLoadMore} />);
    // 1000 - 450 - 500 leaves 50 points, under the limit of 100. Widths and x are left out because
    // only the vertical values count.
    fireEvent.scroll(screen.getByTestId('refresh-scroll-view'), {
      nativeEvent: {contentOffset: {y: 450}, contentSize: {height: 1000}, layoutMeasurement: {height: 500}},
    });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});
