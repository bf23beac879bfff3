import {makeAutoObservable, observableRef, observableShallow} from 'mobx';
import type {GoodsItem} from '../../../components/goods/types';
import type {LoadingOverlay} from '../channelConfig';
import {loadRecommendPage, resetRecommendPaging, RECOMMEND_PAGE_SIZE, type RequestFields} from '../recommendPaging';
import {ALL_TYPES, loadTypeList, loadTypePage, type NavigationTab, type TypeEntry} from './typedChannel';

/** The ticket steals page: its type menu, goods per type and recommendations. */
export class TicketStealsStore {
  isLoad = false;
  message = '';
  shareModel: Record<string, unknown> = {};
  navType = 'ticket_steals';
  navCode = ALL_TYPES;
  itemList: NavigationTab[] = [];
  itemsMap = new Map<string, TypeEntry>();
  currentTypeItemList: GoodsItem[] = [];
  pageSize = RECOMMEND_PAGE_SIZE;
  page = 1;
  hasNext = true;
  isLoading = false;
  recommendList: GoodsItem[] = [];
  readonly saInfo = {navCode: 'ticket_steals', navType: 'ticket_steals', navTitle: '门票捡漏'};

  constructor() {
    makeAutoObservable(
      this,
      {
        itemsMap: observableRef,
        itemList: observableRef,
        currentTypeItemList: observableShallow,
        recommendList: observableShallow,
        shareModel: observableRef,
        saInfo: false,
      },
      {autoBind: true},
    );
  }

  setIsLoading(value?: boolean): void {
    this.isLoad = value ?? false;
  }

  setMessage(value?: string): void {
    this.message = value || '';
  }

  setShareModel(value?: Record<string, unknown>): void {
    this.shareModel = value || {};
  }

  setNavType(value?: string): void {
    this.navType = value || '';
  }

  setNavCode(value?: string): void {
    this.navCode = value || '';
  }

  setItemList(value?: NavigationTab[]): void {
    this.itemList = value || [];
  }

  setItemsMap(value?: Map<string, TypeEntry>): void {
    this.itemsMap = value || new Map();
  }

  setCurrentTypeItemList(value?: GoodsItem[]): void {
    this.currentTypeItemList = value || [];
  }

  _getTypeList(loading?: LoadingOverlay, params?: RequestFields): Promise<void> {
    return loadTypeList(this, 'TicketStealsStore', loading, params);
  }

  _getTypeDateList(loading: LoadingOverlay | undefined, key: string, extra?: RequestFields): Promise<void> {
    return loadTypePage(this, 'TicketStealsStore', loading, key, extra);
  }

  _getRecommendList(extra?: RequestFields): Promise<void> {
    return loadRecommendPage(this, 'TicketStealsStore', extra);
  }

  resetRecommendList(): void {
    resetRecommendPaging(this, 'TicketStealsStore');
  }
}
