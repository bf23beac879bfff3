/*
 * Runs the deals screen and its goods grid against a fake host and recorded HTTP, and checks what
 * is drawn, requested and tracked. Before each test the runtime is reset and default answers are
 * set; a test then overrides answers, opens the page and triggers foreground returns, picks, pulls
 * or scrolls through the helpers. An answer must be in place before the action that requests it.
 * The module variables `host` and `http` are replaced for each test, while `paramsStore` and
 * `settings` are shared and put back by hand. The grid tests draw `ParkingGoodsGrid` alone and pin
 * down its layout, dots and seen-card events.
 */
import React from 'react';
import {View} from 'react-native';
import {observable, runInAction} from 'mobx';
import {observer} from 'mobx-react-lite';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {getStore} from '../../../app/registry';
import {paramsStore} from '../../../app/stores/ParamsStore';
import {SMALL_CARD_DEFAULT_WIDTH} from '../../../components/goods/SmallCard';
import {settings} from '../../../services/settings';
import {rs} from '../../../services/size';
import type {FakeHost} from '../../../test-utils/fakeHost';
import {startHostAndHttp, stopHostAndHttp} from '../../../test-utils/hostAndHttp';
import type {HttpFailure, HttpRecorder} from '../../../test-utils/recordHttp';
import {renderScreen, resetAppRuntime} from '../../../test-utils/renderScreen';
import {settleInAct as settle} from '../../../test-utils/settle';
import {ParkingDealsScreen} from './ParkingDealsScreen';
import {activeStripPage, ParkingGoodsGrid, stripPages} from './ParkingGoodsGrid';

/**
 * Answers with the car park and its own goods, while `GOODS` answers with the paged
 * recommendations. Counting requests per path keeps the two kinds of load apart.
 */
const ITEMS = '/gw/home/v6/parking/items.html';
const GOODS = '/gw/home/v6/goods/list.html';
/**
 * The rendered page, the store lookup and the foreground event have to use the same id; a return
 * reported for another page causes no load.
 */
const PAGE = 'deals-page';

/**
 * The number runs through id, title and address, so a test can tell from any of them which item it
 * has: `goods(2)` opens '/item/2'.
 */
const goods = (n: number) => ({itemId: n, title: `停车券${n}`, url: `https://h5.example.com/item/${n}`, priceModel: {price: '9.9'}});
/**
 * Numbered from 1: `goodsRange(3)` gives the ids 1, 2 and 3.
 */
const goodsRange = (count: number) => Array.from({length: count}, (_, i) => goods(i + 1));
/**
 * A successful answer with exactly one car park. Its map point is made from the shop id, so 's1'
 * gets 'gs1', and it has two goods unless a test passes its own.
 */
const carPark = (shopId: string, shopName: string, items = goodsRange(2)) => ({
  code: 200,
  data: [{shopId, shopName, address: '静安区', gaodePoiId: `g${shopId}`, items}],
  shareModel: {title: '停车优惠'},
});

/**
 * Assigned in `beforeEach`, so they are undefined while the `describe` bodies and `it.each` tables
 * are built. Code there may touch them only inside functions that run later.
 */
let host: FakeHost;
let http: HttpRecorder;

/**
 * Looked up on each call, so no test keeps hold of a store from an earlier one.
 */
const store = () => getStore({pageId: PAGE, storeName: 'ParkingDealsStore'})!;
/**
 * The form of each car park request in the order sent: index 0 is the load on opening, and the
 * length shows whether an action caused another.
 */
const loads = () => http.requestsTo(ITEMS).map(r => r.body.form);
const tracks = (name: string) => host.callsOf('trackEvent').filter(e => e.track === name).map(e => e.properties);

/**
 * Waits in real time, inside `act` so that state updates during the wait are applied. Under the
 * fake timers of 'seen cards' it would hang until the clock is advanced.
 */
async function wait(ms: number) {
  await act(() => new Promise(resolve => setTimeout(resolve, ms)));
}

function open() {
  return renderScreen(ParkingDealsScreen, {pageId: PAGE, routeName: 'ParkingDeals', initialProps: {pageId: PAGE}});
}

/** Starts a pull-to-refresh as the pull container would. */
function pull() {
  // Found by its props, not by a test id: the first node in tree order with an `onRefresh`
  // function and a `refreshing` prop. If either prop is renamed, the result is undefined and the
  // next line throws.
  const container = screen.UNSAFE_root.findAll(node => typeof node.props.onRefresh === 'function' && 'refreshing' in node.props)[0];
  act(() => container.props.onRefresh());
}

