import type {CityInfo} from '../../app/stores/ParamsStore';
import {setLocalData} from '../../services/storage';
import {CITY_INFO_KEY, HISTORY_KEY, HISTORY_LIMIT} from './storedValues';

/** Saves the chosen city; not awaited by callers, a failure is only logged. */
export function saveStoredCity(city: CityInfo): void {
  setLocalData(CITY_INFO_KEY, city).catch(failure =>
    console.log('保存城市失败:', failure),
  );
}

export function saveKeywordHistory(list: readonly string[]): void {
  setLocalData(HISTORY_KEY, list).catch(failure =>
    console.log('保存搜索历史失败:', failure),
  );
}

/** The history with `keyword` first: no other copy of it, at most 10 entries. */
export function pushKeyword(
  history: readonly string[],
  keyword: string,
): string[] {
  return [keyword, ...history.filter(entry => entry !== keyword)].slice(
    0,
    HISTORY_LIMIT,
  );
}
