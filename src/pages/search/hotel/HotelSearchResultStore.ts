import {makeAutoObservable, runInAction, toJS} from 'mobx';
import type {GoodsItem} from '../../../components/goods/types';
import {_getGoodsList} from '../../../services/api';
import {isRecord} from '../../../services/isRecord';
import {sendTrackEvent} from '../../../services/tracking';
import {
  buildFilterItems,
  failureMessage,
  SERVICE_ERROR_TEXT,
  type DateFilterConfig,
  type DateRange,
  type DateTag,
  type FilterChip,
  type LoadingOverlay,
  type Pagination,
  type RegionItem,
} from '../TravelListStore';

const FIRST_PAGE_SIZE = 10;
const FILTERED_PAGE_SIZE = 50;
const RECOMMEND_PAGE_SIZE = 10;

export interface HotelSearchFilter {
  beginDate?: string | null;
  endDate?: string | null;
  region?: RegionItem;
  /** The chosen tag chips, in the order of selection. */
  tags?: FilterChip[];
  [key: string]: unknown;
}

/** The heading of the expanded-search recommendations. */
export interface SearchExpandText {
  highlightText?: string;
  beforeText?: string;
  afterText?: string;
  [key: string]: unknown;
}

type Answer =
  | {ok: true; body: Record<string, any>; items: GoodsItem[]}
  | {ok: false; message: string};

/** Code 200 with a list (or no list) in `data` is an answer; anything else a failure with its text. */
function judge(body: unknown): Answer {
  if (!isRecord(body)) {
    return {ok: false, message: SERVICE_ERROR_TEXT};
  }
  if (body.code !== 200) {
    return {
      ok: false,
      message:
        typeof body.message === 'string' && body.message
          ? body.message
          : SERVICE_ERROR_TEXT,
    };
  }
  if (
    body.data !== undefined &&
    body.data !== null &&
    !Array.isArray(body.data)
  ) {
    return {ok: false, message: SERVICE_ERROR_TEXT};
  }
  return {ok: true, body, items: Array.isArray(body.data) ? body.data : []};
}

/**
 * One hotel search of a page instance: goods of the hotel channel page by
 * page, then the expanded-search recommendations, with the filter data and
 * chips of the first page. The newest query wins: answers of a query that a
 * newer one replaced change nothing.
 */
export class HotelSearchResultStore {
  goodsList: GoodsItem[] = [];
  pagination: Pagination = {page: 1, pageSize: FIRST_PAGE_SIZE};
  keyword = '';
  cityId: string | undefined = '';
  cityName = '';
  location = '';
  filter: HotelSearchFilter = {};
  sessionId = '';
  expandSearch = '';
  areaData: RegionItem[] | undefined = [];
  dateFilter: DateFilterConfig | undefined = {};
  tagFilter: FilterChip[] | undefined = [];
  filterItems: FilterChip[] = [];
  range: DateRange = {};
  filterType: DateTag | undefined = undefined;
  showCalendar = false;
  showLocation = false;
  headerHeight = 0;
  resetId = 0;
  canLoadMore = true;
  LoadMore = false;
  /** Text of the failed first page, shown with a retry; empty when none failed. */
  loadError = '';

  recommendList: GoodsItem[] = [];
  recommendPage = 1;
  recommendHasNext = true;
  recommendHasPageSize = RECOMMEND_PAGE_SIZE;
  recommendLoading = false;
  searchExpandText: SearchExpandText = {};
  goodsListHasTrigger = false;
  recommendListHasTrigger = false;

  /** Raised by every new query; older answers are dropped. */
  private generation = 0;
  /** How the latest first page was asked for, for a retry. */
  private lastFirstPage: {overlay?: LoadingOverlay; rebuild: boolean} = {
    rebuild: false,
  };

  constructor() {
    makeAutoObservable<this, 'generation' | 'lastFirstPage'>(
      this,
      {generation: false, lastFirstPage: false},
      {autoBind: true},
    );
  }