/**
 * Offset 900 plus a 600 high window reaches 1500 of 1550, which leaves 50 points to the end.
 */
function nearTheEnd() {
  fireEvent.scroll(screen.getByTestId('refresh-scroll-view'), {
    nativeEvent: {contentOffset: {x: 0, y: 900}, layoutMeasurement: {width: 375, height: 600}, contentSize: {width: 375, height: 1550}},
  });
}

/**
 * Tells the app that it has returned to the foreground; pass another id to test a return that
 * belongs to a different page.
 */
function comeBack(pageId = PAGE) {
  act(() => host.emit({method: 'appDicBecomeActive', result: {pageId}}));
}

beforeEach(() => {
  resetAppRuntime();
  // The outer brackets are needed because a statement starting with `{` would be read as a block,
  // not as an assignment to the two variables.
  ({host, http} = startHostAndHttp('ios'));
  // This store is shared by all tests here. A pick left by an earlier one would make the next page
  // load that car park instead of the nearby one.
  paramsStore.setParkingParams(undefined);
  http.answer(ITEMS, carPark('s1', '静安寺停车场'));
  // Two recommendations join the two default goods, which is where the count of four cards comes
  // from. `hasNext` leaves room for the paging test to ask for page 2.
  http.answer(GOODS, {code: 200, data: [goods(50), goods(51)], hasNext: true});
});

afterEach(() => {
  // Done here and not inside the picture test, so the setting is restored even when that test
  // fails.
  settings.staticImageHost = '';
  stopHostAndHttp();
});

