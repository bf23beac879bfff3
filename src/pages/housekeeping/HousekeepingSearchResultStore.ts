import {makeAutoObservable, observableRef, runInAction} from 'mobx';
import {_getGoodsList} from '../../services/api';
import type {LoadingOverlay} from '../channels/channelConfig';
import {
  loadRecommendPage,
  resetRecommendPaging,
} from '../channels/recommendPaging';
import type {FilterOption} from './HousekeepingServiceStore';

export const NETWORK_ERROR_TEXT = '网络错误，请稍后重试';

/** The query of the results page, from the hand-over and the chosen address. */
export interface HousekeepingQuery {
  bookingDateTime?: string;
  shopId?: string;
  shopName?: string;
  cityId?: string;
  cityName?: string;
  durationInfo?: FilterOption | '' | null;
  brandInfo?: FilterOption | '' | null;
  [member: string]: unknown;
}

function messageOf(value: unknown): string | undefined {
  const text = (value as {message?: unknown} | null | undefined)?.message;
  return typeof text === 'string' ? text : undefined;
}

function textOf(value: unknown): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'number'
      ? String(value)
      : '';
}

/**
 * The housekeeping goods of one query, page by page, then the channel's
 * recommendations. A new query starts both lists afresh; answers that belong
 * to an earlier query are dropped.
 */
export class HousekeepingSearchResultStore {
  message = '';
  queryInfo: HousekeepingQuery | undefined = undefined;
  pageSize = 10;
  page = 1;
  lmt_hasNext = true;
  isLoading = false;
  isRequest = false;
  goodsList: unknown[] = [];
  gd_hasNext = true;
  recommendList: unknown[] = [];
  gd_page = 1;
  gd_isLoading = false;
  /** Set by the shared recommendation rule when its pages come in. */
  searchType = '';
  /** The current query; answers of earlier ones are dropped. */
  round = 0;
  /** The query whose request showed the overlay. */
  overlayRound = -1;

  constructor() {
    makeAutoObservable(
      this,
      {
        queryInfo: observableRef,
        goodsList: observableRef,
        recommendList: observableRef,
        round: false,
        overlayRound: false,
      },
      {autoBind: true},
    );
  }

  setMessage(text?: string | null): void {
    this.message = text || '';
  }

  setQueryInfo(record?: HousekeepingQuery | null): void {
    this.queryInfo = record || {};
  }

  /** A new query: both lists emptied, both pagings from the start, earlier answers dropped. */
  startQuery(query: HousekeepingQuery): void {
    this.round += 1;
    this.queryInfo = query;
    this.goodsList = [];
    this.recommendList = [];
    this.message = '';
    this.resetSearchParams();
    resetRecommendPaging(this, 'housekeepingSearchResultStore');
  }

  resetSearchParams(): void {
    this.page = 1;
    this.lmt_hasNext = true;
    this.isLoading = false;
    this.gd_hasNext = true;
    this.gd_page = 1;
  }

  /** Shows the failure only while nothing is listed. */
  handleError(text?: string): void {
    if (this.goodsList.length === 0 && this.recommendList.length === 0) {
      this.message = text || NETWORK_ERROR_TEXT;
    }
  }

  /** The recommendation rule's failures: a refused answer or a failed request. */
  onRecommendError(failure: unknown): void {
    this.handleError(messageOf(failure));
  }

  private goodsRequest(page: number) {
    const query = this.queryInfo ?? {};
    const filter: Record<string, unknown> = {
      beginDate: textOf(query.bookingDateTime),
      shopId: textOf(query.shopId),
      specs: [query.durationInfo ?? null],
    };
    if (query.brandInfo) {
      filter.brands = [query.brandInfo];
    }
    return {
      pageSize: this.pageSize,
      page,
      queryType: 'DEFAULT',
      navType: 'house_keeping',
      scene: 'channel',
      cityId: textOf(query.cityId),
      filter,
    };
  }

  /** The next goods page; when the goods run out (or there are none) the recommendations follow. */
  async getGoodsList(loading?: LoadingOverlay): Promise<void> {
    if (this.isLoading || !this.lmt_hasNext) {
      return;
    }
    const round = this.round;
    const page = this.page;
    this.isLoading = true;
    if (!this.isRequest) {
      this.overlayRound = round;
      loading?.show();
    }
    try {
      const answer = await _getGoodsList(this.goodsRequest(page));
      if (round !== this.round) {
        return;
      }
      if (answer?.code !== 200) {
        this.handleError(messageOf(answer));
        return;
      }
      const items = Array.isArray(answer.data) ? answer.data : [];
      const hasNext = answer.hasNext === true;
      let firstEmpty = false;
      runInAction(() => {
        this.lmt_hasNext = hasNext;
        if (this.goodsList.length > 0 || items.length > 0) {
          this.goodsList = [...this.goodsList, ...items];
          this.page = page + 1;
        } else {
          firstEmpty = true;
        }
      });
      if (firstEmpty || !hasNext) {
        this.getRecommendList();
      }
    } catch (failure) {
      if (round === this.round) {
        this.handleError(messageOf(failure));
      }
    } finally {
      if (this.overlayRound === round) {
        this.overlayRound = -1;
        loading?.hide();
      }
      if (round === this.round) {
        runInAction(() => {
          this.isRequest = true;
          this.isLoading = false;
        });
      }
    }
  }

  /** The next recommendation page (the shared recommendation rule). */
  getRecommendList(_ignored?: unknown): Promise<void> {
    return loadRecommendPage(this, 'housekeepingSearchResultStore');
  }
}
