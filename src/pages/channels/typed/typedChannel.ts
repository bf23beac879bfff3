/**
 * Typed channel goods: a channel's type menu (navigation list) and, per type
 * plus the pseudo-type "all", one paging entry of its goods. The stores that
 * keep them are rows of `TYPED_CHANNEL_ROWS`; their loaders only name their
 * row (`loadTypeList`, `loadTypePage`).
 *
 * A type's next page is asked only while no request of that type runs, and
 * only while it has more pages or no goods yet. Each type pages as a paged
 * query; an answer for an entry that was replaced meanwhile (a refresh, a new
 * type menu) is dropped.
 */
import {runInAction} from 'mobx';
import {_getGoodsList, _getNavigationList} from '../../../services/api';
import {failureMessage, isSuccess, refusedMessage} from '../../../services/answerText';
import type {GoodsItem} from '../../../components/goods/types';
import {isRecord} from '../../../services/isRecord';
import {judgeAny, PagedQuery} from '../../../services/pagedQuery';
import type {LoadingOverlay} from '../channelConfig';
import {LOAD_MORE_ERROR, type RequestFields} from '../recommendPaging';

export const ALL_TYPES = 'all';

/** One tab of the type menu. */
export interface NavigationTab {
  navCode?: string;
  navTitle?: string;
  navIcon?: string;
  navType?: string;
  [member: string]: unknown;
}

/** The paging entry of one type (or of "all"). */
export interface TypeEntry extends NavigationTab {
  index: number;
  page: number;
  hasNext: boolean;
  isLoading: boolean;
  dataList: GoodsItem[];
}

/** What the typed stores hold for these loaders. */
export interface TypedChannelFields {
  isLoad: boolean;
  message: string;
  shareModel: Record<string, unknown>;
  navType: string;
  navCode: string;
  itemList: NavigationTab[];
  itemsMap: Map<string, TypeEntry>;
  currentTypeItemList: GoodsItem[];
  _getRecommendList(extra?: RequestFields): Promise<void>;
}

export interface TypedChannelRow {
  /** The type menu's answer also gives the page's share data. */
  shareFromTypeList: boolean;
  /** An exhausted type still moves its page on. */
  advancesExhaustedPage: boolean;
}

export const TYPED_CHANNEL_ROWS = {
  TicketStealsStore: {shareFromTypeList: true, advancesExhaustedPage: true},
  CommonPageStore: {shareFromTypeList: false, advancesExhaustedPage: false},
} satisfies Record<string, TypedChannelRow>;

export type TypedChannelMember = keyof typeof TYPED_CHANNEL_ROWS;

export function freshEntry(tab: NavigationTab, index: number): TypeEntry {
  return {...tab, index, page: 1, hasNext: true, isLoading: false, dataList: []};
}

export function allEntry(): TypeEntry {
  return {index: -1, page: 1, navCode: ALL_TYPES, hasNext: true, isLoading: false, dataList: []};
}

/** The map with one entry started again (its tab fields kept). */
export function withFreshEntry(map: Map<string, TypeEntry>, key: string): Map<string, TypeEntry> {
  const copy = new Map(map);
  const entry = copy.get(key);
  if (entry) {
    copy.set(key, {...entry, page: 1, isLoading: false, hasNext: true, dataList: []});
  }
  return copy;
}

/** Loads the type menu and makes the entries of its tabs and of "all". */
export async function loadTypeList(
  store: TypedChannelFields,
  member: TypedChannelMember,
  loading?: LoadingOverlay,
  params?: RequestFields,
): Promise<void> {
  const row: TypedChannelRow = TYPED_CHANNEL_ROWS[member];
  loading?.show();
  try {
    const answer = await _getNavigationList({...(params ?? {})});
    runInAction(() => {
      if (!isSuccess(answer)) {
        store.message = refusedMessage(answer);
        return;
      }
      const tabs: NavigationTab[] = Array.isArray(answer.data) ? answer.data.filter(isRecord) : [];
      const map = new Map(store.itemsMap);
      tabs.forEach((tab, i) => map.set(String(tab.navCode), freshEntry(tab, i)));
      map.set(ALL_TYPES, allEntry());
      store.itemsMap = map;
      store.itemList = tabs;
      store.isLoad = true;
      if (row.shareFromTypeList) {
        store.shareModel = isRecord(answer.shareModel) ? answer.shareModel : {};
      }
    });
  } catch (failure) {
    console.log('获取分类失败:', failure);
    runInAction(() => {
      store.message = failureMessage(failure);
    });
  } finally {
    loading?.hide();
  }
}

