import {makeAutoObservable, observableShallow, runInAction} from 'mobx';
import {_discoverAutocomplete, _discoverHotword} from '../../services/api';
import {isRecord} from '../../services/isRecord';
import type {SearchSuggestion} from './IndexSearchStore';
import {answerData, listOf, logSearchFailure, SuggestionRequests, textOf} from './searchWordRequests';

type Body = Record<string, unknown>;

/** The record behind a chip of the hotel search page: a stored search, a hot brand or a station. */
export interface HotelSearchEntry {
  name?: string;
  brandName?: string;
  keyword?: string;
  cityId?: string;
  cityName?: string;
  /** The server's location of a station or airport, passed on unchanged. */
  location?: unknown;
  [key: string]: unknown;
}

/** The hotel search page's data: suggestions, hot brands and stations of the page city. */
export class HotelSearchStore {
  searchResultList: SearchSuggestion[] = [];
  cityId = '';
  hotBrands: HotelSearchEntry[] = [];
  stations: HotelSearchEntry[] = [];
  isLoading = false;

  private readonly suggestions = new SuggestionRequests({
    send: body => _discoverAutocomplete(body),
    body: params => ({cityId: this.cityId || undefined, ...params}),
    setLoading: flag => runInAction(() => (this.isLoading = flag)),
    apply: data => this.applySuggestions(data),
  });

  constructor() {
    makeAutoObservable<this, 'suggestions'>(
      this,
      {suggestions: false, searchResultList: observableShallow, hotBrands: observableShallow, stations: observableShallow},
      {autoBind: true},
    );
  }

  /** Sets the list; an answer asked for before it is not applied. */
  setSearchResultList(list?: SearchSuggestion[] | null): void {
    this.suggestions.dropEarlier();
    this.searchResultList = listOf(list);
  }

  setCityId(cityId?: string | null): void {
    this.cityId = textOf(cityId);
  }

  async requestSearchHotWord(params: Body = {}): Promise<void> {
    try {
      const data = answerData(await _discoverHotword({sceneType: 'hotel_discounts', cityId: this.cityId || undefined, ...params}));
      const record = isRecord(data) ? data : {};
      runInAction(() => {
        this.hotBrands = listOf(record.hotBrands);
        this.stations = listOf(record.stations);
      });
    } catch (failure) {
      logSearchFailure(failure);
    }
  }

  requestAutocomplete(params: Body = {}): Promise<void> {
    return this.suggestions.request(params);
  }

  private applySuggestions(data: unknown): void {
    this.searchResultList = listOf(isRecord(data) ? data.suggestWords : undefined);
    this.isLoading = false;
  }
}
