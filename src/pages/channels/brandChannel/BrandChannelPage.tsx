/*
 * Draws the shared skeleton of the brand channel pages and feeds it from one store. A row of the
 * table supplies the store name, the look and the request fields, while the screen passes in the
 * brand blocks to draw inside the scroll view. On mount the launch values go into the store first,
 * because the configuration fields are computed from the store's category, and then the
 * configuration and the recommendations are requested. Timer, pull-to-refresh and retry reuse the
 * same loader, so they send fields by the same rule. The view observes the store, so answers reach
 * the header, the blocks and the list through it.
 */
import React, {useEffect, useRef, useState, type ReactNode} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {runInAction} from 'mobx';
import {observer} from 'mobx-react-lite';
import {TopSafeArea} from '../../../app/TopSafeArea';
import {BackgroundImage} from '../../../components/BackgroundImage';
import {LoadingOverlay} from '../../../components/LoadingOverlay';
import {NavHeader} from '../../../components/NavHeader';
import {PageStateView} from '../../../components/PageStateView';
import {RefreshScrollView} from '../../../components/RefreshScrollView';
import {RecommendList} from '../../../components/goods/RecommendList';
import {usePageParams} from '../../../services/pageParams';
import {rs} from '../../../services/size';
import type {RequestFields} from '../recommendPaging';
import {BrandListPopup, type BodyLayout} from '../brands';
import type {BrandModule, ConfigLoadOptions} from '../channelConfig';
import {channelPictures, titlePictureUrl, topBackgrounds, type TopBackground} from '../channelPictures';
import {ChannelTitle} from '../ChannelTitle';
import {channelLaunchValues} from '../launchValues';
import {useChannelStores} from '../useChannelStores';
import {RELOAD_MS, useTimedReload} from '../useTimedReload';
import type {PremiumDiningStore, ProxyPayStore, RechargePromotionStore} from './brandChannelStores';

export type BrandChannelStore = PremiumDiningStore | RechargePromotionStore | ProxyPayStore;

/** Every five minutes the page loads its configuration again. */
export const CONFIG_RELOAD_MS = RELOAD_MS;

export interface BrandChannelRow {
  /**
   * The page and its screen each fetch the store by name, so a screen must ask for exactly the
   * name in its row; otherwise its blocks would read a store that the page does not load.
   */
  storeName: 'PremiumDiningStore' | 'rechargePromotionStore' | 'proxyPayStore';
  title: string;
  titleWidth: number;
  topBg: TopBackground;
  /**
   * An unscaled height: the page passes it through `rs` when drawing, as it does
   * `recommendBgHeight`.
   */
  topHeight: number;
  roundedBody: boolean;
  /** The wrapper waits for the first configuration answer. */
  waitsForConfig: boolean;
  /**
   * Height of the picture band behind the recommendations, which is drawn only while the store's
   * `brandInfo` has keys.
   */
  recommendBgHeight: number;
  /** The configuration request's fields, on load, on the timer and on refresh alike. */
  configParams(store: BrandChannelStore): RequestFields;
  /** The page's proxy-pay block, for the brand list popup; none without a popup. */
  popupBlock?(store: BrandChannelStore): BrandModule;
}

/**
 * Zero and false count as given, unlike in a plain truth test: a category of 0 is sent as 0 and
 * does not fall back to a default.
 */
function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The three brand channel pages. */
export const BRAND_CHANNEL_ROWS = {
  PremiumDining: {
    storeName: 'PremiumDiningStore',
    title: '大牌吃喝',
    titleWidth: 160,
    topBg: 'warm',
    topHeight: 620,
    roundedBody: true,
    waitsForConfig: true,
    recommendBgHeight: 60,
    // A host category of '12' is sent as '12'; undefined, null or an empty string gives the number
    // 224.
    configParams: store => ({navType: 'premium_dining', categoryId: given(store.categoryId) ? store.categoryId : 224}),
    // The cast relies on `storeName` above naming the premium dining store; change the two
    // together.
    popupBlock: store => (store as PremiumDiningStore).proxyPayBrandInfo,
  },
  RechargePromotion: {
    storeName: 'rechargePromotionStore',
    title: '特惠充值',
    titleWidth: 160,
    topBg: 'blue',
    topHeight: 620,
    roundedBody: false,
    waitsForConfig: false,
    recommendBgHeight: 160,
    // One rule everywhere: the host's category when given, else none.
    configParams: store => ({navType: 'agent_virtual', categoryId: given(store.categoryId) ? store.categoryId : undefined}),
  },
  ProxyPay: {
    storeName: 'proxyPayStore',
    title: '省钱代买单',
    titleWidth: 200,
    topBg: 'red',
    topHeight: 600,
    roundedBody: false,
    waitsForConfig: false,
    recommendBgHeight: 60,
    // No `navType` is sent and there is no default category, so a missing category stays
    // undefined.
    configParams: store => ({categoryId: given(store.categoryId) ? store.categoryId : undefined}),
    popupBlock: store => store.brandInfo,
  },
} satisfies Record<string, BrandChannelRow>;

export interface BrandChannelPageProps {
  row: BrandChannelRow;
  /** The page's brand blocks; `openPopup` opens the brand list popup. */
  renderBlocks(store: BrandChannelStore, openPopup: () => void): ReactNode;
  /** The page's throttled proxy-pay tap, reported by the popup. */
  onPopupSelect?: (brand: any) => void;
}

/**
 * An answer without the page's block leaves an empty object in the store, which is truthy, so the
 * keys are counted instead.
 */
