/*
 * Shows one car park with its goods and recommended goods below, and decides which car park to
 * load. Requests start from the location check, the mount on web, a car park handed over in
 * paramsStore, a refresh or a retry, and they all go through load into store._getDataList. The
 * observer components render again when the store fields they read change, so the handlers write
 * to the store and pass no results on. A handed-over car park is shown first and loaded
 * afterwards, and its shop id is remembered so that a later location change does not replace it.
 */
import React, {useCallback, useEffect, useRef} from 'react';
import {Image, ImageBackground, Pressable, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {reaction} from 'mobx';
import {observer} from 'mobx-react-lite';
import {paramsStore, type ParkingLot} from '../../../app/stores/ParamsStore';
import {BackgroundImage} from '../../../components/BackgroundImage';
import {PageStateView} from '../../../components/PageStateView';
import {RefreshScrollView} from '../../../components/RefreshScrollView';
import {RecommendList} from '../../../components/goods/RecommendList';
import {callHost} from '../../../services/bridge';
import {useNavigator} from '../../../services/navigation';
import {IS_WEB} from '../../../services/runtime';
import {rs} from '../../../services/size';
import {sendTrackEvent} from '../../../services/tracking';
import {DealsPageTop} from '../DealsPageTop';
import {ParkingGoodsGrid} from './ParkingGoodsGrid';
import {images} from './parkingImages';
import {useLocationCheck} from './useLocationCheck';
import {useParkingStores} from './useParkingStores';

/**
 * Goes to the goods grid as its resultText; the wording sends the user on to the recommended goods
 * further down the page.
 */
export const EMPTY_CAR_PARK_TEXT = '当前停车场无优惠商品，看看附近推荐吧';

/**
 * Tests the string form and not truthiness, so a shop id of 0 counts as text, while undefined,
 * null and '' do not. A string of blanks counts as text too.
 */
function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

/** The shown car park's name; a tap opens the car park picker. */
export const ParkingAddressBar = observer(function ParkingAddressBarView() {
  const {store} = useParkingStores();
  const {open} = useNavigator();
  // Read during render inside an observer, so a new parkingInfo in the store renders the bar again
  // with its name.
  const {shopId, shopName} = store.parkingInfo;
  const onPress = () => {
    open({name: 'ParkingDealsList'});
    sendTrackEvent({track: 'parking_deals_changeCity_click', params: {shopId, shopName}});
  };
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="parking-address-bar">
      <ImageBackground source={images.addressBg} style={styles.addressBar} imageStyle={styles.addressBarImage}>
        <Image source={images.addressIcon} style={styles.addressIcon} />
        <Text style={styles.addressName} numberOfLines={1} ellipsizeMode="tail">
          {hasText(shopName) ? String(shopName) : ''}
        </Text>
        <Image source={images.addressArrow} style={styles.addressArrow} />
      </ImageBackground>
    </Pressable>
  );
});

/**
 * The tip keeps no state of its own: it stays up until the caller answers onClose by passing
 * visible as false.
 */
export interface OpenLocationTipProps {
  visible: boolean;
  onClose: () => void;
}

/** The tip that asks for location permission while it is off. */
export function OpenLocationTip({visible, onClose}: OpenLocationTipProps) {
  if (!visible) {
    return null;
  }
  // Closes the tip before asking the host, so it goes away whether or not the settings can be
  // opened.
  const openSettings = () => {
    onClose();
    // The catch keeps a rejected host call from becoming an unhandled rejection. The log takes the
    // error member when there is one, otherwise the whole failure.
    callHost('openLocationPermission', {}).catch(failure => console.log('打开定位设置失败:', failure?.error ?? failure));
  };
  return (
    <ImageBackground source={images.openLocationBg} style={styles.tip} imageStyle={styles.tipImage} testID="open-location-tip">
      <View style={styles.tipTexts}>
        <Text style={styles.tipTitle}>定位服务未开启</Text>
        <Text style={styles.tipText}>开启后才能看到附近停车场哦~</Text>
      </View>
      <Pressable style={styles.tipButton} onPress={openSettings} accessibilityRole="button">
        <Text style={styles.tipButtonText}>去开启</Text>
      </Pressable>
      <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭" testID="open-location-close">
        <Image source={images.openLocationClose} style={styles.tipClose} />
      </TouchableOpacity>
    </ImageBackground>
  );
}

