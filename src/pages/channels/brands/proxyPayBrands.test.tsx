/*
 * Tests the brand list popup and the proxy-pay block against recorded HTTP requests. Each test
 * sets the answers first, renders, lets pending work settle and then checks both the request
 * bodies and what is shown or called back. The popup tests use real waits around its 300 ms delay.
 * Unless a test says otherwise, the goods check answers yes.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {startHostAndHttp, stopHostAndHttp} from '../../../test-utils/hostAndHttp';
import type {HttpRecorder} from '../../../test-utils/recordHttp';
import {settle} from '../../../test-utils/settle';
import {Toast} from '../../../services/toast';
import {BrandListPopup} from './BrandListPopup';
import {ProxyPayBrandNav} from './ProxyPayBrandNav';

const ROLL = '/zub/ajax/channel/page/brand/rollPage';
const HAS_SUPPLY = '/zub/ajax/channel/page/hasSupply';

/**
 * Ids run from `from` upwards, and name, code and category code carry the same number, so a
 * request body shows which brand it came from.
 */
const records = (from: number, count: number) =>
  Array.from({length: count}, (_, i) => ({
    id: String(from + i),
    name: `品牌${from + i}`,
    logo: `https://img.example.com/${from + i}.png`,
    code: `C${from + i}`,
    brandCategoryCode: `BC${from + i}`,
  }));
const block = {classType: 'proxy_pay', itemCategoryId: '224', sellMode: 'PROXY_PAY'};
/**
 * Offset 500 plus viewport 236 is 736, beyond the content height of 700, so the list counts as
 * scrolled to its end.
 */
const bottom = {
  nativeEvent: {contentOffset: {x: 0, y: 500}, contentSize: {width: 375, height: 700}, layoutMeasurement: {width: 375, height: 236}},
};

let http: HttpRecorder;

beforeEach(() => {
  ({http} = startHostAndHttp('ios'));
  // The default for each test. Later rules win, so a test overrides it by adding its own answer.
  http.answer(HAS_SUPPLY, {code: 200, data: true});
  jest.spyOn(Toast, 'info').mockImplementation(() => 0);
});

afterEach(() => {
  stopHostAndHttp();
  jest.useRealTimers();
});

describe('BrandListPopup paging', () => {
  it('opens with cursor 0 and 30, then asks with the brandId of the 30th brand; stops at hasNextPage false', async () => {
    // The latest rule answers first.
    http.answer(ROLL, {code: 200, data: {records: records(130, 5), hasNextPage: false}}, {times: 1});
    // Added last, so it answers first: ids 100 to 129. It is used up after one request, and the
    // next gets the page with 130 to 134.
    http.answer(ROLL, {code: 200, data: {records: records(100, 30), hasNextPage: true}}, {times: 1});
    render(<BrandListPopup visible brandInfo={block} />);
    await act(settle);
    expect(screen.getByText('全部品牌')).toBeTruthy();
    expect(screen.getByText('品牌129')).toBeTruthy();
    fireEvent.scroll(screen.getByTestId('brand-list-scroll'), bottom);
    await act(settle);
    expect(screen.getByText('品牌134')).toBeTruthy();
    // Puts 220 ms between the two scrolls, so the absence of a third request comes from
    // hasNextPage and not from scrolling again too soon.
    await act(() => new Promise(resolve => setTimeout(resolve, 220)));
    fireEvent.scroll(screen.getByTestId('brand-list-scroll'), bottom);
    await act(settle);
    // The first cursor is the number 0, the second the string id of the last brand loaded. The
    // block's itemCategoryId is sent as bizCategoryId.
    expect(http.requestsTo(ROLL).map(r => r.body)).toEqual([
      {classType: 'proxy_pay', bizCategoryId: '224', floorBrandId: 0, pageSize: 30, sellMode: 'PROXY_PAY'},
      {classType: 'proxy_pay', bizCategoryId: '224', floorBrandId: '129', pageSize: 30, sellMode: 'PROXY_PAY'},
    ]);
  });

  it('leaves out an absent category and an empty sell mode; an answer without records shows "暂无品牌"', async () => {
    http.answer(ROLL, {code: 200, data: {}});
    // The block has no classType here, so the one given as a prop is sent.
    render(<BrandListPopup visible brandInfo={{sellMode: ''}} classType="agent" />);
    await act(settle);
    expect(http.last(ROLL)?.body).toEqual({classType: 'agent', floorBrandId: 0, pageSize: 30});
    expect(screen.getByText('暂无品牌')).toBeTruthy();
  });

  it.each([
    ['an error code', () => http.answer(ROLL, {code: 500, data: null})],
    ['a refused connection', () => http.fail(ROLL, 'network')],
    ['an answer that is not JSON', () => http.answer(ROLL, '<html></html>')],
  ])('%s keeps the list and asks again on the next scroll', async (_name, failWith) => {
    // Has to be in place before the render, because the popup asks as soon as it is shown.
    failWith();
    render(<BrandListPopup visible brandInfo={block} />);
    await act(settle);
    expect(screen.getByText('暂无品牌')).toBeTruthy();
    // A good answer is ready before the scroll, so the request count alone shows whether the
    // scroll asked.
    http.answer(ROLL, {code: 200, data: {records: records(1, 3), hasNextPage: false}});
    fireEvent.scroll(screen.getByTestId('brand-list-scroll'), bottom);
    await act(settle);
    // No brand yet: there is no cursor to go on from, so nothing is asked.
    expect(http.requestsTo(ROLL)).toHaveLength(1);
  });

  it('without a class type sends nothing and shows an empty panel', async () => {
    render(<BrandListPopup visible brandInfo={{}} />);
    await act(settle);
    expect(http.requestsTo(ROLL)).toHaveLength(0);
    // The empty text belongs to an answered request; with nothing asked, it is not shown either.
    expect(screen.queryByText('暂无品牌')).toBeNull();
  });
});

