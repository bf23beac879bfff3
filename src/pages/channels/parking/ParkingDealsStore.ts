import {makeAutoObservable, observableRef, runInAction} from 'mobx';
import type {CityInfo, ParkingLot} from '../../../app/stores/ParamsStore';
import {_getParkingGdList, _getParkingList} from '../../../services/api';
import {SERVICE_ERROR_TEXT} from '../../../services/answerText';
import {isRecord} from '../../../services/isRecord';
import {judgeCode, PagedQuery, type Judge} from '../../../services/pagedQuery';
import {readRequestHeader, type RequestHeader} from '../../../services/requestHeader';
import {getLocalData} from '../../../services/storage';
import {filterUniqueNewByKey} from '../../../services/utils';
import type {GoodsItem} from '../../../components/goods/types';
import type {ShareModel} from '../../../components/NavHeader';
import type {LoadingOverlay} from '../channelConfig';
import {PARKING_CITY_KEY} from '../cityHistory';
import {loadRecommendPage, resetRecommendPaging, type RequestFields} from '../recommendPaging';

export type {LoadingOverlay, ParkingLot};

type Fields = Record<string, unknown>;

const PARKING_NAV = {navCode: 'parking_deals', navType: 'parking_deals'} as const;

/**
 * Map pages holding only car parks already listed are followed up at once,
 * at most this many times per search call; the next load-more goes on.
 */
export const MAX_DUPLICATE_FOLLOW_UPS = 5;

function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** The request fields without the absent ones. */
function present(fields: Fields): Fields {
  const out: Fields = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) {
      out[key] = value;
    }
  }
  return out;
}

// Search answers are not judged by their code: an answer without data is an empty page.
const takeAsIs: Judge = answer => ({ok: true, data: answer});

function logFailure(failure: unknown): void {
  const text = (failure as {message?: unknown} | undefined)?.message;
  console.log(typeof text === 'string' && text ? text : SERVICE_ERROR_TEXT);
}

/** The host's request header; the web build gives its fixed header. */
export function getParkingHeader(): Promise<RequestHeader | undefined> {
  return readRequestHeader();
}

/** The store of the parking deals page and the car park picker. */
export class ParkingDealsStore {
  isLoad = false;
  message = '';
  shareModel: ShareModel = {};
  parkingInfo: ParkingLot = {};
  locationInfo: CityInfo = {};
  parkingList: ParkingLot[] = [];
  isLoading = false;
  lmt_pageSize = 10;
  lmt_page = 1;
  lmt_hasNext = true;
  gd_pageSize = 10;
  gd_page = 1;
  gd_hasNext = true;
  isRequest = false;
  itemList: GoodsItem[] = [];
  pageSize = 10;
  page = 1;
  hasNext = true;
  isLoading2 = false;
  recommendList: GoodsItem[] = [];
  saInfo = {navCode: 'parking_deals', navType: 'parking_deals', navTitle: '停车优惠'};

  /** The car park search, both sources in turn: one request at a time, every reset starts a new search. */
  private readonly search = new PagedQuery(busy => {
    this.isLoading = busy;
  });
  /** The deals of one car park: every load starts anew, so the newest one wins. */
  private readonly deals = new PagedQuery();

  constructor() {
    makeAutoObservable<this, 'search' | 'deals'>(
      this,
      {
        parkingList: observableRef,
        itemList: observableRef,
        recommendList: observableRef,
        parkingInfo: observableRef,
        locationInfo: observableRef,
        shareModel: observableRef,
        search: false,
        deals: false,
      },
      {autoBind: true},
    );
  }

  setIsLoading(value?: boolean): void {
    this.isLoad = value || false;
  }

  setMessage(value?: string): void {
    this.message = value || '';
  }

  setShareModel(value?: ShareModel | null): void {
    this.shareModel = value || {};
  }

  setParkingInfo(value?: ParkingLot | null): void {
    this.parkingInfo = value || {};
  }

  setLocationInfo(value?: CityInfo | null): void {
    this.locationInfo = value || {};
  }

  setParkingList(value?: ParkingLot[] | null): void {
    this.parkingList = value || [];
  }

  setItemList(value?: GoodsItem[] | null): void {
    this.itemList = value || [];
  }

  /** The city of the car park search: the stored city, else the header's, member by member. */
  async init(): Promise<void> {
    try {
      const stored = await getLocalData<CityInfo>(PARKING_CITY_KEY);
      const header = await getParkingHeader();
      const city = isRecord(stored) ? stored : {};
      runInAction(() => {
        this.locationInfo = {
          cityName: textOf(city.cityName || header?.cityName),
          cityId: textOf(city.cityId || header?.cityId),
        };
      });
    } catch (failure) {
      console.log('获取位置信息失败:', failure);
    }
  }

  /** Back to the first page of both sources, for a new search. */
  resetSearchParams(): void {
    this.lmt_page = 1;
    this.lmt_hasNext = true;
    this.gd_page = 1;
    this.gd_hasNext = true;
    this.isRequest = false;
    // A request of the previous search may still run; it no longer holds the search back.
    this.search.restart();
    this.isLoading = false;
  }

