/*
 * Draws the search result card from a base item with overrides and checks what it tracks, opens,
 * reports and shows. Taps are judged by the calls a fake host records, both the tracking event and
 * the opened address. Layout events are sent by hand, and the countdown tests that advance time
 * use a fake clock. Price and badge rules are tables whose rows override just the fields they are
 * about.
 */
import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {GoodsItem} from '../../../components/goods/types';
import {installFakeHost, uninstallFakeHost, type FakeHost} from '../../../test-utils/fakeHost';
import {SearchResultCard} from './SearchResultCard';

const layoutEvent = (width: number, height = 30, y = 0) => ({nativeEvent: {layout: {x: 0, y, width, height}}});

/**
 * Carries no badge, countdown or tag fields, so whatever badge a test finds comes from its own
 * override. The address has a query with `&`, which makes missing encoding visible.
 */
const baseItem: GoodsItem = {
  itemId: 8801,
  title: '云栖汤泉 双人温泉畅泡套票',
  viewType: 'goods',
  imageUrl: 'https://img.example.com/a.png',
  originUrl: 'https://h5.example.com/detail?itemId=8801&from=search',
  priceModel: {price: '198', priceSuffix: '起'},
};

/**
 * The item merge is shallow: a `priceModel` passed in replaces the whole base one, including its
 * suffix. `props` come last and can replace the index, keyword or session.
 */
function renderCard(item: Partial<GoodsItem> = {}, props: Partial<React.ComponentProps<typeof SearchResultCard>> = {}) {
  return render(
    <SearchResultCard hotel={{bizType: 'goods', result: {...baseItem, ...item}}} index={3} keyword="洗浴" sessionId="s1" {...props} />,
  );
}

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost('ios');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  uninstallFakeHost();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Each empty async `act` lets waiting promise callbacks run and applies their state updates.
 * Several rounds are needed because a tap sets off a chain of steps, each waiting for the one
 * before.
 */
async function flush() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {});
  }
}

describe('tap', () => {
  it('sends "searchClick" with the card properties, saInfo last, and opens the address as a web link', async () => {
    // The index 99 clashes with the card's own 3 on purpose: `saInfo` is merged last and wins.
    renderCard({saInfo: {index: 99, scene: 'search'}});
    fireEvent.press(screen.getByTestId('search-result-card'));
    await flush();
    // Pins the order as well: the address is opened before the event is sent.
    expect(host.calls.map(c => c.operation)).toEqual(['getRequestHeader', 'push', 'trackEvent']);
    expect(host.callsOf('push')).toEqual([
      {url: `lumetide://web?url=${encodeURIComponent('https://h5.example.com/detail?itemId=8801&from=search')}`},
    ]);
    const [event] = host.callsOf('trackEvent');
    expect(event.track).toBe('searchClick');
    expect(event.properties).toEqual(
      expect.objectContaining({
        keyWord: '洗浴',
        sessionId: 's1',
        index: 99,
        item: 8801,
        itemTitle: '云栖汤泉 双人温泉畅泡套票',
        itemType: 'goods',
        scene: 'search',
        pageType: 'sy',
      }),
    );
  });

  it('with an empty address sends the event and opens nothing', async () => {
    renderCard({originUrl: ''});
    fireEvent.press(screen.getByTestId('search-result-card'));
    await flush();
    // Without `saInfo` the card's own index 3 is reported, and the empty address does not hold
    // back the event.
    expect(host.callsOf('trackEvent').map(e => [e.track, e.properties.index])).toEqual([['searchClick', 3]]);
    expect(host.callsOf('push')).toEqual([]);
  });
});

