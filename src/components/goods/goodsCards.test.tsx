/*
 * Runs the same tracking, tap and drawing checks over the four goods cards, taken from the
 * goodsCards object. Sending is mocked and visibility comes from a fake sensor, so a test decides
 * when a card counts as seen and then reads the recorded events. `show` must come before `fake` is
 * used, since it creates the sensor for that render. Table rows hold either a function that builds
 * a card around a given toJump or a ready element.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {observable, runInAction} from 'mobx';
import {sendTrackEvent} from '../../services/tracking';
import {goodsCards} from './goodsCards';
import {createFakeSensor, screenTexts} from './testSupport';
import type {GoodsItem} from './types';
import {VisibilitySensorContext} from './visibilitySensor';

// Hoisted above the imports by Jest, so the cards load with this sender. The resolved promise
// stands for a successful send.
jest.mock('../../services/tracking', () => ({sendTrackEvent: jest.fn(() => Promise.resolve())}));
const track = sendTrackEvent as jest.Mock;

const {SingleCard, BigCard, SmallCard, AttentionCard} = goodsCards;

/**
 * Filled so that each optional part has something to draw, which makes a missing badge or label
 * the card's own choice. Its saInfo shares `b` with the contexts below to show which side wins.
 */
const item: GoodsItem = {
  id: 7,
  title: '亲子乐园门票',
  imageUrl: 'https://img.example.test/a.png',
  url: 'https://h5.example.test/goods/7',
  location: '西湖区',
  sellerOnline: true,
  statusIcon: 'https://img.example.test/sold-out.png',
  saInfo: {b: 3, itemOnly: 'x'},
  tagModel: {
    l2Tags: [{originName: '随时退'}],
    l4Tags: [{originName: 'a'}],
    l5Tags: [{originName: 'b'}],
  },
  priceModel: {price: '99.9', pricePrefix: '券后'},
};

let fake: ReturnType<typeof createFakeSensor>;
/**
 * The sensor is handed over through context, so the cards are rendered unchanged and `fake.report`
 * can drive them.
 */
function show(element: React.ReactElement) {
  fake = createFakeSensor();
  return render(<VisibilitySensorContext.Provider value={fake.Sensor}>{element}</VisibilitySensorContext.Provider>);
}

// Several tests compare the complete call list, which calls left from an earlier test would break.
beforeEach(() => track.mockClear());

/**
 * Name, card builder, exposure event, click event.
 */
type CardCase = [string, (toJump: jest.Mock) => React.ReactElement, string, string];
/**
 * BigCard appears twice because its event names depend on saInfoType: with none given the
 * "diamond" names are expected, with "recommend" the family name goes into both.
 */
const cases: CardCase[] = [
  ['SingleCard', j => <SingleCard item={item} toJump={j} saInfo={{a: 1, b: 2}} />, 'navigation_diamond_pv', 'navigation_diamond_click'],
  ['BigCard', j => <BigCard item={item} toJump={j} saInfo={{a: 1, b: 2}} />, 'navigation_diamond_pv', 'navigation_diamond_click'],
  [
    'BigCard of the "recommend" family',
    j => <BigCard item={item} toJump={j} saInfo={{a: 1, b: 2}} saInfoType="recommend" />,
    'navigation_recommend_pv',
    'navigation_recommend_click',
  ],
  ['SmallCard', j => <SmallCard item={item} toJump={j} saInfo={{a: 1, b: 2}} />, 'navigation_diamond_pv', 'navigation_diamond_click'],
  [
    'AttentionCard',
    j => <AttentionCard item={item} toJump={j} saInfo={{a: 1, b: 2}} />,
    'zub_my_page_shoprec_exposure',
    'zub_my_page_shoprec_click',
  ],
];

