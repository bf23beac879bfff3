import dayjs from 'dayjs';
import {makeAutoObservable, observable, observableShallow, runInAction, toJS} from 'mobx';
import type {LoadingStore} from '../../app/stores/LoadingStore';
import {postGoodsSearch} from '../../services/api';
import {isRecord} from '../../services/isRecord';
import {PagedQuery} from '../../services/pagedQuery';
import {sendTrackEvent} from '../../services/tracking';
import {resultGoods, SharedValues} from './resultGoods';

/** An area of the area popup, with its sub-areas. */
export interface RegionItem {
  name?: string;
  children?: RegionItem[];
  [key: string]: unknown;
}

/** A quick date choice of the date calendar. */
export interface DateTag {
  name?: string;
  beginDate?: string;
  endDate?: string;
  [key: string]: unknown;
}

export interface DateFilterConfig {
  currentTime?: string;
  maxDay?: number;
  dateTags?: DateTag[];
  [key: string]: unknown;
}

/** One chip of the filter bar; a tag chip also carries its server tag's fields. */
export interface FilterChip {
  text: string;
  hasArrow: boolean;
  name?: string;
  [key: string]: unknown;
}

/** One entry of the goods search answer, by `bizType`. */
export interface SearchResultEntry {
  /** "goods": a goods card; "br": a highlight row; anything else: an article group. */
  bizType?: string;
  /** A goods item, or an article group's record. */
  result?: any;
  highlightText?: string;
  beforeText?: string;
  afterText?: string;
  bizId?: string;
  [key: string]: unknown;
}

export interface SearchFilter {
  beginDate?: string;
  endDate?: string;
  region?: RegionItem;
  /** The chosen tag chip, or an empty record when none. */
  tag?: FilterChip | Record<string, never>;
  [key: string]: unknown;
}

export interface DateRange {
  start?: string;
  end?: string;
}

export interface Pagination {
  page: number;
  pageSize: number;
}

/** The overlay a loader shows while its request runs: the page's loading store. */
export type LoadingOverlay = Pick<LoadingStore, 'show' | 'hide'>;

export const AREA_CHIP_TEXT = '位置/距离';
export const DATE_CHIP_TEXT = '出行日期';

const FIRST_PAGE_SIZE = 10;
const FILTERED_PAGE_SIZE = 50;

/** "5/1 - 5/3" for both dates set, else empty. */
export function dateRangeLabel(range: DateRange | undefined): string {
  if (!range?.start || !range?.end) {
    return '';
  }
  return `${dayjs(range.start).format('M/D')} - ${dayjs(range.end).format('M/D')}`;
}

/** The chips of the filter bar: area, travel date, then the tags. */
export function buildFilterItems(range: DateRange | undefined, tags: FilterChip[] = []): FilterChip[] {
  const label = dateRangeLabel(range);
  return [
    {text: AREA_CHIP_TEXT, hasArrow: true},
    {text: label || DATE_CHIP_TEXT, hasArrow: !label},
    ...tags.map(tag => ({...tag})),
  ];
}

/**
 * A goods entry keeps what its card reads, as a plain record (read only); the
 * other kinds become observable records.
 */
function keptEntry(entry: SearchResultEntry, shared: SharedValues): SearchResultEntry {
  if (!isRecord(entry)) {
    return entry;
  }
  if (entry.bizType !== 'goods') {
    return observable(entry);
  }
  return isRecord(entry.result) ? {bizType: 'goods', result: resultGoods(entry.result, shared)} : entry;
}

interface QueuedLoad {
  overlay?: LoadingOverlay;
  rebuild: boolean;
  resolve: (applied: boolean) => void;
}

/** One goods search of a page instance: query, paged entries, filter data and chips. */
export class TravelListStore {
  goodsList: SearchResultEntry[] = [];
  pagination: Pagination = {page: 1, pageSize: FIRST_PAGE_SIZE};
  keyword = '';
  cityId = '';
  filter: SearchFilter = {};
  sessionId = '';
  filterSessionId = '';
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
  isLoading = false;
  canLoadMore = true;
  LoadMore = false;
  /** Text of the failed first page, shown with a retry; empty when none failed. */
  loadError = '';

