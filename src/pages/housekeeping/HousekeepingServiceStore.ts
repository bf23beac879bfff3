/*
 * Holds the state of a service booking page for MobX observers: the city, the address, the booking
 * time, the open popup, the chosen filters and a paged list. init fills the city and the first
 * booking time from storage, the request header and the clock. getDataList and getRecommendList
 * hand the store itself to shared channel loaders together with its key, while the duration and
 * brand options are derived from filterTab.
 */
import {makeAutoObservable, observableRef, runInAction} from 'mobx';
import type {CityInfo} from '../../app/stores/ParamsStore';
import {readLocationHeader} from '../../services/locationHeader';
import type {RequestHeader} from '../../services/requestHeader';
import {
  getModuleItem,
  loadChannelConfig,
  type BrandModule,
  type ChannelPageModule,
  type LoadingOverlay,
} from '../channels/channelConfig';
import {
  loadRecommendPage,
  resetRecommendPaging,
} from '../channels/recommendPaging';
import type {ShopPoi} from './AddressSearchStore';
import {getEarliestBookingTime} from './bookingTime';
import {readStoredCity} from './storedValues';

/** One option of a goods answer's filter description (a duration or a brand). */
export interface FilterOption {
  key?: string;
  value?: string;
  /** Brands: the brand's brand-category code. */
  extKey?: string;
  [member: string]: unknown;
}

export interface FilterTab {
  specsFilter?: {serviceDuration?: FilterOption[]};
  brandFilter?: {brands?: FilterOption[]};
  [member: string]: unknown;
}

/**
 * The kinds live in a constant object and PopupKind is derived from it, so a kind added here
 * extends the type by itself.
 */
export const PopupType = {
  DURATION: 'duration',
  BRAND: 'brand',
  CALENDAR: 'calendar',
} as const;
export type PopupKind = (typeof PopupType)[keyof typeof PopupType];

/** The request header members the page reads: the user's city and position. */
export function getHousekeepingHeader(): Promise<RequestHeader | undefined> {
  return readLocationHeader();
}

/**
 * Guards against an answer of the wrong shape: a value that is not an array gives an empty list,
 * and null or primitive entries are dropped. [null, 'x', {key: '1'}] leaves only the object.
 */
function optionsOf(list: unknown): FilterOption[] {
  return Array.isArray(list)
    ? list.filter(o => o && typeof o === 'object')
    : [];
}

/** The housekeeping service page: the booking choices, the open popup, the agent brands and the recommendations. */
export class HousekeepingServiceStore {
  classType = '';
  message = '';
  locationInfo: CityInfo = {};
  brandInfo: BrandModule | null | undefined = null;
  h5Domain = '';
  addressInfo: ShopPoi | null = null;
  bookingDateTime = '';
  popupType: PopupKind | null = null;
  selectedDuration: FilterOption | null = null;
  selectedBrand: FilterOption | null = null;
  pageSize = 10;
  page = 1;
  hasNext = true;
  isLoading = false;
  recommendList: unknown[] = [];
  filterTab: FilterTab = {};

  constructor() {
    // The listed members hold plain data that is replaced whole: only assigning a new reference
    // notifies observers, a change inside the object does not. autoBind keeps `this` when a method
    // is passed on as a bare callback.
    makeAutoObservable(
      this,
      {
        locationInfo: observableRef,
        brandInfo: observableRef,
        addressInfo: observableRef,
        selectedDuration: observableRef,
        selectedBrand: observableRef,
        recommendList: observableRef,
        filterTab: observableRef,
      },
      {autoBind: true},
    );
  }

  setMessage(value?: string | null): void {
    this.message = value || '';
  }

  setLocationInfo(value?: CityInfo | null): void {
    this.locationInfo = value || {};
  }

  getEarliestBookingTime(): {date: string; time: string} {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return getEarliestBookingTime();
  }

  /** The city (the stored choice, else the header's) and the first booking time. */
  async init(): Promise<RequestHeader> {
    try {
      const cached = await readStoredCity();
      const header = (await getHousekeepingHeader()) ?? {};
      const {date, time} = this.getEarliestBookingTime();
      // Code after an await no longer runs inside init's own action, so the writes need this
      // wrapper; it also lets observers see both fields change in one batch.
      runInAction(() => {
        this.locationInfo = {
          cityName: cached?.cityName || header.cityName || '',
          cityId: cached?.cityId || header.cityId || '',
        };
        // One blank joins day and slot, the form that dayOf and slotOf split again, such as
        // "2025-06-05 10:30".
        this.bookingDateTime = `${date} ${time}`;
      });
      // The caller gets the header as it was read, not the city merged from storage.
      return header;
    } catch (failure) {
      console.log('获取位置信息失败:', failure);
      // A failed read rejects nothing: the city and the booking time keep their earlier values and
      // the caller gets an empty header.
      return {};
    }
  }

  setBrandInfo(value: BrandModule | null | undefined): void {
    this.brandInfo = value;
  }

  _getModuleItem(
    name: string,
    modules: ChannelPageModule[] = [],
  ): BrandModule | undefined {
    return getModuleItem(name, modules, true);
  }

  /** The housekeeping channel's configuration: its agent brands and the web domain. */
  getDataList(
    loading?: LoadingOverlay,
    params?: Record<string, unknown>,
  ): Promise<void> {
    return loadChannelConfig(this, 'housekeepingServiceStore', loading, params);
  }

  setAddressInfo(value?: ShopPoi | null): void {
    this.addressInfo = value || null;
  }

  setBookingDateTime(value?: string | null): void {
    this.bookingDateTime = value || '';
  }

  /**
   * A single field holds the kind, so at most one popup can be marked open; null means none.
   */
  setPopupType(value: PopupKind | null): void {
    this.popupType = value;
  }

  setSelectedDuration(value: FilterOption | null): void {
    console.log('selectedDuration', value);
    this.selectedDuration = value;
  }

  setSelectedBrand(value: FilterOption | null): void {
    this.selectedBrand = value;
  }

  getRecommendList(): Promise<void> {
    return loadRecommendPage(this, 'housekeepingServiceStore');
  }

  resetRecommendList(): void {
    resetRecommendPaging(this, 'housekeepingServiceStore');
  }

  /** The service durations of the last filter description. */
  get durationOptions(): FilterOption[] {
    // MobX recalculates this when filterTab is replaced; an edit inside the old object goes
    // unnoticed because the field is observed by reference.
    return optionsOf(this.filterTab?.specsFilter?.serviceDuration);
  }

  /** The brands of the last filter description. */
  get brandOptions(): FilterOption[] {
    return optionsOf(this.filterTab?.brandFilter?.brands);
  }
}