describe.each(cases)('%s', (_name, make, pv, click) => {
  // The card passes {a: 1, b: 2} and the item adds {b: 3, itemOnly: 'x'}; the item is merged last,
  // so b ends as 3.
  const params = {a: 1, b: 3, itemOnly: 'x'};

  it(`sends ${pv} when seen, once per appearance, with the item's tracking members winning`, () => {
    show(make(jest.fn()));
    expect(track).not.toHaveBeenCalled();
    fake.report(true);
    // A second report of "visible" with no "hidden" between them is still the same appearance and
    // must not add an event.
    fake.report(true);
    expect(track.mock.calls).toEqual([[{track: pv, params}]]);
  });

  it(`sends ${click} on a tap, then hands the item to toJump`, () => {
    // The check inside toJump proves the order: if the item were handed over before the click
    // event was sent, it would fail at that moment.
    const toJump = jest.fn(() => expect(track).toHaveBeenCalledWith({track: click, params}));
    show(make(toJump));
    fireEvent.press(screen.getByTestId('goods-card'));
    expect(track.mock.calls).toEqual([[{track: click, params}]]);
    expect(toJump).toHaveBeenCalledWith(item);
  });

  it('still runs toJump when the event cannot be sent', () => {
    // Throws directly instead of returning a rejected promise, so a catch on the promise alone
    // would not be enough. It applies to one call; later calls get the resolved promise again.
    track.mockImplementationOnce(() => {
      throw new Error('no host');
    });
    const toJump = jest.fn();
    show(make(toJump));
    fireEvent.press(screen.getByTestId('goods-card'));
    expect(toJump).toHaveBeenCalledTimes(1);
  });

  it('draws an item with nothing but empty members', () => {
    const toJump = jest.fn();
    // Replaces the props given by the table row, so the same builders serve for an item without
    // any data. No text may appear, yet the tap must still send its event, with empty params.
    show(React.cloneElement(make(toJump) as React.ReactElement<{item: GoodsItem; saInfo?: object}>, {item: {}, saInfo: undefined}));
    expect(screenTexts()).toEqual([]);
    fireEvent.press(screen.getByTestId('goods-card'));
    expect(track).toHaveBeenCalledWith({track: click, params: {}});
  });
});

describe('card tracking properties', () => {
  it('drop members without a value and take no list or text as a context', () => {
    // The item's saInfo is an array, which is treated as no context at all. Copying through JSON
    // drops `a` and the nested `e`, but keeps `c`, since null is a value, and leaves `d` as an
    // empty object.
    show(<SingleCard item={{saInfo: ['x'] as any}} toJump={jest.fn()} saInfo={{a: undefined, c: null, d: {e: undefined}}} />);
    fake.report(true);
    expect(track).toHaveBeenCalledWith({track: 'navigation_diamond_pv', params: {c: null, d: {}}});
  });

  it('use the saInfo current at the time of the event', () => {
    // Nothing is reported before the redraw, so the first recorded call must already carry the new
    // value. The shared item has no `a` that could hide it.
    show(<SingleCard item={item} toJump={jest.fn()} saInfo={{a: 1}} />);
    // Providing the same sensor keeps the card mounted; a remounted card would have the new saInfo
    // anyway and prove nothing.
    screen.rerender(
      <VisibilitySensorContext.Provider value={fake.Sensor}>
        <SingleCard item={item} toJump={jest.fn()} saInfo={{a: 2}} />
      </VisibilitySensorContext.Provider>,
    );
    fake.report(true);
    expect(track.mock.calls[0][0].params.a).toBe(2);
  });
});

