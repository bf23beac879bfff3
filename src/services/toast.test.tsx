/*
 * Checks the toast module through what a mounted ToastHost draws, with a fake clock standing in
 * for time. `Toast` is the layer that tracks one current toast; `ToastKit` beneath it holds the
 * configuration and the list of toasts. Toasts, timers, the current handle and the configuration
 * live at module level and outlast a test, so the hooks clear them. The last group covers which of
 * several hosts draws.
 */
import React from 'react';
import {View} from 'react-native';
import {act, render, screen, within} from '@testing-library/react-native';
import {Toast, ToastHost, ToastKit} from './toast';

/**
 * Texts of the drawn toasts, oldest first, since new toasts are appended to the list.
 */
function shown(): string[] {
  return screen.queryAllByTestId('toast').map(box => {
    // findAll also visits component nodes; keeping only the host type 'Text' stops a text from
    // being collected twice.
    const texts = box.findAll(
      node => typeof node.props.children === 'string' && (node.type as unknown) === 'Text',
    );
    return texts.map(t => t.props.children).join('');
  });
}

/**
 * The braces drop the handle that fn returns, so act receives no value. Tests that need the handle
 * assign it inside fn.
 */
const run = (fn: () => unknown) =>
  act(() => {
    fn();
  });
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs before the real timers return, so that pending toast timers are cleared by the same fake
  // clock that made them.
  act(() => Toast.hideAll());
  jest.useRealTimers();
});