describe('loading the deals', () => {
  it('location on: one nearby pick with location, the car park, its goods and the recommendations', async () => {
    open();
    expect(screen.getByTestId('page-state-spinner')).toBeTruthy();
    expect(await screen.findByText('静安寺停车场', {}, {timeout: 5000})).toBeTruthy();
    // Comparing the whole list also proves that there was just one load and that it carried no
    // shop id.
    expect(loads()).toEqual([{navCode: 'parking_deals', navType: 'parking_deals', queryType: 'DEFAULT', enableLcation: true}]);
    expect(screen.queryByTestId('open-location-tip')).toBeNull();
    await waitFor(() => expect(screen.getAllByTestId('goods-card')).toHaveLength(4));
    expect(screen.getByText('更多附近停车优惠推荐')).toBeTruthy();
    expect(tracks('parking_deals_page_pv')).toEqual([expect.objectContaining({navCode: 'parking_deals', navType: 'parking_deals', navTitle: '停车优惠'})]);
    expect(screen.getByTestId('nav-header-share')).toBeTruthy();
  });

  it('the first foreground return with location on reloads once; later ones do not', async () => {
    open();
    await screen.findByText('静安寺停车场');
    comeBack();
    await waitFor(() => expect(loads()).toHaveLength(2));
    expect(loads()[1]).toEqual({navCode: 'parking_deals', navType: 'parking_deals', queryType: 'DEFAULT', enableLcation: true});
    // Lets the reload from the first return finish before the next returns are sent.
    await wait(120);
    comeBack();
    comeBack('another-page');
    // Gives an unwanted request time to show up; without this the count below could pass too
    // early.
    await settle();
    expect(loads()).toHaveLength(2);
  });

  it('location off: the tip and a load without location; on after the settings: tip hidden, one reload', async () => {
    host.answer('getLocationPermissionStatus', {status: 'off'});
    open();
    expect(await screen.findByTestId('open-location-tip')).toBeTruthy();
    expect(loads()[0].enableLcation).toBe(false);
    // Switched between opening and returning, so the check on return sees a different state from
    // the one at the start.
    host.answer('getLocationPermissionStatus', {status: 'on'});
    comeBack();
    await waitFor(() => expect(loads()).toHaveLength(2));
    expect(loads()[1].enableLcation).toBe(true);
    expect(screen.queryByTestId('open-location-tip')).toBeNull();
    await wait(120);
    comeBack();
    await settle();
    expect(loads()).toHaveLength(2);
  });

  it('a host that cannot tell the permission: the page still loads, as without location', async () => {
    // The call fails instead of answering 'off'. The expected outcome is one load with
    // `enableLcation` false, not a page that keeps waiting.
    host.fail('getLocationPermissionStatus', {error: '不支持'});
    open();
    expect(await screen.findByText('静安寺停车场', {}, {timeout: 3000})).toBeTruthy();
    expect(loads()).toEqual([{navCode: 'parking_deals', navType: 'parking_deals', queryType: 'DEFAULT', enableLcation: false}]);
  });

  it('"去开启" closes the tip and opens the settings; the close mark only closes it', async () => {
    host.answer('getLocationPermissionStatus', {status: 'off'});
    open();
    await screen.findByTestId('open-location-tip');
    expect(screen.getByText('定位服务未开启')).toBeTruthy();
    expect(screen.getByText('开启后才能看到附近停车场哦~')).toBeTruthy();
    fireEvent.press(screen.getByText('去开启'));
    // Checked without waiting: the tip has to go with the tap itself, not with an answer from the
    // host.
    expect(screen.queryByTestId('open-location-tip')).toBeNull();
    expect(host.callsOf('openLocationPermission')).toEqual([{}]);
  });

  it('a car park without goods shows the empty view while the recommendations load', async () => {
    http.answer(ITEMS, carPark('s2', '虹桥天地停车场', []));
    open();
    expect(await screen.findByText('当前停车场无优惠商品，看看附近推荐吧')).toBeTruthy();
    expect(screen.getByText('虹桥天地停车场')).toBeTruthy();
    // Both cards are recommendations, since the car park itself has no goods.
    await waitFor(() => expect(screen.getAllByTestId('goods-card')).toHaveLength(2));
  });

  // Each row holds a name, a function that arranges the failure and the message expected. The
  // failure applies once, so the retry falls back to the good answer from `beforeEach`.
  it.each<[string, () => void, string]>([
    ['code 500 with a message', () => http.answer(ITEMS, {code: 500, message: '停车场维护中'}, {times: 1}), '停车场维护中'],
    ['an answer that is not JSON', () => http.answer(ITEMS, '<html></html>', {times: 1}), '服务异常'],
    ['a time-out', () => http.fail(ITEMS, 'timeout' as HttpFailure, {times: 1}), '网络错误，请稍后重试'],
    ['a refused connection', () => http.fail(ITEMS, 'network' as HttpFailure, {times: 1}), '网络错误，请稍后重试'],
  ])('%s shows the error view; "重试" loads the nearby pick again', async (_name, arrange, message) => {
    arrange();
    open();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.press(screen.getByText('重试'));
    // The message gives way to the spinner right after the tap, before the second answer is in.
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.getByTestId('page-state-spinner')).toBeTruthy();
    expect(await screen.findByText('静安寺停车场')).toBeTruthy();
    // The retry is a plain nearby load: unlike the first one it carries no `enableLcation` field,
    // and `toEqual` would report one that had a value.
    expect(loads().at(-1)).toEqual({navCode: 'parking_deals', navType: 'parking_deals', queryType: 'DEFAULT'});
  });

  it('a code-200 answer without data shows an empty car park, no crash', async () => {
    http.answer(ITEMS, {code: 200, data: null});
    open();
    expect(await screen.findByText('当前停车场无优惠商品，看看附近推荐吧')).toBeTruthy();
  });
});

describe('pictures', () => {
  const HOSTED = 'https://img.example.test/channels';
  // Matches a source without a `uri`, which is how a picture shipped with the app is told apart
  // from a hosted one.
  const bundled = expect.not.objectContaining({uri: expect.anything()});
  // The third column is the address of the title picture. Null there means that no picture is
  // expected and the title appears as text.
  it.each<[string, string, string | null, unknown[]]>([
    ['set', 'img.example.test', `${HOSTED}/titles/parking_deals.png`, [{uri: `${HOSTED}/parkingTopBg.png`}, {uri: `${HOSTED}/parkingContentBg.png`}]],
    ['not set', '', null, [bundled, bundled]],
  ])('with the image host %s, the title picture and the top and body backgrounds follow it', async (_case, imageHost, title, backgrounds) => {
    settings.staticImageHost = imageHost;
    open();
    expect(await screen.findByText('静安寺停车场', {}, {timeout: 5000})).toBeTruthy();
    // The first two backgrounds in tree order are the top and the body; later ones are cut off
    // because they are not compared here.
    expect(screen.getAllByTestId('background-image').slice(0, 2).map(node => node.props.source)).toEqual(backgrounds);
    // A null `title` passes through `&&` unchanged and equals the null given for a missing
    // picture. The next line checks the reverse for the text, so exactly one of the two is shown.
    expect(screen.queryByTestId('channel-title-picture')?.props.source ?? null).toEqual(title && {uri: title});
    expect(screen.queryByTestId('parking-title')?.props.children ?? null).toBe(title ? null : '停车优惠');
  });
});

