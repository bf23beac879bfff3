/**
 * Recommendation paging: the list of recommended goods at the foot of a page,
 * loaded ten at a time as the user scrolls and restarted on refresh. Every
 * store that shows such a list is one row of `RECOMMEND_PAGING_ROWS`; its
 * methods only name their row:
 *
 *     _getRecommendList(extra?: RequestFields) {
 *       return loadRecommendPage(this, 'PremiumDiningStore', extra);
 *     }
 *     resetRecommendList() {
 *       resetRecommendPaging(this, 'PremiumDiningStore');
 *     }
 *
 * A store adds its row here (field names, fixed request fields, answer rule,
 * what its reset clears) and declares the row's fields with their defaults
 * (page size 10, page 1, has-more true, in-flight false, an empty list). The
 * store must be observable; every write of this module is one action.
 *
 * The rule: a call while a request runs, or after the last page, does
 * nothing. The request sends `pageSize`, `page`, the row's fields and then
 * `extra`. An empty page, or `hasNext` exactly false, ends the paging; page 1
 * replaces the list, later pages are appended. A failure is only logged.
 * Each store's paging is a `PagedQuery` that every reset restarts: an answer
 * that arrives after a reset is dropped; a call refused because a request
 * from before the reset still holds the flag is made when that request ends.
 * The in-flight flag stays the row's own, since rows differ in whether a
 * reset clears it.
 */
import {runInAction} from 'mobx';
import {_getGoodsList, getV6Recommend, type ApiResult} from '../../services/api';
import {isRecord} from '../../services/isRecord';
import {PagedQuery, type Judge} from '../../services/pagedQuery';

export type RequestFields = Record<string, unknown>;
type Store = Record<string, any>;

export const RECOMMEND_PAGE_SIZE = 10;
export const LOAD_MORE_ERROR = 'Load more error:';

/** How a member takes an answer; `items` are the answer's goods (none when missing). */
export type AnswerRule = (store: Store, row: RecommendPagingRow, answer: any, items: unknown[], page: number) => void;

export interface RecommendPagingRow {
  /** Store fields of the paging. */
  fields: {pageSize: string; page: string; hasMore: string; inFlight: string; list: string};
  /** Fixed and store-derived request fields, sent after `pageSize` and `page`. */
  requestFields(store: Store): RequestFields;
  /** Sends the request; the goods list by default. */
  send?(fields: RequestFields): ApiResult;
  /** Answer rule; the common one by default. */
  takeAnswer?: AnswerRule;
  /** Called instead of logging a failure, for members with their own error rule. */
  onFailure?(store: Store, failure: unknown): void;
  /** Writes `shareModel` from the answers (`shareModelAfter`). */
  keepsShareModel?: boolean;
  /** What the reset does besides page 1 and has-more true. */
  reset: {clearsInFlight: boolean; emptiesList: boolean};
}

function itemsOf(answer: any): unknown[] {
  return Array.isArray(answer?.data) ? answer.data : [];
}

function cityIdOf(record: unknown): string {
  const cityId = (record as {cityId?: unknown} | undefined)?.cityId;
  return cityId === undefined || cityId === null ? '' : String(cityId);
}

function tabCode(navCode: unknown): string {
  return navCode === 'all' || navCode === undefined || navCode === null ? '' : String(navCode);
}

function merged(store: Store, row: RecommendPagingRow, items: unknown[], page: number): unknown[] {
  const list = store[row.fields.list];
  return page === 1 ? items : [...(Array.isArray(list) ? list : []), ...items];
}

/**
 * The page's share data after an answer: a first page sets it (and empties it
 * when it has none); a later page without share data keeps it.
 */
export function shareModelAfter<T>(current: T, answer: unknown, page: number): T | Record<string, unknown> {
  const shareModel = isRecord(answer) ? answer.shareModel : undefined;
  if (isRecord(shareModel)) {
    return shareModel;
  }
  return page === 1 ? {} : current;
}

/** The common answer rule: an empty page or `hasNext` false ends the paging. */
export const commonAnswer: AnswerRule = (store, row, answer, items, page) => {
  const {fields} = row;
  store[fields.list] = merged(store, row, items, page);
  if (items.length === 0 || answer?.hasNext === false) {
    store[fields.hasMore] = false;
  } else {
    store[fields.page] = page + 1;
  }
};

/** Housekeeping search results: code 200 always appends; another code goes to the store's error rule. */
const housekeepingSearchAnswer: AnswerRule = (store, row, answer, items, page) => {
  const {fields} = row;
  if (answer?.code !== 200) {
    row.onFailure?.(store, answer);
    return;
  }
  const list = store[fields.list];
  store[fields.list] = [...(Array.isArray(list) ? list : []), ...items];
  store[fields.hasMore] = !!answer.hasNext;
  store[fields.page] = page + 1;
  store.searchType = 'recommend';
};

