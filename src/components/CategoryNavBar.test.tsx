/*
 * Checks the category strip through what a user or its parent can observe: marked titles, callback
 * arguments, tracking events and scroll requests. A helper draws the strip with five entries and
 * spies, and the tests then tap entries by position. List behaviour that depends on layout, such
 * as visibility and failed scrolls, is driven by calling the list's own handlers. The tracking
 * mock is shared by all the tests, so it is cleared before each one.
 */
import React from 'react';
import {FlatList, StyleSheet, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {CategoryNavBar, type CategoryNavBarProps} from './CategoryNavBar';
import {sendTrackEvent} from '../services/tracking';

// Jest lifts this call above the imports, so the component gets the mock as well and events are
// recorded instead of sent.
jest.mock('../services/tracking', () => ({sendTrackEvent: jest.fn()}));

const track = sendTrackEvent as jest.Mock;

type Entry = {navTitle: string; navCode: string};
const entries: Entry[] = [
  {navTitle: '美食', navCode: 'food'},
  {navTitle: '亲子', navCode: 'kids'},
  {navTitle: '景点', navCode: 'sights'},
  {navTitle: '酒店', navCode: 'hotel'},
  {navTitle: '洗浴', navCode: 'bath'},
];

/** Draws each entry as its title, marked "*" when selected. */
function drawEntry(item: Entry, index: number, selection: number | Entry[]) {
  // The strip passes a position in single mode and an array of entries in multiple mode; the array
  // check tells them apart.
  const chosen = Array.isArray(selection) ? selection.includes(item) : selection === index;
  return <Text>{`${item.navTitle}${chosen ? '*' : ''}`}</Text>;
}

/**
 * The given props come last and so override the defaults, including the entries.
 */
function renderBar(props: Partial<CategoryNavBarProps<Entry>> = {}) {
  const onSelect = jest.fn();
  const onMaskVisibleChange = jest.fn();
  const utils = render(
    <CategoryNavBar<Entry>
      menuList={entries}
      itemRender={drawEntry}
      onSelect={onSelect}
      onMaskVisibleChange={onMaskVisibleChange}
      {...props}
    />,
  );
  return {...utils, onSelect, onMaskVisibleChange};
}

const tapEntry = (index: number) => fireEvent.press(screen.getByTestId(`category-nav-item-${index}`));
const clicks = () => track.mock.calls.filter(([e]) => e.track === 'navigation_diamond_nav_click');
/**
 * Titles come back in strip order, whatever the order of the taps.
 */
const marked = () => screen.queryAllByText(/\*$/).map(node => node.props.children);

beforeEach(() => {
  track.mockClear();
});

describe('strip layout', () => {
  it('is itemHeight high with the given style while it has entries', () => {
    renderBar({itemHeight: 60, style: {backgroundColor: 'red'}});
    const row = StyleSheet.flatten(screen.getByTestId('category-nav-bar').props.style);
    expect(row.height).toBe(60);
    expect(row.backgroundColor).toBe('red');
  });

  // The style's height of 44 would undo the collapse if it were still applied.
  it('collapses to height 0 and drops the style without entries', () => {
    renderBar({menuList: [], style: {backgroundColor: 'red', height: 44}});
    const row = StyleSheet.flatten(screen.getByTestId('category-nav-bar').props.style);
    expect(row.height).toBe(0);
    expect(row.backgroundColor).toBeUndefined();
    expect(screen.queryByTestId('category-nav-more')).toBeNull();
  });

  // With five entries and a gap of 10, position 4 is the last and gets 20.
  it('puts gap after each entry and twice the gap after the last', () => {
    renderBar({gap: 10});
    const margins = entries.map(
      (_e, i) => StyleSheet.flatten(screen.getByTestId(`category-nav-item-${i}`).props.style).marginRight,
    );
    expect(margins).toEqual([10, 10, 10, 10, 20]);
  });

  // The second entry lacks navCode, so its key falls back to its position, "#3".
  it('keys entries by keyName', () => {
    renderBar({keyName: 'navCode'});
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.keyExtractor(entries[2], 2)).toBe('sights');
    expect(list.props.keyExtractor({navTitle: 'x'}, 3)).toBe('#3');
  });
});