describe('the car park picker', () => {
  it('the address bar opens the picker and reports the shown car park', async () => {
    open();
    await screen.findByText('静安寺停车场');
    fireEvent.press(screen.getByTestId('parking-address-bar'));
    // Only the route pushed to the host is checked; the picker itself is not drawn in this test.
    expect(host.pushedRoutes()).toEqual([{path: 'ParkingDealsList'}]);
    await waitFor(() => expect(tracks('parking_deals_changeCity_click')).toHaveLength(1));
    expect(tracks('parking_deals_changeCity_click')[0]).toMatchObject({shopId: 's1', shopName: '静安寺停车场'});
  });

  it('a chosen car park: goods and recommendations empty at once, its name before the answer, "ITEMS" with its shop id', async () => {
    open();
    await waitFor(() => expect(screen.getAllByTestId('goods-card')).toHaveLength(4));
    // The answer is held back until `release()`, which leaves time to look at the page between the
    // pick and the reply. The Promise constructor runs its callback at once, so `release` is
    // already set when it is used.
    let release!: () => void;
    const gate = new Promise<void>(resolve => (release = resolve));
    http.answer(ITEMS, async () => {
      await gate;
      return carPark('s7', '前滩太古里停车场', goodsRange(3));
    });
    act(() => paramsStore.setParkingParams({shopId: 's7', shopName: '前滩太古里停车场', gaodePoiId: 'g7', address: '浦东新区'}));
    // The name can only come from the stored record at this point, as the answer is still held
    // back.
    expect(screen.getByText('前滩太古里停车场')).toBeTruthy();
    expect(store().itemList).toEqual([]);
    expect(store().recommendList).toEqual([]);
    // The page empties the record once it has taken it up, so the same pick is not applied twice.
    expect(paramsStore.parkingParams).toEqual({});
    await waitFor(() => expect(loads()).toHaveLength(2));
    expect(loads()[1]).toEqual({navCode: 'parking_deals', navType: 'parking_deals', queryType: 'ITEMS', shopId: 's7', enableLcation: true});
    release();
    await waitFor(() => expect(store().itemList).toHaveLength(3));
    // Recommendations start again at page 1 for the new shop instead of going on from the old
    // one's page.
    expect(http.requestsTo(GOODS).at(-1)!.body.form).toMatchObject({page: 1, shopId: 's7'});
  });

  it('the chosen car park survives the return from the background: the re-check reloads it', async () => {
    open();
    await screen.findByText('静安寺停车场');
    http.answer(ITEMS, carPark('s7', '前滩太古里停车场'));
    act(() => paramsStore.setParkingParams({shopId: 's7', shopName: '前滩太古里停车场'}));
    await waitFor(() => expect(loads()).toHaveLength(2));
    comeBack();
    // Three loads in all: opening, the pick and the return. The last must still ask for 's7' and
    // not fall back to the nearby pick.
    await waitFor(() => expect(loads()).toHaveLength(3));
    expect(loads()[2]).toEqual({navCode: 'parking_deals', navType: 'parking_deals', queryType: 'ITEMS', shopId: 's7', enableLcation: true});
    await settle();
    expect(screen.getByText('前滩太古里停车场')).toBeTruthy();
  });

  it('a record without a shop name is left alone', async () => {
    open();
    await screen.findByText('静安寺停车场');
    // A shop id alone is not enough for the page to take the record up. It sends no load and also
    // leaves the record in the store.
    act(() => paramsStore.setParkingParams({shopId: 's9'}));
    await settle();
    expect(loads()).toHaveLength(1);
    expect(paramsStore.parkingParams).toEqual({shopId: 's9'});
  });
});

