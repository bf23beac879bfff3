import {makeAutoObservable, observableRef, runInAction} from 'mobx';
import {_getGoodsList} from '../../services/api';
import {failureMessage, NETWORK_ERROR_TEXT, refusedMessage} from '../../services/answerText';
import {judgeCode, PagedQuery} from '../../services/pagedQuery';
import type {LoadingOverlay} from '../channels/channelConfig';
import {
  loadRecommendPage,
  resetRecommendPaging,
} from '../channels/recommendPaging';
import type {FilterOption} from './HousekeepingServiceStore';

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

function textOf(value: unknown): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'number'
      ? String(value)
      : '';
}

/** The text of a recommendation failure: a failed request, or the refused answer itself. */
function recommendFailureText(failure: unknown): string {
  return failure instanceof Error ? failureMessage(failure) : refusedMessage(failure);
}

/**
 * The housekeeping goods of one query, page by page, then the channel's
 * recommendations. A new query (or a retry) starts both lists afresh; answers
 * that belong to an earlier query are dropped.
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
  /** The goods pages of the current query. */
  readonly goodsQuery = new PagedQuery(busy => {
    this.isLoading = busy;
  });

  constructor() {
    makeAutoObservable(
      this,
      {
        queryInfo: observableRef,
        goodsList: observableRef,
        recommendList: observableRef,
        goodsQuery: false,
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
    this.queryInfo = query;
    this.goodsList = [];
    this.recommendList = [];
    this.message = '';
    this.resetSearchParams();
  }

  /** Both pagings back to their first page; answers on their way are dropped. */
  resetSearchParams(): void {
    this.goodsQuery.restart();
    this.page = 1;
    this.lmt_hasNext = true;
    this.isLoading = false;
    resetRecommendPaging(this, 'housekeepingSearchResultStore');
  }

  /** Shows the failure only while nothing is listed. */
  handleError(text?: string): void {
    if (this.goodsList.length === 0 && this.recommendList.length === 0) {
      this.message = text || NETWORK_ERROR_TEXT;
    }
  }

  /** The recommendation rule's failures: a refused answer or a failed request. */
  onRecommendError(failure: unknown): void {
    this.handleError(recommendFailureText(failure));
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
    const page = this.page;
    // The overlay belongs to the page's first load only.
    const outcome = await this.goodsQuery.run(() => _getGoodsList(this.goodsRequest(page)), {
      overlay: this.isRequest ? null : loading,
      judge: judgeCode,
    });
    if (outcome.kind === 'dropped' || outcome.kind === 'refused') {
      return;
    }
    runInAction(() => {
      this.isRequest = true;
    });
    if (outcome.kind === 'failed') {
      this.handleError(outcome.message);
      return;
    }
    const items: unknown[] = Array.isArray(outcome.data) ? outcome.data : [];
    const hasNext = outcome.answer.hasNext === true;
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
  }

  /** The next recommendation page (the shared recommendation rule). */
  getRecommendList(_ignored?: unknown): Promise<void> {
    return loadRecommendPage(this, 'housekeepingSearchResultStore');
  }
}
