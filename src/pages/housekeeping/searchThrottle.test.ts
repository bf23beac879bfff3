/*
 * Checks trailingThrottle on fake timers, so its 500 ms windows pass without real waiting.
 */
import {trailingThrottle} from './searchThrottle';

describe('trailing throttle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the first call at once and the last call of the window at its end', () => {
    const calls: string[] = [];
    const run = trailingThrottle((text: string) => calls.push(text), 500);
    run('a');
    run('b');
    run('c');
    expect(calls).toEqual(['a']);
    jest.advanceTimersByTime(499);
    expect(calls).toEqual(['a']);
    jest.advanceTimersByTime(1);
    // Just the newest waiting call survives: 'c' had replaced 'b' before the window ended.
    expect(calls).toEqual(['a', 'c']);
    // The trailing run opened a new window.
    run('d');
    expect(calls).toEqual(['a', 'c']);
    jest.advanceTimersByTime(500);
    expect(calls).toEqual(['a', 'c', 'd']);
    // The run of 'd' opened one more window, which must pass with nothing waiting before 'e' can
    // run at once.
    jest.advanceTimersByTime(500);
    run('e');
    expect(calls).toEqual(['a', 'c', 'd', 'e']);
  });

  it('cancel drops the waiting call', () => {
    const calls: string[] = [];
    const run = trailingThrottle((text: string) => calls.push(text), 500);
    run('a');
    run('b');
    run.cancel();
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual(['a']);
  });
});