  /** The next page of the app's own car parks; when they end, the map points follow. */
  async _searchLmtParkingList(loading?: LoadingOverlay, extra: Fields = {}): Promise<void> {
    if (this.isLoading || !this.lmt_hasNext) {
      return;
    }
    // The search's own rules beside the paged query: only its first request shows the overlay, the own
    // car parks hand over to the map points, and map pages of repeats are followed up.
    const overlay = this.isRequest ? undefined : loading;
    const page = this.lmt_page;
    const body = present({
      ...PARKING_NAV,
      queryType: 'SEARCH',
      cityId: this.locationInfo.cityId || '',
      pageSize: this.lmt_pageSize,
      page,
      pageNo: page,
      ...extra,
    });
    const outcome = await this.search.run(() => _getParkingList(body), {overlay, judge: takeAsIs});
    if (outcome.kind === 'failed') {
      logFailure(outcome.failure);
    }
    if (outcome.kind !== 'answer') {
      return;
    }
    const answer = outcome.answer;
    const chainToMap = runInAction(() => {
      const data = isRecord(answer) ? asList<ParkingLot>(answer.data) : [];
      const hasNext = isRecord(answer) ? answer.hasNext : undefined;
      this.parkingList = page === 1 ? data.slice() : [...this.parkingList, ...data];
      if (data.length === 0 || hasNext === false) {
        // An empty page ends the own car parks whatever the answer says.
        this.lmt_hasNext = false;
        return true;
      }
      this.lmt_hasNext = hasNext === undefined ? false : !!hasNext;
      this.lmt_page = page + 1;
      this.isRequest = true;
      return false;
    });
    if (chainToMap) {
      // An overlay this page showed stays up until the map search ends.
      this.searchMap({keywords: body.keywords, cityId: body.cityId, enableLcation: body.enableLcation, showLoading: true}, 0, overlay);
    }
  }

  /**
   * The next page of the map provider's parking points: new ones only. It
   * shows no overlay of its own; `loading` is hidden by the search that showed it.
   */
  _searchGdParkingList(_loading?: LoadingOverlay, extra: Fields = {}, followUps = 0): Promise<void> {
    return this.searchMap(extra, followUps);
  }

  private async searchMap(extra: Fields, followUps: number, overlay?: LoadingOverlay): Promise<void> {
    if (this.isLoading || !this.gd_hasNext) {
      // Nothing to ask: the search counts as answered.
      this.isRequest = true;
      return;
    }
    const page = this.gd_page;
    const body = present({
      ...PARKING_NAV,
      queryType: 'SEARCH',
      cityId: this.locationInfo.cityId || '',
      pageSize: this.gd_pageSize,
      pageNo: page,
      page,
      ...extra,
    });
    const outcome = await this.search.run(() => _getParkingGdList(body), {overlay, judge: takeAsIs});
    if (outcome.kind === 'refused' || outcome.kind === 'dropped') {
      return;
    }
    if (outcome.kind === 'failed') {
      logFailure(outcome.failure);
      runInAction(() => {
        this.isRequest = true;
      });
      return;
    }
    const answer = outcome.answer;
    const followUp = runInAction(() => {
      this.isRequest = true;
      const data = isRecord(answer) ? asList<ParkingLot>(answer.data) : [];
      const hasNext = isRecord(answer) ? answer.hasNext : undefined;
      const fresh = filterUniqueNewByKey(this.parkingList, data, 'gaodePoiId');
      if (data.length === 0 || hasNext === false) {
        this.parkingList = [...this.parkingList, ...fresh];
        this.gd_hasNext = hasNext === undefined ? false : !!hasNext && data.length > 0;
        return false;
      }
      this.gd_page = page + 1;
      if (fresh.length === 0) {
        return followUps < MAX_DUPLICATE_FOLLOW_UPS;
      }
      this.parkingList = [...this.parkingList, ...fresh];
      this.gd_hasNext = hasNext === undefined ? false : !!hasNext;
      return false;
    });
    if (followUp) {
      this.searchMap(extra, followUps + 1);
    }
  }

  /** The deals of one car park with the car park itself and the share data; then the recommendations. */
  async _getDataList(loading?: LoadingOverlay, params: Fields = {}): Promise<void> {
    this.deals.restart();
    const body = present({...PARKING_NAV, queryType: 'DEFAULT', ...params});
    const outcome = await this.deals.run(() => _getParkingList(body), {overlay: loading, judge: judgeCode});
    if (outcome.kind !== 'answer' && outcome.kind !== 'failed') {
      // A newer load runs: it writes the page.
      return;
    }
    const recommend = runInAction(() => {
      if (outcome.kind === 'failed') {
        console.log('获取停车优惠失败:', outcome.failure);
        this.itemList = [];
        this.message = outcome.message;
        return false;
      }
      const answer = outcome.answer as Record<string, unknown>;
      const data = answer.data;
      const list = asList<ParkingLot>(data);
      if (Array.isArray(data) && list.length === 0) {
        this.itemList = [];
      } else {
        const first = isRecord(list[0]) ? list[0] : {};
        const {items, ...carPark} = first as ParkingLot & {items?: unknown};
        if (textOf(carPark.shopId) !== textOf(this.parkingInfo.shopId)) {
          // Another car park: its recommendations start a run of their own.
          this.resetRecommendList();
        }
        this.parkingInfo = carPark;
        this.itemList = asList<GoodsItem>(items).slice();
      }
      this.isLoad = true;
      this.shareModel = isRecord(answer.shareModel) ? answer.shareModel : {};
      return true;
    });
    if (recommend) {
      // Every page of the run asks for the car park that the page shows.
      this._getRecommendList({shopId: this.parkingInfo.shopId});
    }
  }

  /** The next recommendation page; callers pass the shown car park's `shopId`. */
  _getRecommendList(extra?: RequestFields): Promise<void> {
    return loadRecommendPage(this, 'ParkingDealsStore', extra);
  }

  resetRecommendList(): void {
    resetRecommendPaging(this, 'ParkingDealsStore');
  }
}
