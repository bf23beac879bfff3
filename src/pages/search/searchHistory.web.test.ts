/*
 * Runs both histories over a window.localStorage built from a map instead of the fake host. Each
 * test gets an empty storage on globalThis.window, and the former window is put back afterwards.
 * The tests look into that storage to check order, clearing and damaged items.
 */
import {hotelSearchHistory, indexSearchHistory} from './searchHistory';

/** The browser's local storage, as a map. */
class MemoryStorage {
  items = new Map<string, string>();
  getItem(key: string): string | null {
    // Null for a missing key is the browser's own answer, and the clearing checks below expect it.
    return this.items.has(key) ? this.items.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

const g = globalThis as {window?: unknown};
let storage: MemoryStorage;
/**
 * Taken once at load, before the first beforeEach replaces the window.
 */
const previousWindow = g.window;

beforeEach(() => {
  storage = new MemoryStorage();
  g.window = {localStorage: storage};
});

afterEach(() => {
  g.window = previousWindow;
});

describe('search history in the web build', () => {
  it('reads an empty list when there is no item', async () => {
    await expect(indexSearchHistory.getSearchHistory()).resolves.toEqual([]);
  });

  it('keeps the list in local storage and removes the item on clearing', async () => {
    await indexSearchHistory.setSearchHistory('温泉');
    await indexSearchHistory.setSearchHistory('亲子');
    expect(JSON.parse(storage.getItem('indexSearchHistory')!)).toEqual(['亲子', '温泉']);
    await indexSearchHistory.clearSearchHistory();
    expect(storage.getItem('indexSearchHistory')).toBeNull();
    await hotelSearchHistory.setSearchHistory('{"keyword":"全季"}');
    await hotelSearchHistory.clearSearchHistory();
    expect(storage.getItem('searchHistory')).toBeNull();
  });

  it('damaged local storage reads as empty', async () => {
    // Valid JSON, but a text and not a list; the lone brace below fails earlier, in parsing.
    storage.setItem('indexSearchHistory', '"温泉"');
    await expect(indexSearchHistory.getSearchHistory()).resolves.toEqual([]);
    storage.setItem('indexSearchHistory', '{');
    await expect(indexSearchHistory.getSearchHistory()).resolves.toEqual([]);
  });
});