describe('refresh and more', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a car park with a shop id: "ITEMS" with it, without location', carPark('s1', '静安寺停车场'), {queryType: 'ITEMS', shopId: 's1'}],
    ['no shop id: "DEFAULT"', {code: 200, data: [{shopName: '无编号停车场', items: []}]}, {queryType: 'DEFAULT'}],
  ])('pull to refresh with %s', async (_name, answer, expected) => {
    http.answer(ITEMS, answer);
    open();
    // The first load has to be over before the pull, so that the second request is surely the one
    // from the refresh.
    await waitFor(() => expect(store().isLoad).toBe(true));
    pull();
    await waitFor(() => expect(loads()).toHaveLength(2));
    // The expected form has no `enableLcation`, so a refresh that sent the location flag would
    // fail here.
    expect(loads().at(-1)).toEqual({navCode: 'parking_deals', navType: 'parking_deals', ...expected});
    await waitFor(() => expect(screen.getByText('下拉刷新')).toBeTruthy());
  });

  it('near the end, the next recommendation page of the shown car park', async () => {
    open();
    // The first page must have arrived before the scroll, so that the next request is for page 2.
    await waitFor(() => expect(store().recommendList).toHaveLength(2));
    nearTheEnd();
    await waitFor(() => expect(http.requestsTo(GOODS)).toHaveLength(2));
    expect(http.requestsTo(GOODS).map(r => [r.body.form.page, r.body.form.shopId])).toEqual([
      [1, 's1'],
      [2, 's1'],
    ]);
    expect(screen.getByTestId('list-footer-loading')).toBeTruthy();
  });
});

