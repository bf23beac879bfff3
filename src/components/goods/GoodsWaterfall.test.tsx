/*
 * Tests what the waterfall draws for a given list, hasNext and message: a state picture with text,
 * nothing, one wide card, or two columns of big cards. Tracking and navigation are mocked and
 * visibility comes from a fake sensor, so a test can report a card as seen or press it and then
 * read the sent events and opened urls from the mocks.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {STATE_PICTURES} from '../kitPictures';
import {sendTrackEvent} from '../../services/tracking';
import {GoodsWaterfall} from './GoodsWaterfall';
import {createFakeSensor} from './testSupport';
import type {GoodsItem} from './types';
import {VisibilitySensorContext} from './visibilitySensor';

// Jest hoists this call above the imports, so the components load with the mocked module already
// in place.
jest.mock('../../services/tracking', () => ({sendTrackEvent: jest.fn(() => Promise.resolve())}));
/**
 * The "mock" prefix is what lets a hoisted factory refer to an outer variable. It is read only
 * when useNavigator is called, by which time it has been assigned.
 */
const mockOpen = jest.fn();
jest.mock('../../services/navigation', () => ({useNavigator: () => ({open: mockOpen, back: jest.fn()})}));
const track = sendTrackEvent as jest.Mock;
const open = mockOpen;

const goods = (n: number): GoodsItem[] =>
  Array.from({length: n}, (_, i) => ({id: i + 1, title: `商品${i + 1}`, url: `lumetide://rn?path=Goods&id=${i + 1}`}));

/**
 * Replaced by each show(), so reports go to the sensors of the latest render.
 */
let fake: ReturnType<typeof createFakeSensor>;
function show(element: React.ReactElement) {
  fake = createFakeSensor();
  return render(<VisibilitySensorContext.Provider value={fake.Sensor}>{element}</VisibilitySensorContext.Provider>);
}
/**
 * Throws when the column itself is absent and gives an empty array when the column has no cards.
 * Expecting length 0 therefore also checks that the column is there.
 */
const cardsIn = (side: 'left' | 'right') => within(screen.getByTestId(`goods-column-${side}`)).queryAllByTestId('goods-card');

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementation, so the tracking mock still returns
  // its promise.
  track.mockClear();
  open.mockClear();
});

describe('GoodsWaterfall', () => {
  it('shows state picture 0 and the default text for an empty last page, without a retry button', () => {
    show(<GoodsWaterfall list={[]} hasNext={false} />);
    expect(screen.getByText('当前无商品，看看更多商品推荐吧')).toBeTruthy();
    expect(screen.getByTestId('retry-picture').props.source).toBe(STATE_PICTURES[0]);
    expect(screen.queryByText('重试')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('retry-view').props.style).backgroundColor).toBe('transparent');
  });

  it.each([true, false, undefined])('shows picture 1 and the message whatever hasNext (%p) says', hasNext => {
    show(<GoodsWaterfall list={[]} hasNext={hasNext} message="暂无收藏" />);
    expect(screen.getByText('暂无收藏')).toBeTruthy();
    expect(screen.getByTestId('retry-picture').props.source).toBe(STATE_PICTURES[1]);
  });

  it('offers the retry button with a message and onRetry; a tap calls it', () => {
    const onRetry = jest.fn();
    show(<GoodsWaterfall message="网络错误，请稍后重试" onRetry={onRetry} />);
    fireEvent.press(screen.getByText('重试'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['hasNext true', {hasNext: true}],
    ['hasNext absent', {}],
    ['hasNext null', {hasNext: null as any}],
    ['list absent', {list: undefined}],
  ])('shows nothing while the first page is on its way (%s)', (_name, props) => {
    // The case's props come after the list, so the "list absent" case overrides the empty array
    // with undefined.
    show(<GoodsWaterfall list={[]} {...props} />);
    expect(screen.queryByTestId('retry-view')).toBeNull();
    expect(cardsIn('left')).toHaveLength(0);
    expect(cardsIn('right')).toHaveLength(0);
  });

  it('shows one wide card for one item, in the "diamond" family, opening its url', () => {
    const [item] = goods(1);
    // The item's own tracking fields are merged with those of the list, and a position of 0 must
    // not be lost as an empty value.
    show(<GoodsWaterfall list={[{...item, saInfo: {pos: 0}}]} saInfo={{page: 'HotelDiscounts'}} />);
    expect(screen.queryByTestId('goods-column-left')).toBeNull();
    fake.report(true);
    expect(track).toHaveBeenCalledWith({track: 'navigation_diamond_pv', params: {page: 'HotelDiscounts', pos: 0}});
    fireEvent.press(screen.getByTestId('goods-card'));
    expect(track).toHaveBeenLastCalledWith({track: 'navigation_diamond_click', params: {page: 'HotelDiscounts', pos: 0}});
    expect(open.mock.calls).toEqual([[{url: item.url}]]);
    // A wide card: picture left, text right.
    expect(StyleSheet.flatten(screen.getByTestId('goods-card').props.style).flexDirection).toBe('row');
  });

  it.each<[number, number, number]>([
    [2, 1, 1],
    [3, 2, 1],
    [6, 3, 3],
  ])('shows %i items as big cards: %i left, %i right', (n, left, right) => {
    // The message is passed along to show that it gives way as soon as there are items.
    show(<GoodsWaterfall list={goods(n)} hasNext={false} message="不显示" />);
    expect(cardsIn('left')).toHaveLength(left);
    expect(cardsIn('right')).toHaveLength(right);
    expect(screen.queryByText('不显示')).toBeNull();
  });

  it('big cards send the default family and open their own url', () => {
    show(<GoodsWaterfall list={goods(2)} saInfo={{a: 1}} />);
    fake.report(true, 1);
    expect(track.mock.calls).toEqual([[{track: 'navigation_diamond_pv', params: {a: 1}}]]);
    // With two items the second lands on the right, so its press must open the url with id 2 and
    // not that of its neighbour.
    fireEvent.press(cardsIn('right')[0]);
    expect(track).toHaveBeenLastCalledWith({track: 'navigation_diamond_click', params: {a: 1}});
    expect(open).toHaveBeenCalledWith({url: 'lumetide://rn?path=Goods&id=2'});
  });

  it('raises the columns above their siblings', () => {
    show(<GoodsWaterfall list={goods(2)} />);
    const columns = screen.getByTestId('goods-columns');
    // GoodsColumns sets the row direction itself but no zIndex, so the 1 has to reach it through
    // its style prop without displacing its own styles.
    expect(StyleSheet.flatten(columns.props.style)).toMatchObject({zIndex: 1, flexDirection: 'row'});
  });
});
