import {makeAutoObservable, observableRef, runInAction} from 'mobx';
import type {LoadingStore} from '../../app/stores/LoadingStore';
import type {GoodsItem} from '../../components/goods/types';
import {_getFavoriteItems} from '../../services/api';
import {isRecord} from '../../services/isRecord';
import {judgeAny, PagedQuery} from '../../services/pagedQuery';
import {loadRecommendPage} from '../channels/recommendPaging';
import {addPriceModel} from './favoritePrice';

export const FAVORITES_PAGE_SIZE = 20;

/** The favourites, paged 20 at a time through the whole list, then recommendations. */
export class FavoriteItemsStore {
  isLoad = false;
  message = '';
  page = 1;
  hasNext = true;
  isLoading = false;
  itemList: GoodsItem[] = [];
  pageSize2 = 10;
  page2 = 1;
  hasNext2 = true;
  isLoading2 = false;
  recommendList: GoodsItem[] = [];
  saInfo: Record<string, unknown> = {};
  readonly favorites = new PagedQuery();

  constructor() {
    makeAutoObservable(this, {itemList: observableRef, recommendList: observableRef, favorites: false}, {autoBind: true});
  }

  setIsLoading(value: boolean | null | undefined): void {
    this.isLoad = value || false;
  }

  setMessage(value: string | null | undefined): void {
    this.message = value || '';
  }

  setItemList(value: GoodsItem[] | null | undefined): void {
    this.itemList = value && value.length > 0 ? value : [];
  }

  /**
   * The next favourites page; once none is left, the first recommendations.
   * The answer's code is not looked at: one without `data` is an empty last
   * page. A failed first page shows the error view with its text; a failed
   * later page keeps the favourites shown, and the next call asks again.
   */
  async _getDataList(loading?: LoadingStore): Promise<void> {
    if (this.isLoading || !this.hasNext) {
      return;
    }
    runInAction(() => {
      this.isLoading = true;
    });
    const page = this.page;
    const outcome = await this.favorites.run(
      () => _getFavoriteItems({limit: FAVORITES_PAGE_SIZE, start: (page - 1) * FAVORITES_PAGE_SIZE}),
      {overlay: loading, judge: judgeAny},
    );
    if (outcome.kind === 'dropped' || outcome.kind === 'refused') {
      return;
    }
    if (outcome.kind === 'failed') {
      console.log('收藏获取失败:', outcome.failure);
      runInAction(() => {
        if (page === 1) {
          this.message = outcome.message;
        }
        this.isLoading = false;
        this.isLoad = true;
      });
      return;
    }
    const data = isRecord(outcome.data) ? outcome.data : {};
    const entries = addPriceModel(Array.isArray(data.result) ? data.result : []);
    const more = data.hasNext === true;
    runInAction(() => {
      this.itemList = page === 1 ? entries : [...this.itemList, ...entries];
      this.hasNext = more;
      this.page = page + 1;
      this.isLoading = false;
      this.isLoad = true;
    });
    if (!more) {
      this._getRecommendList();
    }
  }

  _getRecommendList(): Promise<void> {
    return loadRecommendPage(this, 'favoriteItemsStore');
  }
}