  private query = new PagedQuery();
  /** The request on its way, of the current query or an older one. */
  private inFlight: {generation: number; overlay?: LoadingOverlay} | undefined;
  /**
   * The first page of a newer query, waiting for the older request on its way:
   * the goods search sends one request at a time, whichever query it is of.
   */
  private queued: QueuedLoad | undefined;
  /** How the latest first page was asked for, for a retry. */
  private lastFirstPage: {overlay?: LoadingOverlay; rebuild: boolean} | undefined;
  /** Values that recur between the goods records, kept once. */
  private shared = new SharedValues();

  constructor() {
    // The list is observed as a list; goods entries stay plain records (read only),
    // the other kinds are observed in depth.
    makeAutoObservable<this, 'query' | 'inFlight' | 'queued' | 'lastFirstPage' | 'shared'>(
      this,
      {query: false, inFlight: false, queued: false, lastFirstPage: false, shared: false, goodsList: observableShallow},
      {autoBind: true},
    );
  }

  /**
   * Loads the page that `pagination` names. Gives true when an answer was
   * applied, false when the call was refused, failed or was overtaken by a
   * newer query.
   */
  fetchGoodsList(overlay?: LoadingOverlay, rebuild?: unknown, loadMore = false): Promise<boolean> {
    const rebuildOn = !!rebuild;
    const inFlight = this.inFlight;
    if (inFlight) {
      if (!loadMore && !this.query.isCurrent(inFlight.generation)) {
        return this.queueLoad(overlay, rebuildOn);
      }
      if (overlay && overlay !== inFlight.overlay) {
        overlay.hide();
      }
      return Promise.resolve(false);
    }
    return this.runLoad(overlay, rebuildOn, loadMore);
  }

  /** Asks for the next page, without the overlay. */
  async loadMore(): Promise<boolean> {
    if (!this.canLoadMore || this.isLoading || this.loadError) {
      return false;
    }
    const generation = this.query.current;
    const page = this.pagination.page;
    this.pagination.page = page + 1;
    const applied = await this.fetchGoodsList(undefined, false, true);
    if (!applied) {
      runInAction(() => {
        // Ask for the same page again next time, unless a newer query took over.
        if (this.query.isCurrent(generation) && this.pagination.page === page + 1) {
          this.pagination.page = page;
        }
      });
    }
    return applied;
  }

  /** Runs the failed first page again. */
  retry(): Promise<boolean> {
    if (!this.loadError) {
      return Promise.resolve(false);
    }
    const last = this.lastFirstPage;
    return this.fetchGoodsList(last?.overlay, last?.rebuild);
  }

  /**
   * A fresh query for a new opening of the results: page 1 of 10, no entries,
   * filter, chips or session ids of an earlier search, popups closed. An
   * answer on its way is dropped. The keyword and the hand-over are the
   * opener's to set.
   */
  startQuery(): void {
    this.query.restart();
    const queued = this.queued;
    this.queued = undefined;
    queued?.resolve(false);
    queued?.overlay?.hide();
    this.goodsList = [];
    this.pagination = {page: 1, pageSize: FIRST_PAGE_SIZE};
    this.cityId = '';
    this.filter = {};
    this.sessionId = '';
    this.filterSessionId = '';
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
    this.lastFirstPage = undefined;
    this.shared = new SharedValues();
  }

  setFilter(values: SearchFilter, overlay?: LoadingOverlay): Promise<boolean> {
    this.setFilterValue(values);
    this.resetPagination();
    return this.fetchGoodsList(overlay);
  }

  setFilterValue(values: SearchFilter): void {
    this.filter = {...this.filter, ...values};
  }

  resetPagination(): void {
    this.resetId = Math.max(Date.now(), this.resetId + 1);
    this.canLoadMore = true;
    this.pagination = {page: 1, pageSize: FILTERED_PAGE_SIZE};
    // The footer of the older query's next page goes with it.
    this.LoadMore = false;
    this.query.restart();
  }