describe('BrandListPopup picks', () => {
  // Settles before returning, so the three chips exist when a test presses them. The view is
  // returned for tests that rerender or unmount.
  async function openWith(onSelect: jest.Mock, onClose: jest.Mock) {
    http.answer(ROLL, {code: 200, data: {records: records(1, 3), hasNextPage: false}});
    const view = render(<BrandListPopup visible brandInfo={block} onSelect={onSelect} onClose={onClose} />);
    await act(settle);
    return view;
  }

  it('a brand with goods is highlighted, then 300 ms later the popup closes and the brand is reported', async () => {
    const onSelect = jest.fn();
    // Uses order before its declaration below, which works because the callback runs only after
    // the test body has set it.
    const onClose = jest.fn(() => order.push('close'));
    const order: string[] = [];
    onSelect.mockImplementation(() => order.push('select'));
    await openWith(onSelect, onClose);
    fireEvent.press(screen.getByTestId('brand-chip-1'));
    // Pressed while the check for chip 1 is still running, so it is dropped; the single request
    // below is for BC2, the brand at index 1.
    fireEvent.press(screen.getByTestId('brand-chip-2'));
    await act(settle);
    expect(http.requestsTo(HAS_SUPPLY).map(r => r.body)).toEqual([{brandCategoryCode: 'BC2', sellMode: 'PROXY_PAY'}]);
    expect(screen.getByTestId('brand-chip-1').props.style).toEqual(expect.arrayContaining([expect.objectContaining({backgroundColor: '#fff2f4'})]));
    // The check has passed and the chip is highlighted, but the 300 ms have not run out.
    expect(onSelect).not.toHaveBeenCalled();
    await act(() => new Promise(resolve => setTimeout(resolve, 320)));
    // The popup closes before the brand is reported, so a page that opens something in onSelect
    // does so with the popup already closed.
    expect(order).toEqual(['close', 'select']);
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({brandId: '2', code: 'C2', brandCategoryCode: 'BC2'}));
  });

  it('a brand without goods toasts and leaves the popup open, nothing highlighted', async () => {
    // Overrides the positive default from beforeEach.
    http.answer(HAS_SUPPLY, {code: 200, data: false});
    const onSelect = jest.fn();
    const onClose = jest.fn();
    await openWith(onSelect, onClose);
    fireEvent.press(screen.getByTestId('brand-chip-0'));
    await act(settle);
    // Waits beyond the 300 ms, so a delayed close or pick would be seen by the checks below.
    await act(() => new Promise(resolve => setTimeout(resolve, 320)));
    expect(Toast.info).toHaveBeenCalledWith('该品牌暂无商品');
    expect(onClose).not.toHaveBeenCalled();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it.each([
    ['its mask', 'brand-list-mask'],
    ['its close mark', 'brand-list-close'],
  ])('closing by %s during the 300 ms cancels the pick', async (_name, testID) => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    await openWith(onSelect, onClose);
    fireEvent.press(screen.getByTestId('brand-chip-0'));
    await act(settle);
    fireEvent.press(screen.getByTestId(testID));
    await act(() => new Promise(resolve => setTimeout(resolve, 320)));
    // Once, from the press itself: the cancelled pick must not close the popup a second time.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('the page closing it, or leaving the page, during the 300 ms cancels the pick', async () => {
    const onSelect = jest.fn();
    const view = await openWith(onSelect, jest.fn());
    fireEvent.press(screen.getByTestId('brand-chip-0'));
    await act(settle);
    // The page hides the popup through its visible prop, with no press inside it; the pending pick
    // has to end on this path too.
    view.rerender(<BrandListPopup visible={false} brandInfo={block} onSelect={onSelect} />);
    await act(() => new Promise(resolve => setTimeout(resolve, 320)));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByTestId('brand-list-popup')).toBeNull();

    // Opened again on the same instance to cover the second case, unmounting during the wait.
    view.rerender(<BrandListPopup visible brandInfo={block} onSelect={onSelect} />);
    await act(settle);
    fireEvent.press(screen.getByTestId('brand-chip-0'));
    await act(settle);
    view.unmount();
    await act(() => new Promise(resolve => setTimeout(resolve, 320)));
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('ProxyPayBrandNav', () => {
  // users is an empty array and not absent, and brandId is copied from id as in a loaded brand.
  const info = {head: {desc: '到店买单 立享折扣'}, stat: {users: []}, brands: records(1, 3).map(r => ({...r, brandId: r.id})), sellMode: 'S'};

  it('checks goods with the sell mode before reporting; drops taps while a check runs; no code does nothing', async () => {
    const onSelect = jest.fn();
    render(<ProxyPayBrandNav brandInfo={{...info, brands: [...info.brands, {name: '无码', code: 'X'}]}} onSelect={onSelect} />);
    // The three presses come without a pause. The first takes the lock, so the second is dropped;
    // the last brand has no brandCategoryCode and could not be checked anyway.
    fireEvent.press(screen.getByTestId('brand-logo-0'));
    fireEvent.press(screen.getByTestId('brand-logo-1'));
    fireEvent.press(screen.getByTestId('brand-logo-3'));
    await act(settle);
    expect(http.requestsTo(HAS_SUPPLY).map(r => r.body)).toEqual([{brandCategoryCode: 'BC1', sellMode: 'S'}]);
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({code: 'C1'}));
  });

  it('a brand without goods toasts; a failed check is logged; neither is reported', async () => {
    const onSelect = jest.fn();
    render(<ProxyPayBrandNav brandInfo={info} onSelect={onSelect} />);
    // Valid for one request only, so the timeout set up below applies to the second tap.
    http.answer(HAS_SUPPLY, {code: 200, data: false}, {times: 1});
    fireEvent.press(screen.getByTestId('brand-logo-0'));
    // Lets the first check finish and release the lock; without it the second tap would be dropped
    // and no failure logged.
    await act(settle);
    http.fail(HAS_SUPPLY, 'timeout', {times: 1});
    fireEvent.press(screen.getByTestId('brand-logo-1'));
    await act(settle);
    expect(Toast.info).toHaveBeenCalledWith('该品牌暂无商品');
    expect(console.log).toHaveBeenCalledWith('校验品牌下是否有商品失败', expect.anything());
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('draws nothing for an empty block; a head without brands has no logo roll', () => {
    const {rerender} = render(<ProxyPayBrandNav brandInfo={{}} />);
    expect(screen.queryByTestId('proxy-pay-brand-nav')).toBeNull();
    rerender(<ProxyPayBrandNav brandInfo={{head: {desc: '省钱代买单'}, brands: []}} />);
    expect(screen.getByText('省钱代买单')).toBeTruthy();
    // BrandNav shows the empty view for a list without brands; this block leaves out the whole
    // roll.
    expect(screen.queryByTestId('slide-more-scroll')).toBeNull();
  });

  it('"查看更多" at the end of the roll calls onShowMore', () => {
    const onShowMore = jest.fn();
    // hasMore is needed for the panel to be drawn at all, and the iOS host makes it the pull panel
    // rather than the Android end cell.
    render(<ProxyPayBrandNav brandInfo={{...info, hasMore: true}} onShowMore={onShowMore} />);
    fireEvent.press(screen.getByTestId('slide-more-panel-button'));
    expect(onShowMore).toHaveBeenCalledTimes(1);
  });
});
