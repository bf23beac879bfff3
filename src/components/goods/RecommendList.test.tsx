/*
 * Renders RecommendList under a fake visibility sensor and checks what it draws, tracks and opens;
 * the last group calls the column split and key functions directly. Tracking and navigation are
 * replaced by mocks, so sent events and opened addresses are read from the mocks' recorded calls.
 * `show` builds a new sensor for each render and leaves it in `fake`, so a test must call `show`
 * before it can report a card as seen. Both mocks are shared by the whole file and are cleared
 * before each test.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {sendTrackEvent} from '../../services/tracking';
import {columnKey, splitColumns} from './goodsColumns';
import {RecommendList} from './RecommendList';
import {createFakeSensor, screenTexts} from './testSupport';
import type {GoodsItem} from './types';
import {VisibilitySensorContext} from './visibilitySensor';

// Jest hoists this above the imports, so the components receive the mock when they load. It
// returns a resolved promise, the shape a sender that is not awaited can still attach a catch to.
jest.mock('../../services/tracking', () => ({sendTrackEvent: jest.fn(() => Promise.resolve())}));
/**
 * The `mock` prefix is required: Jest's hoisting rejects a factory that refers to other outside
 * variables. The factory reads it inside `useNavigator`, which runs at draw time, after this
 * constant has its value.
 */
const mockOpen = jest.fn();
jest.mock('../../services/navigation', () => ({useNavigator: () => ({open: mockOpen, back: jest.fn()})}));
const track = sendTrackEvent as jest.Mock;
const open = mockOpen;

/**
 * Ids and titles count from 1, so goods(2) gives g1 with 商品1 and g2 with 商品2. Odd titles therefore
 * sit at even list indexes.
 */
const goods = (n: number): GoodsItem[] =>
  Array.from({length: n}, (_, i) => ({id: `g${i + 1}`, title: `商品${i + 1}`, url: `https://h5.example.test/${i + 1}`}));

/**
 * Belongs to the latest `show`; a second call in the same test replaces it.
 */
let fake: ReturnType<typeof createFakeSensor>;
function show(element: React.ReactElement) {
  fake = createFakeSensor();
  return render(<VisibilitySensorContext.Provider value={fake.Sensor}>{element}</VisibilitySensorContext.Provider>);
}
const column = (side: 'left' | 'right') => within(screen.getByTestId(`goods-column-${side}`));
/**
 * Reads the last entry of the title's children, so anything placed before the title text is
 * ignored. The pattern accepts one digit, which limits it to lists of at most nine goods.
 */
const titlesIn = (side: 'left' | 'right') =>
  column(side)
    .queryAllByText(/^商品\d$/)
    .map(t => t.props.children[t.props.children.length - 1]);

// mockClear forgets the calls but keeps the implementations, so sendTrackEvent still returns its
// promise in the next test.
beforeEach(() => {
  track.mockClear();
  open.mockClear();
});

