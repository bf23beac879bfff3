import {makeAutoObservable, runInAction, toJS} from 'mobx';
import type {GoodsItem} from '../../../components/goods/types';
import {refusedMessage, SERVICE_ERROR_TEXT} from '../../../services/answerText';
import {_getGoodsList} from '../../../services/api';
import {isRecord} from '../../../services/isRecord';
import {PagedQuery, type Judge} from '../../../services/pagedQuery';
import {sendTrackEvent} from '../../../services/tracking';
import {
  AREA_CHIP_TEXT,
  buildFilterItems,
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

interface GoodsPage {
  body: Record<string, any>;
  items: GoodsItem[];
}

/** Code 200 with a list (or no list) in `data` is a page; anything else a failure with its text. */
const judgeGoodsPage: Judge = body => {
  if (!isRecord(body)) {
    return {ok: false, message: SERVICE_ERROR_TEXT};
  }
  if (body.code !== 200) {
    return {ok: false, message: refusedMessage(body)};
  }
  if (body.data !== undefined && body.data !== null && !Array.isArray(body.data)) {
    return {ok: false, message: SERVICE_ERROR_TEXT};
  }
  const page: GoodsPage = {body, items: Array.isArray(body.data) ? body.data : []};
  return {ok: true, data: page};
};

/**
 * One hotel search of a page instance: goods of the hotel channel page by
 * page, then the expanded-search recommendations, with the filter data and
 * chips of the first page. Goods and recommendations are pages of one query
 * (`PagedQuery`): a first goods page starts a new one.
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

  private readonly query = new PagedQuery();
  /** How the latest first page was asked for, for a retry. */
  private lastFirstPage: {overlay?: LoadingOverlay; rebuild: boolean} = {
    rebuild: false,
  };

  constructor() {
    makeAutoObservable<this, 'query' | 'lastFirstPage'>(
      this,
      {query: false, lastFirstPage: false},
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

  /** A new query: whatever is still on its way belongs to an older one. */
  private startQuery(): void {
    this.query.restart();
    this.recommendLoading = false;
  }

  /** One list request of the query; `answered` tells whether the server answered at all. */
  private async requestPage(form: Record<string, unknown>, failureLog: string, overlay?: LoadingOverlay | null) {
    let answered = false;
    const outcome = await this.query.run(
      async () => {
        try {
          const body = await _getGoodsList(form);
          answered = true;
          return body;
        } catch (failure) {
          console.log(failureLog, failure);
          throw failure;
        }
      },
      {overlay, judge: judgeGoodsPage},
    );
    return {outcome, answered};
  }

  /** One page of goods: the page that `pagination` names. Gives true when its answer was applied. */
  async fetchGoodsList(
    overlay?: LoadingOverlay | null,
    rebuild?: unknown,
  ): Promise<boolean> {
    const {page, pageSize} = this.pagination;
    const rebuildOn = !!rebuild;
    if (page === 1) {
      this.startQuery();
      this.loadError = '';
      this.lastFirstPage = {overlay: overlay ?? undefined, rebuild: rebuildOn};
    }
    const {outcome, answered} = await this.requestPage(this.form('DEFAULT', page, pageSize), '获取商品列表失败:', overlay);
    if (outcome.kind === 'refused' || outcome.kind === 'dropped') {
      return false;
    }
    const applied = runInAction(() => {
      if (answered && page === 1) {
        this.goodsListHasTrigger = false;
        this.recommendListHasTrigger = false;
      }
      this.goodsListHasTrigger = true;
      if (outcome.kind === 'failed') {
        this.LoadMore = false;
        if (page === 1) {
          this.loadError = outcome.message;
        }
        return false;
      }
      const {body, items} = outcome.data as GoodsPage;
      this.applyGoods(body, items, page, rebuildOn);
      return true;
    });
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
        this.rebuildFilters(body);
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
    // As in the goods search, an empty page ends the goods whatever `hasNext` says.
    this.canLoadMore = body.hasNext === true && items.length > 0;
    this.LoadMore = true;
  }

  /** The filter data of a first page, and the chips with the captions of the filters still applied. */
  private rebuildFilters(body: Record<string, any>): void {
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
      const chips = buildFilterItems(this.range, this.tagFilter);
      // The region stays in the filter across reloads, and so does its caption.
      const region = this.filter.region;
      chips[0].text =
        isRecord(region) && typeof region.name === 'string' && region.name
          ? region.name
          : AREA_CHIP_TEXT;
      this.filterItems = chips;
    }
  }

  /** The next goods page, or, once the goods ended, the next recommendation page. */
  async loadMore(_overlay?: LoadingOverlay | null): Promise<boolean> {
    if (!this.canLoadMore) {
      // The recommendations load under the list's footer, never the overlay.
      await this.getRecommendList();
      return false;
    }
    if (this.loadError || this.query.busy) {
      return false;
    }
    const generation = this.query.current;
    const page = this.pagination.page;
    this.pagination.page = page + 1;
    const applied = await this.fetchGoodsList();
    if (!applied) {
      runInAction(() => {
        // Ask for the same page again next time, unless a newer query took over.
        if (
          this.query.isCurrent(generation) &&
          this.pagination.page === page + 1
        ) {
          this.pagination.page = page;
        }
      });
    }
    return applied;
  }

  /**
   * The next page of expanded-search recommendations. It shows no overlay,
   * so it hides none: the overlay may be a newer query's.
   */
  async getRecommendList(_overlay?: LoadingOverlay | null): Promise<boolean> {
    if (!this.recommendHasNext || this.recommendLoading || this.query.busy) {
      return false;
    }
    const page = this.recommendPage;
    this.LoadMore = true;
    this.recommendLoading = true;
    const {outcome, answered} = await this.requestPage(
      this.form('EXPAND_SEARCH', page, this.recommendHasPageSize),
      '获取给推荐列表失败:',
    );
    if (outcome.kind === 'refused' || outcome.kind === 'dropped') {
      return false;
    }
    return runInAction(() => {
      this.recommendLoading = false;
      if (outcome.kind === 'failed') {
        this.LoadMore = false;
        if (answered) {
          this.recommendListHasTrigger = true;
        }
        return false;
      }
      const {body, items} = outcome.data as GoodsPage;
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

  /**
   * A new opening of the results on the same page (the web build runs every
   * route under one page id): the state of a new store, the answers still on
   * their way dropped. The measured header height is the page's and stays.
   */
  reset(): void {
    this.startQuery();
    this.goodsList = [];
    this.pagination = {page: 1, pageSize: FIRST_PAGE_SIZE};
    this.keyword = '';
    this.cityId = '';
    this.cityName = '';
    this.location = '';
    this.filter = {};
    this.sessionId = '';
    this.expandSearch = '';
    this.areaData = [];
    this.dateFilter = {};
    this.tagFilter = [];
    this.filterItems = [];
    this.range = {};
    this.filterType = undefined;
    this.showCalendar = false;
    this.showLocation = false;
    this.canLoadMore = true;
    this.LoadMore = false;
    this.loadError = '';
    this.resetRecommendList();
    this.recommendHasPageSize = RECOMMEND_PAGE_SIZE;
    this.goodsListHasTrigger = false;
    this.recommendListHasTrigger = false;
    this.lastFirstPage = {rebuild: false};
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
