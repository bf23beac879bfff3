import {useCallback, useState} from 'react';
import type {SearchSuggestion} from './IndexSearchStore';
import type {SearchHistory} from './searchHistory';

type Body = Record<string, unknown>;

/** The stored history of a search page, read into entries by `decode` (undefined keeps the last ones). */
export function useSearchHistory<T>(
  history: Pick<SearchHistory, 'getSearchHistory' | 'clearSearchHistory'>,
  decode: (entries: string[]) => T[] | undefined,
) {
  const [entries, setEntries] = useState<T[]>([]);

  const readHistory = useCallback(() => {
    history
      .getSearchHistory()
      .then(list => {
        const decoded = decode(list ?? []);
        if (decoded) {
          setEntries(decoded);
        }
      })
      .catch(failure => console.log('读取搜索历史失败', failure));
  }, [history, decode]);

  const clearHistory = useCallback(() => {
    history.clearSearchHistory().catch(failure => console.log('清空搜索历史失败', failure));
    setEntries([]);
  }, [history]);

  return {history: entries, readHistory, clearHistory};
}

interface SuggestingStore {
  setSearchResultList(list?: SearchSuggestion[] | null): void;
  requestAutocomplete(params?: Body): Promise<void>;
}

/** The search box text: a new text asks for suggestions (`paramsOf` names the request), an empty one clears them. */
export function useSearchBox(store: SuggestingStore, paramsOf: (keyword: string) => Body) {
  const [text, setText] = useState('');
  const onChangeText = (next: string) => {
    setText(next);
    if (next === '') {
      store.setSearchResultList([]);
    } else {
      store.requestAutocomplete(paramsOf(next));
    }
  };
  return {text, setText, onChangeText};
}