function hasKeys(value: unknown): boolean {
  return !!value && typeof value === 'object' && Object.keys(value).length > 0;
}

/** The skeleton of the brand channel pages: picture header, brand blocks, recommendations. */
export const BrandChannelPage = observer(function BrandChannelPageView({row, renderBlocks, onPopupSelect}: BrandChannelPageProps) {
  const {store, loadingStore} = useChannelStores(row.storeName);
  const page = store as BrandChannelStore;
  const {categoryId, classType} = channelLaunchValues(usePageParams());
  const body = useRef<View>(null);
  // Stays empty until the body has been laid out and measured, so the popup must cope with missing
  // numbers.
  const [bodyLayout, setBodyLayout] = useState<BodyLayout>({});
  const [popupOpen, setPopupOpen] = useState(false);

  // One action for both fields, so observers react once and do not see a new category beside an
  // old class type.
  const writeLaunchValues = () =>
    runInAction(() => {
      page.categoryId = categoryId;
      page.classType = classType;
    });

  // The fields are built at call time from the store, so a timer tick or a refresh sends the
  // category held at that moment.
  const loadConfig = (options?: ConfigLoadOptions) => page._getDataList(loadingStore, row.configParams(page), options);
  // The two requests start together and neither waits for the other.
  const load = () => {
    loadConfig();
    page._getRecommendList();
  };

  // A later change only updates the store; it starts no request, and the next configuration load
  // picks the new category up.
  useEffect(() => {
    writeLaunchValues();
    // Later launch values (a new root record) are written too.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [categoryId, classType]);

  // The write comes before `load` because `configParams` reads the category while the request is
  // being built. On premium dining an unwritten category would be asked for as 224.
  useEffect(() => {
    writeLaunchValues();
    load();
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Only the configuration is on the timer, so a tick does not reset the recommendations the user
  // has scrolled through.
  useTimedReload(loadConfig);

  // The reset must come before the list request, so that paging restarts at page 1 and does not
  // continue from the last page. `done` is called at once, without waiting for either answer.
  const onRefresh = (done: () => void) => {
    loadConfig();
    page.resetRecommendList();
    page._getRecommendList();
    done();
  };

  // The old message is cleared before loading, so the error view goes away and a new failure can
  // set its own text.
  const onRetry = () => {
    page.setMessage('');
    load();
  };

  // `measure` answers through a callback, and the ref may be empty by then, hence the optional
  // call. Only rows with a popup attach this to `onLayout`.
  const measureBody = () => {
    body.current?.measure((x, y, width, height, pageX, pageY) => setBodyLayout({x, y, width, height, pageX, pageY}));
  };

  // Rows that do not wait pass true as `isLoad`, so their skeleton shows before the first answer.
  // Without a `popupBlock` no popup is mounted, and calling `openPopup` then shows nothing.
  return (
    <PageStateView isLoad={row.waitsForConfig ? page.isLoad : true} message={page.message} onRetry={onRetry}>
      <View style={styles.page}>
        <LoadingOverlay />
        <BackgroundImage image={topBackgrounds[row.topBg]} style={[styles.topBg, {height: rs(row.topHeight)}]} />
        <TopSafeArea style={styles.top}>
          <NavHeader
            title={row.title}
            titleImage={<ChannelTitle text={row.title} width={row.titleWidth} picture={titlePictureUrl(page.saInfo.navCode)} />}
            shareModel={page.shareModel}
          />
        </TopSafeArea>
        <View
          style={[styles.body, row.roundedBody ? styles.rounded : null]}
          ref={body}
          onLayout={row.popupBlock ? measureBody : undefined}>
          <RefreshScrollView
            onRefresh={onRefresh}
            onLoadMore={() => page._getRecommendList()}
            recommendInfo={{data: page.recommendList, isLoading: page.hasNext, hasNext: page.hasNext}}>
            {renderBlocks(page, () => setPopupOpen(true))}
            {page.recommendList.length > 0 ? (
              <View style={styles.recommend} testID="brand-channel-recommend">
                {hasKeys(page.brandInfo) ? (
                  <Image
                    source={channelPictures.recommendBg}
                    style={[styles.band, {height: rs(row.recommendBgHeight)}]}
                    resizeMode="stretch"
                    testID="recommend-band"
                  />
                ) : null}
                <RecommendList type="premiumDining" title="" hideTitle list={page.recommendList} saInfo={page.saInfo} />
              </View>
            ) : null}
          </RefreshScrollView>
        </View>
        {row.popupBlock ? (
          <BrandListPopup
            visible={popupOpen}
            onClose={() => setPopupOpen(false)}
            brandInfo={row.popupBlock(page)}
            bodyLayout={bodyLayout}
            onSelect={onPopupSelect}
          />
        ) : null}
      </View>
    </PageStateView>
  );
});

/**
 * The top picture and the band are absolute, so they take no room and what is drawn after them
 * lies on top. The hidden overflow of `body` is what lets the rounded corners clip the scrolling
 * content.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  topBg: {position: 'absolute', top: 0, left: 0, right: 0},
  top: {backgroundColor: 'transparent'},
  body: {flex: 1, overflow: 'hidden'},
  rounded: {borderTopLeftRadius: rs(32), borderTopRightRadius: rs(32)},
  recommend: {marginTop: rs(16), marginHorizontal: rs(20)},
  band: {position: 'absolute', top: 0, left: 0, right: 0, width: '100%'},
});
