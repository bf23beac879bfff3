import type {CityInfo} from '../../app/stores/ParamsStore';
import {getLocalData, setLocalData} from '../../services/storage';

export interface CityHistory {
  /** Stores the city under the page's key; a failed write is only logged. */
  setCityHistory(city: CityInfo): Promise<void>;
  /** The stored city, or an empty list when none is stored. */
  getCityHistory(): Promise<CityInfo | []>;
}

function failureText(failure: unknown): string {
  try {
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    return String(failure);
  }
}

/** The last city chosen in a page's city picker, kept under its own storage key. */
export function cityHistoryOf(key: string): CityHistory {
  return {
    async setCityHistory(city) {
      try {
        await setLocalData(key, {cityId: city?.cityId, cityName: city?.cityName});
      } catch (failure) {
        console.log('设置搜索历史错误', failureText(failure));
      }
    },
    async getCityHistory() {
      try {
        const stored = await getLocalData<CityInfo>(key);
        return stored ?? [];
      } catch (failure) {
        console.log('获取搜索历史错误', failureText(failure));
        return [];
      }
    },
  };
}

export const PARKING_CITY_KEY = 'parkingCityInfo';
export const HOTEL_CITY_KEY = 'hotelCacheCityInfo';

export const parkingCityHistory = cityHistoryOf(PARKING_CITY_KEY);
export const hotelCityHistory = cityHistoryOf(HOTEL_CITY_KEY);
