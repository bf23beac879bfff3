/*
 * Shows the goods found for a housekeeping booking, followed by recommendations. The query comes
 * from paramsStore: on mount the hand-over and the chosen address are merged into one query, and
 * later changes to either restart the list through MobX reactions. Each new query goes through
 * startQuery and then getGoodsList, in that order, because the load is refused while an earlier
 * one is running or the goods have run out. Rendering only reads the page's store, whose message
 * decides between the error view and the lists. Leaving the page stops the reactions and clears
 * the hand-over.
 */
import React, {useEffect} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {reaction} from 'mobx';
import {observer} from 'mobx-react-lite';
import {useStore} from '../../app/StoreContext';
import {TopSafeArea} from '../../app/TopSafeArea';
import {getStore} from '../../app/registry';
import {
  paramsStore,
  type HousekeepingSearchParams,
} from '../../app/stores/ParamsStore';
import {BackgroundImage} from '../../components/BackgroundImage';
import {EmptyState} from '../../components/EmptyState';
import {NavHeader} from '../../components/NavHeader';
import {RefreshScrollView} from '../../components/RefreshScrollView';
import {RetryView} from '../../components/RetryView';
import {SearchInputBar} from '../../components/SearchInputBar';
import {RecommendList} from '../../components/goods/RecommendList';
import {useNavigator} from '../../services/navigation';
import {rs} from '../../services/size';
import type {
  HousekeepingQuery,
  HousekeepingSearchResultStore,
} from './HousekeepingSearchResultStore';
import {images} from './images';

/**
 * Numbers become their digits and anything else that is not a string becomes empty text. An id of
 * 0 thus gives '0', which is truthy and does not trigger the || fallbacks in withAddress.
 */
function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'number'
      ? String(value)
      : '';
}

/** The query with the members of a hand-over. */
export function withHandOver(
  query: HousekeepingQuery | undefined,
  handOver: HousekeepingSearchParams,
): HousekeepingQuery {
  const {
    bookingDateTime,
    shopId,
    shopName,
    cityId,
    cityName,
    durationInfo,
    brandInfo,
  } = handOver;
  // All seven members are written even when the hand-over lacks them, so a brand or duration of
  // the earlier query does not survive into the new one. Other members of the query are kept.
  return {
    ...(query ?? {}),
    bookingDateTime,
    shopId,
    shopName,
    cityId,
    cityName,
    durationInfo,
    brandInfo,
  };
}

/** The query with the address chosen on the address search, in the chosen city (else the hand-over's). */
export function withAddress(
  query: HousekeepingQuery | undefined,
): HousekeepingQuery {
  const city = paramsStore.citySelectInfo;
  const handOver = paramsStore.housekeepingSearchParams;
  const address = paramsStore.selectAddress;
  // Only city and shop are replaced; date, duration and brand come through the spread. City id and
  // name each fall back to the hand-over on their own, but the shop has no fallback: with no
  // address chosen both shop members are empty text.
  return {
    ...(query ?? {}),
    cityId: text(city?.cityId) || text(handOver?.cityId),
    cityName: text(city?.cityName) || text(handOver?.cityName),
    shopId: text(address?.shopId),
    shopName: text(address?.fullShopName),
  };
}

