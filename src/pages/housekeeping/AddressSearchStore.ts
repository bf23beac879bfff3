import {makeAutoObservable, observableRef, runInAction} from 'mobx';
import type {CityInfo, ServiceAddress} from '../../app/stores/ParamsStore';
import {getGdPoiList, getLmtPoiList} from '../../services/api';
import {readLocationHeader} from '../../services/locationHeader';
import {PagedQuery, type Judge} from '../../services/pagedQuery';
import {filterUniqueNewByKey} from '../../services/utils';
import {pushKeyword, saveKeywordHistory} from './storageWrites';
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

/** The point answers are read as they come: a missing list ends the source. */
const takeAnyAnswer: Judge = answer => ({ok: true, data: answer});

/**
 * The service-address search: the app's own shops page by page, then the map
 * provider's points without the ones already listed. Each search is a new
 * query of one paged query for both sources: an answer of an earlier search
 * is dropped, so it never reaches the list of a later one.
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
  /** The stored history has been read: only then is a new one saved over it. */
  historyRead = false;
  /** Both sources share one request at a time. */
  readonly points = new PagedQuery(busy => {
    this.isLoading = busy;
  });

  constructor() {
    makeAutoObservable(
      this,
      {poiList: observableRef, historyKeywords: observableRef, points: false},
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

  /** The city (stored choice, else the header's), then the keyword history, each on its own. */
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
    } catch (failure) {
      console.log('获取位置信息失败:', failure);
    }
    try {
      const history = await readKeywordHistory();
      runInAction(() => {
        this.historyKeywords = history;
        this.historyRead = true;
      });
    } catch (failure) {
      console.log('获取搜索历史失败:', failure);
    }
  }

  /** Puts a searched keyword first; saved only over a history that was read. */
  rememberKeyword(keyword: string): void {
    this.historyKeywords = pushKeyword(this.historyKeywords, keyword);
    if (this.historyRead) {
      saveKeywordHistory(this.historyKeywords);
    }
  }

  /**
   * Both sources back to page 1 for a new search. A request of the search
   * before no longer counts: its answer is dropped and it holds no flag.
   */
  resetSearchParams(): void {
    this.points.restart();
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

  /** The next page of the app's own shops. */
  async searchLmtPoiList(
    loading: LoadingLike | undefined,
    params: PoiSearchParams,
  ): Promise<void> {
    if (this.isLoading || !this.lmt_hasNext) {
      return;
    }
    const page = this.lmt_page;
    // The overlay belongs to the search's first page only.
    const outcome = await this.points.run(
      () =>
        getLmtPoiList({
          cityId: this.cityId(),
          limit: this.lmt_pageSize,
          page,
          ...params,
        }),
      {overlay: this.isRequest ? null : loading, judge: takeAnyAnswer},
    );
    if (outcome.kind === 'failed') {
      // List and paging stay: the next load asks for the same page.
      console.log(outcome.message);
      return;
    }
    if (outcome.kind !== 'answer') {
      return;
    }
    const {list, hasNext} = pageOf(outcome.data);
    runInAction(() => {
      this.poiList = page === 1 ? list : [...this.poiList, ...list];
      this.lmt_hasNext = hasNext;
      if (list.length > 0 && hasNext) {
        this.lmt_page = page + 1;
        this.isRequest = true;
      }
    });
  }

  /** The next page of map points that are not listed yet; a page of known points leads to the next at once. */
  async searchGdPoiList(
    loading: LoadingLike | undefined,
    params: PoiSearchParams,
  ): Promise<void> {
    if (this.isLoading) {
      // The request on its way owns the overlay: it stays up until that ends.
      return;
    }
    const generation = this.points.current;
    if (this.gd_hasNext) {
      const outcome = await this.points.run(
        () =>
          getGdPoiList({
            cityId: this.cityId(),
            pageSize: this.gd_pageSize,
            page: this.gd_page,
            ...params,
          }),
        {judge: takeAnyAnswer},
      );
      if (outcome.kind === 'failed') {
        console.log(outcome.message);
      } else if (outcome.kind === 'answer' && this.takeGdPage(outcome.data)) {
        await this.searchGdPoiList(loading, params);
        return;
      }
    }
    // This loader never shows the overlay, but ends it for its own search.
    if (this.points.isCurrent(generation)) {
      loading?.hide();
      runInAction(() => {
        this.isRequest = true;
      });
    }
  }

  /** Takes a map page; true when it held only known points and the next page is due. */
  private takeGdPage(answer: unknown): boolean {
    const {list, hasNext} = pageOf(answer);
    const hadEntries = list.length > 0;
    const fresh = filterUniqueNewByKey(this.poiList, list, 'shopId');
    if (!hadEntries || !hasNext) {
      this.poiList = [...this.poiList, ...fresh];
      this.gd_hasNext = hasNext;
      if (hadEntries) {
        this.hasGdData = true;
      }
      return false;
    }
    this.gd_page += 1;
    if (fresh.length === 0) {
      return true;
    }
    this.poiList = [...this.poiList, ...fresh];
    this.gd_hasNext = hasNext;
    this.hasGdData = true;
    return false;
  }
}
