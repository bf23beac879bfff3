/*
 * Shows the housekeeping booking page and connects it to its store, the hand-overs from other
 * pages and the host's city events. On mount it loads in a fixed order, each step waiting for the
 * one before: city and booking time, channel data, recommendations. Cities and addresses picked on
 * other pages arrive through paramsStore, are applied on mount and again on each change, and a
 * finished search leaves the same way. One popupType in the store decides which popup is open.
 * Delayed steps go through a shared list of timers that is cleared when the page goes away.
 */
import React, {useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {reaction, runInAction} from 'mobx';
import {observer} from 'mobx-react-lite';
import {useStore} from '../../app/StoreContext';
import {TopSafeArea} from '../../app/TopSafeArea';
import {getStore} from '../../app/registry';
import {paramsStore} from '../../app/stores/ParamsStore';
import {BackgroundImage} from '../../components/BackgroundImage';
import {BottomPopup} from '../../components/BottomPopup';
import {LoadingOverlay} from '../../components/LoadingOverlay';
import {NavHeader} from '../../components/NavHeader';
import {PageStateView} from '../../components/PageStateView';
import {RefreshScrollView} from '../../components/RefreshScrollView';
import {RecommendList} from '../../components/goods/RecommendList';
import {useHostEvent} from '../../services/hostEvents';
import {useNavigator} from '../../services/navigation';
import {paramText, usePageParams} from '../../services/pageParams';
import {rs} from '../../services/size';
import {Toast} from '../../services/toast';
import {openHousekeepingBrand} from '../channels/brandBooking';
import {ChannelTitle} from '../channels/ChannelTitle';
import {BrandNav} from '../channels/brands';
import {useThrottledTap} from '../channels/useThrottledTap';
import type {Brand} from '../channels/channelConfig';
import {
  BookingTimePicker,
  type BookingTimePickerHandle,
} from './BookingTimePicker';
import {dayOf, slotOf} from './bookingTime';
import {
  HousekeepingBookingForm,
  OptionListPopup,
} from './HousekeepingBookingForm';
import {
  PopupType,
  type FilterOption,
  type HousekeepingServiceStore,
} from './HousekeepingServiceStore';
import {images, titlePictureUrl} from './images';

export const PAGE_TITLE = '家政保洁';
/**
 * Used when the route brings no category id. It is sent as a number, whereas an id from the route
 * is sent as text.
 */
export const DEFAULT_CATEGORY_ID = 1070;
/** The results page opens this long after the search is handed over. */
export const OPEN_RESULTS_DELAY_MS = 300;
/** A confirmed booking time reaches the form this long after the picker closes. */
export const BOOKING_TIME_DELAY_MS = 450;
export const BOOKING_DAYS = 60;

/**
 * Turns loosely typed values into text: 12 becomes '12', a string stays as it is, and null,
 * undefined or an object becomes ''.
 */
function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'number'
      ? String(value)
      : '';
}

/** The search record that the results page reads, from the page's choices. */
export function searchParamsOf(store: HousekeepingServiceStore) {
  // The record has the same fields whatever was chosen: a missing duration or brand becomes '' and
  // not null.
  return {
    bookingDateTime: store.bookingDateTime || '',
    shopId: text(store.addressInfo?.shopId),
    shopName: text(store.addressInfo?.fullShopName),
    cityId: text(store.locationInfo?.cityId),
    cityName: text(store.locationInfo?.cityName),
    durationInfo: store.selectedDuration || ('' as const),
    brandInfo: store.selectedBrand || ('' as const),
  };
}