/** The housekeeping goods of the booking handed over, then recommendations. */
function HousekeepingSearchResultScreenView() {
  const {pageId} = useStore();
  const store = getStore({
    pageId,
    storeName: 'housekeepingSearchResultStore',
  }) as HousekeepingSearchResultStore;
  // Handed to every goods load, though the store shows it only as long as its isRequest flag is
  // false, so later pages load without the overlay.
  const loadingStore = getStore({pageId, storeName: 'loadingStore'})!;
  const navigator = useNavigator();

  useEffect(() => {
    // At the start the hand-over and the address make one query, loaded once.
    let query = store.queryInfo;
    // Stays false when the page opens with neither a hand-over nor an address; no request is sent
    // then.
    let changed = false;
    // The city id marks a usable hand-over. A cleared one is an empty object, which is truthy, so
    // testing the object itself would not do.
    if (paramsStore.housekeepingSearchParams?.cityId) {
      query = withHandOver(query, paramsStore.housekeepingSearchParams);
      changed = true;
    }
    // Must follow the hand-over: the address then wins for the shop. With shop s1 handed over and
    // s2 chosen, the single query asks for s2.
    if (paramsStore.selectAddress?.shopId) {
      query = withAddress(query);
      changed = true;
    }
    if (changed && query) {
      store.startQuery(query);
      store.getGoodsList(loadingStore);
    }
    // A reaction does not run for the value present when it is created, which is why the start is
    // handled by hand above. From here on a new hand-over also replaces the shop of an address
    // chosen earlier.
    const stopHandOver = reaction(
      () => paramsStore.housekeepingSearchParams,
      handOver => {
        if (handOver?.cityId) {
          store.startQuery(withHandOver(store.queryInfo, handOver));
          store.getGoodsList(loadingStore);
        }
      },
    );
    // Every address handed over counts, also one of the same shop as before.
    const stopAddress = reaction(
      () => paramsStore.selectAddress,
      address => {
        if (address?.shopId) {
          // The city is read here but not watched: choosing a city alone restarts nothing, so it
          // has to be set before the address or in the same action.
          store.startQuery(withAddress(store.queryInfo));
          store.getGoodsList(loadingStore);
        }
      },
    );
    // The reactions end before the hand-over is cleared, so clearing it reaches neither. Without
    // the clearing, the next mount would take up this booking again.
    return () => {
      stopHandOver();
      stopAddress();
      paramsStore.setHousekeepingSearchParams(null);
    };
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const query = store.queryInfo ?? {};
  // brandInfo may also be an empty string or null. The truthiness test is needed because typeof
  // null is 'object'.
  const brand =
    query.brandInfo && typeof query.brandInfo === 'object'
      ? query.brandInfo
      : undefined;
  const openAddressSearch = () =>
    navigator.open({
      name: 'AddressSearch',
      params: {
        keyword: text(query.shopName),
        brandcategorycode: text(brand?.extKey),
        brandcode: text(brand?.key),
      },
    });

  const onRetry = () => {
    // The message has to go first of all for the lists to be rendered again, as it selects the
    // error view. The reset then matters when the goods had already ended and the recommendations
    // failed: lmt_hasNext is false at that point and would block the load. The query itself is
    // kept.
    store.setMessage('');
    store.resetSearchParams();
    store.getGoodsList(loadingStore);
  };

  const onLoadMore = () => {
    // Goods pages come first; once the last of them has arrived, further scrolling asks for
    // recommendation pages instead.
    if (store.lmt_hasNext) {
      store.getGoodsList(loadingStore);
    } else {
      store.getRecommendList();
    }
  };

  const goods = store.goodsList;
  const recommends = store.recommendList;
  // While recommendations load, lmt_hasNext is already false and gd_hasNext keeps this true. After
  // the last recommendation page both are false.
  const loadingMore =
    (store.isLoading || store.gd_isLoading) &&
    (store.lmt_hasNext || store.gd_hasNext);

  // The empty view sits inside the recommendations block, so it appears only once recommendations
  // have arrived, not during the first load. With 0 goods and 4 recommendations it stands above
  // them and their title is hidden; with 3 goods the title shows instead. The search bar is not
  // editable and is covered by the Pressable, which takes the taps for the address search.
  return (
    <View style={styles.page} testID="housekeeping-results">
      <TopSafeArea>
        <NavHeader
          customCenter={
            <View style={styles.pillBox}>
              <SearchInputBar
                cityName={text(query.cityName)}
                keywords={text(query.shopName)}
                style={styles.pill}
                textInputParams={{editable: false}}
              />
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={openAddressSearch}
                testID="housekeeping-results-pill"
              />
            </View>
          }
        />
      </TopSafeArea>
      {store.message ? (
        <View style={styles.error}>
          <RetryView
            text={store.message}
            index={1}
            backgroundColor="#FFFFFF"
            onRetry={onRetry}
          />
        </View>
      ) : (
        <RefreshScrollView
          toRefresh={false}
          style={
            goods.length === 0 && recommends.length > 0
              ? styles.white
              : styles.grey
          }
          onLoadMore={onLoadMore}
          recommendInfo={{
            data: [...goods, ...recommends],
            isLoading: loadingMore,
            hasNext: loadingMore,
          }}>
          {goods.length > 0 ? (
            <View style={styles.block} testID="housekeeping-results-goods">
              <BackgroundImage image={images.recommendBg} style={styles.band} />
              <RecommendList
                type="housekeeping"
                hideTitle
                list={goods as any[]}
              />
            </View>
          ) : null}
          {recommends.length > 0 ? (
            <View testID="housekeeping-results-recommend">
              {goods.length === 0 ? (
                <EmptyState
                  icon={images.noDataIcon}
                  iconStyle={styles.noData}
                  text="没有相关商品，看看更多商品推荐哦"
                  style={styles.empty}
                />
              ) : null}
              <RecommendList
                type="housekeeping"
                title="更多爆款推荐"
                hideTitle={goods.length === 0}
                list={recommends as any[]}
                style={styles.list}
              />
            </View>
          ) : null}
        </RefreshScrollView>
      )}
    </View>
  );
}

/**
 * The pill's radius of 32 is half its height of 64, which makes its ends round; change the two
 * together.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  pillBox: {flex: 1, marginLeft: rs(20), justifyContent: 'center'},
  pill: {height: rs(64), borderRadius: rs(32), backgroundColor: '#F5F5F5'},
  error: {paddingTop: rs(360)},
  white: {backgroundColor: '#FFFFFF'},
  grey: {backgroundColor: '#f5f5f5'},
  // The band spans the cards' width: nothing of it shows beside them.
  block: {position: 'relative', marginHorizontal: rs(20)},
  band: {position: 'absolute', top: 0, left: 0, right: 0, height: rs(60)},
  list: {marginHorizontal: rs(20)},
  noData: {width: rs(240), height: rs(160)},
  // Its own height in the scroll view, not a share of the page's.
  empty: {flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingTop: rs(60), paddingBottom: rs(20)},
});

/**
 * The view reads store fields while rendering, and observer is what redraws it when they change.
 * Without it, goods that arrive later would not appear.
 */
const HousekeepingSearchResultScreen = observer(
  HousekeepingSearchResultScreenView,
);
export default HousekeepingSearchResultScreen;