describe('layout', () => {
  it('reports its layout with its index, and again under a new index', () => {
    const onLayoutCard = jest.fn();
    const {rerender} = renderCard({}, {onLayoutCard});
    fireEvent(screen.getByTestId('search-result-card'), 'layout', layoutEvent(700, 230, 540));
    expect(onLayoutCard).toHaveBeenLastCalledWith(3, 540, 230);
    rerender(
      <SearchResultCard hotel={{bizType: 'goods', result: baseItem}} index={5} keyword="洗浴" sessionId="s1" onLayoutCard={onLayoutCard} />,
    );
    // No second layout event is sent. The card has to keep its last position and height and report
    // them again once its index changes.
    expect(onLayoutCard).toHaveBeenLastCalledWith(5, 540, 230);
  });

  it.each([
    [false, 40],
    [true, 24],
  ])('before an article (%s) keeps a bottom margin of %d', (isNextArticle, margin) => {
    renderCard({}, {isNextArticle});
    expect(StyleSheet.flatten(screen.getByTestId('search-result-card').props.style).marginBottom).toBe(margin);
  });
});

describe('price block', () => {
  // The whole part keeps its point, so '12.50' is drawn as '12.' and '50'. Of '1.2.3' only the
  // first two pieces are shown. Price type 2 drops the currency sign, and an empty price leaves
  // the line without text.
  it.each<[string, Partial<GoodsItem['priceModel']>, string[]]>([
    ['a price with decimals', {price: '12.50'}, ['¥', '12.', '50']],
    ['a whole price', {price: '12'}, ['¥', '12']],
    ['a price without the currency sign', {price: '50', priceType: 2}, ['50']],
    ['a price with two points', {price: '1.2.3'}, ['¥', '1.', '2']],
    ['prefix, suffix and market price', {pricePrefix: '到手', price: '9.9', priceSuffix: '起', marketPrice: '99'}, ['到手', '¥', '9.', '9', '起', '¥99']],
    ['no price', {price: ''}, []],
  ])('%s', (_name, priceModel, texts) => {
    renderCard({priceModel});
    const line = screen.getByTestId('price-line');
    // The text query covers the whole card, title included, so texts outside the price line are
    // filtered out.
    const shown = screen.queryAllByText(/.*/).filter(node => isInside(node, line)).map(node => flatText(node.props.children));
    expect(shown).toEqual(texts);
  });

  it('a struck-through market price', () => {
    renderCard({priceModel: {price: '59', marketPrice: '99'}});
    expect(StyleSheet.flatten(screen.getByTestId('market-price').props.style).textDecorationLine).toBe('line-through');
  });

  // An empty list and a missing one differ: only the empty list shifts the block, while undefined
  // leaves `top` unset.
  it.each<[string, string[] | undefined, string[], number | undefined]>([
    ['three discount tags show the first two as one pill', ['立减30', '新客专享', '第三个'], ['立减30', '新客专享'], undefined],
    ['one discount tag', ['限时特惠'], ['限时特惠'], undefined],
    ['an empty list moves the block down by 1', [], [], 1],
    ['no list', undefined, [], undefined],
  ])('%s', (_name, priceTags, shown, top) => {
    renderCard({priceModel: {price: '88', priceTags}});
    for (const tag of shown) {
      expect(screen.getByText(tag)).toBeTruthy();
    }
    expect(screen.queryByText('第三个')).toBeNull();
    // Two tags still make one line, so the count is 1 and not the number of tags.
    expect(screen.queryAllByTestId('discount-line')).toHaveLength(shown.length ? 1 : 0);
    expect(StyleSheet.flatten(screen.getByTestId('price-block').props.style).top).toBe(top);
  });

  it('draws the gradient behind the discount text over the whole box', () => {
    renderCard({priceModel: {price: '88', priceTags: ['立减30', '新客专享']}});
    const ground = screen.getByTestId('gradient-tag-ground');
    expect([ground.props.width, ground.props.height]).toEqual(['100%', '100%']);
    // The box has no test id here, so it is reached two steps above the text node. Another wrapper
    // between them would make this read a different node.
    const box = StyleSheet.flatten(screen.getByText('立减30').parent!.parent!.props.style);
    expect(box).toEqual(expect.objectContaining({height: 28, backgroundColor: '#FF2244', borderTopLeftRadius: 4, borderBottomLeftRadius: 4, borderRadius: 0}));
  });
});

