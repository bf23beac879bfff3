/*
 * Holds the observable state of a typed channel page and hands itself to shared loader functions,
 * which do the requests. Screens call the loaders and setters and draw from the fields. A subclass
 * supplies its member name, passed along with each loader call, and its starting navType.
 */
import {actionBound, makeObservable, observable, observableRef, observableShallow} from 'mobx';
import type {GoodsItem} from '../../../components/goods/types';
import type {LoadingOverlay} from '../channelConfig';
import {loadRecommendPage, resetRecommendPaging, RECOMMEND_PAGE_SIZE, type RequestFields} from '../recommendPaging';
import {ALL_TYPES, loadTypeList, loadTypePage, type NavigationTab, type TypeEntry, type TypedChannelMember} from './typedChannel';

/**
 * The shape of the typed channel stores: the type menu, one paging entry per
 * type and "all", the goods of the current type and the recommendations.
 * Each store names its rows of the typed loaders and of the recommendation paging.
 */
export abstract class TypedChannelStore {
  /**
   * The page-level flag, written by setIsLoading; isLoading further down is a separate field.
   */
  isLoad = false;
  message = '';
  shareModel: Record<string, unknown> = {};
  navType: string;
  /**
   * Key into itemsMap for the goods on screen, so it has to change together with
   * currentTypeItemList.
   */
  navCode = ALL_TYPES;
  itemList: NavigationTab[] = [];
  itemsMap = new Map<string, TypeEntry>();
  currentTypeItemList: GoodsItem[] = [];
  pageSize = RECOMMEND_PAGE_SIZE;
  page = 1;
  hasNext = true;
  isLoading = false;
  recommendList: GoodsItem[] = [];

  protected constructor(
    private readonly member: TypedChannelMember,
    navType: string,
  ) {
    this.navType = navType;
    // Naming 'member' as a type argument lets TypeScript accept the private key, and false keeps
    // it out of observation. Reference fields such as itemsMap notify on replacement only; the
    // shallow lists also notify when entries are added or removed, but leave the goods themselves
    // plain.
    makeObservable<TypedChannelStore, 'member'>(this, {
      member: false,
      isLoad: observable,
      message: observable,
      shareModel: observableRef,
      navType: observable,
      navCode: observable,
      itemList: observableRef,
      itemsMap: observableRef,
      currentTypeItemList: observableShallow,
      pageSize: observable,
      page: observable,
      hasNext: observable,
      isLoading: observable,
      recommendList: observableShallow,
      setIsLoading: actionBound,
      setMessage: actionBound,
      setShareModel: actionBound,
      setNavType: actionBound,
      setNavCode: actionBound,
      setItemList: actionBound,
      setItemsMap: actionBound,
      setCurrentTypeItemList: actionBound,
    });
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

  /**
   * A missing value gives an empty string, not ALL_TYPES, so callers pass that key themselves to
   * select all types.
   */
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
    return loadTypeList(this, this.member, loading, params);
  }

  /**
   * The key names the itemsMap entry to load, which lets a caller request a type independently of
   * navCode.
   */
  _getTypeDateList(loading: LoadingOverlay | undefined, key: string, extra?: RequestFields): Promise<void> {
    return loadTypePage(this, this.member, loading, key, extra);
  }

  /**
   * Extra fields let a page alter the request, as the errand route does with its queryType.
   */
  _getRecommendList(extra?: RequestFields): Promise<void> {
    return loadRecommendPage(this, this.member, extra);
  }

  resetRecommendList(): void {
    resetRecommendPaging(this, this.member);
  }
}
