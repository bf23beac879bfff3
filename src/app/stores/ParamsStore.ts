import {makeAutoObservable, observableRef} from 'mobx';

/** A parking lot entry as the lot picker lists it; other members pass through. */
export interface ParkingLot {
  shopId?: string;
  shopName?: string;
  gaodePoiId?: string;
  [key: string]: unknown;
}

export interface IndexSearchInfo {
  keyword?: string;
  cityId?: string;
  beginDate?: string;
  endDate?: string;
  [key: string]: unknown;
}

export type HotelSearchType = 'toSearch' | 'toResult' | 'indexSearch';

export interface HotelSearchInfo {
  keyword?: string;
  cityId?: string;
  cityName?: string;
  location?: unknown;
  beginDate?: string;
  startDate?: string;
  endDate?: string;
  type?: HotelSearchType | string;
  [key: string]: unknown;
}

export interface CityInfo {
  cityId?: string;
  cityName?: string;
  [key: string]: unknown;
}

/** A service-address entry as the address search lists it. */
export interface ServiceAddress {
  shopId?: string;
  fullShopName?: string;
  cityId?: string;
  cityName?: string;
  [key: string]: unknown;
}

export interface DurationOption {
  key?: string;
  [key: string]: unknown;
}

export interface BrandOption {
  key?: string;
  extKey?: string;
  [key: string]: unknown;
}

export interface HousekeepingSearchParams {
  bookingDateTime?: string;
  shopId?: string;
  shopName?: string;
  cityId?: string;
  cityName?: string;
  durationInfo?: DurationOption | '';
  brandInfo?: BrandOption | '';
  [key: string]: unknown;
}

/** What a setter takes: the record, or a value that stores the start value. */
type Given<T> = T | null | undefined | '' | 0 | false;

/**
 * The runtime-wide hand-over store shared by all page instances. Each setter
 * replaces its field as a whole; a value that counts as false stores the
 * field's start value. Nothing is merged.
 */
export class ParamsStore {
  parkingParams: ParkingLot | undefined = undefined;
  indexSearchInfo: IndexSearchInfo = {};
  hotelSearchInfo: HotelSearchInfo = {};
  citySelectInfo: CityInfo = {};
  selectAddress: ServiceAddress = {};
  housekeepingSearchParams: HousekeepingSearchParams = {};

  constructor() {
    makeAutoObservable(
      this,
      {
        parkingParams: observableRef,
        indexSearchInfo: observableRef,
        hotelSearchInfo: observableRef,
        citySelectInfo: observableRef,
        selectAddress: observableRef,
        housekeepingSearchParams: observableRef,
      },
      {autoBind: true},
    );
  }

  setParkingParams(value: Given<ParkingLot>): void {
    this.parkingParams = value || undefined;
  }

  setIndexSearchInfo(value: Given<IndexSearchInfo>): void {
    this.indexSearchInfo = value || {};
  }

  setHotelSearchInfo(value: Given<HotelSearchInfo>): void {
    this.hotelSearchInfo = value || {};
  }

  /**
   * The reader of a hand-over member that names who opened a page consumes
   * it: the member is taken out of the record (the others stay) and given back.
   */
  takeIndexSearchKeyword(): unknown {
    const {keyword, ...rest} = this.indexSearchInfo;
    if ('keyword' in this.indexSearchInfo) {
      this.indexSearchInfo = rest;
    }
    return keyword;
  }

  /** Takes `type` out of `hotelSearchInfo`, as `takeIndexSearchKeyword` does. */
  takeHotelSearchType(): unknown {
    const {type, ...rest} = this.hotelSearchInfo;
    if ('type' in this.hotelSearchInfo) {
      this.hotelSearchInfo = rest;
    }
    return type;
  }

  setCitySelectInfo(value: Given<CityInfo>): void {
    this.citySelectInfo = value || {};
  }

  setSelectAddress(value: Given<ServiceAddress>): void {
    this.selectAddress = value || {};
  }

  setHousekeepingSearchParams(value: Given<HousekeepingSearchParams>): void {
    this.housekeepingSearchParams = value || {};
  }
}

export const paramsStore = new ParamsStore();
