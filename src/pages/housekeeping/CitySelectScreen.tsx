/*
 * Loads a brand's cities at mount and shows them as one flat list of header and city rows. The
 * store decides which sections are current, all or those matching the search, and the rows, the
 * section offsets and the letter index all derive from them. Scrolling turns an offset back into a
 * section to pin and highlight, while a letter tap turns a section into an offset. Choosing a city
 * saves it, shares it through paramsStore and goes back.
 */
import React, {useCallback, useEffect, useMemo, useRef} from 'react';
import {
  FlatList,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useStore} from '../../app/StoreContext';
import {TopSafeArea} from '../../app/TopSafeArea';
import {getStore} from '../../app/registry';
import {paramsStore} from '../../app/stores/ParamsStore';
import {EmptyState} from '../../components/EmptyState';
import {useNavigator} from '../../services/navigation';
import {paramText, usePageParams} from '../../services/pageParams';
import {CitySearchHeader} from './CitySearchHeader';
import {cityChoice, sectionAt, sectionOffsets} from './citySections';
import type {CityListEntry, CitySection} from './CitySelectStore';
import {CITY_ROW_HEIGHT, citySelectStyles as styles} from './citySelectStyles';
import {images} from './images';
import {saveStoredCity} from './storageWrites';

/**
 * Each variant declares the other's field as undefined, so testing item.city is enough for
 * TypeScript to tell a city row from a header.
 */
type Row =
  | {key: string; title: string; city?: undefined}
  | {key: string; city: CityListEntry; title?: undefined};

/**
 * Puts one header before the cities of each section: A with 安阳 and H with 杭州 become header-A,
 * item-ay, header-H, item-hz. The section offsets count on exactly one header per section, so an
 * extra kind of row here would shift the pin and the letter jumps.
 */
function rowsOf(sections: readonly CitySection[]): Row[] {
  const rows: Row[] = [];
  for (const section of sections) {
    rows.push({key: `header-${section.title}`, title: section.title});
    section.data.forEach((city, index) => {
      // A city without a cid gets its letter and position as key, for example item-A-1 for the
      // second city under A.
      rows.push({key: `item-${city.cid ?? `${section.title}-${index}`}`, city});
    });
  }
  return rows;
}

/**
 * Lets FlatList place rows it has not rendered or measured. It holds only while headers and cities
 * are both CITY_ROW_HEIGHT tall; row 4 then starts at four row heights.
 */
const getItemLayout = (
  _data: ArrayLike<Row> | null | undefined,
  index: number,
) => ({
  length: CITY_ROW_HEIGHT,
  offset: CITY_ROW_HEIGHT * index,
  index,
});

/** City select: the brand's cities by letter, a pinned section header, a letter index and a name search. */
function CitySelectScreenView() {
  const {pageId} = useStore();
  const store = getStore({pageId, storeName: 'citySelectStore'})!;
  const params = usePageParams();
  const brandcode = paramText(params, 'brandcode');
  const navigator = useNavigator();
  const listRef = useRef<FlatList<Row>>(null);
  // The tapped letter whose section the list is still scrolling to. As a ref it can change without
  // a render, and the memoised onScroll still reads its current value.
  const pendingAlpha = useRef<string | undefined>(undefined);

  useEffect(() => {
    store.init({cityType: 11, extCode: brandcode});
    // Loaded once at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The store replaces its section arrays instead of changing them in place, so their identity is
  // a sound key for the two memos: an update of the pin or the highlight does not rebuild the
  // rows.
  const sections = store.getCurrentSections();
  const rows = useMemo(() => rowsOf(sections), [sections]);
  const spans = useMemo(
    () => sectionOffsets(sections, CITY_ROW_HEIGHT),
    [sections],
  );
  const letters = store.getAvailableAlphabets();
  // Requires an active search, so a list that is still loading or has failed to load stays blank
  // instead of claiming that nothing matched.
  const noMatch = store.showSearchResult && sections.length === 0;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Spans are in the same units as the scroll offset, since both rest on CITY_ROW_HEIGHT.
      const span = sectionAt(spans, event.nativeEvent.contentOffset.y);
      if (!span) {
        return;
      }
      store.setFixedSection(span.section);
      // Tapping N while at A scrolls past H. Without this check the highlight would jump to H and
      // then back to N. While a letter is pending only the pin moves; once its section is reached
      // the highlight follows the scrolling again.
      if (pendingAlpha.current === undefined) {
        store.setSelectedAlpha(span.title);
      } else if (pendingAlpha.current === span.title) {
        pendingAlpha.current = undefined;
      }
    },
    [spans, store],
  );

  const onLetter = (letter: string) => {
    store.setSelectedAlpha(letter);
    // Set before the scroll starts, so that the first scroll event already finds the letter
    // pending.
    pendingAlpha.current = letter;
    const span = spans.find(s => s.title === letter);
    if (span) {
      listRef.current?.scrollToOffset({offset: span.start, animated: true});
    }
  };

  // The save is started but not waited for before the page closes. paramsStore is filled before
  // going back, so the page underneath can read the new choice at once.
  const onChoose = (city: CityListEntry) => {
    const info = cityChoice(city);
    saveStoredCity(info);
    paramsStore.setCitySelectInfo(info);
    navigator.back();
  };

  const renderRow = ({item}: {item: Row}) =>
    item.city ? (
      <TouchableOpacity
        style={styles.item}
        onPress={() => onChoose(item.city)}
        testID={item.key}>
        <Text allowFontScaling={false} style={styles.itemText}>
          {item.city.cname}
        </Text>
      </TouchableOpacity>
    ) : (
      <View style={styles.header} testID={item.key}>
        <Text allowFontScaling={false} style={styles.headerText}>
          {item.title}
        </Text>
      </View>
    );

  return (
    <View style={styles.page} testID="city-select">
      <TopSafeArea>
        <CitySearchHeader
          keyword={store.keyword}
          onKeywordChange={store.setKeyword}
          onCancel={() => navigator.back()}
        />
      </TopSafeArea>
      {noMatch ? (
        <EmptyState
          icon={images.emptyIcon}
          text="没有相关内容哦～"
          style={styles.empty}
        />
      ) : (
        <View style={styles.content}>
          <FlatList
            ref={listRef}
            data={rows}
            keyExtractor={row => row.key}
            renderItem={renderRow}
            getItemLayout={getItemLayout}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            initialNumToRender={20}
            testID="city-list"
          />
          {store.fixedSection ? (
            <View
              style={styles.pinned}
              pointerEvents="none"
              testID="city-pinned-header">
              <Text allowFontScaling={false} style={styles.headerText}>
                {store.fixedSection.title}
              </Text>
            </View>
          ) : null}
          <View style={styles.index} testID="city-letter-index">
            {letters.map(letter => (
              <TouchableOpacity
                key={letter}
                style={styles.letter}
                onPress={() => onLetter(letter)}
                testID={`city-letter-${letter}`}>
                <Text
                  allowFontScaling={false}
                  style={[
                    styles.letterText,
                    letter === store.selectedAlpha && styles.letterChosen,
                  ]}>
                  {letter}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * observer makes the view render again when store fields read in its body change. renderRow runs
 * later, inside FlatList and outside that tracking, so it should take what it shows from the row
 * and not from the store.
 */
const CitySelectScreen = observer(CitySelectScreenView);
export default CitySelectScreen;