  private form(
    queryType: 'DEFAULT' | 'EXPAND_SEARCH',
    page: number,
    pageSize: number,
  ) {
    return {
      keyword: this.keyword || '',
      page,
      pageSize,
      filter: toJS(this.filter),
      cityId: this.cityId || '',
      location: this.location || '',
      scene: 'channel',
      navType: 'hotel_discounts',
      queryType,
    };
  }

  /** One page of goods: the page that `pagination` names. Gives true when its answer was applied. */
  async fetchGoodsList(
    overlay?: LoadingOverlay | null,
    rebuild?: unknown,
  ): Promise<boolean> {
    const {page, pageSize} = this.pagination;
    const rebuildOn = !!rebuild;
    if (page === 1) {
      // A new query: whatever is still on its way belongs to an older one.
      this.generation += 1;
      this.loadError = '';
      this.lastFirstPage = {overlay: overlay ?? undefined, rebuild: rebuildOn};
    }
    const generation = this.generation;
    overlay?.show();
    let outcome: Answer;
    let answered = true;
    try {
      outcome = judge(
        await _getGoodsList(this.form('DEFAULT', page, pageSize)),
      );
    } catch (failure) {
      console.log('获取商品列表失败:', failure);
      answered = false;
      outcome = {ok: false, message: failureMessage(failure)};
    }
    const applied = runInAction(() => {
      if (generation !== this.generation) {
        return false;
      }
      if (answered && page === 1) {
        this.goodsListHasTrigger = false;
        this.recommendListHasTrigger = false;
      }
      if (!outcome.ok) {
        this.LoadMore = false;
        if (page === 1) {
          this.loadError = outcome.message;
        }
        this.goodsListHasTrigger = true;
        return false;
      }
      this.applyGoods(outcome.body, outcome.items, page, rebuildOn);
      this.goodsListHasTrigger = true;
      return true;
    });
    overlay?.hide();
    if (applied && !this.canLoadMore) {
      this.getRecommendList();
    }
    return applied;
  }

  private applyGoods(
    body: Record<string, any>,
    items: GoodsItem[],
    page: number,
    rebuild: boolean,
  ): void {
    if (
      body.cityId !== undefined &&
      body.cityId !== null &&
      body.cityId !== ''
    ) {
      this.cityId = body.cityId;
      this.cityName = typeof body.cityName === 'string' ? body.cityName : '';
    }
    if (page === 1) {
      this.goodsList = items.slice();
      this.resetRecommendList();
      if (items.length > 0) {
        this.expandSearch =
          typeof body.expandSearch === 'string' ? body.expandSearch : '';
        const first = items[0] as {saInfo?: {sessionId?: unknown}};
        this.sessionId =
          typeof first?.saInfo?.sessionId === 'string'
            ? first.saInfo.sessionId
            : '';
      }
      if (rebuild) {
        const tab = isRecord(body.filterTab) ? body.filterTab : undefined;
        this.areaData = tab?.regionsFilter?.regions;
        this.dateFilter = tab?.dateFilter;
        const tags = tab?.tagFilter?.tags;
        this.tagFilter = Array.isArray(tags)
          ? tags.map((tag: Record<string, any>) => ({
              ...tag,
              text: tag?.name ?? '',
              hasArrow: false,
            }))
          : undefined;
        if (this.goodsList.length > 0) {
          this.filterItems = buildFilterItems(this.range, this.tagFilter);
        }
      }
      sendTrackEvent({
        track: 'search',
        params: {
          channel: 'hotel',
          keyWord: this.keyword,
          hasResult: items.length > 0,
          resultNum: items.length,
          sessionId: this.sessionId,
        },
      });
    } else {
      this.goodsList.push(...items);
    }
    this.canLoadMore = body.hasNext === true;
    this.LoadMore = true;
  }