describe('badges', () => {
  // An icon alone is not enough for the live badge, nor an end time for the end tag: the first
  // needs `onLive`, and the second appears here beside a running countdown. A time left of 0 or
  // less draws no countdown.
  it.each<[string, Partial<GoodsItem>, string[], string[]]>([
    ['live icon without onLive', {liveIcon: 'https://img.example.com/live.png', onLive: false}, [], ['live-badge']],
    ['live icon with onLive', {liveIcon: 'https://img.example.com/live.png', onLive: true}, ['live-badge'], []],
    ['seller online', {sellerOnline: true}, ['online-badge'], []],
    ['leftTime 0', {leftTime: 0}, [], ['countdown-badge']],
    ['leftTime negative', {leftTime: -5}, [], ['countdown-badge']],
    ['end tag with an end time', {endTag: {originName: '今日结束'}, endTime: 1714000000000}, [], ['end-tag']],
    ['end tag beside a countdown', {endTag: {originName: '今日结束'}, leftTime: 5000}, ['end-tag', 'countdown-badge'], []],
  ])('%s', (_name, item, present, absent) => {
    renderCard(item);
    present.forEach(id => expect(screen.getByTestId(id)).toBeTruthy());
    absent.forEach(id => expect(screen.queryByTestId(id)).toBeNull());
  });

  it('the countdown ticks from the time left', () => {
    jest.useFakeTimers();
    renderCard({leftTime: 5000});
    expect(screen.getByText('00:00:05')).toBeTruthy();
    expect(screen.getByText('.0')).toBeTruthy();
    // 5000 - 1300 = 3700 ms left, and both parts are rounded down: 3 whole seconds and 7 tenths.
    act(() => jest.advanceTimersByTime(1300));
    expect(screen.getByText('00:00:03')).toBeTruthy();
    expect(screen.getByText('.7')).toBeTruthy();
  });

  it('a card drawn again goes on counting from where it was', () => {
    jest.useFakeTimers();
    const hotel = {bizType: 'goods', result: {...baseItem, leftTime: 5000}};
    const first = render(<SearchResultCard hotel={hotel} index={0} />);
    act(() => jest.advanceTimersByTime(2000));
    first.unmount();
    // Time goes on while no card is mounted: 5000 - 2000 - 1000 leaves 2000. Both renders share
    // the same `hotel` object; the item drawn last has equal fields but is a new object, so it
    // starts at 5 seconds.
    act(() => jest.advanceTimersByTime(1000));
    render(<SearchResultCard hotel={hotel} index={0} />);
    expect(screen.getByText('00:00:02')).toBeTruthy();
    // Another item with the same time left starts from its own.
    render(<SearchResultCard hotel={{bizType: 'goods', result: {...baseItem, leftTime: 5000}}} index={1} />);
    expect(screen.getByText('00:00:05')).toBeTruthy();
  });

  it('the location line and the label row', () => {
    // Mixes both tag forms, a record with its colour and a plain string; the cast only satisfies
    // the type.
    renderCard({locationDesc: '徐汇区 · 距你1.2km', tagModel: {l2Tags: [{originName: '随时退', color: '#16a085'}, '免预约' as never]}});
    expect(screen.getByText('徐汇区 · 距你1.2km')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('随时退').props.style).color).toBe('#16a085');
    expect(screen.getByText('免预约')).toBeTruthy();
  });
});

/**
 * Starts at the parent, so a node does not count as inside itself; ancestors are compared by
 * identity.
 */
function isInside(node: any, ancestor: any): boolean {
  for (let p = node.parent; p; p = p.parent) {
    if (p === ancestor) {
      return true;
    }
  }
  return false;
}

/**
 * Joins without a separator, so ['¥', '99'] reads '¥99'; plain `String` would put a comma between
 * them.
 */
function flatText(children: unknown): string {
  return Array.isArray(children) ? children.join('') : String(children);
}

describe('picture', () => {
  it('fills its box and is cropped', () => {
    renderCard();
    // Found by address, since other images in the card would match the type as well.
    const pictures = screen.UNSAFE_getAllByType(Image).filter(i => (i.props.source as {uri?: string})?.uri === baseItem.imageUrl);
    expect(pictures).toHaveLength(1);
    expect(pictures[0].props.resizeMode).toBe('cover');
  });
});
