/*
 * Tests the dropdown, the area popup and the goods date popup against the real page store, with
 * HTTP recorded instead of sent. Each test starts from a reset runtime and fresh chip captions,
 * and drives time with fake timers. The renderer does no layout, so a test must fire a layout
 * event before a popup can open. The checks follow a choice from the tap through the store and the
 * chip caption to the filter in the search request.
 */
import React, {useState} from 'react';
import {Animated, Pressable, StyleSheet, Text} from 'react-native';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {Calendar} from 'react-native-calendars';
import {StoreProvider} from '../../../app/StoreContext';
import {getStore, initPageStores} from '../../../app/registry';
import {startHostAndHttp, stopHostAndHttp} from '../../../test-utils/hostAndHttp';
import type {HttpRecorder} from '../../../test-utils/recordHttp';
import {resetAppRuntime} from '../../../test-utils/renderScreen';
import {buildFilterItems, type RegionItem} from '../TravelListStore';
import {AreaFilterPopup} from './AreaFilterPopup';
import {DateFilterPopup} from './DateFilterPopup';
import {buildFilterMonths, formatRangeText} from './dateFilterText';
import {DropdownPopup} from './DropdownPopup';
import {calendarHeight} from './DateFilterCalendar';

const PAGE = 'filters-page';
const SEARCH = '/gw/home/v6/goods/search.html';

let http: HttpRecorder;
/**
 * Looked up at each call, since the page's stores are set up again before every test.
 */
const store = () => getStore({pageId: PAGE, storeName: 'travelListStore'})!;
/**
 * The filter of each search sent so far, oldest first, so an index picks a certain request.
 */
const filters = () => http.requestsTo(SEARCH).map(r => r.body.form.filter);
/** The filters of the requests sent, once `count` have gone out. */
async function sentFilters(count: number) {
  // The count is exact: a surplus request fails the wait just as a missing one does.
  await waitFor(() => expect(http.requestsTo(SEARCH)).toHaveLength(count));
  return filters();
}

// The runtime is reset before the page's stores are created, and the search answer is in place
// before a test can trigger a request. The captions are set last, because they live in the store.
beforeEach(() => {
  jest.useFakeTimers();
  resetAppRuntime();
  ({http} = startHostAndHttp('ios'));
  http.answer(SEARCH, {code: 200, data: {items: [], more: false, sessionId: 's'}});
  initPageStores(PAGE);
  store().filterItems = buildFilterItems({});
});

afterEach(() => {
  // Timers still waiting, such as a delayed apply, run inside `act` while the fake clock is in
  // force, before the host and HTTP are stopped.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  stopHostAndHttp();
});

/** Lays the popup's content out at a height, as the native layout would. */
function layOut(height = 300) {
  // Only the height matters to the popup. Until a positive one arrives it counts as unmeasured and
  // shows neither mask nor panel.
  fireEvent(screen.getByTestId('dropdown-content'), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 375, height}}});
}

/**
 * The panel's style is an array, so it is flattened before the height is read.
 */
const heightOf = () => StyleSheet.flatten(screen.getByTestId('dropdown-panel').props.style).height;