describe('ParkingGoodsGrid', () => {
  const draw = (count: number) => renderScreen(() => <ParkingGoodsGrid list={goodsRange(count)} resultText="没有优惠" />);

  // Columns are goods, cards, layout, cards in the strip and dots. From five goods on, three stay
  // outside the strip and the rest go in: 5 gives 2, 7 gives 4. Four goods wrap without a strip,
  // and dots appear once the strip holds more than three.
  it.each<[number, number, string | null, number, boolean]>([
    [1, 1, null, 0, false],
    [2, 2, 'parking-goods-row', 0, false],
    [3, 3, 'parking-goods-row', 0, false],
    [4, 4, 'parking-goods-wrap', 0, false],
    [5, 5, 'parking-goods-row', 2, false],
    [6, 6, 'parking-goods-row', 3, false],
    [7, 7, 'parking-goods-row', 4, true],
  ])('%s goods: %s cards, layout %s, %s in the strip, dots %s', (count, cards, layout, inStrip, dots) => {
    draw(count);
    expect(screen.getAllByTestId('goods-card')).toHaveLength(cards);
    if (layout) {
      expect(screen.getAllByTestId(layout).length).toBeGreaterThan(0);
    }
    const strip = screen.queryByTestId('parking-goods-strip');
    // A missing strip counts as 0, so layouts with and without one fit the same table.
    expect(strip ? within(strip).getAllByTestId('goods-card').length : 0).toBe(inStrip);
    expect(!!screen.queryByTestId('parking-goods-dots')).toBe(dots);
  });

  it('no goods: the empty view with the text and no retry button', () => {
    draw(0);
    expect(screen.getByText('没有优惠')).toBeTruthy();
    expect(screen.queryByText('重试')).toBeNull();
  });

  it('a tap on a card opens the goods address', () => {
    draw(3);
    fireEvent.press(screen.getAllByTestId('goods-card')[1]);
    // The goods address is encoded so that it stays a single `url` parameter inside the app link.
    expect(host.callsOf('push')).toEqual([{url: `lumetide://web?url=${encodeURIComponent('https://h5.example.com/item/2')}`}]);
  });

  // How far the strip moves per card: the card's width plus the gap after it.
  const step = rs(SMALL_CARD_DEFAULT_WIDTH) + rs(14);
  // With 10 goods the strip holds 7; three fit in view, so it can move 4 steps. Three dots divide
  // that evenly, switching at 4/3 and 8/3 of a step. With 7 goods it can move one step, and two
  // dots switch at half of it. Offsets beyond the end stay on the last dot, and 6 goods have only
  // one page.
  it.each<[number, number, number]>([
    [6, 5 * step, 0],
    [7, 0, 0],
    [7, 0.49 * step, 0],
    [7, 0.5 * step, 1],
    [7, 9 * step, 1],
    [10, 0, 0],
    [10, (4 * step) / 3 - 1, 0],
    [10, (4 * step) / 3 + 1, 1],
    [10, (8 * step) / 3 + 1, 2],
    [10, 40 * step, 2],
  ])('%s goods scrolled %s: dot %s', (count, offset, dot) => {
    expect(activeStripPage(count, offset, step)).toBe(dot);
  });

  it('the dots follow the strip', () => {
    // Three goods lie outside the strip and a page holds three: 5 leaves 2 for one page, 7 leaves
    // 4 for two, 10 leaves 7 for three.
    expect([stripPages(5), stripPages(7), stripPages(10)]).toEqual([1, 2, 3]);
    draw(10);
    expect(screen.getAllByTestId(/parking-dot/).map(d => d.props.testID)).toEqual(['parking-dot-active', 'parking-dot', 'parking-dot']);
    // Three steps lie past 8/3, about 2.67, so the third dot becomes the active one.
    fireEvent.scroll(screen.getByTestId('parking-goods-strip'), {nativeEvent: {contentOffset: {x: 3 * step, y: 0}}});
    expect(screen.getAllByTestId(/parking-dot/).map(d => d.props.testID)).toEqual(['parking-dot', 'parking-dot', 'parking-dot-active']);
  });

  it('a new list of goods starts the dots at the first again', () => {
    // An observable box lets the list change while the grid stays mounted; rendering a second grid
    // would start at the first dot anyway and prove nothing.
    const shown = observable.box(goodsRange(10));
    const Shown = observer(() => <ParkingGoodsGrid list={shown.get()} />);
    renderScreen(() => <Shown />);
    fireEvent.scroll(screen.getByTestId('parking-goods-strip'), {nativeEvent: {contentOffset: {x: 3 * step, y: 0}}});
    expect(screen.getByTestId('parking-dot-active')).toBe(screen.getAllByTestId(/parking-dot/)[2]);
    // Adding 100 makes all the ids new. Nine goods leave six in the strip, hence two dots, and the
    // first must be active although the strip was on its third page.
    act(() => runInAction(() => shown.set(goodsRange(9).map(g => ({...g, itemId: g.itemId + 100})))));
    expect(screen.getAllByTestId(/parking-dot/).map(d => d.props.testID)).toEqual(['parking-dot-active', 'parking-dot']);
  });

  describe('seen cards', () => {
    const measureInWindow = (View.prototype as any).measureInWindow as jest.Mock;
    // The distance the strip has been moved. The fake measurement below reads it at call time, so
    // changing it moves the cards at once.
    let swiped = 0;
    beforeEach(() => {
      // `setImmediate` and `nextTick` stay real, so work queued through them goes on without the
      // fake clock being advanced.
      jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick']});
      swiped = 0;
      // The strip shows x 0 to 375; every card sits 800 points right of it until swiped by as much.
      measureInWindow.mockImplementation(function (this: any, callback: (...n: number[]) => void) {
        // The view being measured is `this`, which is why the mock is a `function` and not an
        // arrow function; the test id tells the strip from a card.
        if (this.props?.testID === 'parking-goods-strip') {
          callback(0, 300, 375, 200);
        } else {
          // Before the swipe a card covers x 800 to 900, outside the strip's 0 to 375. After a
          // swipe of 800 it covers 0 to 100, and its height from 320 to 470 lies within the
          // strip's 300 to 500.
          callback(800 - swiped, 320, 100, 150);
        }
      });
    });
    // Drops the fake positions, so that later tests do not measure against them.
    afterEach(() => measureInWindow.mockReset());

    it('cards swiped into the strip report being seen', async () => {
      draw(10);
      fireEvent(screen.getByTestId('parking-goods-strip'), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 200}}});
      await act(async () => {
        // The async variant also lets promise callbacks run between timers, which a plain advance
        // would not.
        await jest.advanceTimersByTimeAsync(1000);
      });
      // Proves that being drawn is not enough: a full second passes with the cards out of view and
      // none is reported.
      expect(tracks('navigation_diamond_pv')).toHaveLength(0);
      // Has to change before the scroll event, because the positions measured after that event
      // depend on it.
      swiped = 800;
      fireEvent.scroll(screen.getByTestId('parking-goods-strip'), {nativeEvent: {contentOffset: {x: 800, y: 0}}});
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      // Seven is the strip's share of ten goods, with three lying outside it.
      expect(tracks('navigation_diamond_pv')).toHaveLength(7);
    });
  });
});


