/*
 * Checks how a card title makes room for the tag pictures that lie over its start, and how the
 * pictures and labels themselves are drawn. Nothing is really measured: the size query is replaced
 * by answers from a table, and row widths are sent in as layout events. A test therefore sets the
 * platform and the sizes first, then renders, then lays the row out, and reads the spacer's font
 * size and the row's opacity.
 */
import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {installFakeHost, uninstallFakeHost} from '../../test-utils/fakeHost';
import {CardLabels} from './CardLabels';
import {AttentionCardTitle, BigCardTitle, SingleCardTitle, SmallCardTitle} from './CardTitle';
import {bigCardStyles, LABEL_GREY, singleCardStyles, smallCardStyles} from './cardStyles';
import {TagIcon} from './TagIcon';
import {reservedTitleWidth, TITLE_SPACER_TEXT} from './titleTagIndent';

// In tests the window is 750 wide, so rs(n) = n.
type SizeAnswer = [number, number] | 'fail' | 'never';
/**
 * Answers by picture address. An address that is not listed counts as 'never', so its query stays
 * open, as with a picture still loading.
 */
let sizes: Record<string, SizeAnswer>;
let getSize: jest.SpyInstance;

beforeEach(() => {
  sizes = {};
  // The answer is looked up when the query is made, and the callback runs at once. A size must be
  // in the table before the render that asks for it; adding it afterwards does not answer an
  // earlier query.
  getSize = jest.spyOn(Image, 'getSize').mockImplementation(((uri: string, ok: any, fail: any) => {
    const answer = sizes[uri] ?? 'never';
    if (answer === 'fail') {
      fail(new Error('no size'));
    } else if (answer !== 'never') {
      ok(answer[0], answer[1]);
    }
  }) as any);
});
// Both the spy and the fake host are global, so leaving either in place would leak one test's
// platform or sizes into the next.
afterEach(() => {
  getSize.mockRestore();
  uninstallFakeHost();
});

const row = () => screen.getByTestId('title-tag-row');
/**
 * 0 means the pictures are still hidden, 1 that the title has room for them.
 */
const rowOpacity = () => StyleSheet.flatten(row().props.style).opacity;
/**
 * The test renderer does no layout, so the row's width has to be sent by hand. Each width used is
 * the sum of the pictures plus a margin of 6 for each.
 */
const layoutRow = (width: number) =>
  fireEvent(row(), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width, height: 28}}});
/**
 * Uses queryByText because the spacer may be absent, which several tests expect; it gives null
 * where getByText would throw.
 */
const spacer = () => screen.queryByText(TITLE_SPACER_TEXT);
const spacerSize = () => StyleSheet.flatten(spacer()?.props.style)?.fontSize;

describe('reservedTitleWidth', () => {
  // The result is the width to reserve, and undefined means "not yet". A title starting with "【"
  // gets less: 34 becomes 22 on iOS (12 less) and 16 on Android (18 less), never below 0, so 10
  // gives 0. Before the pictures are measured, a width of 16 is refused but 18 is accepted, which
  // is what three unmeasured pictures take up with their margins alone (3 × 6).
  it.each<[string, 'ios' | 'android', number, string, boolean, number | undefined]>([
    ['plain title', 'android', 34, '标题', false, 34],
    ['bracket title on iOS', 'ios', 34, '【特惠】标题', false, 22],
    ['bracket title on Android, pictures not measured', 'android', 34, '【特惠】标题', false, undefined],
    ['bracket title on Android, pictures measured', 'android', 34, '【特惠】标题', true, 16],
    ['narrow row, not measured', 'ios', 16, '标题', false, undefined],
    ['narrow row, measured', 'ios', 16, '标题', true, 16],
    ['row narrower than the inset, measured', 'android', 10, '【x', true, 0],
    ['three unmeasured pictures', 'android', 18, '标题', false, 18],
  ])('%s', (_name, os, rowWidth, title, measured, expected) => {
    installFakeHost(os);
    expect(reservedTitleWidth(rowWidth, title, measured)).toBe(expected);
  });
});