describe('Toast', () => {
  beforeEach(() => render(<ToastHost />));

  it('info shows a centred, masked toast for 1.125 s', () => {
    run(() => Toast.info('已收藏'));
    expect(shown()).toEqual(['已收藏']);
    const layer = screen.getByTestId('toast-layer');
    expect(layer.props.pointerEvents).toBe('auto');
    expect(layer).toHaveStyle({justifyContent: 'center', alignItems: 'center'});
    wait(1124);
    expect(shown()).toEqual(['已收藏']);
    wait(1);
    expect(shown()).toEqual([]);
  });

  // Each toast keeps its own timer: the first closes at 1125 ms, the second, opened at 500 ms, at
  // 1625 ms.
  it('a second info while the first shows leaves both, the newer on top', () => {
    run(() => Toast.info('第一条'));
    wait(500);
    run(() => Toast.info('第二条'));
    expect(shown()).toEqual(['第一条', '第二条']);
    wait(625);
    expect(shown()).toEqual(['第二条']);
    wait(500);
    expect(shown()).toEqual([]);
  });

  it('stackable false first removes the current toast', () => {
    run(() => Toast.info('旧的'));
    run(() => Toast.info('新的', {stackable: false}));
    expect(shown()).toEqual(['新的']);
  });

  // Toast removes its current toast itself and then opens the new one as stackable, so the kit
  // does not clear the rest.
  it('stackable false removes only the current toast', () => {
    run(() => Toast.info('一'));
    run(() => Toast.info('二'));
    run(() => Toast.info('三', {stackable: false}));
    expect(shown()).toEqual(['一', '三']);
  });

  it.each([
    ['no options', undefined],
    ['a duration', {duration: 2}],
  ])('loading with %s shows "加载中..." until removed', (_name, options) => {
    let handle = 0;
    // The forced duration 0 is spread after the caller's options, so a duration of 2 is overridden
    // and no timer is set.
    run(() => (handle = Toast.loading(undefined, options)));
    expect(shown()).toEqual(['加载中...']);
    expect(screen.getByTestId('toast-icon-loading')).toBeTruthy();
    wait(60000);
    expect(shown()).toEqual(['加载中...']);
    run(() => Toast.hide(handle));
    expect(shown()).toEqual([]);
  });

  it.each([
    ['loading', () => Toast.loading('提交中'), '提交中', 'toast-icon-loading'],
    ['offline', () => Toast.offline(), '无网络连接', 'toast-icon-offline'],
    ['offline with a text', () => Toast.offline('网络断开'), '网络断开', 'toast-icon-offline'],
    ['success', () => Toast.success('保存成功'), '保存成功', 'toast-icon-success'],
    ['fail', () => Toast.fail('保存失败'), '保存失败', 'toast-icon-fail'],
  ])('%s shows its text and mark', async (_name, show, text, icon) => {
    run(show);
    expect(shown()).toEqual([text]);
    // A drawn mark comes with the first toast that shows one.
    expect(await screen.findByTestId(icon)).toBeTruthy();
  });

  it('info has no mark', () => {
    run(() => Toast.info('提示'));
    expect(screen.queryByTestId(/toast-icon/)).toBeNull();
  });

  it.each([
    ['success', () => Toast.success('好')],
    ['fail', () => Toast.fail('坏')],
    ['offline', () => Toast.offline()],
  ])('%s closes after 1.125 s too', (_name, show) => {
    run(show);
    wait(1125);
    expect(shown()).toEqual([]);
  });

  // No timer is started for 0, so only a removal ends the toast.
  it('duration 0 keeps the toast; hide without handle removes it', () => {
    run(() => Toast.info('常驻', {duration: 0}));
    wait(60000);
    expect(shown()).toEqual(['常驻']);
    run(() => Toast.hide());
    expect(shown()).toEqual([]);
  });

  it('a duration in seconds', () => {
    run(() => Toast.info('三秒', {duration: 3}));
    wait(2999);
    expect(shown()).toEqual(['三秒']);
    wait(1);
    expect(shown()).toEqual([]);
  });

  it('mask false lets touches through', () => {
    run(() => Toast.info('无遮罩', {mask: false}));
    // With 'box-none' the layer takes no touches itself, though the box inside it still can.
    expect(screen.getByTestId('toast-layer').props.pointerEvents).toBe('box-none');
  });

  it('hide with an older handle removes that toast and keeps the current one', () => {
    let older = 0;
    run(() => (older = Toast.info('旧', {duration: 0})));
    run(() => Toast.info('新', {duration: 0}));
    run(() => Toast.hide(older));
    expect(shown()).toEqual(['新']);
    run(() => Toast.hide());
    expect(shown()).toEqual([]);
  });

  // Only one handle is remembered, with no history behind it: the second hide finds no current
  // toast and does not fall back to the older one.
  it('hide without handle forgets the current toast', () => {
    run(() => Toast.info('一', {duration: 0}));
    run(() => Toast.info('二', {duration: 0}));
    run(() => Toast.hide());
    run(() => Toast.hide());
    expect(shown()).toEqual(['一']);
  });

  it('hide with an unknown handle or none shown does nothing', () => {
    run(() => Toast.hide());
    run(() => Toast.info('在', {duration: 0}));
    // Keys count up from 1, so 99999 has not been handed out here. An explicit handle also leaves
    // the current one untouched.
    run(() => Toast.hide(99999));
    expect(shown()).toEqual(['在']);
  });

  it('hideAll removes every toast', () => {
    run(() => Toast.info('一'));
    run(() => Toast.loading());
    run(() => Toast.fail('二'));
    run(() => Toast.hideAll());
    expect(shown()).toEqual([]);
    // After hideAll no current handle is left, so this does nothing; the wait then shows that no
    // cleared timer fires late.
    run(() => Toast.hide());
    wait(5000);
    expect(shown()).toEqual([]);
  });

  it('onClose runs once after the toast closes', () => {
    const onClose = jest.fn();
    run(() => Toast.info('关闭', {onClose}));
    wait(1124);
    expect(onClose).not.toHaveBeenCalled();
    wait(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    wait(5000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The newer toast expires while current and resets the handle. The older one is then out of
  // reach of a plain hide and needs its own handle.
  it('a toast that closes clears the current handle', () => {
    let first = 0;
    run(() => (first = Toast.info('旧', {duration: 0})));
    run(() => Toast.info('新'));
    wait(1125);
    run(() => Toast.hide());
    expect(shown()).toEqual(['旧']);
    run(() => Toast.hide(first));
    expect(shown()).toEqual([]);
  });

  // The closing toast compares its handle with the current one and finds the loading toast there,
  // so the plain hide still reaches that.
  it('an older toast closing keeps the newer one current', () => {
    run(() => Toast.info('短'));
    run(() => Toast.loading());
    wait(1125);
    expect(shown()).toEqual(['加载中...']);
    run(() => Toast.hide());
    expect(shown()).toEqual([]);
  });

  it('returns a different handle for every toast', () => {
    const handles: number[] = [];
    run(() => {
      handles.push(Toast.info('a'), Toast.success('b'), Toast.loading());
    });
    expect(new Set(handles).size).toBe(3);
  });
});

describe('ToastKit', () => {
  beforeEach(() => render(<ToastHost />));
  // config merges into module state, so without this reset a duration of 2 would carry over into
  // later tests.
  afterEach(() => ToastKit.config({...ToastKit.defaultConfig}));

  it('has its durations and default config', () => {
    expect(ToastKit.LONG).toBe(8);
    expect(ToastKit.SHORT).toBeGreaterThan(0);
    expect(ToastKit.defaultConfig).toEqual({
      duration: ToastKit.SHORT,
      onClose: undefined,
      mask: true,
      stackable: true,
      position: 'center',
    });
  });

  it('show takes the configured duration', () => {
    run(() => ToastKit.config({duration: 2}));
    expect(ToastKit.getConfig().duration).toBe(2);
    run(() => ToastKit.show('纯文本'));
    wait(1999);
    expect(shown()).toEqual(['纯文本']);
    wait(1);
    expect(shown()).toEqual([]);
  });

  // Unlike Toast, which removes just its current toast, the kit clears the whole list before it
  // adds the new one.
  it('a toast that is not stackable removes every other toast', () => {
    run(() => ToastKit.info('一', {duration: 0}));
    run(() => ToastKit.info('二', {duration: 0}));
    run(() => ToastKit.info('三', {stackable: false}));
    expect(shown()).toEqual(['三']);
  });

  // Removal drops the timer together with the close handler, so neither can run later; onClose
  // belongs to expiry alone.
  it('remove does not run onClose', () => {
    const onClose = jest.fn();
    let key = 0;
    run(() => (key = ToastKit.info('x', {onClose})));
    run(() => ToastKit.remove(key));
    wait(10000);
    expect(onClose).not.toHaveBeenCalled();
    expect(shown()).toEqual([]);
  });

  // Position can be chosen only through the kit, as Toast passes 'center' itself.
  it.each(['top', 'bottom'] as const)('places a toast at the %s', position => {
    run(() => ToastKit.show('位置', {position}));
    expect(screen.getByTestId('toast-layer')).toHaveStyle({
      justifyContent: position === 'top' ? 'flex-start' : 'flex-end',
    });
  });
});

describe('ToastHost', () => {
  // The named view around each host lets hostIn tell which root is drawing.
  function Root({name}: {name: string}) {
    return (
      <View testID={`root-${name}`}>
        <ToastHost />
      </View>
    );
  }

  const hostIn = (name: string) =>
    within(screen.getByTestId(`root-${name}`)).queryAllByTestId('toast-host').length;

  // Mounting appends a host's id to the shared list and the last id draws. Unmounting takes the id
  // out, which hands the toasts back to the earlier root without showing them again.
  it('with several roots, the root mounted last draws the toasts', () => {
    const first = render(<Root name="a" />);
    run(() => Toast.info('提示', {duration: 0}));
    expect(first.getAllByTestId('toast')).toHaveLength(1);
    const second = render(<Root name="b" />);
    expect(second.getAllByTestId('toast')).toHaveLength(1);
    expect(first.queryAllByTestId('toast')).toHaveLength(0);
    second.unmount();
    expect(first.getAllByTestId('toast')).toHaveLength(1);
  });

  it('draws nothing without toasts', () => {
    render(<Root name="a" />);
    expect(hostIn('a')).toBe(0);
    run(() => Toast.info('有'));
    expect(hostIn('a')).toBe(1);
  });

  // The toast waits in the module state, which a host reads when it mounts. Duration 0 keeps it
  // from expiring first.
  it('toasts shown before a host mounts appear when it does', () => {
    run(() => Toast.info('早到', {duration: 0}));
    render(<ToastHost />);
    expect(shown()).toEqual(['早到']);
  });

  it('showing without any host mounted does not throw', () => {
    expect(() => Toast.info('无处')).not.toThrow();
    // Lets the 1.125 s timer run out, so that closing without a host is exercised too.
    wait(2000);
  });
});
