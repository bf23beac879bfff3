import {calculateStayDays as stayDays} from '../../components/stayDateUtils';
import {getLocalData, removeLocalData, setLocalData} from '../../services/storage';

/** At most this many entries are kept, newest first. */
export const HISTORY_SIZE = 10;
export const HISTORY_WRITE_ERROR = '设置搜索历史错误';

export interface SearchHistory {
  readonly key: string;
  getLocalData: typeof getLocalData;
  setLocalData: typeof setLocalData;
  removeLocalData: typeof removeLocalData;
  /** The stored entries, newest first; a damaged list reads as empty. Rejects when the storage fails. */
  getSearchHistory(): Promise<string[]>;
  /** Puts the entry first; a blank keyword is not stored. Failures are logged. */
  setSearchHistory(entry: string): Promise<void>;
  clearSearchHistory(): Promise<void>;
}

interface HistorySettings {
  key: string;
  /** The keyword an entry stands for; a blank one is never stored. */
  keywordOf(entry: string): unknown;
  /** Stores an empty list before removing the key. */
  emptyBeforeRemove: boolean;
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every(entry => typeof entry === 'string');
}

function isBlank(value: unknown): boolean {
  return typeof value !== 'string' || value.trim() === '';
}

/** The stored list; text that is not JSON, or a value that is not a list of texts, is damage and reads as empty. */
async function readList(key: string): Promise<string[]> {
  let value: unknown;
  try {
    value = await getLocalData(key);
  } catch (failure) {
    if (failure instanceof SyntaxError) {
      return [];
    }
    throw failure;
  }
  return isTextList(value) ? value : [];
}

function historyOf({key, keywordOf, emptyBeforeRemove}: HistorySettings): SearchHistory {
  return {
    key,
    getLocalData,
    setLocalData,
    removeLocalData,
    getSearchHistory: () => readList(key),
    async setSearchHistory(entry: string) {
      if (typeof entry !== 'string' || isBlank(keywordOf(entry))) {
        return;
      }
      try {
        const list = (await readList(key)).filter(stored => stored !== entry);
        await setLocalData(key, [entry, ...list].slice(0, HISTORY_SIZE));
      } catch (failure) {
        console.log(HISTORY_WRITE_ERROR, JSON.stringify(failure));
      }
    },
    async clearSearchHistory() {
      if (emptyBeforeRemove) {
        await setLocalData(key, []);
      }
      await removeLocalData(key);
    },
  };
}

function keywordOfRecordText(entry: string): unknown {
  try {
    return JSON.parse(entry)?.keyword;
  } catch {
    return undefined;
  }
}

/** The home search history: keyword texts under `indexSearchHistory`. */
export const indexSearchHistory = {
  ...historyOf({key: 'indexSearchHistory', keywordOf: entry => entry, emptyBeforeRemove: false}),
  /** Whole days from start to end: the nights between two "YYYY-MM-DD" dates. */
  calculateStayDays(start?: string | null, end?: string | null): number {
    return stayDays({start, end});
  },
};

/** The hotel search history: JSON texts of search records under `searchHistory`. */
export const hotelSearchHistory: SearchHistory = historyOf({
  key: 'searchHistory',
  keywordOf: keywordOfRecordText,
  emptyBeforeRemove: true,
});