describe('title parts', () => {
  it('without level-1 tags never sets a spacer and starts the title at the left edge', () => {
    render(<SingleCardTitle title="标题" style={singleCardStyles} imageHeight={28} />);
    layoutRow(0);
    expect(spacer()).toBeNull();
    // Even after a layout event the row stays hidden, because a width of 0 reserves nothing.
    expect(rowOpacity()).toBe(0);
    expect(screen.getByText('标题')).toBeTruthy();
  });

  it('reserves the row width once the row is laid out and shows the pictures', () => {
    sizes.a = [56, 28];
    render(<SingleCardTitle title="标题" l1Tags={[{icon: 'a'}]} style={singleCardStyles} imageHeight={28} />);
    expect(rowOpacity()).toBe(0);
    // 62 is the picture's 56 plus its margin of 6. The spacer's font size is a tenth of the
    // reserved width, hence 6.2.
    layoutRow(62);
    expect(rowOpacity()).toBe(1);
    expect(spacerSize()).toBeCloseTo(6.2);
  });

  it('sets a narrow spacer for three unmeasured pictures and widens it after the measurement', () => {
    const tags = [{icon: 'a'}, {icon: 'b'}, {icon: 'c'}];
    render(<AttentionCardTitle title="标题" l1Tags={tags} style={singleCardStyles} imageHeight={28} />);
    // Unanswered pictures have no width, so the row is just three margins, 18 wide, and the spacer
    // is 1.8.
    layoutRow(18);
    expect(spacerSize()).toBeCloseTo(1.8);
    sizes.a = sizes.b = sizes.c = [28, 28];
    screen.rerender(<AttentionCardTitle title="标题" l1Tags={[...tags]} style={singleCardStyles} imageHeight={28} />);
    // Three pictures of 28 with their margins: 3 × 34 = 102, so the spacer grows to 10.2.
    layoutRow(102);
    expect(spacerSize()).toBeCloseTo(10.2);
  });

  it.each<['ios' | 'android', number]>([
    ['ios', 2.2],
    ['android', 1.6],
  ])('a "【" title with one square picture on %s shows the picture once measured', (os, fontSize) => {
    installFakeHost(os);
    sizes.sq = [28, 28];
    render(<SingleCardTitle title="【特惠】洗浴" l1Tags={[{icon: 'sq'}]} style={singleCardStyles} imageHeight={28} />);
    // The row is 28 + 6 = 34 wide on both platforms. The deduction for "【" differs, leaving 22 or
    // 16, and so a font size of 2.2 or 1.6.
    layoutRow(34);
    expect(rowOpacity()).toBe(1);
    expect(spacerSize()).toBeCloseTo(fontSize);
  });

  it('a "【" title on Android keeps the pictures hidden until they are measured', () => {
    installFakeHost('android');
    render(<SingleCardTitle title="【特惠】洗浴" l1Tags={[{icon: 'slow'}]} style={singleCardStyles} imageHeight={28} />);
    // 6 is the margin of a single picture with no size yet; the row has been laid out, but its
    // width is not final.
    layoutRow(6);
    expect(rowOpacity()).toBe(0);
    expect(spacer()).toBeNull();
  });

  it('a failed picture measurement still counts: the picture is square and shows', () => {
    installFakeHost('android');
    sizes.bad = 'fail';
    render(<SmallCardTitle title="【x】" l1Tags={[{icon: 'bad'}]} style={smallCardStyles} imageHeight={24} />);
    // A square picture of 24 would be wider than this; the small 12 is chosen so that the
    // deduction of 18 brings the reserved width down to 0. Zero is a settled result, unlike
    // undefined: the row shows, but no spacer is needed.
    layoutRow(12);
    expect(rowOpacity()).toBe(1);
    expect(spacer()).toBeNull();
  });

  it('BigCardTitle works the spacer out anew for a new title; the others keep theirs', () => {
    installFakeHost('android');
    sizes.sq = [28, 28];
    const tags = [{icon: 'sq'}];
    render(<BigCardTitle title="普通标题" l1Tags={tags} style={bigCardStyles} />);
    layoutRow(34);
    expect(spacerSize()).toBeCloseTo(3.4);
    screen.rerender(<BigCardTitle title="【特惠】标题" l1Tags={tags} style={bigCardStyles} />);
    // No second layout event is sent: the width of 34 is remembered, and only the new title
    // changes the result, from 34 to 16.
    expect(spacerSize()).toBeCloseTo(1.6);
    expect(rowOpacity()).toBe(1);

    // A fresh mount is needed so that the second half starts without a remembered row width.
    screen.unmount();
    render(<SingleCardTitle title="普通标题" l1Tags={tags} style={singleCardStyles} imageHeight={28} />);
    layoutRow(34);
    screen.rerender(<SingleCardTitle title="【特惠】标题" l1Tags={tags} style={singleCardStyles} imageHeight={28} />);
    // Still 3.4, the value worked out for the first title; this title does not recompute until
    // something other than its text changes.
    expect(spacerSize()).toBeCloseTo(3.4);
  });

  // %# in the name is the row's index, not the number of lines; the third column is the expected
  // line limit.
  it.each<[string, React.ReactElement, number]>([
    ['SingleCardTitle', <SingleCardTitle title="t" style={singleCardStyles} />, 2],
    ['BigCardTitle', <BigCardTitle title="t" style={bigCardStyles} />, 2],
    ['SmallCardTitle', <SmallCardTitle title="t" style={smallCardStyles} />, 2],
    ['AttentionCardTitle', <AttentionCardTitle title="t" style={singleCardStyles} />, 1],
  ])('%s shows at most %#: its lines', (_name, element, lines) => {
    render(element);
    expect(screen.getByText('t').props.numberOfLines).toBe(lines);
    expect(screen.getByText('t').props.allowFontScaling).toBe(false);
  });

  it.each<['ios' | 'android', number]>([
    ['ios', 4],
    ['android', 6],
  ])('SmallCardTitle on %s puts the tag row %i below the top', (os, top) => {
    // The platform is set before rendering, as the row's offset is read from the rendered style.
    installFakeHost(os);
    render(<SmallCardTitle title="t" style={smallCardStyles} />);
    expect(StyleSheet.flatten(row().props.style).top).toBe(top);
  });

  it('draws BigCardTitle pictures 28 high by default; the others fall back to 24', () => {
    sizes.a = [60, 30];
    const iconStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    render(<BigCardTitle title="t" l1Tags={[{icon: 'a'}]} style={bigCardStyles} />);
    // 60 by 30 is a ratio of 2, so a height of 28 gives a width of 56, and the fallback height of
    // 24 below gives 48.
    expect(iconStyle()).toMatchObject({width: 56, height: 28});
    screen.unmount();
    render(<SingleCardTitle title="t" l1Tags={[{icon: 'a'}]} style={singleCardStyles} />);
    expect(iconStyle()).toMatchObject({width: 48, height: 24});
  });
});

