import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, View, type LayoutChangeEvent} from 'react-native';
import {reaction, runInAction} from 'mobx';
import {observer} from 'mobx-react-lite';
import {useRoute} from '@react-navigation/native';
import {paramsStore, type HotelSearchInfo} from '../../../app/stores/ParamsStore';
import {BackgroundImage} from '../../../components/BackgroundImage';
import {BottomPopup} from '../../../components/BottomPopup';
import {DateRangeCalendar} from '../../../components/DateRangeCalendar';
import {PageStateView} from '../../../components/PageStateView';
import {RefreshScrollView} from '../../../components/RefreshScrollView';
import {GoodsWaterfall} from '../../../components/goods/GoodsWaterfall';
import {RecommendList} from '../../../components/goods/RecommendList';
import {calculateStayDays} from '../../../components/stayDateUtils';
import {useHostEvent} from '../../../services/hostEvents';
import {useNavigator} from '../../../services/navigation';
import {rs} from '../../../services/size';
import {sendTrackEvent} from '../../../services/tracking';
import {openAgentBlockPage, openHotelProxyPayBooking} from '../brandBooking';
import {BrandListPopup, BrandNav, ProxyPayBrandNav, type BodyLayout} from '../brands';
import type {Brand, ConfigLoadOptions} from '../channelConfig';
import {hotelCityHistory} from '../cityHistory';
import {DealsPageTop} from '../DealsPageTop';
import {useThrottledTap} from '../useThrottledTap';
import {channelLaunchValues} from '../launchValues';
import {RELOAD_MS, useTimedReload} from '../useTimedReload';
import type {RequestFields} from './HotelDiscountsStore';
import {HotelSearchBar} from './HotelSearchBar';
import {images} from './hotelImages';
import {useHotelStores} from './useHotelStores';

