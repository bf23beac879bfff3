import {makeAutoObservable, observable, runInAction} from 'mobx';
import {postTravelArticles} from '../../../services/api';
import {PagedQuery} from '../../../services/pagedQuery';
import type {LoadingOverlay} from '../TravelListStore';
import type {ArticleWrapper} from './articleTypes';

const PAGE_SIZE = 20;

/** The articles of one article group, page by page. */
export class ArticlesStore {
  articlesList: ArticleWrapper[] = [];
  page = 1;
  pageSize = PAGE_SIZE;
  sessionId = '';
  bizId = '';
  canLoadMore = true;
  LoadMore = false;
  /** Text of the failed first page, shown with a retry; empty when none failed. */
  loadError = '';

  private query = new PagedQuery();

  constructor() {
    makeAutoObservable<this, 'query'>(this, {query: false}, {autoBind: true});
  }

  setQuery(sessionId: unknown, bizId: unknown): void {
    this.sessionId = typeof sessionId === 'string' ? sessionId : sessionId == null ? '' : String(sessionId);
    this.bizId = typeof bizId === 'string' ? bizId : bizId == null ? '' : String(bizId);
  }

  /**
   * Loads the next page; `further` marks a page after the first. A failed
   * page leaves the list and the page number as they were, so that the same
   * page is asked for next time. Gives true when an answer was applied.
   */
  async getArticlesList(overlay?: LoadingOverlay | null, further = false): Promise<boolean> {
    if (!this.canLoadMore || this.query.busy) {
      return false;
    }
    const page = this.page;
    if (further) {
      this.LoadMore = true;
    }
    if (page === 1) {
      this.loadError = '';
    }
    const outcome = await this.query.run(() => this.send(page), {overlay});
    return runInAction(() => {
      if (outcome.kind === 'dropped' || outcome.kind === 'refused') {
        return false;
      }
      if (further) {
        this.LoadMore = false;
      }
      const items = outcome.kind === 'answer' && Array.isArray(outcome.data.items) ? outcome.data.items : undefined;
      if (outcome.kind === 'failed') {
        if (page === 1) {
          this.loadError = outcome.message;
        }
        return false;
      }
      // A later page without a list changes nothing; a first page without one is an empty list.
      if (page > 1 && !items) {
        console.log('获取文章列表失败:', '没有文章');
        return false;
      }
      const wrappers = (items ?? []).map(observedWrapper);
      if (page === 1) {
        this.articlesList = wrappers;
      } else {
        this.articlesList.push(...wrappers);
      }
      this.page = page + 1;
      this.canLoadMore = outcome.data.more !== false;
      return true;
    });
  }

  private async send(page: number): Promise<unknown> {
    try {
      return await postTravelArticles({page, pageSize: this.pageSize, sessionId: this.sessionId, bizId: this.bizId});
    } catch (failure) {
      console.log('获取文章列表失败:', failure);
      throw failure;
    }
  }

  resetPagination(): void {
    this.query.restart();
    this.page = 1;
    this.LoadMore = false;
    this.articlesList = [];
    this.canLoadMore = true;
    this.loadError = '';
  }

  /** From page 1 again, under the overlay. */
  refresh(overlay?: LoadingOverlay | null): Promise<boolean> {
    this.resetPagination();
    return this.getArticlesList(overlay, false);
  }
}

function observedWrapper(wrapper: unknown): ArticleWrapper {
  return wrapper && typeof wrapper === 'object' && !Array.isArray(wrapper) ? observable(wrapper as ArticleWrapper) : {};
}