describe('single selection', () => {
  it('starts at defaultIndex 0', () => {
    renderBar();
    expect(marked()).toEqual(['美食*']);
  });

  // An empty string is not a number and becomes -1, while 7 and -1 match no entry. With
  // cancelSelect on, the first tap would deselect if entry 0 wrongly counted as selected.
  it.each([[''], [7], [-1]])('selects nothing for defaultIndex %p; the first tap on entry 0 selects it', defaultIndex => {
    const {onSelect} = renderBar({defaultIndex, cancelSelect: true});
    expect(marked()).toEqual([]);
    tapEntry(0);
    expect(onSelect).toHaveBeenCalledWith(entries[0], 0);
    expect(marked()).toEqual(['美食*']);
    expect(clicks()).toHaveLength(1);
  });

  // The event and scroll checks come before the second tap, because that tap selects again and
  // does both. It also shows that deselecting really cleared the stored index.
  it('deselects the selected entry with cancelSelect, without a click event or scrolling', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    const {onSelect} = renderBar({cancelSelect: true, defaultIndex: 1});
    tapEntry(1);
    expect(onSelect).toHaveBeenCalledWith(undefined, -1);
    expect(marked()).toEqual([]);
    expect(clicks()).toHaveLength(0);
    expect(scroll).not.toHaveBeenCalled();
    tapEntry(1);
    expect(onSelect).toHaveBeenLastCalledWith(entries[1], 1);
    expect(marked()).toEqual(['亲子*']);
    scroll.mockRestore();
  });

  it('reports a repeated tap without cancelSelect again, with a click event each time', () => {
    const {onSelect} = renderBar();
    tapEntry(2);
    tapEntry(2);
    expect(onSelect.mock.calls).toEqual([
      [entries[2], 2],
      [entries[2], 2],
    ]);
    expect(clicks()).toHaveLength(2);
    expect(marked()).toEqual(['景点*']);
  });

  // Both sides carry navTitle, and the entry's 酒店 must win. The trackKey given here must not
  // change the click event's name.
  it('sends the click event with saInfo overlaid by the entry', () => {
    renderBar({saInfo: {page: 'ticket', navTitle: 'overwritten'}, trackKey: 'my_attention_item_pv'});
    tapEntry(3);
    expect(clicks()).toEqual([
      [{track: 'navigation_diamond_nav_click', params: {page: 'ticket', navTitle: '酒店', navCode: 'hotel'}}],
    ]);
  });

  // The selection is kept as a position. 景点 sits at position 2 of five in both orders, so the same
  // title stays marked.
  it('keeps the selection when the entries change', () => {
    const {rerender} = renderBar();
    tapEntry(2);
    rerender(
      <CategoryNavBar<Entry> menuList={[...entries].reverse()} itemRender={drawEntry} />,
    );
    expect(marked()).toEqual(['景点*']);
  });
});

describe('scrolling the strip to the chosen entry', () => {
  // The spies sit on FlatList's prototype, so without restoring they would carry over into later
  // tests.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('scrolls the tapped entry to the middle, animated', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    renderBar();
    tapEntry(0);
    expect(scroll).toHaveBeenCalledWith({index: 0, animated: true, viewPosition: 0.5});
  });

  // First a failure without a tap, then one caused by a tap. In the first, 4 entries of 50 give
  // offset 200, and no retry is planned because no tap recorded a target.
  it('does not throw for an entry not laid out yet: it scrolls near it and tries once more', () => {
    jest.useFakeTimers();
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    const near = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderBar();
    const list = screen.UNSAFE_getByType(FlatList);
    list.props.onScrollToIndexFailed({index: 4, averageItemLength: 50, highestMeasuredFrameIndex: 0});
    expect(near).toHaveBeenCalledWith({offset: 200, animated: true});
    // Failures outside a tap's own scroll do not retry.
    act(() => jest.advanceTimersByTime(500));
    expect(scroll).not.toHaveBeenCalled();

    scroll.mockImplementation(function (this: FlatList<Entry>, params) {
      this.props.onScrollToIndexFailed?.({
        index: params.index,
        averageItemLength: 40,
        highestMeasuredFrameIndex: 0,
      });
    });
    expect(() => tapEntry(4)).not.toThrow();
    expect(near).toHaveBeenLastCalledWith({offset: 160, animated: true});
    expect(scroll).toHaveBeenCalledTimes(1);
    // The retry is due 100 ms after the failure; it makes the second scroll call.
    act(() => jest.advanceTimersByTime(100));
    expect(scroll).toHaveBeenCalledTimes(2);
    // The retry fails too: no endless loop.
    act(() => jest.advanceTimersByTime(1000));
    expect(scroll).toHaveBeenCalledTimes(2);
  });

  // A FlatList first draws about ten entries, so entry 35 has no strip item to tap. Its chip in
  // the popup leads to the same selection and scroll.
  it('survives a real scroll request to an entry that is not drawn', () => {
    const many = Array.from({length: 40}, (_v, i) => ({navTitle: `类目${i}`, navCode: `c${i}`}));
    renderBar({menuList: many, showMore: true});
    fireEvent.press(screen.getByTestId('category-nav-more'));
    expect(() => fireEvent.press(screen.getByTestId('category-chip-35'))).not.toThrow();
  });
});

