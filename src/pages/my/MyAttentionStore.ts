import {makeAutoObservable, observableRef, runInAction} from 'mobx';
import type {LoadingStore} from '../../app/stores/LoadingStore';
import type {GoodsItem} from '../../components/goods/types';
import {_querySubscribeList, _querySubscribeProductList, _querySubscribeRecommend, _userBehavior} from '../../services/api';
import {failureMessage} from '../../services/answerText';
import {isRecord} from '../../services/isRecord';
import {judgeAny, PagedQuery} from '../../services/pagedQuery';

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

/** A feed page from the answer's `data`; the code is not looked at, a missing page is an empty one. */
function pageOf(data: unknown): {result: FeedEntry[]; hasNext: unknown; rankId: unknown} {
  if (!isRecord(data)) {
    return {result: [], hasNext: undefined, rankId: undefined};
  }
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
  /** The paging of the product feed and of the recommend feed; a reset starts a new query. */
  readonly feeds = {product: new PagedQuery(), recommend: new PagedQuery()};

  constructor() {
    makeAutoObservable(
      this,
      {
        subscribeList: observableRef,
        subscribeProductList: observableRef,
        subscribeRecommendList: observableRef,
        rankId1: observableRef,
        rankId2: observableRef,
        feeds: false,
      },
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
        this.message = failureMessage(failure);
        this.notWork = true;
      });
    }
  }

  /**
   * The next product-feed page; its last page starts the recommend feed. Only
   * the first request shows the overlay. A failure raises `notWork` (the page's
   * no-network view) and leaves `isLoading1` set, so the feed stands still
   * until it is reset.
   */
  async requestSubscribeProductList(loading?: LoadingStore, extra: Fields = {}): Promise<void> {
    if (this.isLoading1 || !this.hasNext1) {
      return;
    }
    runInAction(() => {
      this.isLoading1 = true;
    });
    const outcome = await this.feeds.product.run(() => _querySubscribeProductList({...extra, rankId: this.rankId1}), {
      overlay: this.isRequest1 ? null : loading,
      judge: judgeAny,
    });
    if (outcome.kind === 'dropped' || outcome.kind === 'refused') {
      return;
    }
    if (outcome.kind === 'failed') {
      console.log('店铺动态获取失败:', outcome.failure);
      runInAction(() => {
        this.notWork = true;
      });
      return;
    }
    const page = pageOf(outcome.data);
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
  }

  resetSubscribeProductList(): void {
    this.feeds.product.restart();
    this.hasNext1 = true;
    this.isLoading1 = false;
    this.rankId1 = null;
    this.subscribeProductList = [];
  }

  /** The next recommend-feed page, without the overlay; failures as for the product feed. */
  async requestSubscribeRecommendList(_loading?: LoadingStore, extra: Fields = {}): Promise<void> {
    if (this.isLoading2 || !this.hasNext2) {
      runInAction(() => {
        this.isRequest2 = true;
      });
      return;
    }
    runInAction(() => {
      this.isLoading2 = true;
    });
    const outcome = await this.feeds.recommend.run(() => _querySubscribeRecommend({...extra, rankId: this.rankId2}), {judge: judgeAny});
    if (outcome.kind === 'dropped' || outcome.kind === 'refused') {
      return;
    }
    if (outcome.kind === 'failed') {
      console.log('推荐店铺获取失败:', outcome.failure);
      runInAction(() => {
        this.notWork = true;
        this.isRequest2 = true;
      });
      return;
    }
    const page = pageOf(outcome.data);
    runInAction(() => {
      this.subscribeRecommendList = [...this.subscribeRecommendList, ...page.result];
      if (page.result.length === 0 || page.hasNext === false) {
        this.hasNext2 = false;
      }
      this.isLoading2 = false;
      this.rankId2 = page.rankId;
      this.isRequest2 = true;
    });
  }

  resetSubscribeRecommendList(): void {
    this.feeds.recommend.restart();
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
      console.log(failureMessage(failure));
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
