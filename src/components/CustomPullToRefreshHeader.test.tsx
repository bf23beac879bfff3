/*
 * Tests the pull header by playing the container's part. The helper provides a register function
 * through the context and collects the listeners the header hands in; the cases then call those
 * listeners to drive the label and the offset log. The remaining cases check sizes and styles, and
 * rendering without a provider.
 */
import {StyleSheet} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {CustomPullToRefreshHeader} from './CustomPullToRefreshHeader';
import {type PullHeaderListener, PullHeaderContext} from './pullHeaderContext';

function renderWithContainer(props = {}) {
  const listeners: PullHeaderListener[] = [];
  const register = jest.fn((listener: PullHeaderListener) => {
    listeners.push(listener);
    // This is the unsubscribe function. It takes the listener out of the array again, so an empty
    // array after unmounting proves that the header called it.
    return () => listeners.splice(listeners.indexOf(listener), 1);
  });
  const view = render(
    <PullHeaderContext.Provider value={register}>
      <CustomPullToRefreshHeader {...props} />
    </PullHeaderContext.Provider>,
  );
  return {listeners, view};
}

describe('CustomPullToRefreshHeader', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the header's offset log out of the test output and lets a case inspect the call. The
    // spy is restored after each test.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('starts with "下拉刷新" and follows each state the container reports', () => {
    const {listeners} = renderWithContainer();
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    const steps: [string, string][] = [
      ['ready', '松开刷新'],
      ['refreshing', '刷新中'],
      ['idle', '下拉刷新'],
    ];
    // One mounted header goes through all steps, so the return to the idle text is checked coming
    // from "refreshing", not just at first render.
    for (const [state, text] of steps) {
      act(() => listeners[0].onStateChange?.(state as any));
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('logs each change of the pull offset', () => {
    const {listeners} = renderWithContainer();
    act(() => listeners[0].onOffsetChange?.(42));
    // Only the offset is pinned; the wording of the log may change freely.
    expect(log).toHaveBeenCalledWith(expect.any(String), 42);
  });

  it('stops listening when it goes', () => {
    const {listeners, view} = renderWithContainer();
    expect(listeners).toHaveLength(1);
    view.unmount();
    expect(listeners).toHaveLength(0);
  });

  // Covers the order of precedence: the default of 90, then refreshHeight, then a height in the
  // custom style, which is merged last and so turns 90 into 120.
  it.each([
    [{}, 90],
    [{refreshHeight: 100}, 100],
    [{refreshHeight: 90, refreshCustomStyle: {height: 120}}, 120],
  ])('with %p is %p high', (props, height) => {
    renderWithContainer(props);
    expect(StyleSheet.flatten(screen.getByTestId('pull-refresh-header').props.style).height).toBe(height);
  });

  it('draws the dots at size 22 and gap 2 above a 12-point grey label 11 below them', () => {
    renderWithContainer();
    expect(StyleSheet.flatten(screen.getByTestId('loading-dot-1').props.style)).toMatchObject({
      width: 22,
      height: 22,
      marginHorizontal: -2,
    });
    expect(StyleSheet.flatten(screen.getByText('下拉刷新').props.style)).toMatchObject({
      fontSize: 12,
      color: '#9d9d9d',
      marginTop: 11,
    });
  });

  it('draws without a container', () => {
    render(<CustomPullToRefreshHeader />);
    expect(screen.getByText('下拉刷新')).toBeTruthy();
  });
});
