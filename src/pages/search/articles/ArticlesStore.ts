import {makeAutoObservable, observable, runInAction} from 'mobx';
import {postTravelArticles} from '../../../services/api';
import {failureMessage, judgeAnswer, type LoadingOverlay} from '../TravelListStore';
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

  /** Raised by every reset; answers of an older generation are dropped. */
  private generation = 0;

  constructor() {
    makeAutoObservable<this, 'generation'>(this, {generation: false}, {autoBind: true});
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
    if (!this.canLoadMore) {
      return false;
    }
    const generation = this.generation;
    const page = this.page;
    if (further) {
      this.LoadMore = true;
    }
    overlay?.show();
    if (page === 1) {
      this.loadError = '';
    }
    let outcome: ReturnType<typeof judgeAnswer>;
    try {
      outcome = judgeAnswer(await postTravelArticles({page, pageSize: this.pageSize, sessionId: this.sessionId, bizId: this.bizId}));
    } catch (failure) {
      console.log('获取文章列表失败:', failure);
      outcome = {ok: false, message: failureMessage(failure)};
    }
    return runInAction(() => {
      overlay?.hide();
      if (further) {
        this.LoadMore = false;
      }
      if (generation !== this.generation) {
        return false;
      }
      const items = outcome.ok && Array.isArray(outcome.data.items) ? outcome.data.items : undefined;
      if (!outcome.ok || (page > 1 && !items)) {
        if (outcome.ok) {
          console.log('获取文章列表失败:', '没有文章');
        }
        if (page === 1 && !outcome.ok) {
          this.loadError = outcome.message;
        }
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

  resetPagination(): void {
    this.generation += 1;
    this.page = 1;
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
