import {makeAutoObservable, observableRef, runInAction} from 'mobx';
import {getCityList} from '../../services/api';

/** One city of a province group of the city list. */
export interface CityListEntry {
  cid?: string | number;
  cname?: string;
  alpha?: string;
  pinyin?: string;
  province?: string;
  [key: string]: unknown;
}

export interface CitySection {
  title: string;
  data: CityListEntry[];
}

export interface CityListQuery {
  cityType: number;
  extCode: string;
}

const DEFAULT_ALPHA = 'A';

function alphaOf(city: CityListEntry): string {
  return typeof city?.alpha === 'string' && city.alpha !== ''
    ? city.alpha
    : DEFAULT_ALPHA;
}

function citiesOf(answer: unknown): CityListEntry[] {
  const groups = (answer as {data?: {inland?: {items?: unknown}}} | undefined)
    ?.data?.inland?.items;
  if (!Array.isArray(groups)) {
    return [];
  }
  const cities: CityListEntry[] = [];
  for (const group of groups) {
    const items = (group as {items?: unknown} | null)?.items;
    if (Array.isArray(items)) {
      cities.push(...items.filter(item => item && typeof item === 'object'));
    }
  }
  return cities;
}

/** The city select page's list: the brand's cities in letter sections, the search and the pinned section. */
export class CitySelectStore {
  allCities: CityListEntry[] = [];
  groupedCities: CitySection[] = [];
  keyword = '';
  filteredCities: CitySection[] = [];
  showSearchResult = false;
  fixedSection: CitySection | undefined = undefined;
  selectedAlpha = '';

  constructor() {
    makeAutoObservable(
      this,
      {
        allCities: observableRef,
        groupedCities: observableRef,
        filteredCities: observableRef,
        fixedSection: observableRef,
      },
      {autoBind: true},
    );
  }

  /** Loads the city list once, then applies the keyword typed meanwhile; another code, or a failure, changes nothing. */
  async init(query: CityListQuery): Promise<void> {
    try {
      const answer = await getCityList(query);
      if (answer?.code !== 200) {
        return;
      }
      const cities = citiesOf(answer);
      runInAction(() => {
        const before = this.groupedCities.length;
        this.allCities = cities;
        this.groupedCities = this.groupCitiesByAlpha(cities);
        const count = this.groupedCities.length;
        if (count !== before && count > 0) {
          this.fixedSection = this.groupedCities[0];
          this.selectedAlpha = this.groupedCities[0].title;
        }
        // A name typed while the list was on its way is matched now.
        if (this.keyword.trim() !== '') {
          this.setKeyword(this.keyword);
        }
      });
    } catch (failure) {
      console.log('获取城市列表失败:', failure);
    }
  }

  /** Sections by letter, in letter order; the cities of a letter keep their order. */
  groupCitiesByAlpha(cities: readonly CityListEntry[]): CitySection[] {
    const buckets = new Map<string, CityListEntry[]>();
    for (const city of cities) {
      const alpha = alphaOf(city);
      const bucket = buckets.get(alpha);
      if (bucket) {
        bucket.push(city);
      } else {
        buckets.set(alpha, [city]);
      }
    }
    return [...buckets.keys()]
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
      .map(title => ({title, data: buckets.get(title)!}));
  }

  /** The cities whose name contains the text, exactly as typed. */
  filterCities(text: string): CityListEntry[] {
    if (!text || this.allCities.length === 0) {
      return [];
    }
    return this.allCities.filter(
      city => typeof city.cname === 'string' && city.cname.includes(text),
    );
  }

  setKeyword(text: string): void {
    this.keyword = text;
    const trimmed = typeof text === 'string' ? text.trim() : '';
    if (trimmed !== '') {
      this.filteredCities = this.groupCitiesByAlpha(this.filterCities(trimmed));
      this.showSearchResult = true;
      const first = this.filteredCities[0];
      if (first) {
        this.selectedAlpha = first.title;
        this.fixedSection = first;
      }
      return;
    }
    this.filteredCities = [];
    this.showSearchResult = false;
    this.fixedSection = this.groupedCities[0];
    this.selectedAlpha = this.groupedCities[0]?.title ?? '';
  }

  getCurrentSections(): CitySection[] {
    return this.showSearchResult ? this.filteredCities : this.groupedCities;
  }

  /** Letters of the current sections that hold a city, in letter order. */
  getAvailableAlphabets(): string[] {
    const letters = this.getCurrentSections()
      .filter(section => section.data.length > 0)
      .map(section => section.title);
    return [...new Set(letters)].sort();
  }

  setSelectedAlpha(alpha: string): void {
    this.selectedAlpha = alpha;
  }

  setFixedSection(section: CitySection | undefined): void {
    this.fixedSection = section;
  }
}