describe('DropdownPopup', () => {
  it('unrolls to the measured height in 200 ms, closes the mask at once and rolls up; closed, it takes no touches', () => {
    jest.useFakeTimers();
    // The spy still calls the real animation, so the test can check both the arguments and the
    // height reached.
    const timing = jest.spyOn(Animated, 'timing');
    const onClose = jest.fn();
    const view = (visible: boolean) => (
      <DropdownPopup visible={visible} onClose={onClose} maskTop={88}>
        <Text>内容</Text>
      </DropdownPopup>
    );
    render(view(false));
    expect(screen.getByText('内容')).toBeTruthy();
    expect(screen.queryByTestId('dropdown-mask')).toBeNull();
    expect(screen.getByTestId('dropdown-panel').props.pointerEvents).toBe('none');
    // The height arrives while the popup is closed, so it is only stored; the opening below then
    // has its target of 320 at hand.
    layOut(320);
    screen.rerender(view(true));
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({toValue: 320, duration: 200}));
    expect(StyleSheet.flatten(screen.getByTestId('dropdown-mask').props.style).top).toBe(88);
    // 250 ms covers the 200 ms animation with some room for its last frame.
    act(() => jest.advanceTimersByTime(250));
    expect(heightOf()).toBe(320);
    fireEvent.press(screen.getByTestId('dropdown-mask'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // A mask tap only calls `onClose`; the popup stays open until its parent passes `visible` as
    // false.
    screen.rerender(view(false));
    // The mask depends on `visible` and not on the animation, so it is gone before the panel has
    // rolled up.
    expect(screen.queryByTestId('dropdown-mask')).toBeNull();
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({toValue: 0, duration: 200}));
    act(() => jest.advanceTimersByTime(250));
    expect(heightOf()).toBe(0);
  });

  it('does not open before the content has a height', () => {
    render(
      <DropdownPopup visible>
        <Text>内容</Text>
      </DropdownPopup>,
    );
    expect(screen.queryByTestId('dropdown-mask')).toBeNull();
    // A zero height is ignored, so the popup goes on waiting for a real one.
    layOut(0);
    expect(screen.queryByTestId('dropdown-mask')).toBeNull();
    layOut(200);
    expect(screen.getByTestId('dropdown-mask')).toBeTruthy();
  });
});

/**
 * Holds the shapes that the column tests need: a region with a list of children, leaves at each
 * level, a third-level region with children of its own, and one whose `children` is not a list.
 */
const tree: RegionItem[] = [
  {
    name: '商圈',
    children: [
      {name: '徐汇区', children: [{name: '徐家汇'}, {name: '田子坊', children: [{name: '更深'}]}]},
      {name: '静安区', children: [{name: '静安寺'}]},
      {name: '人民广场'},
    ],
  },
  {name: '附近', distance: 1000},
  {name: '距离', children: 'none' as unknown as RegionItem[]},
];

/** The area popup as the screen draws it, with the chip that opens it. */
function AreaHarness({data = tree}: {data?: RegionItem[]}) {
  // Starts open, so one layout event is enough to show the popup.
  const [visible, setVisible] = useState(true);
  return (
    <StoreProvider pageId={PAGE}>
      <Pressable testID="open-area" onPress={() => setVisible(true)} />
      <AreaFilterPopup visible={visible} onClose={() => setVisible(false)} data={data} maskTop={100} />
    </StoreProvider>
  );
}

/**
 * The indexes of the selected rows in one column, taken from the row ids: "area-2-1" is the second
 * row of column 2.
 */
const active = (level: number) =>
  screen
    .queryAllByTestId(new RegExp(`^area-${level}-\\d+$`))
    .filter(row => row.props.accessibilityState?.selected)
    .map(row => Number(row.props.testID.split('-')[2]));
const names = (level: number) =>
  screen.queryAllByTestId(new RegExp(`^area-${level}-\\d+$`)).map(row => screen.getByTestId(row.props.testID).findByType(Text).props.children);