describe('multiple selection', () => {
  // Each row gives a name, cancelSelect, the tapped positions, the expected onSelect calls and the
  // number of click events. In the second row the repeated tap changes nothing, so onSelect is
  // called once, yet both taps send an event. In the third, removing entry 3 leaves [1] and still
  // counts as a click.
  it.each([
    ['appends in tap order', false, [3, 1], [[[entries[3]], [3]], [[entries[3], entries[1]], [3, 1]]], 2],
    ['keeps a selected entry without cancelSelect', false, [3, 3], [[[entries[3]], [3]]], 2],
    ['removes a selected entry with cancelSelect', true, [3, 1, 3], [[[entries[3]], [3]], [[entries[3], entries[1]], [3, 1]], [[entries[1]], [1]]], 3],
  ])('%s', (_name, cancelSelect, taps, calls, clickCount) => {
    const {onSelect} = renderBar({multiple: true, cancelSelect});
    taps.forEach(tapEntry);
    expect(onSelect.mock.calls).toEqual(calls);
    expect(clicks()).toHaveLength(clickCount);
  });

  // A defaultIndex of 0 would mark 美食 in single mode; here nothing is marked before the first tap.
  it('hands itemRender the selected entries and does not start from defaultIndex', () => {
    renderBar({multiple: true, defaultIndex: 0});
    expect(marked()).toEqual([]);
    tapEntry(4);
    tapEntry(2);
    expect(marked()).toEqual(['景点*', '洗浴*']);
  });
});

describe('impressions', () => {
  // Calls the list's handler directly with hand-made tokens, since the tests have no real layout
  // to make entries visible.
  const report = (indexes: number[], isViewable = true) =>
    act(() =>
      screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({
        viewableItems: indexes.map(index => ({index, item: entries[index], key: String(index), isViewable})),
        changed: [],
      }),
    );
  // Every event that is not a click counts as an impression, so a custom trackKey is caught too.
  const impressions = () => track.mock.calls.filter(([e]) => e.track !== 'navigation_diamond_nav_click');

  it('asks the list for entries half visible for 100 ms, without waiting for an interaction', () => {
    renderBar();
    expect(screen.UNSAFE_getByType(FlatList).props.viewabilityConfig).toEqual({
      itemVisiblePercentThreshold: 50,
      minimumViewTime: 100,
      waitForInteraction: false,
    });
  });

  // The reports name nine positions in total but only four different ones, so four events are
  // expected. The rerender keeps the same strip, so a shorter list does not start the count again.
  it('sends each position once, with saInfo overlaid by the entry', () => {
    const {rerender} = renderBar({saInfo: {channel: 'ticket'}});
    report([0, 1, 2]);
    report([1, 2, 3]);
    report([0]);
    rerender(<CategoryNavBar<Entry> menuList={entries.slice(0, 4)} itemRender={drawEntry} saInfo={{channel: 'ticket'}} />);
    report([0, 3]);
    expect(impressions()).toEqual([
      [{track: 'navigation_diamond_nav_pv', params: {channel: 'ticket', ...entries[0]}}],
      [{track: 'navigation_diamond_nav_pv', params: {channel: 'ticket', ...entries[1]}}],
      [{track: 'navigation_diamond_nav_pv', params: {channel: 'ticket', ...entries[2]}}],
      [{track: 'navigation_diamond_nav_pv', params: {channel: 'ticket', ...entries[3]}}],
    ]);
  });

  // With no saInfo, the params are just the entry's own fields.
  it('uses trackKey as the event name and skips entries not viewable', () => {
    renderBar({trackKey: 'my_attention_item_pv'});
    report([4], false);
    report([2]);
    expect(impressions()).toEqual([[{track: 'my_attention_item_pv', params: entries[2]}]]);
  });

  // The reported positions live in the mounted strip, so unmounting drops them and position 0 is
  // sent again.
  it('starts a new reported set for a new strip', () => {
    const first = renderBar();
    report([0]);
    first.unmount();
    renderBar();
    report([0]);
    expect(impressions()).toHaveLength(2);
  });
});