describe('TagIcon', () => {
  const iconStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);

  it('has no size until measured, then the given height in the picture ratio', () => {
    render(<TagIcon uri="wide" style={singleCardStyles} imageHeight={28} />);
    expect(iconStyle()).toMatchObject({width: 0, height: 0, marginRight: 6});
    // Comes too late for "wide", which has already been asked for, and "wide2" has no entry, so
    // both stay at size 0. Only "wide3" is listed before its render: 120 / 40 = 3, and 3 × 28 =
    // 84.
    sizes.wide = [120, 40];
    screen.rerender(<TagIcon uri="wide2" style={singleCardStyles} imageHeight={28} />);
    expect(iconStyle()).toMatchObject({width: 0, height: 0});
    sizes.wide3 = [120, 40];
    screen.rerender(<TagIcon uri="wide3" style={singleCardStyles} imageHeight={28} />);
    expect(iconStyle()).toMatchObject({width: 84, height: 28, marginRight: 6});
    expect(screen.UNSAFE_getByType(Image).props.resizeMode).toBe('cover');
  });

  it('defaults to 24 high and draws an unreadable picture square', () => {
    // A failed query counts as ratio 1, so the width equals the default height of 24.
    sizes.bad = 'fail';
    render(<TagIcon uri="bad" style={singleCardStyles} />);
    expect(iconStyle()).toMatchObject({width: 24, height: 24});
  });

  it('asks nothing for a tag without a picture, and asks again for a new address', () => {
    const onMeasured = jest.fn();
    render(<TagIcon style={singleCardStyles} onMeasured={onMeasured} />);
    expect(getSize).not.toHaveBeenCalled();
    expect(iconStyle()).toMatchObject({width: 0, height: 0});
    sizes.a = [10, 10];
    sizes.b = [20, 10];
    screen.rerender(<TagIcon uri="a" style={singleCardStyles} onMeasured={onMeasured} />);
    screen.rerender(<TagIcon uri="b" style={singleCardStyles} onMeasured={onMeasured} />);
    expect(getSize.mock.calls.map(c => c[0])).toEqual(['a', 'b']);
    // The callback gets the address and the width-to-height ratio: 10 / 10 = 1, then 20 / 10 = 2.
    // The first render, with no address, reports nothing.
    expect(onMeasured.mock.calls).toEqual([
      ['a', 1],
      ['b', 2],
    ]);
  });

  it('also takes the size query in its promise form', async () => {
    getSize.mockImplementation((() => Promise.resolve({width: 30, height: 15})) as any);
    getSize.mockImplementationOnce(((_uri: string, ok: any) => {
      Promise.resolve().then(() => ok(30, 15));
      return undefined;
    }) as any);
    render(<TagIcon uri="p" style={singleCardStyles} imageHeight={20} />);
    // The answer arrives in a later microtask; awaiting an empty act lets it and the state update
    // finish before the size is read. 30 / 15 = 2, so a height of 20 gives 40.
    await act(async () => {});
    expect(iconStyle()).toMatchObject({width: 40, height: 20});
  });
});

