/*
 * Builds the home search page from its store, the search box state and the stored history. At the
 * start it reads the history, asks for hot words and activity groups and schedules the keyboard;
 * host events later refresh the history or set the city. Typing asks for suggestions, and a
 * non-empty list replaces the home sections. Typed texts, suggestions, history chips and hot words
 * without an address all go through `search`, which passes the keyword to the results page by way
 * of `paramsStore`.
 */
import {useEffect, useRef} from 'react';
import {type TextInput} from 'react-native';
import {observer} from 'mobx-react-lite';
import {paramsStore} from '../../app/stores/ParamsStore';
import {isPageEvent, useHostEvent} from '../../services/hostEvents';
import {isRecord} from '../../services/isRecord';
import {useNavigator} from '../../services/navigation';
import {ActivityListSection} from './ActivityListSection';
import {HotelQuickSearchCard, type StayChoice} from './HotelQuickSearchCard';
import type {HotWord, SearchSuggestion} from './IndexSearchStore';
import {chipsOf, SearchChipSection, type SearchChip} from './SearchChipSection';
import {SearchPageFrame} from './SearchPageBar';
import {indexSearchHistory} from './searchHistory';
import {SuggestionList} from './SuggestionList';
import {useSearchBox, useSearchHistory} from './useSearchPage';
import {useSearchPageStore} from './useSearchPageStore';

/** The input takes the keyboard this long after the page is drawn. */
export const FOCUS_DELAY_MS = 380;
export const DEFAULT_PLACEHOLDER = '位置/品牌/酒店';

/**
 * `name` wins over `word`: {word: '年货节', name: '年货节特惠'} is labelled 年货节特惠. An entry that is not a
 * record yields undefined instead of throwing.
 */
function hotWordLabel(word: HotWord): unknown {
  return isRecord(word) ? word.name ?? word.word : undefined;
}

/**
 * A malformed suggestion gives an empty text, which the press handler takes as nothing to search
 * for.
 */
const suggestionText = (suggestion: SearchSuggestion) => (isRecord(suggestion) ? String(suggestion.suggestWord ?? '') : '');

const logCleared = () => console.log('清空');
/**
 * Defined outside the component so that it is the same function on each render; it goes into the
 * hook that returns `readHistory`, on which the start effect depends.
 */
const keywordList = (entries: string[]) => entries;

/** The home search page: a search box, then suggestions, or history, hot words and activity groups. */
export const IndexSearchScreen = observer(function IndexSearchView() {
  const {store, pageId} = useSearchPageStore('IndexSearchStore');
  const navigator = useNavigator();
  const {text, setText, onChangeText} = useSearchBox(store, keyword => ({suggestScene: 'feed', keyword}));
  const {history, readHistory, clearHistory} = useSearchHistory(indexSearchHistory, keywordList);
  const inputRef = useRef<TextInput>(null);

  // Runs again when `store` or `readHistory` changes identity, which would repeat both requests,
  // so the two have to stay stable between renders. The cleanup stops the timer of a page closed
  // early.
  useEffect(() => {
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
    readHistory();
    store.requestSearchHotWord({sceneType: 'feed'});
    store.requestActivityList();
    return () => clearTimeout(timer);
  }, [store, readHistory]);

  useHostEvent(event => {
    // This event is matched against the page id, because the host also reports other pages
    // appearing.
    if (event.method === 'viewDidAppear' && isPageEvent(event, pageId)) {
      inputRef.current?.focus();
      readHistory();
    } else if (event.method === 'getCity' && event.result?.cityId) {
      store.setCityInfo({cityId: event.result.cityId, cityName: event.result.cityName});
    }
  });

  // The hand-over goes first: the results page takes it when it starts.
  const search = (keyword: string) => {
    // Copies the current record so that other fields survive: {keyword: '旧', cityId: 'c1'} keeps
    // its `cityId` when a new keyword is searched.
    paramsStore.setIndexSearchInfo({...paramsStore.indexSearchInfo, keyword});
    navigator.open({name: 'SearchResources', params: {noAnim: 1}});
    setText(keyword);
    indexSearchHistory.setSearchHistory(keyword);
  };

  const firstHotWord = isRecord(store.hotBrands[0]) ? store.hotBrands[0] : undefined;
  // The raw `word` is used here, not the label, and an empty or non-text one falls back to the
  // default.
  const placeholder = typeof firstHotWord?.word === 'string' && firstHotWord.word ? firstHotWord.word : DEFAULT_PLACEHOLDER;

  // An empty box never searches for the placeholder. It opens the first hot word's address if
  // there is one and otherwise does nothing.
  const onSubmit = () => {
    if (text !== '') {
      search(text);
    } else if (firstHotWord?.word && firstHotWord.url) {
      navigator.open({url: firstHotWord.url});
    }
  };

  // Opening an address bypasses `search`, so neither the history nor the hand-over changes.
  const onHotWord = ({label, entry}: SearchChip<HotWord>) => {
    if (entry.url) {
      navigator.open({url: entry.url, params: {noAnim: 1}});
    } else {
      search(label);
    }
  };

  const onSelectDate = (range: StayChoice) => {
    store.setStartDate(range.start);
    store.setEndDate(range.end);
    // The nights are derived from the same range as the dates, so the three values agree: day 2 to
    // day 5 gives 3.
    store.setCountNight(indexSearchHistory.calculateStayDays(range.start, range.end));
  };

  const suggestions = store.searchResultList;
  // Both conditions matter: an emptied box returns to the home view even if a list is still held,
  // and a text without suggestions leaves the home view in place.
  const showSuggestions = text !== '' && suggestions.length > 0;

  return (
    <SearchPageFrame
      text={text}
      placeholder={placeholder}
      onChangeText={onChangeText}
      onSubmit={onSubmit}
      onCancel={() => navigator.back({noAnim: 1, noanimated: 1})}
      inputRef={inputRef}>
      {showSuggestions ? (
        <>
          {store.showTag ? (
            <HotelQuickSearchCard
              searchKey={store.keyword}
              cityName={store.cityName}
              cityId={store.cityId}
              startDate={store.startDate}
              endDate={store.endDate}
              countNight={store.countNight}
              setKeyword={store.setKeyword}
              onClearKeyWord={logCleared}
              onSelectDate={onSelectDate}
            />
          ) : null}
          <SuggestionList suggestions={suggestions} textOf={suggestionText} onPress={s => suggestionText(s) && search(suggestionText(s))} />
        </>
      ) : (
        <>
          <SearchChipSection
            title="历史搜索"
            chips={chipsOf(history, entry => entry)}
            onPressChip={chip => search(chip.label)}
            onClear={clearHistory}
            testID="search-history"
          />
          <SearchChipSection title="热门搜索" chips={chipsOf(store.hotBrands, hotWordLabel)} onPressChip={onHotWord} testID="hot-words" />
          <ActivityListSection groups={store.activityList} onOpen={url => navigator.open({url})} />
        </>
      )}
    </SearchPageFrame>
  );
});

export default IndexSearchScreen;
