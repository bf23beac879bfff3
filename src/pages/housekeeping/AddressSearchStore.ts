import {makeAutoObservable, observableRef, runInAction} from 'mobx';
import type {CityInfo, ServiceAddress} from '../../app/stores/ParamsStore';
import {getGdPoiList, getLmtPoiList} from '../../services/api';
import {readLocationHeader} from '../../services/locationHeader';
import {filterUniqueNewByKey} from '../../services/utils';
import {readKeywordHistory, readStoredCity} from './storedValues';

/** A point of either address search: one of the app's shops or a saved map point. */
export interface ShopPoi extends ServiceAddress {
  fullAddress?: string;
  address?: string;
  geoPoint?: {lon?: number | string; lat?: number | string};
  distance?: string;
  rankDesc?: string;
  goodsDesc?: string;
  notAvailableDesc?: string;
}

export interface PoiSearchParams {
  searchKey: string;
  brandCategoryCode: string;
}

/** What the loaders need of the page's loading store. */
export interface LoadingLike {
  show(text?: string): void;
  hide(): void;
}

interface PoiPage {
  list: ShopPoi[];
  hasNext: boolean;
}

function pageOf(answer: unknown): PoiPage {
  const data = (answer as {data?: unknown} | undefined)?.data;
  const record =
    data && typeof data === 'object'
      ? (data as {result?: unknown; hasNext?: unknown})
      : {};
  const list = Array.isArray(record.result)
    ? (record.result.filter(p => p && typeof p === 'object') as ShopPoi[])
    : [];
  return {list, hasNext: record.hasNext === true};
}

function failureText(failure: unknown): string {
  const text = (failure as {message?: unknown} | undefined)?.message;
  return typeof text === 'string' && text ? text : '服务异常';
}

/**
 * The service-address search: the app's own shops page by page, then the map
 * provider's points without the ones already listed. Each search is a new
 * round: an answer of an earlier round is dropped, so it never reaches the
 * list of a later one.
 */
export class AddressSearchStore {
  locationInfo: CityInfo = {};
  historyKeywords: string[] = [];
  poiList: ShopPoi[] = [];
  isLoading = false;
  lmt_pageSize = 10;
  lmt_page = 1;
  lmt_hasNext = true;
  gd_pageSize = 10;
  gd_page = 1;
  gd_hasNext = true;
  hasGdData = false;
  isRequest = false;
  /** The current search round; loaders drop the answers of earlier rounds. */
  round = 0;

  constructor() {
    makeAutoObservable(
      this,
      {poiList: observableRef, historyKeywords: observableRef, round: false},
      {autoBind: true},
    );
  }

  setLocationInfo(value: CityInfo | null | undefined): void {
    this.locationInfo = value || {};
  }

  setHistoryKeywords(value: string[] | null | undefined): void {
    this.historyKeywords = value || [];
  }

  setPoiList(value: ShopPoi[] | null | undefined): void {
    this.poiList = value || [];
  }

  /** The city (stored choice, else the header's) and the keyword history. */
  async init(): Promise<void> {
    try {
      const cached = await readStoredCity();
      const header = await readLocationHeader();
      runInAction(() => {
        this.locationInfo = {
          cityName: cached?.cityName || header?.cityName || '',
          cityId: cached?.cityId || header?.cityId || '',
        };
      });
      const history = await readKeywordHistory();
      runInAction(() => {
        this.historyKeywords = history;
      });
    } catch (failure) {
      console.log('获取位置信息失败:', failure);
    }
  }

  /**
   * Both sources back to page 1 for a new round. A request of the round
   * before no longer counts: its answer is dropped and it holds no flag.
   */
  resetSearchParams(): void {
    this.round += 1;
    this.isLoading = false;
    this.lmt_page = 1;
    this.lmt_hasNext = true;
    this.gd_page = 1;
    this.gd_hasNext = true;
    this.isRequest = false;
    this.hasGdData = false;
  }

  private cityId(): string {
    const id = this.locationInfo?.cityId;
    return typeof id === 'string' ? id : '';
  }

  /** A failed request of the current round frees the search; one of an earlier round is dropped. */
  private dropFailure(round: number, failure: unknown): boolean {
    if (round !== this.round) {
      return false;
    }
    console.log(failureText(failure));
    this.isLoading = false;
    return true;
  }

  /** The next page of the app's own shops. */
  async searchLmtPoiList(
    loading: LoadingLike | undefined,
    params: PoiSearchParams,
  ): Promise<void> {
    if (this.isLoading || !this.lmt_hasNext) {
      return;
    }
    const round = this.round;
    this.isLoading = true;
    if (!this.isRequest) {
      loading?.show();
    }
    try {
      const answer = await getLmtPoiList({
        cityId: this.cityId(),
        limit: this.lmt_pageSize,
        page: this.lmt_page,
        ...params,
      });
      if (round !== this.round) {
        return;
      }
      const {list, hasNext} = pageOf(answer);
      runInAction(() => {
        this.poiList = this.lmt_page === 1 ? list : [...this.poiList, ...list];
        this.lmt_hasNext = hasNext;
        if (list.length > 0 && hasNext) {
          this.lmt_page += 1;
          this.isRequest = true;
        }
        this.isLoading = false;
      });
      loading?.hide();
    } catch (failure) {
      if (this.dropFailure(round, failure)) {
        loading?.hide();
      }
    }
  }

  /** The next page of map points that are not listed yet; a page of known points leads to the next at once. */
  async searchGdPoiList(
    loading: LoadingLike | undefined,
    params: PoiSearchParams,
  ): Promise<void> {
    const round = this.round;
    try {
      if (this.isLoading || !this.gd_hasNext) {
        return;
      }
      this.isLoading = true;
      const answer = await getGdPoiList({
        cityId: this.cityId(),
        pageSize: this.gd_pageSize,
        page: this.gd_page,
        ...params,
      });
      if (round !== this.round) {
        return;
      }
      const {list, hasNext} = pageOf(answer);
      const hadEntries = list.length > 0;
      const fresh = filterUniqueNewByKey(this.poiList, list, 'shopId');
      if (!hadEntries || !hasNext) {
        runInAction(() => {
          this.poiList = [...this.poiList, ...fresh];
          this.gd_hasNext = hasNext;
          this.isLoading = false;
          if (hadEntries) {
            this.hasGdData = true;
          }
        });
      } else if (fresh.length === 0) {
        runInAction(() => {
          this.gd_page += 1;
          this.isLoading = false;
        });
        await this.searchGdPoiList(loading, params);
      } else {
        runInAction(() => {
          this.gd_page += 1;
          this.poiList = [...this.poiList, ...fresh];
          this.isLoading = false;
          this.gd_hasNext = hasNext;
          this.hasGdData = true;
        });
      }
    } catch (failure) {
      this.dropFailure(round, failure);
    } finally {
      if (round === this.round) {
        loading?.hide();
        runInAction(() => {
          this.isRequest = true;
        });
      }
    }
  }
}
