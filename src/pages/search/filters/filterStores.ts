import {useStore} from '../../../app/StoreContext';
import {getStore} from '../../../app/registry';
import type {LoadingStore} from '../../../app/stores/LoadingStore';
import type {DateFilterConfig, DateRange, DateTag, LoadingOverlay} from '../TravelListStore';

/** The result stores that the filter popups serve, by registry key. */
export type ResultStoreName = 'travelListStore' | 'HotelSearchResultStore';

/** What the area and date popups read and call on a result store. */
export interface FilterPopupStore {
  range: DateRange;
  filterType: DateTag | undefined;
  dateFilter: DateFilterConfig | undefined;
  setRange(range: DateRange): void;
  setFilterType(tag: DateTag | undefined): void;
  setFilterItemText(position: number, text: string): void;
  setFilter(values: Record<string, unknown>, overlay?: LoadingOverlay): unknown;
  /** The date popup is open. */
  showCalendar: boolean;
  setShowCalendar(value: boolean): void;
}

/** The page's result store of that name and its loading store, by the page id of the store context. */
export function useFilterStores(storeName: ResultStoreName): {store: FilterPopupStore; loadingStore: LoadingStore} {
  const {pageId} = useStore();
  const store = getStore({pageId, storeName}) as FilterPopupStore | undefined;
  const loadingStore = getStore({pageId, storeName: 'loadingStore'});
  if (!store || !loadingStore) {
    throw new Error('筛选弹层没有页面数据');
  }
  return {store, loadingStore};
}
