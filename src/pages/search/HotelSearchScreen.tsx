import {useEffect, useLayoutEffect, useRef} from 'react';
import {observer} from 'mobx-react-lite';
import {paramsStore, type HotelSearchInfo} from '../../app/stores/ParamsStore';
import {isPageEvent, useHostEvent} from '../../services/hostEvents';
import {isRecord} from '../../services/isRecord';
import {useNavigator} from '../../services/navigation';
import type {HotelSearchEntry} from './HotelSearchStore';
import type {SearchSuggestion} from './IndexSearchStore';
import {chipsOf, SearchChipSection, type SearchChip} from './SearchChipSection';
import {SearchPageFrame} from './SearchPageBar';
import {hotelSearchHistory} from './searchHistory';
import {SuggestionList} from './SuggestionList';
import {textOf} from './searchWordRequests';
import {useSearchBox, useSearchHistory} from './useSearchPage';
import {useSearchPageStore} from './useSearchPageStore';

export const HOTEL_PLACEHOLDER = '位置/品牌/酒店';
const SCENE = 'hotel_discounts';

interface Choice {
  label: string;
  cityId?: unknown;
  cityName?: unknown;
  location?: unknown;
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A chip's label: `name`, else `brandName`, else `keyword`. */
export function hotelEntryLabel(entry: HotelSearchEntry): string | undefined {
  if (!isRecord(entry)) {
    return undefined;
  }
  return [entry.name, entry.brandName, entry.keyword].map(textOf).find(label => label !== '');
}

/** The stored form of a choice: JSON text of keyword, city and location, members without a value left out. */
export function historyEntryText(entry: {keyword: string; cityId?: unknown; cityName?: unknown; location?: unknown}): string {
  const record: Record<string, unknown> = {};
  for (const key of ['keyword', 'cityId', 'cityName', 'location'] as const) {
    if (hasValue(entry[key])) {
      record[key] = entry[key];
    }
  }
  return JSON.stringify(record);
}

/** The stored entries as records; undefined when one of them is not JSON text. */
export function decodeHistory(entries: readonly string[]): HotelSearchEntry[] | undefined {
  try {
    return entries.map(text => {
      const value = text === '' ? {} : JSON.parse(text);
      return isRecord(value) ? (value as HotelSearchEntry) : {};
    });
  } catch {
    return undefined;
  }
}

/** The hand-over of a choice: the current record with the chosen keyword (none for a place), city and place. */
export function choiceInfo(current: HotelSearchInfo, pageCity: string | undefined, {label, cityId, cityName, location}: Choice): HotelSearchInfo {
  const info: HotelSearchInfo = {
    ...current,
    keyword: hasValue(location) ? '' : label,
    cityName: textOf(cityName),
    location: hasValue(location) ? location : '',
  };
  const city = textOf(cityId) || pageCity;
  if (city) {
    info.cityId = city;
  }
  return info;
}

const suggestionText = (suggestion: SearchSuggestion) => {
  if (!isRecord(suggestion)) {
    return '';
  }
  const word = textOf(suggestion.suggestWord);
  const cityName = textOf(suggestion.cityName);
  return cityName ? `${word}，${cityName}` : word;
};

/** The hotel search page: picks a keyword, a suggested term, a brand or a station for the hotel results. */
export const HotelSearchScreen = observer(function HotelSearchView() {
  const {store, pageId} = useSearchPageStore('HotelSearchStore');
  const navigator = useNavigator();
  const info = paramsStore.hotelSearchInfo;
  const pageCity = textOf(info.cityId) || undefined;
  const {text, setText, onChangeText} = useSearchBox(store, keyword => ({keyword, suggestScene: SCENE, cityId: pageCity}));
  const {history, readHistory, clearHistory} = useSearchHistory(hotelSearchHistory, decodeHistory);

  // Who opened this page, read once at its start and taken out of the hand-over.
  // "indexSearch" was written for a results page of the home search (never a
  // way in here), so it counts as none.
  const openedBy = useRef<unknown>(undefined);
  const typeTaken = useRef<HotelSearchInfo | undefined>(undefined);
  useLayoutEffect(() => {
    if ('type' in paramsStore.hotelSearchInfo) {
      const type = paramsStore.takeHotelSearchType();
      openedBy.current = type === 'indexSearch' ? undefined : type;
      typeTaken.current = paramsStore.hotelSearchInfo;
    }
  }, []);

  useLayoutEffect(() => {
    store.setCityId(pageCity);
  }, [store, pageCity]);

  // A keyword handed over, at the start and on every new record but the one without the type.
  useEffect(() => {
    if (info === typeTaken.current) {
      return;
    }
    const keyword = textOf(info.keyword);
    if (keyword) {
      setText(keyword);
      store.requestAutocomplete({keyword, suggestScene: SCENE, cityId: textOf(info.cityId) || undefined});
    }
  }, [store, info, setText]);

  useEffect(() => {
    readHistory();
    store.requestSearchHotWord({cityId: textOf(paramsStore.hotelSearchInfo.cityId) || undefined});
  }, [store, readHistory]);

  useHostEvent(event => {
    if (event.method === 'viewDidAppear' && isPageEvent(event, pageId)) {
      readHistory();
    }
  });

  const choose = (choice: Choice) => {
    const current = paramsStore.hotelSearchInfo;
    const type = openedBy.current;
    if (type && type !== 'toSearch') {
      navigator.back();
    } else {
      navigator.open({name: 'HotelSearchResult'});
    }
    hotelSearchHistory.setSearchHistory(
      historyEntryText({keyword: choice.label, cityId: textOf(choice.cityId) || pageCity, cityName: choice.cityName, location: choice.location}),
    );
    paramsStore.setHotelSearchInfo(choiceInfo(current, pageCity, choice));
  };

  const onSubmit = () => {
    if (text !== '') {
      choose({label: text});
    }
  };

  const onChip = ({label, entry}: SearchChip<HotelSearchEntry>) =>
    choose({label, cityId: entry.cityId, cityName: entry.cityName, location: entry.location});

  const onSuggestion = (suggestion: SearchSuggestion) => {
    const word = textOf(suggestion?.suggestWord);
    if (word) {
      choose({label: word, cityId: suggestion.cityId, cityName: suggestion.cityName});
    }
  };

  const suggestions = store.searchResultList;
  const showSuggestions = text !== '' && suggestions.length > 0;

  return (
    <SearchPageFrame
      text={text}
      placeholder={HOTEL_PLACEHOLDER}
      onChangeText={onChangeText}
      onSubmit={onSubmit}
      onCancel={() => navigator.back()}
      autoFocus>
      {showSuggestions ? (
        <SuggestionList suggestions={suggestions} textOf={suggestionText} onPress={onSuggestion} />
      ) : (
        <>
          <SearchChipSection
            title="历史搜索"
            chips={chipsOf(history, hotelEntryLabel)}
            onPressChip={onChip}
            onClear={clearHistory}
            singleLine
            testID="search-history"
          />
          <SearchChipSection title="热门品牌" chips={chipsOf(store.hotBrands, hotelEntryLabel)} onPressChip={onChip} singleLine testID="hot-brands" />
          <SearchChipSection title="机场/车站" chips={chipsOf(store.stations, hotelEntryLabel)} onPressChip={onChip} singleLine testID="stations" />
        </>
      )}
    </SearchPageFrame>
  );
});

export default HotelSearchScreen;