describe('AreaFilterPopup', () => {
  function openArea(data?: RegionItem[]) {
    render(<AreaHarness data={data} />);
    layOut(400);
  }

  it('opens on the first path: the first region and its first child active, their children shown with none active', () => {
    openArea();
    expect(names(1)).toEqual(['商圈', '附近', '距离']);
    expect(active(1)).toEqual([0]);
    expect(names(2)).toEqual(['徐汇区', '静安区', '人民广场']);
    expect(active(2)).toEqual([0]);
    expect(names(3)).toEqual(['徐家汇', '田子坊']);
    expect(active(3)).toEqual([]);
  });

  // Each case is a single tap from the opening state. The column 2 and 3 taps therefore rely on
  // the first region and its first child being open already.
  it.each([
    ['a first-column leaf', ['area-1-1'], {name: '附近', distance: 1000}],
    ['a region whose children are not a list', ['area-1-2'], {name: '距离', children: 'none'}],
    ['a second-column leaf', ['area-2-2'], {name: '人民广场'}],
    ['a third-column region, children or not', ['area-3-1'], {name: '田子坊', children: [{name: '更深'}]}],
  ])('%s applies at once: the popup closes, chip 0 names it, page 1 reloads with that region', async (_name, taps, region) => {
    openArea();
    taps.forEach(id => fireEvent.press(screen.getByTestId(id)));
    // Checked before anything is awaited, so the popup must close and the chip must change within
    // the tap itself.
    expect(screen.queryByTestId('dropdown-mask')).toBeNull();
    expect(store().filterItems[0].text).toBe(region.name);
    // The request carries the whole region object, including its children or the odd string in
    // their place.
    expect(await sentFilters(1)).toEqual([{region}]);
    expect(http.last(SEARCH)!.body.form).toMatchObject({page: 1, pageSize: 50});
  });

  it('a parent only opens its children, none active, and applies nothing; a later pick replaces the region', async () => {
    openArea();
    fireEvent.press(screen.getByTestId('area-2-1'));
    expect(active(2)).toEqual([1]);
    expect(names(3)).toEqual(['静安寺']);
    expect(active(3)).toEqual([]);
    // This region is already active, yet tapping it again drops the choice in column 2 and empties
    // column 3.
    fireEvent.press(screen.getByTestId('area-1-0'));
    expect(active(1)).toEqual([0]);
    expect(active(2)).toEqual([]);
    expect(names(3)).toEqual([]);
    expect(screen.getByTestId('dropdown-mask')).toBeTruthy();
    // Two parent taps have been made by now, and neither may have sent a search or renamed the
    // chip.
    expect(filters()).toEqual([]);
    expect(store().filterItems[0].text).toBe('位置/距离');

    fireEvent.press(screen.getByTestId('area-2-0'));
    fireEvent.press(screen.getByTestId('area-3-0'));
    await sentFilters(1);
    // Reopened, it shows the rows that were active when it closed.
    fireEvent.press(screen.getByTestId('open-area'));
    // No new layout event is needed here, since the popup keeps the height it measured at the
    // first opening.
    expect([active(1), active(2), active(3)]).toEqual([[0], [0], [0]]);
    fireEvent.press(screen.getByTestId('area-1-1'));
    // The second filter holds only the new region: a pick replaces the earlier one and is not
    // merged with it.
    expect(await sentFilters(2)).toEqual([{region: {name: '徐家汇'}}, {region: {name: '附近', distance: 1000}}]);
  });

  it('a mask tap closes it and changes neither the filter nor the chip', () => {
    openArea();
    fireEvent.press(screen.getByTestId('dropdown-mask'));
    expect(screen.queryByTestId('dropdown-mask')).toBeNull();
    expect(filters()).toEqual([]);
    expect(store().filter).toEqual({});
    expect(store().filterItems[0].text).toBe('位置/距离');
  });

  it('an empty tree opens an empty panel with nothing to pick', () => {
    openArea([]);
    expect(names(1)).toEqual([]);
    expect(screen.queryByTestId('area-column-2')).toBeNull();
  });
});

describe('date texts', () => {
  // A range that starts and ends on one day still shows both dates, unlike a start alone. An end
  // without a start counts as no range and gives the plain caption.
  it.each([
    [{start: '2024-05-01', end: '2024-05-03'}, '5/1 - 5/3'],
    [{start: '2024-05-01', end: '2024-05-01'}, '5/1 - 5/1'],
    [{start: '2024-12-25'}, '12/25'],
    [{end: '2024-05-03'}, '出行日期'],
    [{}, '出行日期'],
    [undefined, '出行日期'],
  ])('formatRangeText(%j) is %s', (range, text) => {
    expect(formatRangeText(range)).toBe(text);
  });

  it('buildFilterMonths gives four month keys from the month of the time, across a year end', () => {
    // Counting starts at the first of the month, so the 20th plays no part, and two months after
    // November is January of the next year.
    expect(buildFilterMonths('2024-11-20')).toEqual(['2024-11-01', '2024-12-01', '2025-01-01', '2025-02-01']);
  });
});