describe('cards of store items', () => {
  it('redraw when an observable item changes', () => {
    // observable converts nested objects too, so the price inside priceModel is followed as well
    // as the title.
    const stored = observable<GoodsItem>({title: '旧标题', priceModel: {price: '10'}});
    show(<BigCard item={stored} toJump={jest.fn()} />);
    // No new props are passed, so the redraw can come just from the observed fields. runInAction
    // groups both writes, and act lets React finish drawing before the checks.
    act(() => {
      runInAction(() => {
        stored.title = '新标题';
        stored.priceModel!.price = '12';
      });
    });
    expect(screen.getByText('新标题')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
  });
});

describe('AttentionCard without a tap handler', () => {
  it('only sends its click event', () => {
    // toJump is optional on this card, and a tap without it must not throw. No saInfo is passed
    // either, so the params are the item's own.
    show(<AttentionCard item={item} />);
    fireEvent.press(screen.getByTestId('goods-card'));
    expect(track.mock.calls).toEqual([[{track: 'zub_my_page_shoprec_click', params: {b: 3, itemOnly: 'x'}}]]);
  });
});

describe('card drawing', () => {
  // The item has both an online seller and a status picture, so the two flags record which cards
  // show them: the small card has no online badge, and the big card alone has the veil.
  it.each([
    ['SingleCard', <SingleCard item={item} toJump={jest.fn()} />, true, false],
    ['BigCard', <BigCard item={item} toJump={jest.fn()} />, true, true],
    ['SmallCard', <SmallCard item={item} toJump={jest.fn()} />, false, false],
    ['AttentionCard', <AttentionCard item={item} />, true, false],
  ])('%s: online badge %s, status veil %s', (_name, element, online, veil) => {
    show(element);
    expect(screen.queryByText('在线') !== null).toBe(online);
    expect(screen.queryByTestId('card-status') !== null).toBe(veil);
    expect(screen.getByText('西湖区')).toBeTruthy();
    expect(screen.getByTestId('card-picture').props.source).toEqual({uri: item.imageUrl});
  });

  it('leaves the badges out when the item has none', () => {
    // An empty location counts as none, and the text 'yes' does not count as online although it is
    // truthy.
    show(<BigCard item={{...item, location: '', sellerOnline: 'yes' as any, statusIcon: undefined}} toJump={jest.fn()} />);
    expect(screen.queryByTestId('card-location')).toBeNull();
    expect(screen.queryByText('在线')).toBeNull();
    expect(screen.queryByTestId('card-status')).toBeNull();
  });

  it('draws an empty picture area for an item without a picture', () => {
    show(<SingleCard item={{title: 't'}} toJump={jest.fn()} />);
    expect(screen.getByTestId('card-picture').props.source).toBeUndefined();
  });

  it.each([
    ['SingleCard', <SingleCard item={item} toJump={jest.fn()} />, ['a', 'b']],
    ['BigCard', <BigCard item={item} toJump={jest.fn()} />, ['b', 'a']],
    ['SmallCard', <SmallCard item={item} toJump={jest.fn()} />, ['b', 'a']],
    ['AttentionCard', <AttentionCard item={item} />, ['a', 'b']],
  ])('%s shows the title, the labels and the price line with its tags in order', (_name, element, order) => {
    show(element);
    // The price '99.9' is drawn in two pieces, '99' and '.9', after the prefix and the currency
    // sign. In the item 'a' is a level-4 tag and 'b' a level-5 one, so `order` shows which level a
    // card puts first.
    expect(screenTexts()).toEqual(['西湖区', ...(_name === 'SmallCard' ? [] : ['在线']), '亲子乐园门票', '随时退', '券后', '¥', '99', '.9', ...order]);
  });

  it('BigCard leaves the label line out without level-2 tags; the others keep it', () => {
    // Replaces the whole tagModel, so level-2 tags are missing and not merely an empty list.
    const bare = {...item, tagModel: {}};
    show(<BigCard item={bare} toJump={jest.fn()} />);
    expect(screen.queryByTestId('card-labels')).toBeNull();
    show(<SingleCard item={bare} toJump={jest.fn()} />);
    expect(screen.getByTestId('card-labels')).toBeTruthy();
  });

  // Zero, NaN and a negative width are all numbers but give no usable size, so they fall back like
  // a missing one. The expected values are plain design units, which holds as long as rs leaves
  // numbers unscaled in the tests.
  it.each<[number | undefined, number]>([
    [undefined, 228],
    [0, 228],
    [NaN, 228],
    [-20, 228],
    [300, 300],
  ])('SmallCard with width %p is %p wide', (width, expected) => {
    show(<SmallCard item={item} toJump={jest.fn()} width={width} />);
    expect(StyleSheet.flatten(screen.getByTestId('goods-card').props.style).width).toBe(expected);
  });

  it('gives the sensor wrapper its style per card', () => {
    show(
      <>
        <SingleCard item={item} toJump={jest.fn()} />
        <BigCard item={item} toJump={jest.fn()} />
        <SmallCard item={item} toJump={jest.fn()} />
      </>,
    );
    // The sensors are listed in drawing order. The wide card passes no wrapper style, hence
    // undefined, while the other two must be able to stretch.
    expect(fake.shown.map(s => StyleSheet.flatten(s.props.style))).toEqual([undefined, {flex: 1, minWidth: 344}, {flex: 1}]);
  });

  it('merges the caller style over the card body and the title block', () => {
    show(<BigCard item={item} toJump={jest.fn()} style={{marginBottom: 16}} titleContentStyle={{height: 50}} />);
    expect(StyleSheet.flatten(screen.getByTestId('goods-card').props.style)).toMatchObject({marginBottom: 16, minWidth: 344});
    const titleBlock = screen.getByTestId('title-block');
    // The caller's height of 50 is added while the table's limit of 74 remains, so the style is
    // laid over the block and does not replace it.
    expect(StyleSheet.flatten(titleBlock.props.style)).toMatchObject({height: 50, maxHeight: 74});
  });
});
