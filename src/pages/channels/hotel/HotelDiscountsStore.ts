import {makeAutoObservable, observableRef, runInAction} from 'mobx';
import type {CityInfo} from '../../../app/stores/ParamsStore';
import type {ShareModel} from '../../../components/NavHeader';
import type {GoodsItem} from '../../../components/goods/types';
import {_getGoodsList} from '../../../services/api';
import {isRecord} from '../../../services/isRecord';
import {judgeCode, PagedQuery} from '../../../services/pagedQuery';
import {readRequestHeader, type RequestHeader} from '../../../services/requestHeader';
import {getLocalData} from '../../../services/storage';
import {getModuleItem, loadChannelConfig, type BrandModule, type ConfigLoadOptions, type LoadingOverlay} from '../channelConfig';
import {HOTEL_CITY_KEY} from '../cityHistory';
import {loadRecommendPage, resetRecommendPaging, shareModelAfter, type RequestFields} from '../recommendPaging';

export type {LoadingOverlay, RequestFields};

/** One tag of the hotel deals' filter description. */
export interface HotelTag {
  name?: string;
  [member: string]: unknown;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function withoutAbsent(fields: RequestFields): RequestFields {
  const kept: RequestFields = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined) {
      kept[name] = value;
    }
  }
  return kept;
}

/** The host's request header; the web build gives its fixed header (Shanghai). */
export function getHotelHeader(): Promise<RequestHeader | undefined> {
  return readRequestHeader();
}

/** The store of the hotel discounts page: search card, brand blocks, hotel deals and recommendations. */
export class HotelDiscountsStore {
  categoryId: string | undefined = '';
  classType: string | undefined = '';
  isLoad = false;
  message = '';
  shareModel: ShareModel = {};
  defaultLocationInfo: CityInfo = {};
  locationInfo: CityInfo = {};
  keyword = '';
  startDate: string | null = null;
  endDate: string | null = null;
  countNight = 0;
  tagName = '';
  labelList: HotelTag[] = [];
  itemsPageSize = 10;
  itemsPage = 1;
  itemsHasNext = true;
  itemsIsLoading = false;
  itemList: GoodsItem[] = [];
  isRequest = false;
  headerHeight = 0;
  brandInfo: BrandModule = {};
  proxyPayBrandInfo: BrandModule = {};
  pageSize = 10;
  page = 1;
  hasNext = true;
  isLoading = false;
  recommendList: GoodsItem[] = [];
  saInfo = {navCode: 'hotel_discounts', navType: 'hotel_discounts', navTitle: '酒店特价'};
  /** Text of a failed first page of hotel deals while none are shown; empty when none failed. */
  loadError = '';

  /** The hotel deals' paging: every reset starts a new run, whose answers alone count. */
  private readonly items = new PagedQuery(busy => {
    this.itemsIsLoading = busy;
  });
  /** The search fields of the current run, sent with every page of it. */
  private runFields: RequestFields = {};

  constructor() {
    makeAutoObservable<this, 'items' | 'runFields'>(
      this,
      {
        itemList: observableRef,
        recommendList: observableRef,
        labelList: observableRef,
        brandInfo: observableRef,
        proxyPayBrandInfo: observableRef,
        shareModel: observableRef,
        locationInfo: observableRef,
        defaultLocationInfo: observableRef,
        items: false,
        runFields: false,
      },
      {autoBind: true},
    );
  }

  setIsLoading(value?: boolean | null): void {
    this.isLoad = value || false;
  }

  setMessage(value?: string | null): void {
    this.message = value || '';
  }

  setLoadError(value?: string | null): void {
    this.loadError = value || '';
  }

  setShareModel(value?: ShareModel | null): void {
    this.shareModel = value || {};
  }

  setDefaultLocationInfo(value?: CityInfo | null): void {
    this.defaultLocationInfo = value || {};
  }

  setLocationInfo(value?: CityInfo | null): void {
    this.locationInfo = value || {};
  }

  setKeyword(value?: string | null): void {
    this.keyword = value || '';
  }

  setStartDate(value?: string | null): void {
    this.startDate = value || '';
  }

  setEndDate(value?: string | null): void {
    this.endDate = value || '';
  }

  setCountNight(value?: number | null): void {
    this.countNight = value || 0;
  }

  setTagName(value?: string | null): void {
    this.tagName = value || '';
  }

