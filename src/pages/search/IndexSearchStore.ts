/*
 * Holds the observable data behind the home search page and fills it from three services. Hot
 * words and activity groups are each asked for directly, and the answer replaces the list;
 * suggestions go through a request helper that calls back into the store with what it received. A
 * failed hot word or activity request is logged and leaves the earlier list as it was.
 */
import {makeAutoObservable, observableShallow, runInAction} from 'mobx';
import {_discoverActivityList, _discoverAutocomplete, _discoverHotword} from '../../services/api';
import {isRecord} from '../../services/isRecord';
import {answerData, listOf, logSearchFailure, SuggestionRequests, textOf} from './searchWordRequests';

type Body = Record<string, unknown>;

/** A hot word: `name` is shown in place of `word` when present; `url` is opened instead of searching. */
export interface HotWord {
  word?: string;
  url?: string;
  name?: string;
  [key: string]: unknown;
}

export interface SearchSuggestion {
  suggestWord?: string;
  cityId?: string;
  cityName?: string;
  [key: string]: unknown;
}

export interface ActivityGroup {
  icon?: string;
  title?: string;
  rightTagEntity?: {title?: string; url?: string; [key: string]: unknown};
  activityEntities?: {imgUrl?: string; [key: string]: unknown}[];
  [key: string]: unknown;
}

export interface CityChoice {
  cityId?: string;
  cityName?: string;
  [key: string]: unknown;
}

/** The home search page's data: hot words, suggestions, activity groups and the hotel quick card's state. */
export class IndexSearchStore {
  searchResultList: SearchSuggestion[] = [];
  keyword = '';
  cityId = '';
  cityName = '';
  startDate: string | undefined = undefined;
  endDate: string | undefined = undefined;
  countNight = 0;
  showTag = false;
  hotBrands: HotWord[] = [];
  activityList: ActivityGroup[] = [];
  isLoading = false;

  /**
   * The helper sends and orders the requests and reaches the store only through these callbacks.
   * In `body` the caller's params are spread last, so a `suggestScene` of theirs replaces 'feed'.
   */
  private readonly suggestions = new SuggestionRequests({
    send: body => _discoverAutocomplete(body),
    body: params => ({suggestScene: 'feed', ...params}),
    setLoading: flag => runInAction(() => (this.isLoading = flag)),
    apply: data => this.applySuggestions(data),
  });

  constructor() {
    // `suggestions` is a working part, not page data, so it stays unobserved; being private, it
    // must be named in the type argument. The lists are shallow: replacing one redraws its
    // readers, changing a field inside an entry does not. `autoBind` lets methods be passed on as
    // bare callbacks.
    makeAutoObservable<this, 'suggestions'>(
      this,
      {
        suggestions: false,
        searchResultList: observableShallow,
        hotBrands: observableShallow,
        activityList: observableShallow,
      },
      {autoBind: true},
    );
  }

  /** Sets the list; an answer asked for before it is not applied. */
  setSearchResultList(list?: SearchSuggestion[] | null): void {
    this.suggestions.dropEarlier();
    this.searchResultList = listOf(list);
  }

  setKeyword(text?: string | null): void {
    this.keyword = text ?? '';
  }

  setCityInfo(city?: CityChoice | null): void {
    this.cityId = textOf(city?.cityId);
    this.cityName = textOf(city?.cityName);
  }

  setStartDate(text?: string | null): void {
    // From the first call on the field is a string, '' for null; `undefined` is left for a date
    // that was never set.
    this.startDate = text ?? '';
  }

  setEndDate(text?: string | null): void {
    this.endDate = text ?? '';
  }

  setCountNight(count?: number | null): void {
    this.countNight = count ?? 0;
  }

  async requestSearchHotWord(params: Body = {}): Promise<void> {
    try {
      // Both the await and the unpacking sit inside the try, so a throw from either skips the
      // assignment below.
      const data = answerData(await _discoverHotword({sceneType: 'feed', ...params}));
      runInAction(() => {
        this.hotBrands = listOf(isRecord(data) ? data.result : undefined);
      });
    } catch (failure) {
      logSearchFailure(failure);
    }
  }

  requestAutocomplete(params: Body = {}): Promise<void> {
    return this.suggestions.request(params);
  }

  /** The caller's record is not sent. */
  async requestActivityList(_params?: Body): Promise<void> {
    try {
      const data = answerData(await _discoverActivityList());
      // Code after an await no longer runs in the action that started the method, so the write
      // needs an action of its own.
      runInAction(() => {
        this.activityList = listOf(isRecord(data) ? data.result : undefined);
      });
    } catch (failure) {
      logSearchFailure(failure);
    }
  }

  private applySuggestions(data: unknown): void {
    const record = isRecord(data) ? data : {};
    // Two shapes are accepted: a non-empty array is itself the list, anything else is read for its
    // `suggestWords`.
    if (Array.isArray(data) && data.length > 0) {
      this.searchResultList = data;
    } else {
      const words = listOf<SearchSuggestion>(record.suggestWords);
      this.searchResultList = words;
    }
    // Only a real `true` counts; 1 or 'true' hide the tag. City and keyword are then taken from
    // the answer as well, replacing what the setters stored before.
    this.showTag = record.showTag === true;
    this.cityId = textOf(record.cid);
    this.cityName = textOf(record.cname);
    this.keyword = textOf(record.keyword);
    this.isLoading = false;
  }
}
