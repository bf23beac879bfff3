/*
 * Presses chips in a rendered filter bar and checks three results: the popup flags of the page's
 * store, the look of the chips, and the tags sent to the search endpoint. Time is under test
 * control, because `Date.now` returns `now` and `pressChip` moves that value forward before it
 * presses. The bar and the tests reach the same stores through the page id, so a test can also
 * change a flag behind the bar's back. The page's stores are cleared after each test.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {StoreProvider} from '../../app/StoreContext';
import {clearPageStores, getStore} from '../../app/registry';
import {Icon} from '../../services/icons';
import {startHostAndHttp, stopHostAndHttp} from '../../test-utils/hostAndHttp';
import type {HttpRecorder} from '../../test-utils/recordHttp';
import {SearchResultFilterBar} from './SearchResultFilterBar';
import {buildFilterItems} from './TravelListStore';

const PAGE = 'filter-bar-page';
const PATH = '/gw/home/v6/goods/search.html';
const tags = [
  {name: '温泉', tagId: 't1', text: '温泉', hasArrow: false},
  {name: '亲子', tagId: 't2', text: '亲子', hasArrow: false},
];

let http: HttpRecorder;
/**
 * Never reset between tests. That does no harm, because a newly mounted bar starts with its last
 * press at minus infinity and afterwards compares only differences.
 */
let now = 10000;
const store = () => getStore({pageId: PAGE, storeName: 'travelListStore'})!;
const loading = () => getStore({pageId: PAGE, storeName: 'loadingStore'})!;

function renderBar(range?: {start: string; end: string}) {
  // The chips must be in the store before the render. `buildFilterItems` puts area and date at
  // positions 0 and 1, so the two tags sit at 2 and 3.
  act(() => {
    store().setKeyword('洗浴');
    store().filterItems = buildFilterItems(range, tags);
  });
  return render(
    <StoreProvider pageId={PAGE}>
      <SearchResultFilterBar />
    </StoreProvider>,
  );
}

/**
 * `after` is the time since the previous press. Its default of 400 lies past the 300 ms gap, so a
 * plain call counts as a separate press. The zero timeout inside `act` lets the request of a tag
 * press finish before the test looks at the result.
 */
async function pressChip(position: number, after = 400) {
  now += after;
  fireEvent.press(screen.getByTestId(`filter-chip-${position}`));
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });
}

const chipStyle = (position: number) => StyleSheet.flatten(screen.getByTestId(`filter-chip-${position}`).props.style);
const arrowSource = (position: number) => screen.getByTestId(`filter-arrow-${position}`).props.source;
/**
 * One entry per request sent, with null where the filter carries no tag, so a deselection shows up
 * as null.
 */
const sentTags = () => http.requestsTo(PATH).map(r => r.body.form.filter.tag?.name ?? null);

beforeEach(() => {
  ({http} = startHostAndHttp('ios'));
  http.answer(PATH, {code: 200, data: {items: [], sessionId: 's'}});
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => {
  clearPageStores(PAGE);
  stopHostAndHttp();
});

describe('popup chips', () => {
  it('with no chips the bar is an empty strip', () => {
    render(
      <StoreProvider pageId={PAGE}>
        <SearchResultFilterBar />
      </StoreProvider>,
    );
    expect(screen.getByTestId('filter-bar')).toBeTruthy();
    expect(screen.queryByTestId('filter-chip-0')).toBeNull();
  });

  it('moves the open popup from the area chip to the date chip and back to none', async () => {
    renderBar();
    await pressChip(0);
    expect([store().showLocation, store().showCalendar]).toEqual([true, false]);
    expect(arrowSource(0)).toBe(Icon.sanjiao);
    expect(arrowSource(1)).toBe(Icon.sanjiaoF);
    await pressChip(1);
    expect([store().showLocation, store().showCalendar]).toEqual([false, true]);
    expect(arrowSource(0)).toBe(Icon.sanjiaoF);
    expect(arrowSource(1)).toBe(Icon.sanjiao);
    // A chip with an arrow never shows the active look.
    expect(chipStyle(1).backgroundColor).toBe('#FAFAFA');
    await pressChip(1);
    expect([store().showLocation, store().showCalendar]).toEqual([false, false]);
    expect(arrowSource(1)).toBe(Icon.sanjiaoF);
  });

  it('a popup closed from elsewhere clears its chip', async () => {
    renderBar();
    await pressChip(0);
    // Both flags are now false, so the bar's effect resets its open popup. Without that reset the
    // next press would take the closing branch and `showLocation` would stay false.
    act(() => store().setShowLocation(false));
    expect(arrowSource(0)).toBe(Icon.sanjiaoF);
    // The next press opens it again rather than closing it.
    await pressChip(0);
    expect(store().showLocation).toBe(true);
  });

  it('a date chip without arrow shows the active look while its popup is open', async () => {
    // With a range the date chip shows the dates and loses its arrow, which is the condition for
    // the active colours.
    renderBar({start: '2024-05-01', end: '2024-05-03'});
    expect(screen.getByText('5/1 - 5/3')).toBeTruthy();
    await pressChip(1);
    expect(chipStyle(1).backgroundColor).toBe('#fff1f0');
    expect(StyleSheet.flatten(screen.getByText('5/1 - 5/3').props.style).color).toBe('#FF3341');
  });
});

describe('tag chips', () => {
  it('two presses within 300 ms select once; one 300 ms after the last deselects', async () => {
    renderBar();
    await pressChip(2);
    await pressChip(2, 299);
    expect(sentTags()).toEqual(['温泉']);
    expect(chipStyle(2).backgroundColor).toBe('#fff1f0');
    expect(loading().visible).toBe(false);
    // The ignored press at 299 ms still moved the last press time, so this one comes exactly 300
    // ms after it. The gap check accepts equality, and the press deselects the tag.
    await pressChip(2, 300);
    expect(sentTags()).toEqual(['温泉', null]);
    expect(chipStyle(2).backgroundColor).toBe('#FAFAFA');
    expect(http.last(PATH)!.body.form).toEqual(expect.objectContaining({page: 1, pageSize: 50, filter: {}}));
  });

  it('ignored presses keep the window open until 300 ms pass without a press', async () => {
    renderBar();
    await pressChip(2);
    await pressChip(3, 200);
    // This press comes 400 ms after the accepted one but only 200 ms after the ignored one, so it
    // is ignored as well. The next press, 300 ms later, goes through.
    await pressChip(3, 200);
    expect(sentTags()).toEqual(['温泉']);
    await pressChip(3, 300);
    expect(sentTags()).toEqual(['温泉', '亲子']);
  });

  it('a second tag replaces the first in the filter and in the bar', async () => {
    renderBar();
    await pressChip(2);
    await pressChip(3);
    expect(sentTags()).toEqual(['温泉', '亲子']);
    // The whole chip goes out as the tag, including its display text and `hasArrow`.
    expect(http.last(PATH)!.body.form.filter).toEqual({tag: {name: '亲子', tagId: 't2', text: '亲子', hasArrow: false}});
    expect(chipStyle(2).backgroundColor).toBe('#FAFAFA');
    expect(chipStyle(3).backgroundColor).toBe('#fff1f0');
    expect(store().filter.tag).toEqual(expect.objectContaining({name: '亲子'}));
  });
});