function replaceEntry(store: TypedChannelFields, key: string, entry: TypeEntry): void {
  const map = new Map(store.itemsMap);
  map.set(key, entry);
  store.itemsMap = map;
}

/** One paged query per type of a store. */
const typeQueries = new WeakMap<object, Map<string, PagedQuery>>();

function typeQuery(store: object, key: string): PagedQuery {
  let queries = typeQueries.get(store);
  if (!queries) {
    queries = new Map();
    typeQueries.set(store, queries);
  }
  let query = queries.get(key);
  if (!query) {
    query = new PagedQuery();
    queries.set(key, query);
  }
  return query;
}

/** Loads the next page of the type `key` ("all" included). */
export async function loadTypePage(
  store: TypedChannelFields,
  member: TypedChannelMember,
  loading: LoadingOverlay | undefined,
  key: string,
  extra?: RequestFields,
): Promise<void> {
  const row: TypedChannelRow = TYPED_CHANNEL_ROWS[member];
  const start = store.itemsMap.get(key);
  if (!start || start.isLoading || (!start.hasNext && start.dataList.length > 0)) {
    return;
  }
  const query = typeQuery(store, key);
  if (query.busy) {
    // The request on its way belongs to an entry started again since (a refresh, a new type menu).
    query.restart();
  }
  const page = start.page;
  const all = key === ALL_TYPES;
  const mine: TypeEntry = {...start, isLoading: true};
  runInAction(() => replaceEntry(store, key, mine));
  const form: RequestFields = {
    scene: 'channel',
    pageSize: 10,
    page,
    navType: start.navType || store.navType,
    navCode: all ? '' : start.navCode,
    queryType: all ? 'DEFAULT' : 'ITEMS',
    ...(extra ?? {}),
  };
  // The answer's code is not examined: an answer without goods is an empty page.
  const outcome = await query.run(() => _getGoodsList(form), {
    overlay: start.dataList.length === 0 ? loading : null,
    judge: judgeAny,
  });
  const current = store.itemsMap.get(key);
  if (outcome.kind !== 'answer' && outcome.kind !== 'failed') {
    return;
  }
  if (current !== mine) {
    // The entry started again meanwhile: this page belongs to its old list.
    return;
  }
  if (outcome.kind === 'failed') {
    console.log(LOAD_MORE_ERROR, outcome.failure);
    runInAction(() => replaceEntry(store, key, {...current, isLoading: false}));
    return;
  }
  const answer = outcome.answer;
  const goods: GoodsItem[] = Array.isArray(answer?.data) ? answer.data : [];
  const exhausted = goods.length === 0 || answer?.hasNext === false;
  const dataList = page === 1 ? goods : [...current.dataList, ...goods];
  runInAction(() => {
    const next: TypeEntry = exhausted
      ? {...current, hasNext: false, isLoading: false, dataList, page: row.advancesExhaustedPage ? current.page + 1 : current.page}
      : {...current, page: current.page + 1, isLoading: false, dataList};
    replaceEntry(store, key, next);
    if (store.navCode === key) {
      store.currentTypeItemList = page === 1 ? goods : [...store.currentTypeItemList, ...goods];
    }
    const shareModel = answer?.shareModel;
    store.shareModel = isRecord(shareModel) ? shareModel : {};
  });
  if (exhausted) {
    store._getRecommendList();
  }
}
