/*
 * Holds the observable state behind three channel pages. A shared base class carries the
 * configuration fields and a paged recommendation list, while the subclasses supply their own
 * member key and `saInfo`. The base methods do no loading themselves: they hand the store instance
 * and its key to shared loader functions. The setters are bound actions, so they can be passed
 * around as callbacks, and they turn a missing value into an empty one.
 */
import {actionBound, makeObservable, observable, observableRef, observableShallow} from 'mobx';
import type {GoodsItem} from '../../../components/goods/types';
import {getModuleItem, loadChannelConfig, type BrandModule, type ConfigLoadOptions, type LoadingOverlay} from '../channelConfig';
import {loadRecommendPage, resetRecommendPaging, RECOMMEND_PAGE_SIZE, type RequestFields} from '../recommendPaging';

type Member = 'PremiumDiningStore' | 'rechargePromotionStore' | 'proxyPayStore';

/**
 * The shape of the brand channel stores: the channel-page configuration and
 * one recommendation list. Each page's store names its rows of the
 * configuration loader and of the recommendation paging.
 */
abstract class BrandChannelStore {
  categoryId: string | number | undefined = '';
  classType: string | undefined = '';
  isLoad = false;
  h5Domain = '';
  message = '';
  shareModel: Record<string, unknown> = {};
  brandInfo: BrandModule = {};
  pageSize = RECOMMEND_PAGE_SIZE;
  page = 1;
  hasNext = true;
  isLoading = false;
  recommendList: GoodsItem[] = [];
  /**
   * Assigned by each subclass after the base constructor has finished, so it must not be read
   * there. It has no annotation and stays a plain, untracked value.
   */
  abstract readonly saInfo: {navCode: string; navType: string; navTitle: string};

  constructor(private readonly member: Member) {
    // The type argument is needed because `member` is private and would not be accepted as a key
    // otherwise. Fields marked `observableRef` notify when a new object is assigned, so changing
    // `brandInfo` or `shareModel` in place updates no observer. The shallow `recommendList` tracks
    // rows being added or removed, but not changes inside a row.
    makeObservable<BrandChannelStore, 'member'>(this, {
      member: false,
      categoryId: observable,
      classType: observable,
      isLoad: observable,
      h5Domain: observable,
      message: observable,
      shareModel: observableRef,
      brandInfo: observableRef,
      pageSize: observable,
      page: observable,
      hasNext: observable,
      isLoading: observable,
      recommendList: observableShallow,
      setIsLoading: actionBound,
      setMessage: actionBound,
      setShareModel: actionBound,
      setBrandInfo: actionBound,
    });
  }

  /**
   * Writes `isLoad`; a call without an argument counts as false.
   */
  setIsLoading(value?: boolean): void {
    this.isLoad = value ?? false;
  }

  setMessage(value?: string): void {
    this.message = value || '';
  }

  setShareModel(value?: Record<string, unknown>): void {
    this.shareModel = value || {};
  }

  setBrandInfo(value?: BrandModule): void {
    this.brandInfo = value || {};
  }

  _getModuleItem(name: string, modules?: unknown): BrandModule | undefined {
    return getModuleItem(name, modules);
  }

  _getDataList(loading?: LoadingOverlay, params?: RequestFields, options?: ConfigLoadOptions): Promise<void> {
    return loadChannelConfig(this, this.member, loading, params, options);
  }

  _getRecommendList(extra?: RequestFields): Promise<void> {
    return loadRecommendPage(this, this.member, extra);
  }

  resetRecommendList(): void {
    resetRecommendPaging(this, this.member);
  }
}

/** Premium dining: agent and proxy-pay brand blocks. */
export class PremiumDiningStore extends BrandChannelStore {
  proxyPayBrandInfo: BrandModule = {};
  readonly saInfo = {navCode: 'premium_dining', navType: 'premium_dining', navTitle: '大牌吃喝'};

  constructor() {
    super('PremiumDiningStore');
    // A second call is needed because subclass fields are initialised after `super()` returns, so
    // the base constructor cannot annotate this one.
    makeObservable(this, {proxyPayBrandInfo: observableRef, setProxyPayBrandInfo: actionBound});
  }

  setProxyPayBrandInfo(value?: BrandModule): void {
    this.proxyPayBrandInfo = value || {};
  }
}

/** Recharge promotion: the agent brand block. */
export class RechargePromotionStore extends BrandChannelStore {
  readonly saInfo = {navCode: 'agent_virtual', navType: 'agent_virtual', navTitle: '特惠充值'};

  constructor() {
    super('rechargePromotionStore');
  }
}

/** Proxy pay: the proxy-pay brand block, kept in `brandInfo`. */
export class ProxyPayStore extends BrandChannelStore {
  readonly saInfo = {navCode: 'pay_on_behalf', navType: 'pay_on_behalf', navTitle: '省钱代买单'};

  constructor() {
    super('proxyPayStore');
  }
}
