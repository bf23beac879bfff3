/*
 * Checks the row keys of the result list: which id a key comes from, how repeats are told apart,
 * and when earlier keys are reused. Reuse hangs on the identity of the entry objects, so the tests
 * build lists from the same or from new objects on purpose.
 */
import {RowKeys} from './rowKeys';
import type {SearchResultEntry} from './TravelListStore';

const goods = (itemId: unknown): SearchResultEntry => ({bizType: 'goods', result: {itemId}});
const article = (contentId?: string): SearchResultEntry => ({bizType: 'article', result: contentId === undefined ? {} : {contentId}});

describe('RowKeys', () => {
  // The suffix is the row's index, not a count of repeats: the second 'c1' sits at index 3 and
  // becomes 'content:c1@3'.
  it.each<[string, SearchResultEntry[], string[]]>([
    ['goods by itemId, content by contentId', [goods(7), article('c1'), goods('8')], ['goods:7', 'content:c1', 'goods:8']],
    ['the position when there is no id', [goods(undefined), goods(null), article(), {bizType: 'br'}], ['#0', '#1', '#2', '#3']],
    ['a repeated id with its position', [goods(7), goods(7), article('c1'), article('c1')], ['goods:7', 'goods:7@1', 'content:c1', 'content:c1@3']],
    ['a goods entry without a record', [{bizType: 'goods'}, goods(1)], ['#0', 'goods:1']],
  ])('keys %s', (_name, entries, keys) => {
    expect(new RowKeys().of(entries)).toEqual(keys);
  });

  it('gives a grown list the keys it would get afresh, without reading the earlier entries again', () => {
    const first = [goods(1), goods(2)];
    const rowKeys = new RowKeys();
    expect(rowKeys.of(first)).toEqual(['goods:1', 'goods:2']);

    const reads = jest.fn();
    const watched = first.map(entry =>
      new Proxy(entry, {
        // Records each property read, which makes work on an old entry visible; comparing entries
        // by reference doesn't trigger it.
        get(target, member) {
          reads(member);
          return Reflect.get(target, member);
        },
      }),
    );
    // The same entries, a later page appended: a key seen on the first page is taken apart.
    const grown = [...first, goods(3), goods(1)];
    expect(rowKeys.of(grown)).toEqual(['goods:1', 'goods:2', 'goods:3', 'goods:1@3']);
    expect(rowKeys.of(grown)).toEqual(new RowKeys().of(grown));

    // Another list (a reload) is keyed afresh: its first page's keys are its own.
    const reloaded = [...watched, goods(2)];
    // The proxies are other objects than the entries they wrap, so the comparison fails at index 0
    // and all keys are worked out again.
    expect(rowKeys.of(reloaded)).toEqual(['goods:1', 'goods:2', 'goods:2@2']);
    // Shows that the proxies do report reads, without which the check after the clearing would
    // mean nothing.
    expect(reads).toHaveBeenCalled();
    reads.mockClear();
    expect(rowKeys.of([...reloaded, goods(9)])).toEqual(['goods:1', 'goods:2', 'goods:2@2', 'goods:9']);
    expect(reads).not.toHaveBeenCalled();
  });

  it.each<[string, SearchResultEntry[]]>([
    ['a shorter list', [goods(1)]],
    ['a list that differs early', [goods(2), goods(1), goods(3)]],
    ['an empty list', []],
  ])('keys %s afresh', (_name, next) => {
    const rowKeys = new RowKeys();
    // Leaves 'goods:1' among the seen keys. If that set outlived the change of list, a lone goods
    // 1 would come out as 'goods:1@0'.
    rowKeys.of([goods(1), goods(1), goods(3)]);
    expect(rowKeys.of(next)).toEqual(new RowKeys().of(next));
  });
});
