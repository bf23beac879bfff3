/*
 * Checks that the cut-down goods records of the result list can stand in for the whole ones, and
 * that the pool behind them shares without mixing values up. The first suite compares a trimmed
 * record with its source, by members, by the drawn card and by event properties. The second runs
 * several items through one `SharedValues`, where object identity shows what is shared and deep
 * equality shows that the content is still right. Tests make their own pool, so nothing kept in
 * one reaches the next.
 */
import React from 'react';
import {act, render} from '@testing-library/react-native';
import type {GoodsItem} from '../../components/goods/types';
import {installFakeHost, uninstallFakeHost} from '../../test-utils/fakeHost';
import {SearchResultCard, searchItemProperties} from './cards/SearchResultCard';
import {resultGoods, SHARED_POOL_LIMIT, SharedValues} from './resultGoods';

// A goods record as the search answers it, with every member a result card can show.
const record = (itemId: number, extra: Record<string, unknown> = {}): GoodsItem & Record<string, unknown> => ({
  id: `goods_${itemId}`,
  itemId,
  title: `【温泉】云栖汤泉 双人温泉畅泡套票 ${itemId}`,
  imageUrl: `/gw/img/goods-${itemId}.svg?text=%E6%B8%A9%E6%B3%89&w=400&h=400`,
  url: `https://h5.example.com/detail?itemId=${itemId}`,
  originUrl: `https://h5.example.com/detail?itemId=${itemId}&from=search`,
  location: '西湖区',
  locationDesc: '西湖区 · 距你3.2km',
  sellerOnline: true,
  onLive: true,
  liveIcon: '/gw/img/live.svg?text=%E7%9B%B4%E6%92%AD%E4%B8%AD&w=96&h=36',
  leftTime: 7_200_000,
  endTag: {originName: '今日24点结束'},
  viewType: 'goods',
  saInfo: {sessionId: 'ss_1f2e', itemId: String(itemId), position: itemId % 100, scene: 'search'},
  tagModel: {
    l1Tags: [{icon: '/gw/img/tag-%E4%BC%98%E9%80%89.svg'}],
    l2Tags: [{originName: '可订今日'}, {originName: '免预约', color: '#FF6A00'}],
    l4Tags: [{originName: '已售1000+'}],
    l5Tags: [{originName: '好评率98%'}],
  },
  priceModel: {
    pricePrefix: '',
    price: '198.5',
    priceSuffix: '起',
    priceType: 1,
    marketPrice: '268',
    priceTags: ['立减30', '新客专享'],
  },
  statusIcon: '/gw/img/status.svg',
  ...extra,
});

beforeEach(() => {
  installFakeHost('ios');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  uninstallFakeHost();
  // Also puts the real clock back: the drawing test pins `Date.now` and doesn't undo that itself.
  jest.restoreAllMocks();
});

describe('resultGoods', () => {
  it('keeps the members the card reads and leaves out the others', () => {
    const whole = record(1, {shopId: 77, extra: {deep: true}});
    // The rest patterns build the expectation by removal: whatever isn't named here must survive.
    // A member added to the card's list has to leave this pattern too, or the strict comparison
    // fails.
    const {id, url, location, statusIcon, shopId, extra, tagModel, ...cardMembers} = whole;
    const {l4Tags, l5Tags, ...cardTags} = tagModel!;
    // Guards the test itself: a left-out member that the sample record never had would prove
    // nothing about trimming.
    expect([id, url, location, statusIcon, shopId, extra, l4Tags, l5Tags].every(Boolean)).toBe(true);
    expect(resultGoods(whole, new SharedValues())).toStrictEqual({...cardMembers, tagModel: cardTags});
  });

  // Presence decides, not value: `saInfo: undefined` stays as a member because trimming tests with
  // `in`, and the strict comparison would notice its loss. A `tagModel` that is null or a list
  // passes through untouched, while a record with no card tags becomes an empty record.
  it.each([
    ['an empty record', {}, {}],
    ['members without a value', {title: null, endTime: 0, saInfo: undefined}, {title: null, endTime: 0, saInfo: undefined}],
    ['a tag model that is not a record', {tagModel: null}, {tagModel: null}],
    ['a tag model that is a list', {tagModel: ['a']}, {tagModel: ['a']}],
    ['a tag model without the card tags', {tagModel: {l4Tags: [{originName: 'x'}]}}, {tagModel: {}}],
  ])('copies %s as it is', (_name, given, expected) => {
    expect(resultGoods(given as GoodsItem, new SharedValues())).toStrictEqual(expected);
  });

  it('draws the same card and sends the same event properties as the whole record', async () => {
    // The countdown reads the clock as it ticks: both drawings see the same moment.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-12-31T12:00:00+08:00'));
    // One pool serves all three variants, so the later cards are drawn partly from values kept for
    // the earlier ones.
    const shared = new SharedValues();
    for (const extra of [{}, {onLive: false, leftTime: 0, endTag: undefined, sellerOnline: false}, {endTime: '2026-12-31'}]) {
      const whole = record(5, extra);
      const kept = resultGoods(whole, shared);
      // The card as drawn once its icon tags know their sizes; each drawn gradient has a fresh name.
      const drawn = async (item: GoodsItem) => {
        const card = render(<SearchResultCard hotel={{bizType: 'goods', result: item}} index={2} keyword="温泉" sessionId="s1" />);
        // Lets pending asynchronous updates settle inside `act`, so that both snapshots show the
        // finished card.
        await act(async () => {});
        return JSON.stringify(card.toJSON()).replace(/gradientTagFill\d+/g, 'gradientTagFill');
      };
      expect(await drawn(kept)).toEqual(await drawn(whole));
      expect(searchItemProperties(kept, 2, '温泉', 's1')).toEqual(searchItemProperties(whole, 2, '温泉', 's1'));
    }
  });
});

