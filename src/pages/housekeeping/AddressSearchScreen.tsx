/*
 * Lets the user search for a service address and hands the chosen point back to the page before.
 * The store holds results, paging flags, city and keyword history, while the component keeps the
 * box text, the selection and whether the history shows. A search passes through a throttle into
 * one routine that empties the store before it loads; paging and the map search then reuse the
 * parameters kept in a ref. The city picked on another page and the confirmed address both travel
 * through paramsStore rather than through navigation results.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Text, TextInput, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useStore} from '../../app/StoreContext';
import {TopSafeArea} from '../../app/TopSafeArea';
import {getStore} from '../../app/registry';
import {paramsStore} from '../../app/stores/ParamsStore';
import {EmptyState} from '../../components/EmptyState';
import {
  LoadMoreList,
  type LoadMoreItemProps,
} from '../../components/LoadMoreList';
import {NavHeader} from '../../components/NavHeader';
import {SearchInputBar} from '../../components/SearchInputBar';
import {isAndroid} from '../../services/bridge';
import {useNavigator} from '../../services/navigation';
import {paramText, usePageParams} from '../../services/pageParams';
import {IS_WEB} from '../../services/runtime';
import {throttle} from '../../services/utils';
import {
  AddressHistorySection,
  AddressPoiItem,
  BottomButton,
  MoreSearchButton,
} from './AddressParts';
import type {
  AddressSearchStore,
  PoiSearchParams,
  ShopPoi,
} from './AddressSearchStore';
import {addressSearchStyles as styles} from './addressSearchStyles';
import {images} from './images';
import {saveKeywordHistory} from './storageWrites';

export const SEARCH_THROTTLE_MS = 500;
const NOT_FOUND_TEXT = '没有找到想要的地点';

/**
 * The "#" keeps an index from meeting a real id: a point without an id at index 3 gets "#3", while
 * shop 3 gets "3".
 */
const keyOf = (item: ShopPoi, index: number) =>
  item?.shopId ? String(item.shopId) : `#${index}`;