/** The parking deals page: one car park, its goods and recommended goods below. */
export const ParkingDealsScreen = observer(function ParkingDealsView() {
  const {store, loadingStore, pageId} = useParkingStores();
  // The shop id of a car park chosen in the picker, while it is the one shown.
  const picked = useRef<string | undefined>(undefined);
  // The reaction below is set up in an effect and would keep the location object of that render;
  // the ref lets it call the latest locationOn. Until the first assignment it answers false.
  const locationOnRef = useRef<() => boolean>(() => false);

  // Must keep its identity between renders: the reaction effect depends on it, and a new function
  // each time would tear the reaction down and fire it again.
  const load = useCallback((params?: Record<string, unknown>) => store._getDataList(loadingStore, params), [store, loadingStore]);

  const location = useLocationCheck({
    pageId,
    recheckAtStart: true,
    // The spelling enableLcation is the name of the request field, so it has to stay the same in
    // all the calls.
    onFirstState: on => load({enableLcation: on}),
    onLocationOn: () => {
      // A car park from the picker stays shown; otherwise the nearby pick with location.
      if (picked.current !== undefined && picked.current === String(store.parkingInfo.shopId ?? '')) {
        // Reached only while the shown shop id still equals the picked one. Both sides are
        // compared as strings, so a numeric 12 in parkingInfo matches a picked '12'. If an answer
        // has since named another car park, the nearby load below runs instead.
        load({queryType: 'ITEMS', shopId: picked.current, enableLcation: true});
      } else {
        load({enableLcation: true});
      }
    },
  });
  // Assigned during render, which comes before the effects, so even the immediate first run of the
  // reaction finds the real function here.
  locationOnRef.current = location.locationOn;

  useEffect(() => {
    if (IS_WEB) {
      load({enableLcation: false});
    }
    // The spread copies saInfo as it stands at mount; values that arrive with the first answer are
    // not part of this event.
    sendTrackEvent({track: 'parking_deals_page_pv', params: {...store.saInfo}});
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The effect returns the disposer of the reaction, so unmounting ends it. fireImmediately picks
  // up a car park that was put into paramsStore before this screen was mounted.
  useEffect(
    () =>
      reaction(
        () => paramsStore.parkingParams,
        (record: ParkingLot | undefined) => {
          // Also ends the follow-up run: setting the params to {} below changes the watched value,
          // and the empty record stops here instead of loading again.
          if (!record || !hasText(record.shopName)) {
            return;
          }
          // The old goods and recommendations go before the request starts, so they do not stand
          // under the new car park's name while it runs.
          store.setItemList([]);
          store.resetRecommendList();
          store.setParkingInfo({...store.parkingInfo, ...record});
          // paramsStore outlives the screen, so a record left in it would be handled again by the
          // immediate run at the next mount.
          paramsStore.setParkingParams({});
          const shopId = hasText(record.shopId) ? String(record.shopId) : '';
          picked.current = shopId;
          load({queryType: 'ITEMS', shopId, enableLcation: locationOnRef.current()});
        },
        {fireImmediately: true},
      ),
    [store, load],
  );

  const onRefresh = async (done: () => void) => {
    store.resetRecommendList();
    const shopId = store.parkingInfo.shopId;
    // A known shop id reloads that same car park; without one the request falls back to the
    // default pick. done ends the refresh, and it is reached after failed requests too because
    // _getDataList resolves on time-outs and error codes.
    await load({queryType: hasText(shopId) ? 'ITEMS' : 'DEFAULT', shopId});
    done();
  };

  const onLoadMore = () => {
    // Passing the shop id of the shown car park keeps the paging on the same run, so the next page
    // is asked for and not page 1 again.
    store._getRecommendList({shopId: store.parkingInfo.shopId});
  };

  // Forgets the picked car park and loads without parameters, which asks for the default pick.
  // Location being switched on later then also leads to the nearby load.
  const onRetry = () => {
    store.setMessage('');
    picked.current = undefined;
    load();
  };

  const handedOver = hasText(paramsStore.parkingParams?.shopName);

  return (
    <PageStateView isLoad={store.isLoad} message={store.message} onRetry={onRetry}>
      <View style={styles.page}>
        <DealsPageTop
          background={images.topBg}
          backgroundStyle={styles.topBg}
          title="停车优惠"
          titleTestID="parking-title"
          titlePicture={images.title}
          titleStyle={styles.titleFont}
          shareModel={store.shareModel}
        />
        <View style={styles.body}>
          <BackgroundImage image={images.contentBg} style={styles.contentBg} />
          <View style={styles.whiteStrip} />
          <RefreshScrollView
            onRefresh={onRefresh}
            onLoadMore={onLoadMore}
            recommendInfo={{data: store.recommendList, isLoading: store.hasNext, hasNext: store.hasNext}}>
            <View style={styles.content}>
              <ParkingAddressBar />
              <View style={styles.goods}>
                <ParkingGoodsGrid list={store.itemList} resultText={EMPTY_CAR_PARK_TEXT} />
              </View>
              <View style={styles.tipPlace} pointerEvents="box-none">
                <OpenLocationTip visible={location.tipVisible} onClose={location.hideTip} />
              </View>
            </View>
            {handedOver ? (
              <RecommendList type="hotel" list={store.recommendList} saInfo={store.saInfo} style={styles.recommend} />
            ) : (
              <RecommendList
                type="parking"
                title="更多附近停车优惠推荐"
                list={store.recommendList}
                saInfo={store.saInfo}
                style={styles.recommend}
              />
            )}
          </RefreshScrollView>
        </View>
      </View>
    </PageStateView>
  );
});

export default ParkingDealsScreen;

/**
 * Stands below the components because they read it only while rendering, after the module has
 * loaded. The rs sizes are worked out once at that time. The white strip starts at rs(240), just
 * where the content picture ends, and the tip at rs(96) floats right under the address bar of
 * height rs(92).
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F5F5'},
  topBg: {position: 'absolute', top: 0, left: 0, right: 0, height: rs(538)},
  titleFont: {fontFamily: 'PingFangSC-Semibold'},
  body: {flex: 1, borderTopLeftRadius: rs(32), borderTopRightRadius: rs(32), overflow: 'hidden'},
  contentBg: {position: 'absolute', top: 0, left: 0, right: 0, height: rs(240)},
  whiteStrip: {position: 'absolute', top: rs(240), left: rs(20), right: rs(20), height: rs(20), backgroundColor: '#FFFFFF'},
  content: {marginHorizontal: rs(20), marginTop: rs(20)},
  goods: {marginTop: rs(20)},
  tipPlace: {position: 'absolute', top: rs(96), left: 0, right: 0, zIndex: 2},
  addressBar: {
    height: rs(92),
    borderRadius: rs(20),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rs(24),
  },
  addressBarImage: {borderRadius: rs(20)},
  addressIcon: {width: rs(32), height: rs(32), marginRight: rs(12)},
  addressName: {maxWidth: rs(610), flexShrink: 1, fontSize: rs(28), fontWeight: '600', color: '#1A1A1A', fontFamily: 'PingFangSC-Medium'},
  addressArrow: {width: rs(14), height: rs(24), marginLeft: rs(10)},
  tip: {height: rs(128), flexDirection: 'row', alignItems: 'center', paddingLeft: rs(110), paddingRight: rs(24)},
  tipImage: {borderRadius: rs(20)},
  tipTexts: {flex: 1},
  tipTitle: {fontSize: rs(28), color: '#1A1A1A', fontFamily: 'PingFangSC-Medium'},
  tipText: {marginTop: rs(6), fontSize: rs(24), color: '#666666', fontFamily: 'PingFangSC-Regular'},
  tipButton: {
    paddingHorizontal: rs(24),
    height: rs(52),
    borderRadius: rs(26),
    backgroundColor: '#FF3341',
    justifyContent: 'center',
    marginRight: rs(16),
  },
  tipButtonText: {fontSize: rs(24), color: '#FFFFFF', fontFamily: 'PingFangSC-Regular'},
  tipClose: {width: rs(28), height: rs(28)},
  recommend: {marginTop: rs(30), marginHorizontal: rs(20)},
});