  setCityId(id?: string | null): void {
    this.cityId = id || '';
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

  private queueLoad(overlay: LoadingOverlay | undefined, rebuild: boolean): Promise<boolean> {
    overlay?.show();
    const previous = this.queued;
    if (previous) {
      // Only the newest query runs.
      previous.resolve(false);
      if (previous.overlay && previous.overlay !== overlay) {
        previous.overlay.hide();
      }
    }
    return new Promise(resolve => {
      this.queued = {overlay, rebuild, resolve};
    });
  }

  private async runLoad(overlay: LoadingOverlay | undefined, rebuild: boolean, loadMore: boolean): Promise<boolean> {
    const {page, pageSize} = this.pagination;
    const request = {generation: this.query.current, overlay};
    this.isLoading = true;
    this.inFlight = request;
    if (loadMore) {
      this.LoadMore = true;
    }
    if (page === 1) {
      this.loadError = '';
      this.lastFirstPage = {overlay, rebuild};
    }
    const form = {
      keyword: this.keyword || '',
      page,
      pageSize,
      filter: toJS(this.filter),
      sessionId: this.sessionId,
      cityId: this.cityId,
      filterSessionId: page > 1 ? this.filterSessionId : '',
    };

    const outcome = await this.query.run(() => this.send(form), {overlay});

    return runInAction(() => {
      if (this.inFlight === request) {
        this.inFlight = undefined;
        this.isLoading = false;
      }
      if (outcome.kind === 'failed') {
        this.LoadMore = false;
        if (page === 1) {
          this.loadError = outcome.message;
        }
        return false;
      }
      if (outcome.kind !== 'answer') {
        return false;
      }
      this.applyAnswer(outcome.data, page, rebuild);
      return true;
    });
  }

  /** Posts one page; once it is in, the queued first page of a newer query goes out. */
  private async send(form: Record<string, unknown>): Promise<unknown> {
    try {
      return await postGoodsSearch({form});
    } catch (failure) {
      console.log('获取商品列表失败:', failure);
      throw failure;
    } finally {
      this.sendQueued();
    }
  }

  private sendQueued(): void {
    const next = this.queued;
    if (!next) {
      return;
    }
    this.queued = undefined;
    // Sent before the older answer is judged, so that the overlay it showed stays up.
    this.runLoad(next.overlay, next.rebuild, false).then(next.resolve);
  }

  private applyAnswer(data: Record<string, any>, page: number, rebuild: boolean): void {
    if (typeof data.filterSessionId === 'string' && data.filterSessionId) {
      this.filterSessionId = data.filterSessionId;
    }
    const items: SearchResultEntry[] = (Array.isArray(data.items) ? data.items : []).map(entry => keptEntry(entry, this.shared));
    if (page === 1) {
      this.goodsList = items.slice();
      this.sessionId = data.sessionId ?? '';
      // The filter data and chips come from the first page of an initial load alone;
      // an empty one keeps the chips there were.
      if (rebuild) {
        const tab = isRecord(data.filterTab) ? data.filterTab : undefined;
        this.areaData = tab?.regionsFilter?.regions;
        this.dateFilter = tab?.dateFilter;
        const tags = tab?.tagFilter?.tags;
        this.tagFilter = Array.isArray(tags)
          ? tags.map((tag: Record<string, any>) => ({...tag, text: tag?.name ?? '', hasArrow: false}))
          : undefined;
        if (this.goodsList.length > 0) {
          this.filterItems = buildFilterItems(this.range, this.tagFilter);
        }
      }
      sendTrackEvent({
        track: 'search',
        params: {keyWord: this.keyword, hasResult: items.length > 0, resultNum: items.length, sessionId: this.sessionId},
      });
    } else {
      this.goodsList.push(...items);
    }
    // The list ends with `more` false or with an empty page.
    const more = data.more !== false && items.length > 0;
    this.canLoadMore = more;
    this.LoadMore = more;
  }
}
