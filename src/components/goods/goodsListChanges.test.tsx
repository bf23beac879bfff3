/*
 * Checks that GoodsWaterfall and RecommendList follow a MobX array that is changed in place after
 * the first render. The tests draw a component under a fake visibility sensor, change the array in
 * an action inside act, then read what is on screen, mostly the titles of the left and right
 * columns. A wrapper around BigCard records the id of each card drawn, which shows whether cards
 * the change did not touch were left alone.
 */
import React from 'react';
import {act, render, screen, within} from '@testing-library/react-native';
import {observable, runInAction} from 'mobx';
import {GoodsWaterfall} from './GoodsWaterfall';
import {RecommendList} from './RecommendList';
import {createFakeSensor} from './testSupport';
import type {GoodsItem} from './types';
import {VisibilitySensorContext} from './visibilitySensor';

jest.mock('../../services/tracking', () => ({sendTrackEvent: jest.fn(() => Promise.resolve())}));
jest.mock('../../services/navigation', () => ({useNavigator: () => ({open: jest.fn(), back: jest.fn()})}));

// Counts the draws of each big card by item id.
const mockDraws: string[] = [];
// The real card is still drawn; the wrapper only notes the id first. Jest hoists this call above
// the imports and lets the factory use outer variables only if their names begin with "mock", so
// React is required inside and the array keeps that prefix.
jest.mock('./BigCard', () => {
  const actual = jest.requireActual('./BigCard');
  const ReactActual = jest.requireActual('react');
  return {
    BigCard: (props: any) => {
      mockDraws.push(String(props.item?.id));
      return ReactActual.createElement(actual.BigCard, props);
    },
  };
});

// The lists batch their cell updates on timers: fake ones, run inside act when a test ends,
// keep those updates out of the next test however slow the machine is.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const item = (n: number, title = `商品${n}`): GoodsItem => ({id: `g${n}`, title, url: `https://h5.example.test/${n}`});
/**
 * Both ends are included: goods(3, 5) gives g3, g4 and g5.
 */
const goods = (from: number, to: number) => Array.from({length: to - from + 1}, (_, i) => item(from + i));

/**
 * Takes the last child of each matching Text, so the title must come last in an array of children;
 * a lone string would yield just its last character.
 */
const titlesIn = (side: 'left' | 'right') =>
  within(screen.getByTestId(`goods-column-${side}`))
    .queryAllByText(/^商品\d+$|^新商品\d+$/)
    .map(t => t.props.children[t.props.children.length - 1]);

// Both kinds of list a store may keep: plain records in a shallow list, or records observed in depth.
const lists = {
  shallow: (items: GoodsItem[]) => observable.array(items, {deep: false}),
  deep: (items: GoodsItem[]) => observable.array(items),
};

describe.each([
  ['GoodsWaterfall', (list: GoodsItem[]) => <GoodsWaterfall list={list} hasNext />],
  ['RecommendList', (list: GoodsItem[]) => <RecommendList list={list} type="my" />],
])('%s follows the store list it is given', (_name, draw) => {
  function show(list: GoodsItem[]) {
    const fake = createFakeSensor();
    render(<VisibilitySensorContext.Provider value={fake.Sensor}>{draw(list)}</VisibilitySensorContext.Provider>);
  }

  beforeEach(() => {
    mockDraws.length = 0;
  });

  it.each(Object.entries(lists))('a page appended to a %s list shows, the cards already there are not drawn again', (_kind, make) => {
    const list = make(goods(1, 2));
    show(list);
    expect(titlesIn('left')).toEqual(['商品1']);
    expect(titlesIn('right')).toEqual(['商品2']);
    mockDraws.length = 0;

    act(() => runInAction(() => list.push(...goods(3, 5))));
    // Positions count from 0: g3 and g5 land at 2 and 4, so left, and g4 at 3, so right.
    expect(titlesIn('left')).toEqual(['商品1', '商品3', '商品5']);
    expect(titlesIn('right')).toEqual(['商品2', '商品4']);
    // Sorted because the order in which the two columns draw their new cards does not matter here;
    // a g1 or g2 would mean a needless redraw.
    expect(mockDraws.sort()).toEqual(['g3', 'g4', 'g5']);
  });

  it.each(Object.entries(lists))('a replaced entry of a %s list shows in its place', (_kind, make) => {
    const list = make(goods(1, 3));
    show(list);
    mockDraws.length = 0;

    // Position 1 is odd, so the new card takes the place of g2 in the right column and the left
    // one keeps its cards.
    act(() => runInAction(() => list.splice(1, 1, item(9, '新商品9'))));
    expect(titlesIn('left')).toEqual(['商品1', '商品3']);
    expect(titlesIn('right')).toEqual(['新商品9']);
    expect(mockDraws).toEqual(['g9']);
  });

  it('an emptied list shows no cards', () => {
    const list = lists.shallow(goods(1, 4));
    show(list);
    act(() => runInAction(() => list.clear()));
    expect(screen.queryAllByTestId('goods-card')).toHaveLength(0);
  });
});

describe('GoodsWaterfall changes its form as the list grows', () => {
  it('from the empty view to one wide card to two columns', () => {
    const list = lists.shallow([]);
    const fake = createFakeSensor();
    render(
      <VisibilitySensorContext.Provider value={fake.Sensor}>
        <GoodsWaterfall list={list} hasNext={false} />
      </VisibilitySensorContext.Provider>,
    );
    expect(screen.getByTestId('retry-view')).toBeTruthy();

    act(() => runInAction(() => list.push(item(1))));
    expect(screen.queryByTestId('retry-view')).toBeNull();
    expect(screen.queryByTestId('goods-columns')).toBeNull();
    expect(screen.getAllByTestId('goods-card')).toHaveLength(1);

    act(() => runInAction(() => list.push(item(2))));
    expect(titlesIn('left')).toEqual(['商品1']);
    expect(titlesIn('right')).toEqual(['商品2']);
  });
});
