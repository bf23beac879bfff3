import {makeAutoObservable, observableRef, observableShallow} from 'mobx';
import type {GoodsItem} from '../../../components/goods/types';
import {getModuleItem, loadChannelConfig, type BrandModule, type LoadingOverlay} from '../channelConfig';
import {loadRecommendPage, resetRecommendPaging, RECOMMEND_PAGE_SIZE, type RequestFields} from '../recommendPaging';
import {ALL_TYPES, loadTypeList, loadTypePage, type NavigationTab, type TypeEntry} from './typedChannel';

/** The common channel page: type menu, goods per type, brand blocks and recommendations. */
export class CommonPageStore {
  isLoad = false;
  message = '';
  shareModel: Record<string, unknown> = {};
  navType = '';
  navCode = ALL_TYPES;
  itemList: NavigationTab[] = [];
  itemsMap = new Map<string, TypeEntry>();
  currentTypeItemList: GoodsItem[] = [];
  proxyPayBrandInfo: BrandModule = {};
  brandInfo: BrandModule = {};
  h5Domain = '';
  pageSize = RECOMMEND_PAGE_SIZE;
  page = 1;
  hasNext = true;
  isLoading = false;
  recommendList: GoodsItem[] = [];

  constructor() {
    makeAutoObservable(
      this,
      {
        itemsMap: observableRef,
        itemList: observableRef,
        currentTypeItemList: observableShallow,
        recommendList: observableShallow,
        shareModel: observableRef,
        proxyPayBrandInfo: observableRef,
        brandInfo: observableRef,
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

  setProxyPayBrandInfo(value?: BrandModule): void {
    this.proxyPayBrandInfo = value || {};
  }

  setBrandInfo(value?: BrandModule): void {
    this.brandInfo = value || {};
  }

  _getModuleItem(name: string, modules?: unknown): BrandModule | undefined {
    return getModuleItem(name, modules);
  }

  _getDataList(loading?: LoadingOverlay, params?: RequestFields): Promise<void> {
    return loadChannelConfig(this, 'CommonPageStore', loading, params);
  }

  _getTypeList(loading?: LoadingOverlay, params?: RequestFields): Promise<void> {
    return loadTypeList(this, 'CommonPageStore', loading, params);
  }

  _getTypeDateList(loading: LoadingOverlay | undefined, key: string, extra?: RequestFields): Promise<void> {
    return loadTypePage(this, 'CommonPageStore', loading, key, extra);
  }

  _getRecommendList(extra?: RequestFields): Promise<void> {
    return loadRecommendPage(this, 'CommonPageStore', extra);
  }

  resetRecommendList(): void {
    resetRecommendPaging(this, 'CommonPageStore');
  }
}