  /** The next goods page, or, once the goods ended, the next recommendation page. */
  async loadMore(overlay?: LoadingOverlay | null): Promise<boolean> {
    if (!this.canLoadMore) {
      await this.getRecommendList(overlay);
      return false;
    }
    if (this.loadError) {
      return false;
    }
    const generation = this.generation;
    const page = this.pagination.page;
    this.pagination.page = page + 1;
    const applied = await this.fetchGoodsList();
    if (!applied) {
      runInAction(() => {
        // Ask for the same page again next time, unless a newer query took over.
        if (
          this.generation === generation &&
          this.pagination.page === page + 1
        ) {
          this.pagination.page = page;
        }
      });
    }
    return applied;
  }

  /** The next page of expanded-search recommendations. */
  async getRecommendList(overlay?: LoadingOverlay | null): Promise<boolean> {
    if (!this.recommendHasNext || this.recommendLoading) {
      return false;
    }
    const generation = this.generation;
    const page = this.recommendPage;
    this.LoadMore = true;
    this.recommendLoading = true;
    let outcome: Answer;
    let answered = true;
    try {
      outcome = judge(
        await _getGoodsList(
          this.form('EXPAND_SEARCH', page, this.recommendHasPageSize),
        ),
      );
    } catch (failure) {
      console.log('获取给推荐列表失败:', failure);
      answered = false;
      outcome = {ok: false, message: failureMessage(failure)};
    }
    const applied = runInAction(() => {
      if (generation !== this.generation) {
        return false;
      }
      this.recommendLoading = false;
      if (!outcome.ok) {
        this.LoadMore = false;
        if (answered) {
          this.recommendListHasTrigger = true;
        }
        return false;
      }
      const {body, items} = outcome;
      if (!this.searchExpandText.highlightText) {
        this.searchExpandText = isRecord(body.searchExpandText)
          ? body.searchExpandText
          : {};
      }
      if (page === 1) {
        this.recommendList = items.slice();
      } else {
        this.recommendList.push(...items);
      }
      this.recommendPage = page + 1;
      this.recommendHasNext = body.hasNext === true;
      if (!this.recommendHasNext) {
        this.LoadMore = false;
      }
      this.recommendListHasTrigger = true;
      return true;
    });
    overlay?.hide();
    return applied;
  }

  /** Runs the failed first page again. */
  retry(): Promise<boolean> {
    if (!this.loadError) {
      return Promise.resolve(false);
    }
    this.pagination.page = 1;
    return this.fetchGoodsList(
      this.lastFirstPage.overlay,
      this.lastFirstPage.rebuild,
    );
  }

  resetRecommendList(): void {
    this.recommendPage = 1;
    this.recommendHasNext = true;
    this.recommendList = [];
    this.recommendLoading = false;
    this.searchExpandText = {};
  }

  setFilter(
    values: HotelSearchFilter,
    overlay?: LoadingOverlay | null,
  ): Promise<boolean> {
    this.setFilterValue(values);
    this.resetPagination();
    return this.fetchGoodsList(overlay);
  }

  setFilterValue(values: HotelSearchFilter): void {
    this.filter = {...this.filter, ...values};
  }

  resetPagination(): void {
    this.resetId = Math.max(Date.now(), this.resetId + 1);
    this.canLoadMore = true;
    this.pagination = {page: 1, pageSize: FILTERED_PAGE_SIZE};
  }

  setCityId(id?: string): void {
    this.cityId = id;
  }

  setLocation(text: string): void {
    this.location = text;
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  setRange(range: DateRange): void {
    this.range = {start: range?.start, end: range?.end};
  }

  setFilterType(tag: DateTag | undefined): void {
    this.filterType = tag;
  }

  setFilterItemText(position: number, text: string): void {
    const chip = this.filterItems[position];
    if (chip) {
      chip.text = text;
    }
  }

  setShowCalendar(value: boolean): void {
    this.showCalendar = value;
  }

  setShowLocation(value: boolean): void {
    this.showLocation = value;
  }

  setHeaderHeight(value: number): void {
    this.headerHeight = value;
  }
}
