/*
 * Checks that the error view's back button uses the browser history in the web build, with
 * `history` stubbed and restored afterwards.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {installFakeHost, uninstallFakeHost} from '../test-utils/fakeHost';
import {PageStateView} from './PageStateView';

it('"返回" in the web build moves back in the browser history and sends nothing to the host', () => {
  const host = installFakeHost('ios');
  const back = jest.fn();
  const saved = (globalThis as any).history;
  (globalThis as any).history = {back};
  try {
    // The empty `onRetry` is needed, since without it the error view has no buttons.
    render(<PageStateView message="服务异常" onRetry={() => {}} />);
    fireEvent.press(screen.getByText('返回'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(host.calls).toEqual([]);
  } finally {
    (globalThis as any).history = saved;
    uninstallFakeHost();
  }
});