describe('RecommendList', () => {
  // The third row has the centred-title type and the last a plain object instead of an array. A
  // null tree proves that the title row goes too, not just the columns.
  it.each([
    ['absent', undefined, 'hotel'],
    ['empty', [], 'hotel'],
    ['empty, centred title', [], 'my'],
    ['not a list', {} as any, 'default'],
  ])('draws nothing at all for an %s list', (_name, list, type) => {
    show(<RecommendList list={list} type={type} title="标题" />);
    expect(screen.toJSON()).toBeNull();
  });

  // Even indexes go left and odd ones right: with five items, indexes 0, 2 and 4 give 1, 3, 5 on
  // the left, and 1 and 3 give 2, 4 on the right.
  it.each<[number, string[], string[]]>([
    [1, ['商品1'], []],
    [2, ['商品1'], ['商品2']],
    [5, ['商品1', '商品3', '商品5'], ['商品2', '商品4']],
  ])('splits %i items into the two columns by position', (n, left, right) => {
    show(<RecommendList list={goods(n)} type="my" />);
    expect(titlesIn('left')).toEqual(left);
    expect(titlesIn('right')).toEqual(right);
  });

  // No type is passed, so these rows also rely on "hotel" being the default. Keyword and tag are
  // joined with 、 and empty ones dropped first, so a single term has no separator. `title` is
  // drawn when both terms are missing.
  it.each<[string, {keyword?: string; tagValue?: string; title?: string}, string[], string | undefined]>([
    ['keyword only', {keyword: '洗浴'}, ['以下是不完全满足', '洗浴', '的结果'], '洗浴'],
    ['keyword and tag', {keyword: '洗浴', tagValue: '近地铁'}, ['以下是不完全满足', '洗浴、近地铁', '的结果'], '洗浴、近地铁'],
    ['tag only', {tagValue: '近地铁'}, ['以下是不完全满足', '近地铁', '的结果'], '近地铁'],
    ['neither', {}, ['更多商品推荐'], undefined],
    ['neither, own title', {title: '猜你喜欢'}, ['猜你喜欢'], undefined],
  ])('"hotel" title with %s', (_name, props, texts, highlighted) => {
    show(<RecommendList list={goods(1)} {...props} />);
    // Cuts to the title's own texts, because the texts of the one card follow them on the screen.
    expect(screenTexts().slice(0, texts.length)).toEqual(texts);
    expect(screen.getByTestId('link-mark')).toBeTruthy();
    expect(screen.getByTestId('hotel-title-background')).toBeTruthy();
    // The highlighted run may shrink and is cut to one line, while the words around it have
    // flexShrink 0. A long keyword thus loses its own end and not the sentence around it.
    if (highlighted) {
      const run = screen.getByText(highlighted);
      expect(StyleSheet.flatten(run.props.style).color).toBe('#ff3341');
      expect(run.props.numberOfLines).toBe(1);
      expect(StyleSheet.flatten(screen.getByText('以下是不完全满足').props.style).flexShrink).toBe(0);
    }
  });

  // The "hotel" branch returns before hideTitle is looked at.
  it('"hotel" with hideTitle still shows its title row', () => {
    show(<RecommendList list={goods(1)} type="hotel" hideTitle />);
    expect(screen.getByText('更多商品推荐')).toBeTruthy();
  });

  it('any other type shows the centred title between ornaments, unless hideTitle', () => {
    show(<RecommendList list={goods(2)} type="default" title="附近推荐" />);
    expect(screenTexts()[0]).toBe('附近推荐');
    expect(StyleSheet.flatten(screen.getByText('附近推荐').props.style)).toMatchObject({color: '#6c6c6c', fontSize: 24});
    expect(screen.getByTestId('ornament-left')).toBeTruthy();
    expect(screen.getByTestId('ornament-right')).toBeTruthy();
    expect(screen.queryByTestId('link-mark')).toBeNull();

    // `screen` now refers to this second render, so the title of the first one cannot satisfy or
    // spoil the queries below.
    show(<RecommendList list={goods(2)} type="my" title="附近推荐" hideTitle />);
    expect(screen.queryByText('附近推荐')).toBeNull();
    expect(screen.queryByTestId('ornament-left')).toBeNull();
    expect(titlesIn('left')).toEqual(['商品1']);
  });

  it('lays its style over the block', () => {
    // A type other than "hotel" puts the style straight on the root view, which is the node toJSON
    // returns.
    show(<RecommendList list={goods(1)} type="my" style={{marginTop: 24}} />);
    expect(StyleSheet.flatten((screen.toJSON() as any).props.style)).toMatchObject({marginTop: 24});
  });

  it('cards track in the "recommend" family with the list context and open the item url', () => {
    // Both contexts carry `pos`, so the expected value 1 shows that the item's member wins over
    // the list's 0, while navCode comes through from the list.
    const list = [{...goods(1)[0], saInfo: {pos: 1}}];
    show(<RecommendList list={list} saInfo={{navCode: 'P1', pos: 0}} />);
    fake.report(true);
    expect(track).toHaveBeenCalledWith({track: 'navigation_recommend_pv', params: {navCode: 'P1', pos: 1}});
    fireEvent.press(screen.getByTestId('goods-card'));
    expect(track).toHaveBeenLastCalledWith({track: 'navigation_recommend_click', params: {navCode: 'P1', pos: 1}});
    expect(open.mock.calls).toEqual([[{url: 'https://h5.example.test/1'}]]);
  });

  it('an item without url opens nothing special: open gets no address', () => {
    show(<RecommendList list={[{title: '商品1'}]} />);
    fireEvent.press(screen.getByTestId('goods-card'));
    expect(open).toHaveBeenCalledWith({url: undefined});
  });

  it('keeps the tap handler from one draw to the next', () => {
    const list = goods(2);
    show(<RecommendList list={list} type="my" />);
    // The big cards are the elements given an item, a tap handler and a style.
    const tapHandlers = () =>
      screen.UNSAFE_root.findAll(n => n.props.item && n.props.toJump && n.props.style).map(n => n.props.toJump);
    // Taken before the redraw, to compare function identity and not just behaviour.
    const before = tapHandlers();
    expect(before).toHaveLength(2);
    // The same `fake.Sensor` must be provided again: another component type there would remount
    // the cards, and this test is about a redraw.
    screen.rerender(
      <VisibilitySensorContext.Provider value={fake.Sensor}>
        <RecommendList list={list} type="my" title="新标题" />
      </VisibilitySensorContext.Provider>,
    );
    const after = tapHandlers();
    // Both later handlers are compared with the first earlier one, so the test also proves that
    // the two cards share a single function.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[0]);
  });

  it('cards sit 16 apart in columns that do not scroll and draw in batches', () => {
    show(<RecommendList list={goods(3)} type="my" />);
    const left = screen.getByTestId('goods-column-left');
    expect(left.props).toMatchObject({scrollEnabled: false, initialNumToRender: 8, maxToRenderPerBatch: 10, windowSize: 10});
    expect(StyleSheet.flatten(screen.getAllByTestId('goods-card')[0].props.style).marginBottom).toBe(16);
  });
});

describe('column split and keys', () => {
  // Id 0 is a real key, while a missing or empty id falls back to the position within the column.
  // The empty object is at list index 1 but first on the right, hence item_0; the item with the
  // empty id is at index 3 and second there, hence item_1.
  it('splits by position and keys cards by id or position in the column', () => {
    const list: GoodsItem[] = [{id: 'a'}, {}, {id: 0}, {id: ''}, {id: 5}];
    const [left, right] = splitColumns(list);
    expect(left).toEqual([{id: 'a'}, {id: 0}, {id: 5}]);
    expect(right).toEqual([{}, {id: ''}]);
    expect(left.map(columnKey)).toEqual(['a', '0', '5']);
    expect(right.map(columnKey)).toEqual(['item_0', 'item_1']);
    expect(splitColumns(null)).toEqual([[], []]);
    expect(columnKey(null, 3)).toBe('item_3');
  });
});