  setBrandInfo(value?: BrandModule | null): void {
    this.brandInfo = value || {};
  }

  setProxyPayBrandInfo(value?: BrandModule | null): void {
    this.proxyPayBrandInfo = value || {};
  }

  setHeaderHeight(value: number): void {
    this.headerHeight = value;
  }

  /** The search card's city (the cached one, else the header's) and no stay dates. */
  async init(): Promise<RequestHeader | Record<string, never>> {
    try {
      const cached = await getLocalData<CityInfo>(HOTEL_CITY_KEY);
      const header = await getHotelHeader();
      const city = isRecord(cached) ? cached : {};
      runInAction(() => {
        const cityName = textOf(city.cityName || header?.cityName);
        const cityId = textOf(city.cityId || header?.cityId);
        this.locationInfo = {cityName, cityId};
        this.defaultLocationInfo = {cityName, cityId};
        this.startDate = null;
        this.endDate = null;
        this.countNight = 0;
      });
      return header ?? {};
    } catch (failure) {
      console.log('获取位置信息失败:', failure);
      return {};
    }
  }

  /** The channel's brand blocks. */
  _getDataList(loading?: LoadingOverlay, params?: RequestFields, options?: ConfigLoadOptions): Promise<void> {
    return loadChannelConfig(this, 'HotelDiscountsStore', loading, params, options);
  }

  _getModuleItem(name: string, modules: unknown = []): BrandModule {
    return getModuleItem(name, modules) ?? {};
  }

  /** Back to the first page of hotel deals; a request still running no longer counts. */
  resetSearchParams(): void {
    this.items.restart();
    this.itemsPage = 1;
    this.itemsHasNext = true;
    this.itemList = [];
    this.itemsIsLoading = false;
  }

  /**
   * The next page of hotel deals. Fields given start the run: every later
   * page of it carries them too.
   */
  async _getHotelList(loading?: LoadingOverlay, extra?: RequestFields): Promise<void> {
    if (this.itemsIsLoading || !this.itemsHasNext) {
      return;
    }
    if (extra !== undefined) {
      this.runFields = {...extra};
    }
    const page = this.itemsPage;
    // The page's own rules beside the paged query: only its first request shows the overlay, and a
    // first page's failure with no deals shown is the page's error view (`loadError`).
    const overlay = this.isRequest ? undefined : loading;
    if (page === 1) {
      this.loadError = '';
    }
    const form = withoutAbsent({
      pageSize: this.itemsPageSize,
      page,
      queryType: 'EMPTY_REC',
      navType: 'hotel_discounts',
      navCode: 'hotel_discounts',
      tagName: this.tagName,
      scene: 'channel',
      ...this.runFields,
    });
    const outcome = await this.items.run(() => _getGoodsList(form), {overlay, judge: judgeCode});
    if (outcome.kind === 'refused' || outcome.kind === 'dropped') {
      return;
    }
    runInAction(() => {
      if (outcome.kind === 'failed') {
        console.log('获取酒店特价失败:', outcome.failure);
        this.failed(page, outcome.message);
      } else {
        this.takePage(outcome.answer, page);
      }
      this.isRequest = true;
    });
  }

  private failed(page: number, text: string): void {
    this.message = text;
    if (page === 1 && this.itemList.length === 0) {
      this.loadError = text;
    }
  }

  private takePage(answer: Record<string, any>, page: number): void {
    const items = Array.isArray(answer.data) ? (answer.data as GoodsItem[]) : [];
    if (this.labelList.length === 0) {
      const tags = answer.filterTab?.tags;
      this.labelList = Array.isArray(tags) ? tags : [];
    }
    this.itemList = page === 1 ? items.slice() : [...this.itemList, ...items];
    if (items.length === 0 || answer.hasNext === false) {
      this.itemsHasNext = false;
    } else {
      this.itemsPage = page + 1;
    }
    this.isLoad = true;
    this.shareModel = shareModelAfter(this.shareModel, answer, page);
  }

  /** The next page of recommended goods, for the card's search. */
  _getRecommendList(extra?: RequestFields): Promise<void> {
    return loadRecommendPage(this, 'HotelDiscountsStore', extra);
  }

  resetRecommendList(): void {
    resetRecommendPaging(this, 'HotelDiscountsStore');
  }
}
