import type {CityInfo} from '../../app/stores/ParamsStore';
import {getLocalData} from '../../services/storage';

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
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : undefined;
}

/** The stored city, or nothing when none is stored or the stored value is no city record. */
export async function readStoredCity(): Promise<CityInfo | undefined> {
  const value = await readStored(CITY_INFO_KEY);
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return undefined;
  }
  const record = value as Record<string, unknown>;
  return {
    cityId: idText(record.cityId),
    cityName: typeof record.cityName === 'string' ? record.cityName : undefined,
  };
}

/** The stored keyword history: texts only, no repeats, at most 10; anything else reads as empty. */
export async function readKeywordHistory(): Promise<string[]> {
  const value = await readStored(HISTORY_KEY);
  if (!Array.isArray(value)) {
    return [];
  }
  const texts = value.filter(
    (entry): entry is string =>
      typeof entry === 'string' && entry.trim() !== '',
  );
  return [...new Set(texts)].slice(0, HISTORY_LIMIT);
}
