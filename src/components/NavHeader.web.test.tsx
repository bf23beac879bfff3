/*
 * Checks the web build's back button on a first screen, with the global `history` replaced by a
 * stub that counts calls to `back`.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {installFakeHost, uninstallFakeHost} from '../test-utils/fakeHost';
import {renderScreen, resetAppRuntime} from '../test-utils/renderScreen';
import {NavHeader} from './NavHeader';

it('the back button of the first web screen moves back in the browser history, sending nothing to a host', async () => {
  const host = installFakeHost('ios');
  const back = jest.fn();
  const saved = (globalThis as any).history;
  (globalThis as any).history = {back};
  try {
    renderScreen(() => <NavHeader title="标题" />);
    fireEvent.press(await screen.findByTestId('nav-header-back'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(host.calls).toEqual([]);
  } finally {
    // Restored in `finally`, so a failed expectation cannot leave the stub in place for later
    // code.
    (globalThis as any).history = saved;
    uninstallFakeHost();
    resetAppRuntime();
  }
});