describe('SharedValues', () => {
  it('gives the items of one list the same tag records and lists, frozen', () => {
    const shared = new SharedValues();
    const [a, b] = [resultGoods(record(1), shared), resultGoods(record(2), shared)];
    // `toBe` is the point here: equal content alone would pass without any sharing.
    expect(b.tagModel!.l2Tags).toBe(a.tagModel!.l2Tags);
    expect(b.tagModel!.l1Tags).toBe(a.tagModel!.l1Tags);
    expect(b.priceModel!.priceTags).toBe(a.priceModel!.priceTags);
    expect(b.endTag).toBe(a.endTag);
    expect(Object.isFrozen(a.tagModel!.l2Tags)).toBe(true);
    expect(Object.isFrozen(a.tagModel!.l2Tags![1])).toBe(true);
    try {
      (a.endTag as {originName: string}).originName = '改了';
    } catch {
      // A frozen record refuses the write.
    }
    // Reads through the other item: since both hold one `endTag` object, a write that went through
    // would show up here as well.
    expect(b.endTag).toEqual({originName: '今日24点结束'});
  });

  it('shares equal records of any size and keeps apart those that differ in one member', () => {
    const shared = new SharedValues();
    const [a, b] = [resultGoods(record(1), shared), resultGoods(record(2), shared)];
    expect(b.priceModel).toBe(a.priceModel);
    expect(b.tagModel).toBe(a.tagModel);
    expect(Object.isFrozen(a.priceModel)).toBe(true);
    // Each item's own records stay its own.
    expect(b.saInfo).not.toBe(a.saInfo);
    // `saInfo` carries the item's own id and position (2 % 100 = 2), so its members differ and no
    // kept record matches.
    expect(b.saInfo).toEqual({...a.saInfo, itemId: '2', position: 2});
    // One changed price gives a new price model, but its unchanged `priceTags` list is still the
    // kept one, since members are shared before the record that holds them.
    const cheaper = resultGoods(record(3, {priceModel: {...record(3).priceModel, price: '99'}}), shared);
    expect(cheaper.priceModel).toEqual({...a.priceModel, price: '99'});
    expect(cheaper.priceModel!.priceTags).toBe(a.priceModel!.priceTags);
    const nested = (price: string) => shared.share({model: {price, tags: ['立减30']}});
    expect(nested('1')).toBe(nested('1'));
    expect(nested('1')).not.toEqual(nested('2'));
  });

  // Text is quoted when members are named, so '1' and 1 hash from different texts. The string
  // '["1"]' reads just like the member text of the list ['1'], but strings are kept in a map of
  // their own.
  it('tells apart values of the same text but another kind', () => {
    const shared = new SharedValues();
    expect(shared.share({a: '1'})).toEqual({a: '1'});
    expect(shared.share({a: 1})).toEqual({a: 1});
    expect(shared.share(['1'])).toEqual(['1']);
    expect(shared.share('["1"]')).toBe('["1"]');
    expect(shared.share([['1']])).toEqual([['1']]);
  });

  it('holds a bounded number of values and still gives every value right', () => {
    const shared = new SharedValues();
    const first = shared.share({originName: 'tag 0'});
    // With a limit of 512, the first record and tags 1 to 511 fill the pool. Tag 512 finds it
    // full, empties it and is then kept alone, so the first record is gone.
    for (let i = 1; i <= SHARED_POOL_LIMIT; i += 1) {
      expect(shared.share({originName: `tag ${i}`})).toEqual({originName: `tag ${i}`});
    }
    // The pool started afresh: the first record is made again, equal but new.
    const again = shared.share({originName: 'tag 0'});
    expect(again).toEqual(first);
    expect(again).not.toBe(first);
    // After the restart sharing works as before: the remade record is now the kept one.
    expect(shared.share({originName: 'tag 0'})).toBe(again);
  });
});