const DAY = '2024-11-20';
/**
 * With 30 days from `currentTime` the last selectable day is 2024-12-20. One tag covers a single
 * day and the other two days, since their ends are handled differently.
 */
const dateFilter = {
  currentTime: DAY,
  maxDay: 30,
  dateTags: [
    {name: '今天', beginDate: DAY, endDate: DAY},
    {name: '本周末', beginDate: '2024-11-23', endDate: '2024-11-24'},
  ],
};

/**
 * Two switches control the popup: a mask tap turns off the local `visible`, while confirm, clear
 * and tags turn off `showCalendar` in the store.
 */
function DateHarness({single = true}: {single?: boolean}) {
  const [visible, setVisible] = useState(true);
  const s = store();
  return (
    <StoreProvider pageId={PAGE}>
      <Pressable testID="open-date" onPress={() => setVisible(true)} />
      <DateFilterPopup
        visible={visible && s.showCalendar}
        onClose={() => setVisible(false)}
        checkInStr={false}
        isSingleSelect={single}
      />
    </StoreProvider>
  );
}

describe('DateFilterPopup on the goods results', () => {
  // The clock, the date filter and `showCalendar` are set before the render, because the first
  // draw already uses them for the months, today's mark and the grids. Flushing the lazily loaded
  // grid comes next, and only then can the remaining grids take their turns.
  async function openDates(single = true) {
    jest.setSystemTime(new Date(`${DAY}T10:00:00`));
    store().dateFilter = dateFilter;
    store().setShowCalendar(true);
    const utils = render(<DateHarness single={single} />);
    layOut(600);
    // The grids' code arrives first.
    await act(async () => {});
    drawAllGrids();
    return utils;
  }
  // The month grids are drawn one per task after the first.
  const drawAllGrids = () => [1, 2, 3].forEach(() => act(() => jest.advanceTimersByTime(0)));
  // The months of the mounted grids in screen order, which need not be the order in which they
  // were drawn.
  const drawnMonths = () => screen.UNSAFE_queryAllByType(Calendar).map(c => c.props.current);
  // The id starts with the test id of the month's grid, so a day is found only once that grid is
  // drawn.
  const day = (date: string) => screen.getByTestId(`date-filter-${date.slice(0, 7)}.day_${date}`);
  const tagActive = (index: number) => screen.getByTestId(`date-tag-${index}`).props.accessibilityState.selected;
  const confirmColour = () => StyleSheet.flatten(screen.getByTestId('date-filter-confirm').props.style).backgroundColor;
  const activeTabs = () =>
    [0, 1, 2, 3].filter(i => screen.getByTestId(`date-filter-tab-${i}`).props.accessibilityState.selected);
  // Brings the popup back after a confirm, clear or tag, which turned off `showCalendar` alone.
  const reopen = () => act(() => store().setShowCalendar(true));

  it('shows four month tabs from currentTime, with days outside the span disabled, and today dotted', async () => {
    await openDates();
    expect(screen.getByText('全部时间')).toBeTruthy();
    expect([0, 1, 2, 3].map(i => screen.getByTestId(`date-filter-tab-${i}`).findByType(Text).props.children)).toEqual([
      '2024年11月',
      '2024年12月',
      '2025年1月',
      '2025年2月',
    ]);
    // All grids get the same span, so the January and February grids have no selectable day at
    // all.
    for (const c of screen.UNSAFE_getAllByType(Calendar)) {
      expect(c.props).toMatchObject({minDate: '2024-11-20', maxDate: '2024-12-20', hideExtraDays: true, markingType: 'period'});
    }
    // Today has its dot even though no range has been chosen.
    expect(screen.UNSAFE_getAllByType(Calendar)[0].props.markedDates[DAY]).toMatchObject({marked: true, dotColor: '#FF3B30'});
  });

  it.each([
    ['no range', {}, ['2024-11-01', '2024-12-01', '2025-01-01', '2025-02-01']],
    ['a range from January', {start: '2025-01-05', end: '2025-01-07'}, ['2025-01-01', '2024-11-01', '2024-12-01', '2025-02-01']],
  ])('with %s, no month grid is drawn until the popup opens; then the opening one, and one more per task', async (_, range, order) => {
    // Does by hand what `openDates` does, because the state before the opening and after each
    // single turn has to be seen.
    jest.setSystemTime(new Date(`${DAY}T10:00:00`));
    store().dateFilter = dateFilter;
    store().setRange(range);
    render(<DateHarness />);
    act(() => jest.advanceTimersByTime(1000));
    expect(drawnMonths()).toEqual([]);
    // Four month names appear twice, in the tabs and in the block captions, which gives 8. The
    // captions do not wait for the grids.
    expect(screen.getAllByText(/^\d{4}年\d{1,2}月$/).length).toBeGreaterThanOrEqual(8);

    act(() => store().setShowCalendar(true));
    await act(async () => {});
    const seen = [drawnMonths()];
    // One turn more than the three remaining grids need, to show that the count stays at 4.
    for (let turn = 0; turn < 4; turn++) {
      act(() => jest.advanceTimersByTime(0));
      seen.push(drawnMonths());
    }
    expect(seen.map(months => months.length)).toEqual([1, 2, 3, 4, 4]);
    // For each month, finds the first snapshot that contains it. The results 0, 1, 2, 3 prove the
    // order: the opening month, then the others from the earliest on.
    expect(order.map(month => seen.findIndex(months => months.includes(month)))).toEqual([0, 1, 2, 3]);
    // Closed again, every grid stays.
    act(() => store().setShowCalendar(false));
    expect(drawnMonths()).toHaveLength(4);
  });

  it('one day and "确认": closes at once, applies 400 ms later as "M/D" with no end date', async () => {
    await openDates();
    expect(confirmColour()).toBe('#d3d3d3');
    fireEvent.press(day('2024-12-01'));
    expect(store().range).toEqual({start: '2024-12-01'});
    expect(confirmColour()).toBe('#ff4d4f');
    fireEvent.press(screen.getByTestId('date-filter-confirm'));
    expect(store().showCalendar).toBe(false);
    // Stops 1 ms short of the apply delay: the popup is already closed in the store, but neither
    // the request nor the caption may have changed.
    act(() => jest.advanceTimersByTime(399));
    expect(filters()).toEqual([]);
    expect(store().filterItems[1].text).toBe('出行日期');
    act(() => jest.advanceTimersByTime(1));
    expect(store().filterItems[1].text).toBe('12/1');
    // The popup sets the missing end date to null, and the goods search leaves it out of the
    // request.
    expect(await sentFilters(1)).toEqual([{beginDate: '2024-12-01'}]);
  });

  it('day presses build a range: an earlier second day swaps, a third starts anew, the start twice gives one day', async () => {
    await openDates();
    fireEvent.press(day('2024-12-05'));
    // The second day is earlier than the first, so the two change places and the range still runs
    // forwards.
    fireEvent.press(day('2024-12-03'));
    expect(store().range).toEqual({start: '2024-12-03', end: '2024-12-05'});
    // All four grids are drawn by now, so index 1 is December.
    const marks = screen.UNSAFE_getAllByType(Calendar)[1].props.markedDates;
    expect(marks['2024-12-04']).toEqual({color: '#FFF0F1', textColor: '#000000'});
    expect(marks['2024-12-03']).toMatchObject({startingDay: true, endingDay: false});
    // The range has both ends, so this press begins a new one and drops the old end.
    fireEvent.press(day('2024-12-10'));
    expect(store().range).toEqual({start: '2024-12-10'});
    // Pressing the start again sets an end equal to it, whereas a one-day tag leaves the end
    // undefined.
    fireEvent.press(day('2024-12-10'));
    expect(store().range).toEqual({start: '2024-12-10', end: '2024-12-10'});
    expect(store().showCalendar).toBe(true);
  });

  it('a one-day tag applies at once and removes the previous end date from the filter; confirmed unchanged it stays chosen', async () => {
    await openDates();
    // A range with an end is applied first, so that there is an end date for the tag to remove.
    fireEvent.press(day('2024-11-25'));
    fireEvent.press(day('2024-11-28'));
    fireEvent.press(screen.getByTestId('date-filter-confirm'));
    act(() => jest.advanceTimersByTime(400));
    expect(await sentFilters(1)).toEqual([{beginDate: '2024-11-25', endDate: '2024-11-28'}]);
    expect(store().filterItems[1].text).toBe('11/25 - 11/28');

    reopen();
    fireEvent.press(screen.getByTestId('date-tag-0'));
    expect(store().showCalendar).toBe(false);
    act(() => jest.advanceTimersByTime(400));
    expect(store().range).toEqual({start: DAY, end: undefined});
    // The end of 11-28 must be gone from the stored filter. Had the tag merely left the end date
    // out, the earlier value could have survived.
    expect((await sentFilters(2))[1]).toEqual({beginDate: DAY});
    expect(store().filterItems[1].text).toBe('11/20');

    reopen();
    expect(tagActive(0)).toBe(true);
    // Confirming without a change keeps the tag, because its end and the range's end both compare
    // as undefined.
    fireEvent.press(screen.getByTestId('date-filter-confirm'));
    act(() => jest.advanceTimersByTime(400));
    expect(store().filterType?.name).toBe('今天');
  });

  it('tapping the chosen tag clears the dates; a changed range un-chooses the tag on "确认"', async () => {
    await openDates();
    fireEvent.press(screen.getByTestId('date-tag-1'));
    act(() => jest.advanceTimersByTime(400));
    expect(await sentFilters(1)).toEqual([{beginDate: '2024-11-23', endDate: '2024-11-24'}]);
    expect(store().filterItems[1].text).toBe('11/23 - 11/24');

    reopen();
    // A second tap on the chosen tag empties the range and the tag, then applies like any other
    // choice, so a search without dates goes out.
    fireEvent.press(screen.getByTestId('date-tag-1'));
    act(() => jest.advanceTimersByTime(400));
    expect(store().filterType).toBeUndefined();
    expect(store().range).toEqual({start: undefined, end: undefined});
    expect((await sentFilters(2))[1]).toEqual({});
    expect(store().filterItems[1].text).toBe('出行日期');

    reopen();
    fireEvent.press(screen.getByTestId('date-tag-1'));
    act(() => jest.advanceTimersByTime(400));
    reopen();
    // The tag's range already has both ends, so this press starts anew and the next one completes
    // 12-01 to 12-02.
    fireEvent.press(day('2024-12-01'));
    fireEvent.press(day('2024-12-02'));
    fireEvent.press(screen.getByTestId('date-filter-confirm'));
    // No time has passed since the confirm press: the tag is dropped in the press itself and not
    // in the delayed apply.
    expect(store().filterType).toBeUndefined();
    expect(tagActive(1)).toBe(false);
  });

  it.each([['全部时间', 'date-tag-all'], ['清除选项', 'date-filter-clear']])('"%s" closes, then clears range, tag, caption and dates', async (_text, id) => {
    // A tag is applied first, so that range, tag, caption and request all have something to lose.
    await openDates();
    fireEvent.press(screen.getByTestId('date-tag-1'));
    act(() => jest.advanceTimersByTime(400));
    await sentFilters(1);
    reopen();
    fireEvent.press(screen.getByTestId(id));
    // Only the closing is immediate; the values are cleared when the delay of 400 ms has run out.
    expect(store().showCalendar).toBe(false);
    act(() => jest.advanceTimersByTime(400));
    expect(store().range).toEqual({start: undefined, end: undefined});
    expect(store().filterType).toBeUndefined();
    expect(store().filterItems[1].text).toBe('出行日期');
    expect((await sentFilters(2))[1]).toEqual({});
  });

  it('a mask close applies nothing; pressed days stay for the next opening', async () => {
    await openDates();
    fireEvent.press(day('2024-12-01'));
    fireEvent.press(screen.getByTestId('dropdown-mask'));
    // Well past the apply delay, so a wrongly scheduled apply would have shown up.
    act(() => jest.advanceTimersByTime(1000));
    expect(filters()).toEqual([]);
    // Day presses write straight to the store, and closing by the mask does not undo them.
    expect(store().range).toEqual({start: '2024-12-01'});
  });

  it('month tabs: a tap scrolls to its block and holds for 350 ms; scrolling moves the active tab by the nearest block', async () => {
    await openDates();
    const months = screen.getByTestId('date-filter-months');
    const scroll = (y: number) => fireEvent.scroll(months, {nativeEvent: {contentOffset: {x: 0, y}}});
    // Exactly halfway rounds up to index 2, and 1.4 blocks rounds down to 1.
    scroll(calendarHeight * 1.5);
    expect(activeTabs()).toEqual([2]);
    scroll(calendarHeight * 1.4);
    expect(activeTabs()).toEqual([1]);
    fireEvent.press(screen.getByTestId('date-filter-tab-3'));
    expect(activeTabs()).toEqual([3]);
    // This offset would select tab 0, but the tab tap still holds the active one.
    scroll(calendarHeight * 0.2);
    expect(activeTabs()).toEqual([3]);
    // Once the hold of 350 ms is over, the same offset does move the active tab.
    act(() => jest.advanceTimersByTime(350));
    scroll(calendarHeight * 0.2);
    expect(activeTabs()).toEqual([0]);
  });

  it('opens at the month of the chosen start; a start outside the four months opens at the first', async () => {
    // Set before the render, because the panel takes its opening month on the first draw and does
    // not follow later changes of the range.
    store().setRange({start: '2025-01-05'});
    await openDates();
    expect(activeTabs()).toEqual([2]);
    expect(screen.getByTestId('date-filter-months').props.contentOffset).toEqual({x: 0, y: 2 * calendarHeight});
    // The web build ignores `contentOffset`: the grids are scrolled there as well.
    const scroller = screen.UNSAFE_getByProps({testID: 'date-filter-months'}).instance as {scrollTo?: jest.Mock};
    expect(scroller.scrollTo).toHaveBeenCalledWith({x: 0, y: 2 * calendarHeight, animated: false});
  });

  it('an absent date filter gives "全部时间" only and today alone selectable', () => {
    jest.setSystemTime(new Date(`${DAY}T10:00:00`));
    store().dateFilter = undefined;
    store().setShowCalendar(true);
    render(<DateHarness />);
    expect(screen.queryByTestId('date-tag-0')).toBeNull();
    // Without a filter the start is the device's date and the span is 0 days, so both limits fall
    // on the same day.
    expect(screen.UNSAFE_getAllByType(Calendar)[0].props).toMatchObject({minDate: DAY, maxDate: DAY});
  });

  it('with range selection one day leaves "确认" grey and inactive; a second day enables it', async () => {
    await openDates(false);
    // A start alone is not enough here, because `openDates(false)` turns single selection off.
    fireEvent.press(day('2024-12-01'));
    expect(confirmColour()).toBe('#d3d3d3');
    // The press does reach the handler, which returns early: the popup stays open and no search is
    // sent even after the full delay.
    fireEvent.press(screen.getByTestId('date-filter-confirm'));
    act(() => jest.advanceTimersByTime(400));
    expect(store().showCalendar).toBe(true);
    expect(filters()).toEqual([]);
    fireEvent.press(day('2024-12-03'));
    expect(confirmColour()).toBe('#ff4d4f');
  });
});
