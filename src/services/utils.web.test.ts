/*
 * Checks the helpers that behave differently in the web build: openMap stops at a warning, and
 * AlertInfo asks the browser's confirm instead of the native alert. The dialog is set on the
 * global object per test and removed afterwards.
 */
import {Alert} from 'react-native';
import {AlertInfo, openMap} from './utils';
import {installFakeHost, uninstallFakeHost} from '../test-utils/fakeHost';

const g = globalThis as {confirm?: (message: string) => boolean};

describe('utilities in the web build', () => {
  afterEach(() => {
    // Without this, a dialog set by one test would still answer in the last one, which needs none.
    delete g.confirm;
    uninstallFakeHost();
    jest.restoreAllMocks();
  });

  it('openMap only warns', () => {
    const host = installFakeHost('ios');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    openMap({shopId: '8801', shopName: '西湖店', address: 'A', lng: 1, lat: 2});
    expect(warn).toHaveBeenCalledWith('当前环境不支持打开地图');
    expect(host.callsOf('push')).toEqual([]);
  });

  it.each([
    [true, 'confirm'],
    [false, 'cancel'],
  ])('AlertInfo asks the browser; answer %p runs the %s action', (answer, which) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    g.confirm = jest.fn(() => answer);
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    AlertInfo('提示', '确定删除吗？', onCancel, onConfirm);
    // The browser dialog takes a single text, so title and message are joined by a line break.
    expect(g.confirm).toHaveBeenCalledWith('提示\n确定删除吗？');
    expect(onConfirm).toHaveBeenCalledTimes(which === 'confirm' ? 1 : 0);
    expect(onCancel).toHaveBeenCalledTimes(which === 'cancel' ? 1 : 0);
    expect(alert).not.toHaveBeenCalled();
  });

  // No dialog means no answer, which counts as neither confirm nor cancel.
  it('AlertInfo without a browser dialog runs no action', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    expect(() => AlertInfo('提示', '内容', onCancel, onConfirm)).not.toThrow();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
