/*
 * Exercises both search histories against a fake Android host whose string map serves as the
 * device storage. Each test starts on a new host, calls a history through its public methods, then
 * inspects the stored JSON, the recorded host calls or the console spy. The home history is
 * checked for order, size, blank keywords, damaged storage and failures, the hotel history for
 * record texts and its two-step clearing.
 */
import {installFakeHost, uninstallFakeHost, type FakeHost} from '../../test-utils/fakeHost';
import {HISTORY_WRITE_ERROR, hotelSearchHistory, indexSearchHistory} from './searchHistory';

let host: FakeHost;
let log: jest.SpyInstance;

/**
 * Reads the host's map directly instead of through the history, so a test sees what was really
 * written. Undefined means the key is absent, which differs from a stored empty list.
 */
const stored = (key: string) => (host.strings.has(key) ? JSON.parse(host.strings.get(key)!) : undefined);

beforeEach(() => {
  host = installFakeHost('android');
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  uninstallFakeHost();
  jest.restoreAllMocks();
});

describe('home search history', () => {
  it('reads an empty list when nothing is stored', async () => {
    await expect(indexSearchHistory.getSearchHistory()).resolves.toEqual([]);
    expect(host.callsOf('getStringData')).toEqual([{key: 'indexSearchHistory'}]);
  });

  it('keeps at most 10, newest first; a repeated keyword moves to the front', async () => {
    // Each write is awaited because setSearchHistory reads the list and then writes it back;
    // overlapping calls could lose entries. The eleventh write makes 11 entries and the cut to 10
    // drops 词1.
    for (let i = 1; i <= 11; i++) {
      await indexSearchHistory.setSearchHistory(`词${i}`);
    }
    const eleven = stored('indexSearchHistory');
    expect(eleven).toHaveLength(10);
    expect(eleven[0]).toBe('词11');
    expect(eleven).not.toContain('词1');
    // 词5 stands at index 6 of 词11 to 词2. It is filtered out first, leaving nine, so putting it in
    // front makes ten again and no other entry falls off.
    await indexSearchHistory.setSearchHistory('词5');
    const moved = await indexSearchHistory.getSearchHistory();
    expect(moved).toHaveLength(10);
    expect(moved.slice(0, 3)).toEqual(['词5', '词11', '词10']);
    expect(moved.filter(e => e === '词5')).toHaveLength(1);
  });

  it.each(['', '   ', undefined as unknown as string])('never stores the blank keyword %p', async blank => {
    await indexSearchHistory.setSearchHistory('温泉');
    await indexSearchHistory.setSearchHistory(blank);
    expect(stored('indexSearchHistory')).toEqual(['温泉']);
  });

  it('stores a keyword unchanged, blanks inside included', async () => {
    // Trimming serves only the blank check. Entries are compared as exact texts, so the two
    // spellings stay two entries.
    await indexSearchHistory.setSearchHistory(' 温泉 ');
    await indexSearchHistory.setSearchHistory('温泉');
    expect(stored('indexSearchHistory')).toEqual(['温泉', ' 温泉 ']);
  });

  it.each([
    ['text that is not JSON', '[温泉'],
    ['a record', '{"keyword":"温泉"}'],
    ['a list with other values', '["温泉", 3, null]'],
  ])('damaged storage (%s) reads as empty and is rewritten on the next search', async (_name, text) => {
    // The first text fails to parse; the other two parse but are not lists of texts. One wrong
    // element discards the whole list, the valid 温泉 included.
    host.strings.set('indexSearchHistory', text);
    await expect(indexSearchHistory.getSearchHistory()).resolves.toEqual([]);
    await indexSearchHistory.setSearchHistory('亲子');
    expect(stored('indexSearchHistory')).toEqual(['亲子']);
  });

  it('a failed read rejects; a failed write is logged and leaves the list', async () => {
    await indexSearchHistory.setSearchHistory('温泉');
    host.fail('getStringData', {error: '读取失败'});
    await expect(indexSearchHistory.getSearchHistory()).rejects.toEqual({error: '读取失败'});
    // Reading must work again before the write test: setSearchHistory reads first, so a read
    // failure would be logged in place of the write failure.
    host.answer('getStringData', ({key}: {key: string}) => ({value: host.strings.get(key)}));
    host.fail('saveStringData', {error: '写入失败'});
    await indexSearchHistory.setSearchHistory('亲子');
    expect(log).toHaveBeenCalledWith(HISTORY_WRITE_ERROR, JSON.stringify({error: '写入失败'}));
    expect(stored('indexSearchHistory')).toEqual(['温泉']);
  });

  it('"清空" removes the key', async () => {
    await indexSearchHistory.setSearchHistory('温泉');
    await indexSearchHistory.clearSearchHistory();
    expect(host.strings.has('indexSearchHistory')).toBe(false);
    expect(host.callsOf('removeStringData')).toEqual([{key: 'indexSearchHistory'}]);
    await expect(indexSearchHistory.getSearchHistory()).resolves.toEqual([]);
  });

  it.each([
    ['2026-03-01', '2026-03-04', 3],
    ['2026-03-01', '2026-03-01', 0],
    ['2026-03-04', '2026-03-01', -3],
  ])('calculateStayDays(%s, %s) is %p', (start, end, nights) => {
    expect(indexSearchHistory.calculateStayDays(start, end)).toBe(nights);
  });
});

describe('hotel search history', () => {
  const entry = (record: object) => JSON.stringify(record);

  it('keeps JSON texts; the same keyword with another city is another entry', async () => {
    await hotelSearchHistory.setSearchHistory(entry({keyword: '全季', cityId: '310100', cityName: '上海'}));
    await hotelSearchHistory.setSearchHistory(entry({keyword: '全季', cityId: '330100'}));
    // Equality is that of the whole JSON text, so this repeat matches only because its properties
    // come in the same order as in the first write.
    await hotelSearchHistory.setSearchHistory(entry({keyword: '全季', cityId: '310100', cityName: '上海'}));
    expect(stored('searchHistory')).toEqual([
      entry({keyword: '全季', cityId: '310100', cityName: '上海'}),
      entry({keyword: '全季', cityId: '330100'}),
    ]);
  });

  it('does not store an entry with a blank keyword', async () => {
    await hotelSearchHistory.setSearchHistory(entry({keyword: ' ', cityId: '310100'}));
    // A missing keyword comes out as undefined, and a value that is not a string counts as blank.
    await hotelSearchHistory.setSearchHistory(entry({cityId: '310100'}));
    expect(host.strings.has('searchHistory')).toBe(false);
  });

  it('clearing stores an empty list first, then removes the key', async () => {
    await hotelSearchHistory.setSearchHistory(entry({keyword: '全季'}));
    // Forgets the calls made by the write above, so that the exact comparison below sees the
    // clearing alone.
    host.clearCalls();
    await hotelSearchHistory.clearSearchHistory();
    expect(host.calls.map(c => [c.operation, c.args])).toEqual([
      ['saveStringData', {key: 'searchHistory', value: '[]'}],
      ['removeStringData', {key: 'searchHistory'}],
    ]);
    expect(host.strings.has('searchHistory')).toBe(false);
  });
});
