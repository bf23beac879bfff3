import {makeAutoObservable, observableRef, runInAction} from 'mobx';
import type {LoadingStore} from '../../app/stores/LoadingStore';
import type {GoodsItem} from '../../components/goods/types';
import {_querySubscribeList, _querySubscribeProductList, _querySubscribeRecommend, _userBehavior} from '../../services/api';
import {isRecord} from '../../services/isRecord';

/** A shop as the followed-shops page reads it; other members go along into tracking. */
export interface StoreInfo {
  name?: string;
  avatar?: string;
  homeRedirectUrl?: string;
  followed?: boolean;
  type?: number | string;
  merchantId?: string | number;
  code?: string | number;
  [member: string]: unknown;
}

/** One shop of a feed with its goods. */
export interface FeedEntry {
  storeInfo?: StoreInfo;
  productList?: GoodsItem[];
  moreTxt?: string;
}

export interface FollowBody extends Record<string, unknown> {
  bizClass: 'subscribe';
  bizId: unknown;
  bizType: 'merchant_seller' | 'merchant_organization';
  status: 0 | 1;
}

type Fields = Record<string, unknown>;

function failureText(failure: unknown): string {
  if (typeof failure === 'string' && failure) {
    return failure;
  }
  const text = (failure as {message?: unknown} | undefined)?.message;
  return typeof text === 'string' && text ? text : '服务异常';
}

function pageOf(answer: any): {result: FeedEntry[]; hasNext: unknown; rankId: unknown} {
  const data = isRecord(answer?.data) ? answer.data : {};
  const result = Array.isArray(data.result) ? (data.result.filter(isRecord) as FeedEntry[]) : [];
  return {result, hasNext: data.hasNext, rankId: data.rankId};
}

/** The follow request of a shop: sellers by `merchantId`, organisations by `code`. */
export function followBody(storeInfo: StoreInfo, status: 0 | 1): FollowBody {
  const seller = storeInfo.type === 0 || storeInfo.type === '0';
  return {
    bizClass: 'subscribe',
    bizId: seller ? storeInfo.merchantId : storeInfo.code,
    bizType: seller ? 'merchant_seller' : 'merchant_organization',
    status,
  };
}

/** The followed shops, their feed of new goods, then recommended shops; follow and unfollow. */
export class MyAttentionStore {
  message = '';
  headerHeight = 0;
  notWork = false;
  subscribeList: StoreInfo[] = [];
  hasNext1 = true;
  isLoading1 = false;
  rankId1: unknown = null;
  subscribeProductList: FeedEntry[] = [];
  isRequest1 = false;
  hasNext2 = true;
  isLoading2 = false;
  rankId2: unknown = null;
  isRequest2 = false;
  subscribeRecommendList: FeedEntry[] = [];
  saInfo: Record<string, unknown> = {};

  constructor() {
    makeAutoObservable(
      this,
      {subscribeList: observableRef, subscribeProductList: observableRef, subscribeRecommendList: observableRef, rankId1: observableRef, rankId2: observableRef},
      {autoBind: true},
    );
  }

  setHeaderHeight(value: number): void {
    this.headerHeight = value ?? 0;
  }

  setNotWork(value: boolean): void {
    this.notWork = value;
  }

  /** The followed shops. A refused answer keeps the shops shown; a logged-out one empties them. */
  async requestSubscribeList(_loading?: LoadingStore, extra: Fields = {}): Promise<void> {
    try {
      const answer = await _querySubscribeList({...extra});
      if (answer !== undefined && answer !== null && (!isRecord(answer) || answer.code !== 200)) {
        console.log('关注店铺获取失败:', isRecord(answer) ? answer.code : answer);
        return;
      }
      const result = isRecord(answer?.data) && Array.isArray(answer.data.result) ? answer.data.result : [];
      runInAction(() => {
        this.subscribeList = result.filter(isRecord).map((entry: any) => entry.storeInfo).filter(isRecord) as StoreInfo[];
      });
    } catch (failure) {
      runInAction(() => {
        this.message = failureText(failure);
        this.notWork = true;
      });
    }
  }

  async requestSubscribeProductList(loading?: LoadingStore, extra: Fields = {}): Promise<void> {
    try {
      if (this.isLoading1 || !this.hasNext1) {
        return;
      }
      if (!this.isRequest1) {
        loading?.show();
      }
      runInAction(() => {
        this.isLoading1 = true;
      });
      try {
        const answer = await _querySubscribeProductList({...extra, rankId: this.rankId1});
        const page = pageOf(answer);
        const ended = page.result.length === 0 || page.hasNext === false;
        runInAction(() => {
          this.subscribeProductList = [...this.subscribeProductList, ...page.result];
          if (ended) {
            this.hasNext1 = false;
          }
          this.isLoading1 = false;
          this.rankId1 = page.rankId;
          this.isRequest1 = true;
        });
        if (ended) {
          this.requestSubscribeRecommendList(loading);
        }
      } catch (failure) {
        console.log('店铺动态获取失败:', failure);
        runInAction(() => {
          this.notWork = true;
        });
      }
    } finally {
      loading?.hide();
    }
  }

  resetSubscribeProductList(): void {
    this.hasNext1 = true;
    this.isLoading1 = false;
    this.rankId1 = null;
    this.subscribeProductList = [];
  }

  async requestSubscribeRecommendList(_loading?: LoadingStore, extra: Fields = {}): Promise<void> {
    try {
      if (this.isLoading2 || !this.hasNext2) {
        return;
      }
      runInAction(() => {
        this.isLoading2 = true;
      });
      try {
        const answer = await _querySubscribeRecommend({...extra, rankId: this.rankId2});
        const page = pageOf(answer);
        runInAction(() => {
          this.subscribeRecommendList = [...this.subscribeRecommendList, ...page.result];
          if (page.result.length === 0 || page.hasNext === false) {
            this.hasNext2 = false;
          }
          this.isLoading2 = false;
          this.rankId2 = page.rankId;
        });
      } catch (failure) {
        console.log('推荐店铺获取失败:', failure);
        runInAction(() => {
          this.notWork = true;
        });
      }
    } finally {
      runInAction(() => {
        this.isRequest2 = true;
      });
    }
  }

  resetSubscribeRecommendList(): void {
    this.hasNext2 = true;
    this.isLoading2 = false;
    this.rankId2 = null;
    this.subscribeRecommendList = [];
  }

  /** Follows or unfollows. A request that fails outright counts as refused without a message. */
  async requestSubscribeCancel(
    body: Fields = {},
    onSuccess?: (data: unknown) => void,
    onFailure?: (message?: string) => void,
  ): Promise<void> {
    let answer: any;
    try {
      answer = await _userBehavior({...body});
    } catch (failure) {
      console.log(failureText(failure));
      onFailure?.(undefined);
      return;
    }
    if (isRecord(answer) && answer.code === 200) {
      onSuccess?.(answer.data);
    } else {
      onFailure?.(isRecord(answer) && typeof answer.message === 'string' ? answer.message : undefined);
    }
  }
}