/** The page's channel data is loaded again this often. */
export {RELOAD_MS};
/** The chosen stay dates are taken this long after the calendar closes. */
export const DATES_DELAY_MS = 450;
export const DEFAULT_CATEGORY_ID = 749;

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The hotel discounts page: search card, brand blocks, hotel deals and recommendations. */
export const HotelDiscountsScreen = observer(function HotelDiscountsView() {
  const {store, loadingStore, appStore} = useHotelStores();
  const route = useRoute();
  const {open} = useNavigator();
  const [lastSearch, setLastSearch] = useState<RequestFields>({});
  const [datesVisible, setDatesVisible] = useState(false);
  const [brandsVisible, setBrandsVisible] = useState(false);
  const [bodyLayout, setBodyLayout] = useState<BodyLayout>({});
  const bodyRef = useRef<View | null>(null);
  const mounted = useRef(true);

  // Root properties on phones, route parameters in the web build.
  const props = {...((route.params as Record<string, unknown> | undefined) ?? {}), ...(appStore.initialProps ?? {})};
  const {categoryId, classType} = channelLaunchValues(props);
  useEffect(() => {
    runInAction(() => {
      store.categoryId = categoryId;
      store.classType = classType;
    });
  }, [store, categoryId, classType]);

  const channelParams = useCallback(
    () => ({navType: 'hotel_discounts', categoryId: store.categoryId || DEFAULT_CATEGORY_ID}),
    [store],
  );

  const applyHandOver = useCallback(
    (record: HotelSearchInfo | undefined) => {
      if (!record) {
        return;
      }
      if (given(record.cityId) && given(record.cityName)) {
        store.setLocationInfo({...store.locationInfo, cityId: record.cityId, cityName: record.cityName});
      }
      if (given(record.keyword)) {
        store.setKeyword(String(record.keyword));
      }
      if (given(record.startDate) && given(record.endDate)) {
        store.setStartDate(String(record.startDate));
        store.setEndDate(String(record.endDate));
        store.setCountNight(calculateStayDays({start: String(record.startDate), end: String(record.endDate)}));
      }
    },
    [store],
  );

  /** Loads what the page shows at its start: the channel data and the first hotel deals. */
  const loadStart = useCallback(async () => {
    await store.init();
    if (!mounted.current) {
      return;
    }
    store._getDataList(loadingStore, channelParams());
    store._getHotelList(loadingStore);
  }, [store, loadingStore, channelParams]);

  useEffect(() => {
    mounted.current = true;
    applyHandOver(paramsStore.hotelSearchInfo);
    const stopHandOver = reaction(() => paramsStore.hotelSearchInfo, applyHandOver);
    sendTrackEvent({track: 'hotel_discounts_page_pv', params: {...store.saInfo}});
    loadStart();
    setLastSearch({startDate: store.startDate, endDate: store.endDate});
    return () => {
      mounted.current = false;
      stopHandOver();
    };
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useTimedReload((options: ConfigLoadOptions) => store._getDataList(loadingStore, channelParams(), options));

  useHostEvent(event => {
    const city = event.method === 'getCity' ? event.result : undefined;
    if (!city || !given(city.cityId)) {
      return;
    }
    store.setLocationInfo({...store.locationInfo, ...city});
    store.setDefaultLocationInfo({...store.defaultLocationInfo, ...city});
    hotelCityHistory.setCityHistory({cityId: city.cityId, cityName: city.cityName});
  });

  /** A new run of hotel deals from what the card shows, with `params` over it. */
  const searchHotelDeals = async (params: RequestFields) => {
    const fields = {keyword: store.keyword, startDate: store.startDate, endDate: store.endDate, tagName: store.tagName, ...params};
    store.resetSearchParams();
    store.resetRecommendList();
    await store._getHotelList(loadingStore, fields);
    setLastSearch(fields);
    sendTrackEvent({track: 'hotel_discounts_search_button_click', params: {...store.saInfo, ...fields}});
  };

  const onRefresh = async (done: () => void) => {
    store._getDataList(loadingStore, channelParams());
    await searchHotelDeals({});
    done();
  };

  const onLoadMore = () => {
    if (store.itemsHasNext) {
      store._getHotelList(loadingStore);
    } else {
      store._getRecommendList();
    }
  };

  const onRetry = () => {
    store.setMessage('');
    store.setLoadError('');
    loadStart();
  };

  const onDates = ({start, end}: {start: string; end: string}) => {
    setTimeout(() => {
      if (!mounted.current) {
        return;
      }
      store.setStartDate(start);
      store.setEndDate(end);
      store.setCountNight(calculateStayDays({start, end}));
    }, DATES_DELAY_MS);
  };

  const onBrand = (brand?: Brand) => openAgentBlockPage(store.brandInfo, brand, store.categoryId, open);
  const onProxyPayBrand = useThrottledTap((brand: Brand) => openHotelProxyPayBooking(store.proxyPayBrandInfo, brand));

  const measureBody = (_event: LayoutChangeEvent) => {
    bodyRef.current?.measure?.((x, y, width, height, pageX, pageY) => setBodyLayout({x, y, width, height, pageX, pageY}));
  };

  const proxyBrands = store.proxyPayBrandInfo.brands;
  const agentBrands = store.brandInfo.brands;
  const failedStart = store.loadError !== '' && store.itemList.length === 0;

  return (
    <PageStateView isLoad message={failedStart ? store.loadError : ''} onRetry={onRetry}>
      <View style={styles.page}>
        <DealsPageTop
          background={images.bodyBg}
          backgroundStyle={styles.bodyBg}
          title="酒店特价"
          titleTestID="hotel-title"
          titlePicture={images.title}
          shareModel={store.shareModel}
          onLayout={event => store.setHeaderHeight(event.nativeEvent.layout.height)}
        />
        <View style={styles.body} ref={bodyRef} onLayout={measureBody}>
          <RefreshScrollView
            onRefresh={onRefresh}
            onLoadMore={onLoadMore}
            recommendInfo={{
              data: store.itemList,
              isLoading: store.itemsHasNext || store.hasNext,
              hasNext: store.itemsHasNext || store.hasNext,
            }}>
            <View style={styles.searchBar}>
              <HotelSearchBar
                cityName={store.locationInfo.cityName}
                cityId={store.locationInfo.cityId}
                startDate={store.startDate}
                endDate={store.endDate}
                countNight={store.countNight}
                keyword={store.keyword}
                setKeyword={store.setKeyword}
                onClearKeyWord={() => searchHotelDeals({keyword: ''})}
                setPopupVisible={setDatesVisible}
              />
            </View>
            {Array.isArray(proxyBrands) && proxyBrands.length > 0 ? (
              <ProxyPayBrandNav
                brandInfo={store.proxyPayBrandInfo}
                onSelect={onProxyPayBrand}
                onShowMore={() => setBrandsVisible(true)}
                titleImgStyle={styles.proxyPayTitle}
              />
            ) : null}
            {Array.isArray(agentBrands) && agentBrands.length > 0 ? <BrandNav brandInfo={store.brandInfo} onSelect={onBrand} /> : null}
            {store.itemList.length > 0 ? (
              <View style={styles.deals} testID="hotel-deals">
                {Object.keys(store.brandInfo).length > 0 ? <BackgroundImage image={images.recommendBg} style={styles.dealsBand} /> : null}
                <GoodsWaterfall list={store.itemList} message={store.message} hasNext={store.itemsHasNext} saInfo={store.saInfo} />
              </View>
            ) : null}
            <RecommendList
              type="hotel"
              list={store.recommendList}
              keyword={typeof lastSearch.keyword === 'string' ? lastSearch.keyword : undefined}
              tagValue={typeof lastSearch.tagName === 'string' ? lastSearch.tagName : undefined}
              saInfo={store.saInfo}
              style={styles.recommend}
            />
          </RefreshScrollView>
        </View>
        <BrandListPopup
          visible={brandsVisible}
          onClose={() => setBrandsVisible(false)}
          brandInfo={store.proxyPayBrandInfo}
          bodyLayout={bodyLayout}
          onSelect={onProxyPayBrand}
        />
        <BottomPopup isVisible={datesVisible} onClose={() => setDatesVisible(false)}>
          <DateRangeCalendar
            startDate={store.startDate ?? undefined}
            endDate={store.endDate ?? undefined}
            onClose={() => setDatesVisible(false)}
            onConfirm={onDates}
          />
        </BottomPopup>
      </View>
    </PageStateView>
  );
});

export default HotelDiscountsScreen;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  bodyBg: {position: 'absolute', top: 0, left: 0, right: 0, height: rs(538)},
  body: {flex: 1},
  searchBar: {marginHorizontal: rs(20), marginTop: rs(12)},
  proxyPayTitle: {width: rs(133), height: rs(30)},
  deals: {marginTop: rs(16), marginHorizontal: rs(20)},
  dealsBand: {position: 'absolute', top: 0, left: 0, right: 0, height: rs(60)},
  recommend: {marginTop: rs(20), marginHorizontal: rs(20)},
});