/** Housekeeping service: keeps `filterTab`; the list changes only when the page has goods. */
const housekeepingServiceAnswer: AnswerRule = (store, row, answer, items, page) => {
  const {fields} = row;
  if (answer?.filterTab !== undefined && answer?.filterTab !== null) {
    store.filterTab = answer.filterTab;
  }
  if (items.length > 0) {
    store[fields.list] = merged(store, row, items, page);
  }
  const hasMore = !!answer?.hasNext;
  store[fields.hasMore] = hasMore;
  if (hasMore) {
    store[fields.page] = page + 1;
  }
};

const standardFields = {pageSize: 'pageSize', page: 'page', hasMore: 'hasNext', inFlight: 'isLoading', list: 'recommendList'};

/** Every store with a recommendation list, by registry key. */
export const RECOMMEND_PAGING_ROWS = {
  myStore: {
    fields: standardFields,
    requestFields: store => ({tab: 'index', scene: 'my', cityId: cityIdOf(store.locationInfo)}),
    reset: {clearsInFlight: true, emptiesList: false},
  },
  favoriteItemsStore: {
    fields: {pageSize: 'pageSize2', page: 'page2', hasMore: 'hasNext2', inFlight: 'isLoading2', list: 'recommendList'},
    requestFields: () => ({recommendScene: 'favorite', abTestTag: 'c', tab: 'index'}),
    send: fields => getV6Recommend({vo: fields}),
    // No reset: the favourites page never restarts its recommendations.
    reset: {clearsInFlight: false, emptiesList: false},
  },
  housekeepingSearchResultStore: {
    fields: {pageSize: 'pageSize', page: 'gd_page', hasMore: 'gd_hasNext', inFlight: 'gd_isLoading', list: 'recommendList'},
    requestFields: store => ({
      navCode: 'house_keeping',
      navType: 'house_keeping',
      scene: 'channel',
      queryType: 'EMPTY_REC',
      cityId: cityIdOf(store.queryInfo),
    }),
    takeAnswer: housekeepingSearchAnswer,
    // The store's own error rule (a method of that name), else the log.
    onFailure: (store, failure) =>
      typeof store.onRecommendError === 'function' ? store.onRecommendError(failure) : console.log(LOAD_MORE_ERROR, failure),
    reset: {clearsInFlight: false, emptiesList: false},
  },
  ParkingDealsStore: {
    fields: {...standardFields, inFlight: 'isLoading2'},
    requestFields: () => ({navType: 'parking_deals', scene: 'channel', queryType: 'EMPTY_REC'}),
    reset: {clearsInFlight: false, emptiesList: true},
  },
  HotelDiscountsStore: {
    fields: standardFields,
    requestFields: store => ({
      navType: 'hotel_discounts',
      scene: 'channel',
      tagName: store.tagName,
      keyword: store.keyword,
      startDate: store.startDate,
      endDate: store.endDate,
      cityId: cityIdOf(store.locationInfo),
      queryType: 'EMPTY_REC',
    }),
    reset: {clearsInFlight: false, emptiesList: true},
  },
  PremiumDiningStore: {
    fields: standardFields,
    requestFields: () => ({navType: 'premium_dining', scene: 'channel', queryType: 'EMPTY_REC'}),
    keepsShareModel: true,
    reset: {clearsInFlight: true, emptiesList: false},
  },
  TicketStealsStore: {
    fields: standardFields,
    requestFields: store => ({navType: 'ticket_steals', navCode: tabCode(store.navCode), scene: 'channel', queryType: 'EMPTY_REC'}),
    reset: {clearsInFlight: false, emptiesList: false},
  },
  CommonPageStore: {
    fields: standardFields,
    requestFields: store => ({navType: store.navType, navCode: tabCode(store.navCode), scene: 'channel', queryType: 'EMPTY_REC'}),
    reset: {clearsInFlight: true, emptiesList: true},
  },
  housekeepingServiceStore: {
    fields: standardFields,
    requestFields: store => ({
      navCode: 'house_keeping',
      navType: 'house_keeping',
      scene: 'channel',
      queryType: 'EMPTY_REC',
      cityId: cityIdOf(store.locationInfo),
    }),
    takeAnswer: housekeepingServiceAnswer,
    reset: {clearsInFlight: false, emptiesList: true},
  },
  rechargePromotionStore: {
    fields: standardFields,
    requestFields: () => ({navType: 'agent_virtual', scene: 'channel', queryType: 'DEFAULT'}),
    keepsShareModel: true,
    reset: {clearsInFlight: true, emptiesList: false},
  },
  proxyPayStore: {
    fields: standardFields,
    requestFields: () => ({navType: 'pay_on_behalf', scene: 'channel', queryType: 'DEFAULT'}),
    keepsShareModel: true,
    reset: {clearsInFlight: true, emptiesList: false},
  },
} satisfies Record<string, RecommendPagingRow>;