/** The service-address search: own shops, then map points; keyword history; the chosen address goes back. */
function AddressSearchScreenView() {
  const {pageId} = useStore();
  const store = getStore({
    pageId,
    storeName: 'addressSearchStore',
  }) as AddressSearchStore;
  const loadingStore = getStore({pageId, storeName: 'loadingStore'})!;
  const params = usePageParams();
  const navigator = useNavigator();

  // Taken once at mount.
  const [context] = useState(() => ({
    keyword: paramText(params, 'keyword'),
    brandCategoryCode: paramText(params, 'brandcategorycode'),
    brandCode: paramText(params, 'brandcode'),
  }));
  // A keyword from the page parameters only fills the box; nothing is searched until the user
  // submits or picks a history entry.
  const [text, setText] = useState(context.keyword);
  const [selected, setSelected] = useState<ShopPoi | undefined>(undefined);
  // Also serves as the sign that no search is on show, which keeps the empty state hidden when the
  // page opens.
  const [showHistory, setShowHistory] = useState(true);
  const inputRef = useRef<TextInput>(null);
  // The parameters of the search on show: paging and the map search go on with them.
  const current = useRef<PoiSearchParams>({
    searchKey: '',
    brandCategoryCode: context.brandCategoryCode,
  });

  useEffect(() => {
    store.init();
  }, [store]);

  // A blank box still searches, with an empty key, but leaves no history entry. The reset has to
  // come before the load, because the loader returns at once while isLoading is set or lmt_hasNext
  // is false.
  const runSearch = useCallback(
    (boxText: string) => {
      const searchKey = boxText.trim();
      if (searchKey !== '') {
        store.rememberKeyword(searchKey);
      }
      // Otherwise the confirm button could return a point from the list that is being replaced.
      setSelected(undefined);
      setShowHistory(false);
      store.setPoiList([]);
      store.resetSearchParams();
      current.current = {
        searchKey,
        brandCategoryCode: context.brandCategoryCode,
      };
      store.searchLmtPoiList(loadingStore, current.current);
    },
    [store, loadingStore, context],
  );
  // Memoised because the throttle keeps its timing inside the returned function; a new one on each
  // render would limit nothing.
  const search = useMemo(
    () => throttle(runSearch, SEARCH_THROTTLE_MS, {trailing: true}),
    [runSearch],
  );
  useEffect(() => () => search.cancel(), [search]);

  const onChangeText = (next: string) => {
    inputRef.current?.focus();
    // The box keeps what was typed; only searches read it trimmed.
    setText(next);
    // Spaces alone count as empty. The reset also restarts the paged query, so an answer still on
    // its way is dropped instead of filling the list under the history.
    if (next.trim() === '') {
      store.setPoiList([]);
      store.resetSearchParams();
      setShowHistory(true);
    }
  };

  const onChooseHistory = (keyword: string) => {
    setText(keyword);
    inputRef.current?.blur();
    // The keyword is passed on directly, since `text` still has its old value in this render.
    search(keyword);
  };

  // The first call changes only the store; without the second the old keywords would be read back
  // by the next init.
  const onClearHistory = () => {
    store.setHistoryKeywords([]);
    saveKeywordHistory([]);
  };

  // Uses the parameters of the last search, so text typed since then has no effect here.
  const onMoreSearch = () => {
    store.searchGdPoiList(loadingStore, current.current);
  };

  // Own shops are paged to their end first. Map points follow only once hasGdData is set, so
  // scrolling alone never starts the map search; the button has to.
  const onLoadMore = () => {
    if (store.lmt_hasNext) {
      store.searchLmtPoiList(loadingStore, current.current);
    } else if (store.hasGdData && store.gd_hasNext) {
      store.searchGdPoiList(loadingStore, current.current);
    }
  };

  const onChangeCity = () => {
    if (IS_WEB) {
      console.warn('当前环境不支持切换城市');
      return;
    }
    navigator.open({
      name: 'CitySelect',
      params: {brandcode: context.brandCode},
    });
  };

  // A city chosen on the city select page becomes the search's city.
  const chosenCity = paramsStore.citySelectInfo;
  // The effect depends on the id alone, so a new object for the same city changes nothing. No
  // search starts here: the next request reads the new city from the store.
  const chosenCityId = chosenCity?.cityId;
  useEffect(() => {
    if (chosenCityId) {
      store.setLocationInfo({
        cityId: chosenCityId,
        cityName: paramsStore.citySelectInfo.cityName,
      });
    }
  }, [chosenCityId, store]);

  // First focus: once, when a city is known and the box is empty.
  const cityName = store.locationInfo?.cityName ?? '';
  const focusDone = useRef(false);
  // Kept in a ref so the focus effect can read the latest state without depending on the text; as
  // a dependency, emptying or filling the box would run the cleanup and cancel the focus.
  const boxEmpty = useRef(text === '');
  boxEmpty.current = text === '';
  useEffect(() => {
    // Leaving here returns no cleanup, so the run with a city name still empty does not use up the
    // single focus.
    if (focusDone.current || !cityName || !boxEmpty.current) {
      return;
    }
    let fired = false;
    const timer = setTimeout(
      () => {
        fired = true;
        focusDone.current = true;
        inputRef.current?.focus();
      },
      isAndroid() ? 600 : 300,
    );
    return () => {
      clearTimeout(timer);
      // A change of city or leaving before the delay ends cancels it for good.
      if (!fired) {
        focusDone.current = true;
      }
    };
  }, [cityName]);

  const onConfirm = () => {
    if (!selected) {
      return;
    }
    // Stored before going back, so the page behind finds the address already there.
    paramsStore.setSelectAddress(selected);
    navigator.back();
  };

  const list = store.poiList;
  // True once own shops have ended and no map point was added; the first accepted map page sets
  // hasGdData and removes the card.
  const showNotFoundCard = !store.lmt_hasNext && !store.hasGdData;
  const selectedId = selected?.shopId;
  const lastIndex = list.length - 1;

  // An appended page changes lastIndex, which moves the card to the new last row. The check on
  // selectedId matters for points without an id: undefined equals undefined, so they would all
  // look selected.
  const Item = useCallback(
    ({item, index}: LoadMoreItemProps<ShopPoi>) => (
      <>
        <AddressPoiItem
          item={item}
          isSelected={!!selectedId && item?.shopId === selectedId}
          onSelect={setSelected}
        />
        {index === lastIndex && showNotFoundCard ? (
          <View style={styles.notFoundCard} testID="address-not-found-card">
            <Text allowFontScaling={false} style={styles.notFoundText}>
              {NOT_FOUND_TEXT}
            </Text>
            <MoreSearchButton
              visible={store.gd_hasNext}
              onPress={onMoreSearch}
            />
          </View>
        ) : null}
      </>
    ),
    // onMoreSearch reads the store and the current search only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [selectedId, lastIndex, showNotFoundCard, store.gd_hasNext],
  );

  const footerText = store.gd_hasNext ? '' : undefined;

  // The empty block needs a search on show, no rows and no running request. It repeats the map
  // search button because an empty list has no last row to carry the card. A failed first page
  // ends up here too.
  return (
    <View style={styles.page} testID="address-search">
      <TopSafeArea style={styles.top}>
        <NavHeader
          title="选择上门地址"
          titleStyle={{textAlign: 'center'}}
          centerStyle={{alignItems: 'center'}}
        />
        <SearchInputBar
          ref={inputRef}
          cityName={cityName}
          keywords={text}
          onChangeKeywords={onChangeText}
          onSearch={() => search(text)}
          onChangeCity={onChangeCity}
          style={styles.searchBar}
          textInputParams={{
            placeholder: '输入上门地址(例：安阳小区)',
            placeholderTextColor: '#999999',
            showSoftInputOnFocus: true,
          }}
        />
      </TopSafeArea>
      <View style={styles.content}>
        {showHistory ? (
          <AddressHistorySection
            title="历史搜索"
            clear
            onClear={onClearHistory}
            onChoose={onChooseHistory}
            list={store.historyKeywords}
          />
        ) : null}
        {list.length > 0 ? (
          <LoadMoreList
            style={styles.list}
            data={list}
            Item={Item}
            keyExtractor={keyOf}
            loading={store.isLoading}
            onLoadMore={onLoadMore}
            text={footerText}
          />
        ) : null}
        {!showHistory && list.length === 0 && !store.isLoading ? (
          <View style={styles.emptyMore}>
            <EmptyState
              icon={images.emptyIcon}
              text={NOT_FOUND_TEXT}
              style={{flex: 0}}
            />
            <MoreSearchButton
              visible={store.gd_hasNext}
              onPress={onMoreSearch}
            />
          </View>
        ) : null}
      </View>
      <BottomButton btnName="选好了" onClick={onConfirm} disabled={!selected} />
    </View>
  );
}

/**
 * The observer redraws on store changes. poiList is observed by reference, so a redraw depends on
 * the store replacing the array, not pushing into it.
 */
const AddressSearchScreen = observer(AddressSearchScreenView);
export default AddressSearchScreen;
