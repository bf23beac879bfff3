/*
 * Lets the user search car parks, mark one and hand it over through `paramsStore`. First load,
 * typing, clearing, a city change and location turning on all go through one throttled `search`,
 * which drops the pick, resets the store's search and asks for results; paging calls the store
 * directly, without that reset. The store's `parkingList` feeds `LoadMoreList`, whose rows learn
 * the current pick from a React context. The pick stays local state until it is confirmed, so
 * going back without confirming hands over nothing. Callbacks read the typed text and the location
 * state through refs, to get the values of the latest render.
 */
import React, {createContext, memo, useCallback, useContext, useEffect, useMemo, useRef, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {TopSafeArea} from '../../../app/TopSafeArea';
import {paramsStore} from '../../../app/stores/ParamsStore';
import {BackgroundImage} from '../../../components/BackgroundImage';
import {LoadingOverlay} from '../../../components/LoadingOverlay';
import {LoadMoreList, type LoadMoreItemProps} from '../../../components/LoadMoreList';
import {NavHeader} from '../../../components/NavHeader';
import {PlatformImage} from '../../../components/PlatformImage';
import {callHost} from '../../../services/bridge';
import {useHostEvent} from '../../../services/hostEvents';
import {Icon} from '../../../services/icons';
import {useNavigator} from '../../../services/navigation';
import {IS_WEB} from '../../../services/runtime';
import {rs} from '../../../services/size';
import {Toast} from '../../../services/toast';
import {sendTrackEvent} from '../../../services/tracking';
import {openMap, throttle} from '../../../services/utils';
import {parkingCityHistory} from '../cityHistory';
import type {ParkingLot} from './ParkingDealsStore';
import {images} from './parkingImages';
import {useLocationCheck} from './useLocationCheck';
import {useParkingStores} from './useParkingStores';

/**
 * One window is shared by all callers of `search`, so a keystroke and a clear within 500 ms of
 * each other count against the same limit.
 */
export const SEARCH_THROTTLE_MS = 500;
export const NO_LOT_TEXT = '请选择停车场';
export const NO_SHOP_ID_TEXT = '当前Poi缺少shopId，请重新选择~';
export const EMPTY_RESULT_TEXT = '当前位置暂无停车场信息';

/**
 * `cityId` is filled only when the host reports a chosen city; the other searches leave it out.
 * The object goes to the store as it is, so the spelling of `enableLcation` has to match on both
 * sides.
 */
type SearchMembers = {keywords: string; enableLcation: boolean; cityId?: string};

/**
 * Undefined, null and the empty string count as absent. A number counts as text: a `shopId` of 0
 * becomes '0' and passes, where a plain truthiness test would reject it.
 */
function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

/**
 * A refusal by the host is logged and the screen stays as it is. The result of a successful call
 * is not read; the search with location comes from `onLocationOn` further down.
 */
function openLocationSettings(): void {
  callHost('openLocationPermission', {}).catch(failure => console.log('打开定位设置失败:', failure?.error ?? failure));
}

/**
 * The row is wrapped in `memo`, so a change in one of these three props is what redraws it.
 * `onSelect` should keep its identity between renders, as a React state setter does, or the memo
 * gains nothing.
 */
interface RowProps {
  lot: ParkingLot;
  selected: boolean;
  onSelect: (lot: ParkingLot) => void;
}

/** One car park of the list: name (a tap opens the map), address, distance and deals. */
export const ParkingLotRow = memo(function ParkingLotRowView({lot, selected, onSelect}: RowProps) {
  // Decides the arrow alone. The name opens the map with or without a shop id, and because the
  // inner Pressable takes that tap, the row is not selected by it. A row without the arrow can
  // still be picked, but `onConfirm` turns it down.
  const withShop = hasText(lot.shopId);
  return (
    <Pressable
      style={[styles.row, selected && styles.rowSelected]}
      onPress={() => onSelect(lot)}
      accessibilityRole="button"
      accessibilityState={{selected}}
      testID="parking-lot-row">
      <View style={styles.line}>
        <Pressable style={styles.nameBox} onPress={() => openMap(lot as Parameters<typeof openMap>[0])} testID="parking-lot-name">
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {String(lot.shopName ?? '')}
          </Text>
          {withShop ? <PlatformImage source={images.addressArrow} style={styles.nameArrow} testID="parking-lot-arrow" /> : null}
        </Pressable>
        {hasText(lot.rankDesc) ? (
          <View style={styles.rank}>
            <Text style={styles.rankText}>{String(lot.rankDesc)}</Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.line, styles.secondLine]}>
        <PlatformImage source={images.addressIcon} style={styles.pin} />
        <Text style={styles.address} numberOfLines={2} ellipsizeMode="tail">
          {String(lot.address ?? '')}
        </Text>
        {hasText(lot.distanceDesc) ? <Text style={styles.distance}>{String(lot.distanceDesc)}</Text> : null}
      </View>
      {hasText(lot.goodsDesc) ? (
        <View style={[styles.line, styles.secondLine]}>
          <PlatformImage source={images.discountIcon} style={styles.discount} />
          <Text style={styles.goodsDesc} numberOfLines={1}>
            {String(lot.goodsDesc)}
          </Text>
        </View>
      ) : null}
      {selected ? <BackgroundImage image={images.selectIcon} style={styles.tick} /> : null}
    </Pressable>
  );
});

/**
 * `selected` is the tapped lot object itself: undefined before the first tap and again after each
 * new search.
 */
interface LotPick {
  selected: ParkingLot | undefined;
  onSelect: (lot: ParkingLot) => void;
}

// The rows read the pick from here, so a new pick redraws them instead of remounting the whole list.
const LotPickContext = createContext<LotPick>({selected: undefined, onSelect: () => {}});

/** Whether a row is the chosen car park: the same map point when the row has one, else the same own shop. */
export function isChosenLot(lot: ParkingLot, chosen: ParkingLot | undefined): boolean {
  // Without a pick no row is marked, and the property reads below need `chosen` to exist.
  if (!chosen) {
    return false;
  }
  // Identity comes first so that a lot with neither a `gaodePoiId` nor a `shopId` can still show
  // as chosen after a tap.
  if (lot === chosen) {
    return true;
  }
  // When the row has a map point, that alone decides: two rows with shop 's1' but points 'a' and
  // 'b' are not both marked. Comparing as strings makes 12 equal to '12', and a chosen lot without
  // a point becomes '', which a non-empty id cannot match.
  if (hasText(lot.gaodePoiId)) {
    return String(lot.gaodePoiId) === String(chosen.gaodePoiId ?? '');
  }
  // The shop id counts only when neither side has a map point. A row with just shop 's1' is not
  // marked for a chosen lot with shop 's1' and point 'a', so swapping the two lots gives the same
  // result.
  return !hasText(chosen.gaodePoiId) && hasText(lot.shopId) && String(lot.shopId) === String(chosen.shopId ?? '');
}

/**
 * A new context value redraws each of these wrappers, but the memoised row inside goes on only if
 * its own `selected` changed. When the pick moves from lot A to lot B, rows of unrelated lots get
 * equal props and are skipped.
 */
function ParkingLotItem({item}: LoadMoreItemProps<ParkingLot>) {
  const {selected, onSelect} = useContext(LotPickContext);
  return <ParkingLotRow lot={item} selected={isChosenLot(item, selected)} onSelect={onSelect} />;
}

/** The car park picker: search car parks of a city, pick one and hand it to the deals page. */
export const ParkingDealsListScreen = observer(function ParkingDealsListView() {
  const {store, loadingStore, pageId} = useParkingStores();
  const {back} = useNavigator();
  const [keyword, setKeyword] = useState('');
  const [selected, setSelected] = useState<ParkingLot | undefined>(undefined);
  // Written on each render, so it lags behind `setKeyword` until the next one. Handlers that have
  // just changed the text therefore pass it to `search` themselves instead of reading it here.
  const keywordRef = useRef(keyword);
  keywordRef.current = keyword;
  // A placeholder until `useLocationCheck` has run further down in the same render; it reports
  // location as off.
  const locationOnRef = useRef<() => boolean>(() => false);

  // Starts a search from the beginning. `onLoadMore` makes the same store call without the reset,
  // and that reset is what sets a new search apart from the next page.
  const runSearch = useCallback(
    (members: SearchMembers) => {
      // The new result may not contain the old pick, and a pick left standing could be confirmed
      // without being visible in the list.
      setSelected(undefined);
      store.resetSearchParams();
      store._searchLmtParkingList(loadingStore, members);
    },
    [store, loadingStore],
  );
  // A search asked for within the window runs at its end: the newest one wins.
  const search = useMemo(() => throttle(runSearch, SEARCH_THROTTLE_MS, {trailing: true}), [runSearch]);
  // A trailing run may still be pending when the screen goes away; cancelling it keeps a late
  // search from touching the store afterwards.
  useEffect(() => () => search.cancel(), [search]);

  // `on` says whether to search with location. The list is checked after the wait, not before it,
  // so results that another search delivered meanwhile are kept and this one is not sent.
  const firstLoad = useCallback(
    async (on: boolean) => {
      await store.init();
      if (store.parkingList.length === 0) {
        search({keywords: '', enableLcation: on});
      }
    },
    [store, search],
  );

  const location = useLocationCheck({
    pageId,
    recheckAtStart: false,
    onFirstState: firstLoad,
    // Passes true outright and keeps whatever text is typed, so turning location on repeats the
    // current search instead of starting with an empty keyword.
    onLocationOn: () => search({keywords: keywordRef.current, enableLcation: true}),
  });
  // Refreshed on each render, so handlers call the latest function and not the one from the render
  // in which they were made.
  locationOnRef.current = location.locationOn;

  // The list has to be empty before `firstLoad` checks it. Lots left from an earlier visit would
  // make it skip its search and stay on screen.
  useEffect(() => {
    // The web build keeps both parking routes in one page instance: start afresh.
    store.setParkingList([]);
    store.resetSearchParams();
    // On the web the first load does not wait for a location state and goes out without location.
    if (IS_WEB) {
      firstLoad(false);
    }
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The city chosen after `onChangeCity` arrives here as an event, not as the result of that call.
  // Events of other methods, or without a city id, leave the list and the pick untouched.
  useHostEvent(event => {
    const city = event.method === 'getCity' ? event.result : undefined;
    if (!city || !hasText(city.cityId)) {
      return;
    }
    // Fields missing from the answer keep their old value through the spread. The header takes its
    // city name from this object, so it changes before the search result is in.
    store.setLocationInfo({...store.locationInfo, ...city});
    search({cityId: city.cityId, keywords: keywordRef.current, enableLcation: locationOnRef.current()});
    parkingCityHistory.setCityHistory({cityId: city.cityId, cityName: city.cityName});
  });

  // On the web each change asks for a search; elsewhere typing only stores the text and the
  // keyboard's search key sends it.
  const onChangeText = (text: string) => {
    setKeyword(text);
    if (IS_WEB) {
      search({keywords: text, enableLcation: locationOnRef.current()});
    }
  };

  // Unlike typing, clearing searches on every platform. The list is emptied first, so results for
  // the old keyword do not stay up while the new ones load.
  const onClear = () => {
    setKeyword('');
    store.setParkingList([]);
    search({keywords: '', enableLcation: locationOnRef.current()});
  };

  const onChangeCity = () => {
    if (IS_WEB) {
      console.warn('当前环境不支持切换城市');
      return;
    }
    // Only the rejection is handled here; the choice itself comes in through `useHostEvent`.
    callHost('getCity', {type: 0}).catch(failure => console.log('打开城市选择失败:', failure?.error ?? failure));
  };

  // Works through two sources in order. While `lmt_hasNext` is true only that one is asked, even
  // if `gd_hasNext` is true as well; the second takes over when the first has run out, and with
  // both false nothing is sent.
  const onLoadMore = () => {
    const members = {keywords: keywordRef.current, enableLcation: locationOnRef.current()};
    if (store.lmt_hasNext) {
      store._searchLmtParkingList(loadingStore, members);
    } else if (store.gd_hasNext) {
      store._searchGdParkingList(loadingStore, members);
    }
  };

  const onConfirm = () => {
    // The button is dimmed without a pick but stays pressable, so this branch is reached and
    // explains what is missing.
    if (!selected) {
      Toast.info(NO_LOT_TEXT);
      return;
    }
    // The deals page asks for a chosen car park's goods by its shop id, so a lot known only by its
    // map point cannot be handed over.
    if (!hasText(selected.shopId)) {
      Toast.info(NO_SHOP_ID_TEXT);
      return;
    }
    // Stored before going back, so that the record is already there when the previous page is
    // shown.
    paramsStore.setParkingParams(selected);
    back();
    sendTrackEvent({track: 'parking_deals_changeParking_click', params: {...selected}});
  };

  // Rebuilt only when the pick changes. A fresh object on each render would count as a new context
  // value and redraw all mounted rows at every keystroke.
  const pick = useMemo(() => ({selected, onSelect: setSelected}), [selected]);

  // `loading` tells the list that either source has more to give, not that a request is running. A
  // lot without a map point is keyed by its position, so the fourth row becomes '#3'.
  return (
    <View style={styles.page}>
      <LoadingOverlay />
      <TopSafeArea>
        <NavHeader title="选择附近停车场" centerStyle={styles.headerCenter} titleStyle={styles.headerTitle} />
        <View style={styles.searchRow}>
          <View style={styles.searchField} testID="parking-search-field">
            <Pressable style={styles.city} onPress={onChangeCity} accessibilityRole="button" testID="parking-city">
              <Text style={styles.cityName} numberOfLines={1}>
                {store.locationInfo.cityName ?? ''}
              </Text>
              <Image source={Icon.searchCityIcon} style={styles.cityIcon} />
            </Pressable>
            <View style={styles.divider} />
            <BackgroundImage image={images.searchIcon} style={styles.magnifier} />
            <TextInput
              style={styles.input}
              value={keyword}
              onChangeText={onChangeText}
              onSubmitEditing={() => search({keywords: keywordRef.current, enableLcation: locationOnRef.current()})}
              placeholder="搜索停车位置名称"
              placeholderTextColor="#D3D3D3"
              returnKeyType="search"
              allowFontScaling={false}
              underlineColorAndroid="transparent"
              testID="parking-search-input"
            />
            {keyword !== '' ? (
              <TouchableOpacity onPress={onClear} accessibilityRole="button" accessibilityLabel="清除" testID="parking-search-clear">
                <Image source={Icon.searchClear} style={styles.clear} />
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      </TopSafeArea>
      {location.tipVisible ? (
        <View style={styles.locationBar} testID="parking-location-bar">
          <Text style={styles.locationText}>开启定位，为你推荐附近停车场以更好的提供停车服务哦</Text>
          <Pressable style={styles.locationButton} onPress={openLocationSettings} accessibilityRole="button">
            <Text style={styles.locationButtonText}>去开启</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.listBox}>
        <LotPickContext.Provider value={pick}>
          <LoadMoreList
            data={store.parkingList}
            firstLoad={store.isRequest}
            loading={store.lmt_hasNext || store.gd_hasNext}
            Item={ParkingLotItem}
            keyExtractor={(lot, index) => (hasText(lot.gaodePoiId) ? String(lot.gaodePoiId) : `#${index}`)}
            onLoadMore={onLoadMore}
            notDataText={EMPTY_RESULT_TEXT}
          />
        </LotPickContext.Provider>
      </View>
      <View style={styles.bottom}>
        <Pressable
          style={[styles.confirm, !selected && styles.confirmIdle]}
          onPress={onConfirm}
          accessibilityRole="button"
          testID="parking-confirm">
          <Text style={styles.confirmText}>选好了</Text>
        </Pressable>
      </View>
    </View>
  );
});

export default ParkingDealsListScreen;

/**
 * Plain rows already carry a white border of the same width, so selecting one changes colours
 * without shifting the layout. In style arrays the later entry wins, which is how `secondLine`
 * replaces the centring set by `line`.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F5F5'},
  headerCenter: {alignItems: 'center'},
  headerTitle: {fontSize: rs(34), fontWeight: '500', color: '#1A1A1A'},
  searchRow: {height: rs(132), justifyContent: 'center', paddingHorizontal: rs(30), backgroundColor: '#FFFFFF'},
  searchField: {
    height: rs(84),
    borderRadius: rs(42),
    backgroundColor: '#F5F5F5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rs(30),
  },
  city: {flexDirection: 'row', alignItems: 'center', maxWidth: rs(200)},
  cityName: {fontSize: rs(28), fontWeight: '500', color: '#1A1A1A'},
  cityIcon: {width: rs(16), height: rs(16), marginLeft: rs(8)},
  divider: {width: rs(2), height: rs(28), backgroundColor: '#DDDDDD', marginHorizontal: rs(18)},
  magnifier: {width: rs(30), height: rs(30), marginRight: rs(10)},
  input: {flex: 1, fontSize: rs(28), color: '#333333', padding: 0},
  clear: {width: rs(28), height: rs(28), marginLeft: rs(12)},
  locationBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rs(30),
    paddingVertical: rs(16),
    backgroundColor: '#FFF3E8',
  },
  locationText: {flex: 1, fontSize: rs(24), color: '#FF7A00'},
  locationButton: {
    marginLeft: rs(20),
    paddingHorizontal: rs(20),
    height: rs(48),
    borderRadius: rs(24),
    backgroundColor: '#FF3341',
    justifyContent: 'center',
  },
  locationButtonText: {fontSize: rs(24), color: '#FFFFFF'},
  listBox: {flex: 1, marginTop: rs(16)},
  row: {
    marginHorizontal: rs(20),
    marginBottom: rs(16),
    padding: rs(28),
    borderRadius: rs(22),
    backgroundColor: '#FFFFFF',
    borderWidth: rs(2),
    borderColor: '#FFFFFF',
    overflow: 'hidden',
  },
  rowSelected: {borderColor: '#FF3341', backgroundColor: '#FFF7F7'},
  line: {flexDirection: 'row', alignItems: 'center'},
  secondLine: {marginTop: rs(14), alignItems: 'flex-start'},
  nameBox: {flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: rs(12)},
  name: {fontSize: rs(30), fontWeight: '700', color: '#1A1A1A', flexShrink: 1},
  nameArrow: {width: rs(12), height: rs(20), marginLeft: rs(8)},
  rank: {marginLeft: 'auto', paddingHorizontal: rs(10), height: rs(34), borderRadius: rs(8), backgroundColor: '#FF3341', justifyContent: 'center'},
  rankText: {fontSize: rs(20), color: '#FFFFFF'},
  pin: {width: rs(24), height: rs(24), marginTop: rs(4), marginRight: rs(8)},
  address: {flex: 1, fontSize: rs(24), lineHeight: rs(34), color: '#666666'},
  distance: {marginLeft: rs(16), fontSize: rs(24), lineHeight: rs(34), color: '#999999'},
  discount: {width: rs(26), height: rs(26), marginTop: rs(4), marginRight: rs(8)},
  goodsDesc: {flex: 1, fontSize: rs(24), lineHeight: rs(34), color: '#FF3341'},
  tick: {position: 'absolute', right: 0, bottom: 0, width: rs(48), height: rs(48)},
  bottom: {paddingHorizontal: rs(30), paddingTop: rs(16), paddingBottom: rs(40), backgroundColor: '#FFFFFF'},
  confirm: {height: rs(88), borderRadius: rs(12), backgroundColor: '#FF3341', alignItems: 'center', justifyContent: 'center'},
  confirmIdle: {opacity: 0.5},
  confirmText: {fontSize: rs(32), color: '#FFFFFF'},
});