describe('CardLabels', () => {
  // Works because the mapped labels are the View's only child, which makes children the array
  // itself.
  const labelTexts = () => screen.getByTestId('card-labels').props.children.length;

  it('shows the first three level-2 tags, in their colour or grey', () => {
    // Only the second tag has a colour, so the first one shows the style table's grey.
    const tags = ['一', '二', '三', '四', '五'].map((name, i) => ({originName: name, color: i === 1 ? '#ff0000' : undefined}));
    render(<CardLabels l2Tags={tags} style={singleCardStyles} />);
    expect(screen.getByText('一')).toBeTruthy();
    expect(screen.getByText('三')).toBeTruthy();
    expect(screen.queryByText('四')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('一').props.style).color).toBe(LABEL_GREY);
    expect(StyleSheet.flatten(screen.getByText('二').props.style).color).toBe('#ff0000');
    // Fixed height, wrapping and clipping together hide a label that does not fit on the first
    // line.
    const line = StyleSheet.flatten(screen.getByTestId('card-labels').props.style);
    expect(line).toMatchObject({height: 30, overflow: 'hidden', flexWrap: 'wrap'});
  });

  it('draws an empty line for absent or broken tag lists', () => {
    render(<CardLabels l2Tags={undefined} style={smallCardStyles} />);
    expect(labelTexts()).toBe(0);
    expect(StyleSheet.flatten(screen.getByTestId('card-labels').props.style).height).toBe(28);
    // An object in place of the list counts as empty, and the line keeps its height of 28 without
    // labels.
    screen.rerender(<CardLabels l2Tags={{} as any} style={smallCardStyles} />);
    expect(labelTexts()).toBe(0);
  });
});
