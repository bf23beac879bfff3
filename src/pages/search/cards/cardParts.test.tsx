/*
 * Checks the small parts of the result card: the countdown, the icon sized by its ratio, the
 * indented title and the tag row that drops what does not fit. Layout events are fired by hand and
 * Image.getSize is mocked, because nothing is really measured under jest. Several parts share
 * module state, namely the ticker's listeners and the known tag widths, so the clean-up after each
 * test matters.
 */
import React from 'react';
import {Image, Platform, StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {AutoRatioIcon} from './AutoRatioIcon';
import {CountdownTimer, formatCountdown} from './CountdownTimer';
import {tickerListenerCount} from './countdownTicker';
import {FittedTagRow, fittedTagCount, forgetTagWidths} from './FittedTagRow';
import {TitleWithIcons} from './TitleWithIcons';

// The jest window is 750 wide: rs(n) = n.
const layoutEvent = (width: number, height = 28) => ({nativeEvent: {layout: {x: 0, y: 0, width, height}}});

type SizeAnswer = [number, number] | 'fail';
/**
 * Answers Image.getSize at once from a table of addresses. An address that is not in the table
 * fails just like one marked 'fail'.
 */
function answerSizes(sizes: Record<string, SizeAnswer>) {
  return jest.spyOn(Image, 'getSize').mockImplementation((uri: string, ok?: any, fail?: any) => {
    const size = sizes[uri];
    if (size === 'fail' || !size) {
      fail?.(new Error('no size'));
    } else {
      ok?.(size[0], size[1]);
    }
    return undefined as never;
  });
}

// Tag widths live in the module and Platform.OS is overwritten by some tests, so both would leak
// into the next test without this reset.
afterEach(() => {
  forgetTagWidths();
  jest.restoreAllMocks();
  jest.useRealTimers();
  (Platform as {OS: string}).OS = 'ios';
});

describe('CountdownTimer', () => {
  // Tenths are cut off, not rounded: 3723456 ms is 1 h, 2 min and 3.456 s, which reads .4. Hours
  // may pass 99, and negative times read as zero.
  it.each([
    [3723456, '01:02:03', '.4'],
    [360000000, '100:00:00', '.0'],
    [59999, '00:00:59', '.9'],
    [0, '00:00:00', '.0'],
    [-20, '00:00:00', '.0'],
  ])('%d ms reads %s and %s', (ms, main, tenths) => {
    expect(formatCountdown(ms)).toEqual({main, tenths});
  });

  it('counts down on the clock, jumps to a new time and stops at zero', () => {
    jest.useFakeTimers();
    const {rerender, unmount} = render(<CountdownTimer ms={1500} />);
    // 1500 - 400 leaves 1100 ms, hence one second and .1.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('00:00:01')).toBeTruthy();
    expect(screen.getByText('.1')).toBeTruthy();
    // A new ms shows at once, without waiting for a tick.
    rerender(<CountdownTimer ms={7200000} />);
    expect(screen.getByText('02:00:00')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('01:59:59')).toBeTruthy();
    rerender(<CountdownTimer ms={300} />);
    // 500 ms passes the 300 that were left; the display holds at zero.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('00:00:00')).toBeTruthy();
    expect(screen.getByText('.0')).toBeTruthy();
    // Checked before unmount: a finished countdown leaves the ticker by itself.
    expect(tickerListenerCount()).toBe(0);
    unmount();
  });

  it('a redraw with the same time does not restart it', () => {
    jest.useFakeTimers();
    const {rerender} = render(<CountdownTimer ms={10000} />);
    act(() => jest.advanceTimersByTime(2000));
    rerender(<CountdownTimer ms={10000} style={{color: 'red'}} />);
    // 2100 ms have passed in all, so 7900 are left. A restart at the redraw would show 9900, which
    // reads 00:00:09.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('00:00:07')).toBeTruthy();
    expect(screen.getByText('.9')).toBeTruthy();
  });

  it('every countdown shares one ticker', () => {
    jest.useFakeTimers();
    const {unmount} = render(
      <>
        <CountdownTimer ms={5000} />
        <CountdownTimer ms={8000} />
        <CountdownTimer ms={9000} />
      </>,
    );
    expect(tickerListenerCount()).toBe(3);
    // Three subscribers but a single interval, and after unmount that interval must be gone too.
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00:00:04')).toBeTruthy();
    expect(screen.getByText('00:00:07')).toBeTruthy();
    unmount();
    expect(tickerListenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['ios', 20],
    ['android', 22],
  ])('keeps the tenths in a clipped box on %s: %d wide', (os, width) => {
    // Set after the modules are loaded, so the test passes only if the width is chosen at render
    // time.
    (Platform as {OS: string}).OS = os;
    render(<CountdownTimer ms={1000} />);
    expect(StyleSheet.flatten(screen.getByText('.0').props.style)).toEqual(expect.objectContaining({width, overflow: 'hidden'}));
  });
});

describe('AutoRatioIcon', () => {
  // The height is fixed at 28: 120 × 40 has the ratio 3 and becomes 84 wide. A failed size request
  // falls back to a square, ratio 1, and is still reported through onRatio.
  it.each<[string, SizeAnswer, number, number]>([
    ['a 120 × 40 picture', [120, 40], 84, 28],
    ['a picture without a size', 'fail', 28, 28],
  ])('%s', (_name, size, width, height) => {
    answerSizes({'https://img/t.png': size});
    const onRatio = jest.fn();
    render(<AutoRatioIcon uri="https://img/t.png" onRatio={onRatio} />);
    const style = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    expect([style.width, style.height, style.marginRight]).toEqual([width, height, 8]);
    expect(onRatio).toHaveBeenCalledTimes(1);
    expect(onRatio).toHaveBeenCalledWith(width / 28);
  });

  // getSize never answers here, which holds the icon in its waiting state. The empty address draws
  // no image, so the count of requests stays at one.
  it('takes no room before the size is known, and asks nothing without an address', () => {
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation(() => undefined as never);
    const {rerender} = render(<AutoRatioIcon uri="https://img/slow.png" />);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toEqual(expect.objectContaining({width: 0, height: 0}));
    rerender(<AutoRatioIcon uri="" />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(getSize).toHaveBeenCalledTimes(1);
  });
});

describe('TitleWithIcons', () => {
  const spacer = () => screen.queryByTestId('title-spacer');

  it('without icon tags starts the title at the left edge', () => {
    render(<TitleWithIcons title="温泉套票" />);
    expect(screen.queryByTestId('title-icons')).toBeNull();
    expect(spacer()).toBeNull();
    expect(screen.getByText('温泉套票')).toBeTruthy();
  });

  // The spacer is ten characters long, so its font size is the reserved width divided by ten: 64
  // gives 6.4. A title that opens with "【" expects less, 46 on Android and 52 on iOS.
  it.each<[string, 'ios' | 'android', string, number]>([
    ['a plain title', 'ios', '温泉套票', 6.4],
    ['a "【" title on Android', 'android', '【温泉】套票', 4.6],
    ['a "【" title on iOS', 'ios', '【温泉】套票', 5.2],
  ])('%s reserves the icon row width in ten characters', (_name, os, title, fontSize) => {
    (Platform as {OS: string}).OS = os;
    answerSizes({'https://img/hot.png': [56, 28]});
    render(<TitleWithIcons l1Tags={[{icon: 'https://img/hot.png'}]} title={title} />);
    const row = screen.getByTestId('title-icons');
    // The icons stay invisible until the spacer is known, so they are never seen on top of the
    // title.
    expect(StyleSheet.flatten(row.props.style).opacity).toBe(0);
    // One icon 56 wide with its margin of 8.
    fireEvent(row, 'layout', layoutEvent(64));
    expect(spacer()!.props.children).toBe('口'.repeat(10));
    expect(StyleSheet.flatten(spacer()!.props.style)).toEqual(expect.objectContaining({fontSize, color: 'transparent'}));
    expect(StyleSheet.flatten(screen.getByTestId('title-icons').props.style).opacity).toBe(1);
  });

  // Unmeasured icons are 0 wide with a margin of 8 each: two make 16, which yields no spacer, and
  // three make 24, which yields 2.4.
  it('a row of only the margins of two unmeasured icons sets nothing; three set a narrow spacer', () => {
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined as never);
    const tags = (n: number) => Array.from({length: n}, (_, i) => ({icon: `https://img/${i}.png`}));
    const {rerender} = render(<TitleWithIcons l1Tags={tags(2)} title="套票" />);
    fireEvent(screen.getByTestId('title-icons'), 'layout', layoutEvent(16));
    expect(spacer()).toBeNull();
    rerender(<TitleWithIcons l1Tags={tags(3)} title="套票" />);
    fireEvent(screen.getByTestId('title-icons'), 'layout', layoutEvent(24));
    expect(StyleSheet.flatten(spacer()!.props.style).fontSize).toBe(2.4);
  });
});

describe('FittedTagRow', () => {
  // Each tag takes its width plus a margin of 8. 108 + 98 + 88 = 294 fits in 300, while 108 + 98 +
  // 108 = 314 does not; 100 + 100 fills 200 exactly and still fits. Counting stops at the first
  // tag that is too wide, so the 20 after the 250 is left out. With an unmeasured width (NaN) all
  // tags count.
  it.each([
    [[100, 90, 80], 300, 3],
    [[100, 90, 100], 300, 2],
    [[100, 250, 20], 300, 1],
    [[92, 92], 200, 2],
    [[100, NaN, 80], 200, 3],
  ])('tags %j in a row of %d: %d fit', (widths, rowWidth, count) => {
    expect(fittedTagCount(widths, rowWidth)).toBe(count);
  });

  it('shows every tag until all are measured, then only the whole ones', () => {
    // A tag may be an object with a name or a plain string.
    const tags = [{originName: '随时退', color: '#16a085'}, {originName: '免预约'}, '近地铁'];
    render(<FittedTagRow tags={tags} />);
    fireEvent(screen.getByTestId('label-row'), 'layout', layoutEvent(300));
    fireEvent(screen.getByText('随时退'), 'layout', layoutEvent(100));
    fireEvent(screen.getByText('免预约'), 'layout', layoutEvent(250));
    expect(screen.getByText('近地铁')).toBeTruthy();
    // The last width completes the set: 108 + 258 = 366 is over 300, so the second tag goes and
    // the short third one with it.
    fireEvent(screen.getByText('近地铁'), 'layout', layoutEvent(20));
    expect(screen.getByText('随时退')).toBeTruthy();
    expect(screen.queryByText('免预约')).toBeNull();
    expect(screen.queryByText('近地铁')).toBeNull();
  });

  it('measures a text once: a later row with known widths needs only its own width', () => {
    const tags = [{originName: '随时退'}, {originName: '免预约'}, {originName: '近地铁'}];
    const first = render(<FittedTagRow tags={tags} />);
    fireEvent(screen.getByTestId('label-row'), 'layout', layoutEvent(300));
    [100, 90, 100].forEach((width, i) => fireEvent(screen.getByText(tags[i].originName), 'layout', layoutEvent(width)));
    expect(screen.queryByText('近地铁')).toBeNull();
    first.unmount();

    render(<FittedTagRow tags={[{originName: '近地铁'}, {originName: '免预约'}]} />);
    // No onLayout means the width is already known from the first row, although that row is
    // unmounted.
    expect(screen.getByText('近地铁').props.onLayout).toBeUndefined();
    expect(screen.getByText('免预约')).toBeTruthy();
    fireEvent(screen.getByTestId('label-row'), 'layout', layoutEvent(150));
    // 108 fits, 108 + 98 does not.
    expect(screen.getByText('近地铁')).toBeTruthy();
    expect(screen.queryByText('免预约')).toBeNull();
  });

  it('fills the first tag with the border colour and colours each text', () => {
    render(<FittedTagRow tags={[{originName: '随时退', color: '#16a085'}, {originName: '免预约'}]} />);
    const first = StyleSheet.flatten(screen.getByText('随时退').props.style);
    const second = StyleSheet.flatten(screen.getByText('免预约').props.style);
    expect(first.color).toBe('#16a085');
    // Compared with each other and not with a literal, so the colour can change without touching
    // this test.
    expect(first.backgroundColor).toBe(first.borderColor);
    expect(second.backgroundColor).toBeUndefined();
  });
});