/** The housekeeping service page: the booking form, the agent brands and the recommendations. */
function HousekeepingServiceScreenView() {
  const {pageId} = useStore();
  const store = getStore({
    pageId,
    storeName: 'housekeepingServiceStore',
  }) as HousekeepingServiceStore;
  const loadingStore = getStore({pageId, storeName: 'loadingStore'})!;
  const params = usePageParams();
  const navigator = useNavigator();
  const pickerRef = useRef<BookingTimePickerHandle>(null);
  // Kept in a ref so that the same array survives each render and the unmount step can reach
  // timers started at any time.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const categoryId = paramText(params, 'categoryId', 'categoryid');
  const classType = paramText(params, 'classType', 'classtype');

  // Declared before the loading effect on purpose: effects run in the order they are declared, and
  // the channel request reads classType from the store.
  useEffect(() => {
    runInAction(() => {
      store.classType = classType;
    });
  }, [store, classType]);

  // Only a getCity event whose result has a city id counts. Its fields are laid over the current
  // city, so those it lacks keep their value; the recommendations are not reloaded here.
  useHostEvent(event => {
    const result = event?.method === 'getCity' ? event.result : undefined;
    if (result && typeof result === 'object' && result.cityId) {
      store.setLocationInfo({...store.locationInfo, ...result});
    }
  });

  useEffect(() => {
    let alive = true;
    (async () => {
      // Must finish first, because it sets the city that the goods request sends. After each wait,
      // alive tells whether the page is still mounted, so leaving early stops the remaining
      // requests.
      await store.init();
      if (!alive) {
        return;
      }
      await store.getDataList(loadingStore, {
        navType: 'house_keeping',
        categoryId: categoryId || DEFAULT_CATEGORY_ID,
      });
      if (!alive) {
        return;
      }
      await store.getRecommendList();
    })();

    // Changes the city and empties the list in one action, so observers do not see the new city
    // beside the old goods. Loading follows, once the reset has put paging back to page 1.
    const applyCity = () => {
      const city = paramsStore.citySelectInfo;
      if (!city?.cityId) {
        return;
      }
      runInAction(() => {
        store.setLocationInfo({cityId: city.cityId, cityName: city.cityName});
        store.resetRecommendList();
      });
      store.getRecommendList();
    };
    // Needs both an id and a name, so the empty record that clearing leaves behind is passed over.
    // The address brings its own city along, but the recommendations stay as they are.
    const applyAddress = () => {
      const address = paramsStore.selectAddress;
      if (!address?.shopId || !address.fullShopName) {
        return;
      }
      runInAction(() => {
        store.setAddressInfo(address);
        store.setLocationInfo({
          cityId: text(address.cityId),
          cityName: text(address.cityName),
        });
      });
    };
    // A reaction does not run when it is created, only on a later change, so values already
    // waiting in paramsStore are applied here by hand.
    applyCity();
    applyAddress();
    // Every hand-over counts, also one of the same id: the city or the
    // address may have changed here since (a host city event, a cleared address).
    const stopCity = reaction(() => paramsStore.citySelectInfo, applyCity);
    // The reaction compares by identity, so a new record with the same fields runs applyAddress
    // again.
    const stopAddress = reaction(() => paramsStore.selectAddress, applyAddress);
    // The array itself is held, not a copy, so timers added after mount are found in it at
    // unmount.
    const pending = timers.current;
    return () => {
      alive = false;
      stopCity();
      stopAddress();
      // Without this the results page could still open, or a booking time be written, after the
      // page is gone.
      pending.forEach(clearTimeout);
      // The address is meant for one visit only and would otherwise fill the form of the next one;
      // the chosen city is left in place. The reactions are stopped first, so this page does not
      // respond to it.
      paramsStore.setSelectAddress(null);
    };
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Ids stay in the list after their timer has fired, which does no harm: clearing a finished
  // timer has no effect.
  const later = (fn: () => void, ms: number) => {
    timers.current.push(setTimeout(fn, ms));
  };

  // A second tap within the window would open a second results page.
  const onSearch = useThrottledTap(() => {
    // The first missing choice shows its message and ends the search, so a user with nothing
    // filled in sees only the one about the address.
    if (!store.addressInfo?.shopId) {
      Toast.info('请选择上门地址');
      return;
    }
    if (!store.selectedDuration) {
      Toast.info('请选择服务时长');
      return;
    }
    if (!store.bookingDateTime) {
      Toast.info('请选择上门时间');
      return;
    }
    // Handed over before the delay starts, so the record is in place when the results page opens.
    paramsStore.setHousekeepingSearchParams(searchParamsOf(store));
    later(
      () => navigator.open({name: 'HousekeepingSearchResult'}),
      OPEN_RESULTS_DELAY_MS,
    );
  });

  // The reset puts paging back to page 1 before the request. The store's getRecommendList also
  // resolves when the request fails, so done is still called and the refresh can end.
  const onRefresh = async (done: () => void) => {
    store.resetRecommendList();
    await store.getRecommendList();
    done();
  };

  const onLoadMore = () => {
    if (store.hasNext) {
      store.getRecommendList();
    }
  };

  const onBrand = (brand?: Brand) => {
    openHousekeepingBrand(brand, {
      h5Domain: store.h5Domain,
      open: navigator.open,
    });
  };

  const popupType = store.popupType;
  // One value describes the list popup for both kinds of option. It is undefined when no popup is
  // open and also for the calendar, which has a popup of its own, so the two are not shown
  // together.
  const optionPopup =
    popupType === PopupType.DURATION
      ? {
          title: '请选择服务时长',
          list: store.durationOptions,
          selected: store.selectedDuration?.key,
        }
      : popupType === PopupType.BRAND
        ? {
            title: '请选择品牌',
            list: store.brandOptions,
            selected: store.selectedBrand?.key,
          }
        : undefined;

  // The popup type tells which choice the tapped row belongs to, so it is read before the popup is
  // closed.
  const onOption = (option: FilterOption) => {
    console.log('item', option);
    if (popupType === PopupType.DURATION) {
      store.setSelectedDuration(option);
    } else if (popupType === PopupType.BRAND) {
      store.setSelectedBrand(option);
    }
    store.setPopupType(null);
  };

  // While the picker shows its calendar, closeCalendarPage leaves it and returns true, and the
  // popup stays open. The next close returns false, or finds no picker at all, and closes the
  // popup.
  const onPickerPopupClose = () => {
    if (pickerRef.current?.closeCalendarPage()) {
      return;
    }
    store.setPopupType(null);
  };

  // Absent until the channel data arrives, and also when that has no agent brands; the brand strip
  // is drawn only for a list with entries.
  const brands = store.brandInfo?.brands;
  const selectedBrand = store.selectedBrand;

  // Both popups sit beside the scroll view, not in it, and are switched by isVisible. A confirmed
  // time goes through later, so the popup can start closing before the form changes.
  return (
    <PageStateView isLoad>
      <View style={styles.page} testID="housekeeping-service">
        <LoadingOverlay />
        <BackgroundImage image={images.bodyBg} style={styles.bodyBg} />
        <TopSafeArea style={styles.top}>
          <NavHeader
            titleImage={
              <ChannelTitle text={PAGE_TITLE} picture={titlePictureUrl()} />
            }
          />
        </TopSafeArea>
        <RefreshScrollView
          onRefresh={onRefresh}
          onLoadMore={onLoadMore}
          recommendInfo={{
            data: store.recommendList,
            isLoading: store.isLoading,
            hasNext: store.hasNext,
          }}>
          <View style={styles.form}>
            <HousekeepingBookingForm
              cityName={store.locationInfo?.cityName}
              bookingDateTime={store.bookingDateTime}
              selectedDuration={store.selectedDuration}
              selectedBrand={selectedBrand}
              addressName={text(store.addressInfo?.fullShopName)}
              onCityChange={() =>
                navigator.open({
                  name: 'CitySelect',
                  params: {brandcode: text(selectedBrand?.key)},
                })
              }
              onAddressChange={() =>
                navigator.open({
                  name: 'AddressSearch',
                  params: {
                    keyword: text(store.addressInfo?.fullShopName),
                    brandcategorycode: text(selectedBrand?.extKey),
                    brandcode: text(selectedBrand?.key),
                  },
                })
              }
              onServiceDurationChange={() =>
                store.setPopupType(PopupType.DURATION)
              }
              onServiceTimeChange={() => store.setPopupType(PopupType.CALENDAR)}
              onBrandChange={() => store.setPopupType(PopupType.BRAND)}
              onClearAddress={() => store.setAddressInfo(null)}
              onClearBrand={() => store.setSelectedBrand(null)}
              onSearch={onSearch}
            />
          </View>
          {Array.isArray(brands) && brands.length > 0 ? (
            <BrandNav
              brandInfo={store.brandInfo ?? undefined}
              onSelect={onBrand}
            />
          ) : null}
          {store.recommendList.length > 0 ? (
            <View style={styles.recommend} testID="housekeeping-recommend">
              <BackgroundImage
                image={images.recommendBg}
                style={styles.recommendBand}
              />
              <RecommendList
                type="housekeeping"
                hideTitle
                list={store.recommendList as any[]}
              />
            </View>
          ) : null}
        </RefreshScrollView>
        <OptionListPopup
          isVisible={optionPopup !== undefined}
          title={optionPopup?.title}
          list={optionPopup?.list ?? []}
          selectedValue={optionPopup?.selected ?? ''}
          onSelect={onOption}
          onClose={() => store.setPopupType(null)}
        />
        <BottomPopup
          isVisible={popupType === PopupType.CALENDAR}
          popupHeight={0.9}
          onClose={onPickerPopupClose}>
          <BookingTimePicker
            ref={pickerRef}
            date={dayOf(store.bookingDateTime)}
            time={slotOf(store.bookingDateTime)}
            days={BOOKING_DAYS}
            onClose={() => store.setPopupType(null)}
            onConfirm={value =>
              later(
                () => store.setBookingDateTime(value),
                BOOKING_TIME_DELAY_MS,
              )
            }
          />
        </BottomPopup>
      </View>
    </PageStateView>
  );
}

/**
 * The two backgrounds are positioned absolutely, so they take no room in the layout, and being
 * drawn first they lie behind the content that follows them.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  bodyBg: {position: 'absolute', top: 0, left: 0, right: 0, height: rs(538)},
  top: {backgroundColor: 'transparent'},
  form: {marginHorizontal: rs(20)},
  recommend: {marginTop: rs(16), marginHorizontal: rs(20)},
  recommendBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: rs(60),
  },
});

/**
 * Makes the view render again when a store value it read has changed; without it a new popupType
 * or a loaded list would not show.
 */
const HousekeepingServiceScreen = observer(HousekeepingServiceScreenView);
export default HousekeepingServiceScreen;