export type RecommendPagingMember = keyof typeof RECOMMEND_PAGING_ROWS;

interface PagingState {
  /** Restarted by every reset; answers of an older query are dropped. */
  query: PagedQuery;
  /** The latest request started, with its query, until it ends. */
  running?: {generation: number; done: Promise<void>};
  /** A call refused while a request from before the reset ran; made when it ends. */
  queued?: {extra?: RequestFields; done: Promise<void>; resolve: () => void};
}

// Kept outside the stores: not observable, never drawn.
const states = new WeakMap<object, PagingState>();

function stateOf(store: object): PagingState {
  let state = states.get(store);
  if (!state) {
    state = {query: new PagedQuery()};
    states.set(store, state);
  }
  return state;
}

function withoutAbsent(fields: RequestFields): RequestFields {
  const kept: RequestFields = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) {
      kept[name] = value;
    }
  }
  return kept;
}

function rowOf(member: RecommendPagingMember): RecommendPagingRow {
  return RECOMMEND_PAGING_ROWS[member] as RecommendPagingRow;
}

/** Loads the next recommendation page of a store by its row. */
export function loadRecommendPage(store: object, member: RecommendPagingMember, extra?: RequestFields): Promise<void> {
  const row = rowOf(member);
  const target = store as Store;
  const state = stateOf(store);
  if (target[row.fields.inFlight]) {
    if (state.running && !state.query.isCurrent(state.running.generation)) {
      // The running request belongs to the list before the reset: run this one after it.
      if (state.queued) {
        state.queued.extra = extra;
        return state.queued.done;
      }
      let resolve!: () => void;
      const done = new Promise<void>(r => (resolve = r));
      state.queued = {extra, done, resolve};
      return done;
    }
    return Promise.resolve();
  }
  if (!target[row.fields.hasMore]) {
    return Promise.resolve();
  }
  return startRequest(target, row, member, state, extra);
}

// The answer's code is not looked at: an error answer, or none, is an empty page (rows may judge it).
const takeAsIs: Judge = answer => ({ok: true, data: answer});

function startRequest(
  store: Store,
  row: RecommendPagingRow,
  member: RecommendPagingMember,
  state: PagingState,
  extra: RequestFields | undefined,
): Promise<void> {
  const {fields} = row;
  const generation = state.query.current;
  const page = Number(store[fields.page]) || 1;
  runInAction(() => {
    store[fields.inFlight] = true;
  });
  const form = withoutAbsent({
    pageSize: store[fields.pageSize] ?? RECOMMEND_PAGE_SIZE,
    page,
    ...row.requestFields(store),
    ...(extra ?? {}),
  });
  const send = row.send ?? ((f: RequestFields) => _getGoodsList(f));
  const running = {generation, done: Promise.resolve()};
  running.done = (async () => {
    const outcome = await state.query.run(() => send(form), {judge: takeAsIs});
    try {
      if (outcome.kind === 'answer') {
        const answer = outcome.answer;
        runInAction(() => {
          (row.takeAnswer ?? commonAnswer)(store, row, answer, itemsOf(answer), page);
          if (row.keepsShareModel) {
            store.shareModel = shareModelAfter(store.shareModel, answer, page);
          }
        });
      } else if (outcome.kind === 'failed') {
        if (row.onFailure) {
          runInAction(() => row.onFailure?.(store, outcome.failure));
        } else {
          console.log(LOAD_MORE_ERROR, outcome.failure);
        }
      }
    } finally {
      settle(store, row, member, state, running);
    }
  })();
  state.running = running;
  return running.done;
}

function settle(
  store: Store,
  row: RecommendPagingRow,
  member: RecommendPagingMember,
  state: PagingState,
  running: PagingState['running'],
): void {
  if (state.running !== running) {
    // A newer request started after a reset that cleared the flag: the flag is its own.
    return;
  }
  state.running = undefined;
  runInAction(() => {
    store[row.fields.inFlight] = false;
  });
  const queued = state.queued;
  if (queued) {
    state.queued = undefined;
    loadRecommendPage(store, member, queued.extra).then(queued.resolve, queued.resolve);
  }
}

/** Puts a store's paging back to page 1 by its row. */
export function resetRecommendPaging(store: object, member: RecommendPagingMember): void {
  const row = rowOf(member);
  const target = store as Store;
  const state = stateOf(store);
  state.query.restart();
  runInAction(() => {
    target[row.fields.page] = 1;
    target[row.fields.hasMore] = true;
    if (row.reset.clearsInFlight) {
      target[row.fields.inFlight] = false;
    }
    if (row.reset.emptiesList) {
      target[row.fields.list] = [];
    }
  });
}
