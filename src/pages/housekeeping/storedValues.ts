import type {CityInfo} from '../../app/stores/ParamsStore';
import {getLocalData, setLocalData} from '../../services/storage';

/** Storage key of the city chosen on the city select page. */
export const CITY_INFO_KEY = 'cityInfo';
/** Storage key of the address search's keyword history. */
export const HISTORY_KEY = 'historyKeywords';
export const HISTORY_LIMIT = 10;

/** The stored JSON value; text that is not JSON reads as absent. A failed host call fails. */
async function readStored(key: string): Promise<unknown> {
  try {
    return await getLocalData(key);
  } catch (failure) {
    if (failure instanceof SyntaxError) {
      return undefined;
    }
    throw failure;
  }
}

function idText(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** The stored city, or nothing when none is stored or the stored value is no city record. */
export async function readStoredCity(): Promise<CityInfo | undefined> {
  const value = await readStored(CITY_INFO_KEY);
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return undefined;
  }
  const record = value as Record<string, unknown>;
  return {cityId: idText(record.cityId), cityName: typeof record.cityName === 'string' ? record.cityName : undefined};
}

/** Saves the chosen city; not awaited by callers, a failure is only logged. */
export function saveStoredCity(city: CityInfo): void {
  setLocalData(CITY_INFO_KEY, city).catch(failure => console.log('保存城市失败:', failure));
}

/** The stored keyword history: texts only, no repeats, at most 10; anything else reads as empty. */
export async function readKeywordHistory(): Promise<string[]> {
  const value = await readStored(HISTORY_KEY);
  if (!Array.isArray(value)) {
    return [];
  }
  const texts = value.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '');
  return [...new Set(texts)].slice(0, HISTORY_LIMIT);
}

export function saveKeywordHistory(list: readonly string[]): void {
  setLocalData(HISTORY_KEY, list).catch(failure => console.log('保存搜索历史失败:', failure));
}

/** The history with `keyword` first: no other copy of it, at most 10 entries. */
export function pushKeyword(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter(entry => entry !== keyword)].slice(0, HISTORY_LIMIT);
}