describe('all-categories popup', () => {
  it('has no show-all button without showMore', () => {
    renderBar();
    expect(screen.queryByTestId('category-nav-more')).toBeNull();
    expect(screen.queryByText('全部分类')).toBeNull();
  });

  // The first false comes from the effect that runs on mount, before any tap.
  it('tells onMaskVisibleChange once with false at first, then follows the popup', () => {
    const {onMaskVisibleChange} = renderBar({showMore: true});
    expect(onMaskVisibleChange.mock.calls).toEqual([[false]]);
    fireEvent.press(screen.getByTestId('category-nav-more'));
    expect(screen.getByText('全部分类')).toBeTruthy();
    expect(onMaskVisibleChange).toHaveBeenLastCalledWith(true);
    fireEvent.press(screen.getByTestId('category-popup-close'));
    expect(screen.queryByText('全部分类')).toBeNull();
    expect(onMaskVisibleChange.mock.calls).toEqual([[false], [true], [false]]);
  });

  // A chip tap must do all that a strip tap does, and close the popup as well.
  it('lists every entry as a chip, highlights the selection, and a chip tap selects and closes', () => {
    const {onSelect, onMaskVisibleChange} = renderBar({showMore: true, defaultIndex: 1, saInfo: {s: 1}});
    fireEvent.press(screen.getByTestId('category-nav-more'));
    const chips = entries.map((_e, i) => screen.getByTestId(`category-chip-${i}`));
    expect(chips.map(c => c.props.accessibilityState.selected)).toEqual([false, true, false, false, false]);
    // An unselected title appears both in the strip and on its chip, so a query for exactly one
    // match would fail. The selected one has "*" added in the strip.
    for (const entry of entries) {
      expect(screen.getAllByText(entry.navTitle).length).toBeGreaterThan(0);
    }
    fireEvent.press(chips[3]);
    expect(onSelect).toHaveBeenCalledWith(entries[3], 3);
    expect(clicks()).toEqual([[{track: 'navigation_diamond_nav_click', params: {s: 1, ...entries[3]}}]]);
    expect(screen.queryByText('全部分类')).toBeNull();
    expect(onMaskVisibleChange).toHaveBeenLastCalledWith(false);
    expect(marked()).toEqual(['酒店*']);
  });

  it('closes on a mask tap', () => {
    renderBar({showMore: true});
    fireEvent.press(screen.getByTestId('category-nav-more'));
    fireEvent.press(screen.getByTestId('mask-modal-mask'));
    expect(screen.queryByText('全部分类')).toBeNull();
  });

  // In multiple mode a tap changes only the list of chosen entries. The index stays at 2, and that
  // is what the popup highlights.
  it('highlights the single-mode index in multiple mode', () => {
    renderBar({showMore: true, multiple: true, defaultIndex: 2});
    tapEntry(0);
    fireEvent.press(screen.getByTestId('category-nav-more'));
    expect(screen.getByTestId('category-chip-2').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('category-chip-0').props.accessibilityState.selected).toBe(false);
  });
});
