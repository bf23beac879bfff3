import {getLocalData, setLocalData} from './storage';

class MemoryStorage {
  items = new Map<string, string>();
  getItem(key: string): string | null {
    // Gives null for an absent key, as the browser's storage does, so the null check in
    // getLocalData is exercised.
    return this.items.has(key) ? this.items.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
}

/**
 * Typed with an optional `window` so that tests may assign it and delete it again.
 */
const g = globalThis as {window?: unknown};

describe('local storage of the web build', () => {
  let storage: MemoryStorage;
  beforeEach(() => {
    storage = new MemoryStorage();
    g.window = {localStorage: storage};
  });
  afterEach(() => {
    delete g.window;
  });

  it.each([
    ['a list', [{keyword: '洗浴'}]],
    ['a record', {cityId: '330100', cityName: '杭州'}],
    ['a text', '上海'],
    ['zero', 0],
    ['null', null],
  ])('keeps %s as JSON text and reads it back', async (_name, value) => {
    await setLocalData('searchHistory', value);
    expect(storage.items.get('searchHistory')).toBe(JSON.stringify(value));
    await expect(getLocalData('searchHistory')).resolves.toEqual(value);
  });

  it.each([
    ['a key never stored', undefined],
    ['an empty entry', ''],
  ])('gives undefined for %s', async (_name, text) => {
    // An undefined row stores nothing, which leaves the key absent instead of holding an empty
    // text.
    if (text !== undefined) {
      storage.items.set('k', text);
    }
    await expect(getLocalData('k')).resolves.toBeUndefined();
  });

  it('fails on stored text that is not JSON', async () => {
    storage.items.set('k', '{broken');
    await expect(getLocalData('k')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('fails when the browser refuses the write', async () => {
    // Only obtaining the storage is guarded by a catch; an error from setItem itself turns into a
    // rejection of the async function.
    storage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    await expect(setLocalData('k', [1])).rejects.toThrow('QuotaExceededError');
  });

  it('reads nothing and stores nothing without a window', async () => {
    delete g.window;
    await expect(setLocalData('k', [1])).resolves.toBeUndefined();
    await expect(getLocalData('k')).resolves.toBeUndefined();
    expect(storage.items.size).toBe(0);
  });

  it('reads nothing when storage access is refused', async () => {
    g.window = {
      // The getter throws on mere access to `localStorage`. That error is caught and treated as no
      // storage, so the write is dropped without failing.
      get localStorage() {
        throw new Error('SecurityError');
      },
    };
    await expect(getLocalData('k')).resolves.toBeUndefined();
    await expect(setLocalData('k', 1)).resolves.toBeUndefined();
  });
});
