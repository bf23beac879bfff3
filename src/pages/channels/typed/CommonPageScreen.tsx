/*
 * Draws whichever small deal channel the route name selects, with looks and titles taken from a
 * table built at load time. A layout effect puts the channel's code into the store, then a mount
 * effect starts the load. For typed channels that is the type menu, with channel data where the
 * route needs it, followed by the goods of all types; the errand route loads channel data and then
 * recommendations. Choosing a type, reaching the end and pulling to refresh work on the store's
 * itemsMap and navCode, and the observer redraws from the result. Layout callbacks supply the
 * offsets used by the menu mask and the brand popup.
 */
import React, {useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Image, StyleSheet, Text, View, type LayoutChangeEvent} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useRoute} from '@react-navigation/native';
import {TopSafeArea} from '../../../app/TopSafeArea';
import {BackgroundImage} from '../../../components/BackgroundImage';
import {CategoryNavBar} from '../../../components/CategoryNavBar';
import {LoadingOverlay} from '../../../components/LoadingOverlay';
import {NavHeader} from '../../../components/NavHeader';
import {PageStateView} from '../../../components/PageStateView';
import {RefreshScrollView, type RefreshScrollViewHandle} from '../../../components/RefreshScrollView';
import {GoodsWaterfall} from '../../../components/goods/GoodsWaterfall';
import {RecommendList} from '../../../components/goods/RecommendList';
import {isAndroid} from '../../../services/bridge';
import {usePageParams} from '../../../services/pageParams';
import {rs} from '../../../services/size';
import {openCommonAgentBooking, openProxyPayBooking} from '../brandBooking';
import {BrandListPopup, BrandNav, ProxyPayBrandNav, type BodyLayout} from '../brands';
import type {Brand} from '../channelConfig';
import {
  channelPictures,
  titlePictureUrl,
  topBackgroundUrl,
  topBackgrounds,
  type TopBackground,
} from '../channelPictures';
import {ChannelTitle} from '../ChannelTitle';
import {channelLaunchValues} from '../launchValues';
import {useChannelStores} from '../useChannelStores';
import {useThrottledTap} from '../useThrottledTap';
import {ALL_TYPES, withFreshEntry, type NavigationTab} from './typedChannel';

/**
 * One channel's codes and texts. The screen also spreads the whole row into the saInfo handed to
 * the menu and goods lists, so a field added here travels with the tracking data too.
 */
export interface CommonPageRow {
  /**
   * Equals navType in the rows built here. The code of the type a user has chosen is kept apart,
   * in the store's navCode.
   */
  navCode: string;
  navType: string;
  navTitle: string;
  name: string;
  /** Address of the top background on the image host (empty while none is set). */
  readonly topBg: string;
  /** Address of the title picture on the image host (empty while none is set). */
  readonly title: string;
}

/** How a route's page is drawn: its top background and the width of its title, in design units. */
interface CommonPageLook {
  background: TopBackground;
  titleWidth: number;
}

/**
 * Filled by row() as a side effect while pageConfig is being built, so it has to be declared
 * before that table.
 */
const looks: Record<string, CommonPageLook> = {};

/**
 * Registers the route's look and returns its row. The route argument must match the key used in
 * pageConfig: the screen finds the row by that key and then reads looks under the same name, so a
 * mismatch would leave look undefined and the drawing would throw. PlayPartners gets the default
 * width 160, while NearbyDiscounts passes 238.
 */
function row(route: string, navType: string, name: string, background: TopBackground, titleWidth = 160): CommonPageRow {
  looks[route] = {background, titleWidth};
  return {
    navCode: navType,
    navType,
    navTitle: name,
    name,
    // Read at each lookup, as the image host setting may change.
    get topBg() {
      // Spreading a row runs this getter and copies the resulting string, so the screen's saInfo
      // holds the address as it stood at that drawing.
      return topBackgroundUrl(background);
    },
    get title() {
      return titlePictureUrl(navType);
    },
  };
}

/** The ten common channel routes and their channel codes, titles and pictures. */
export const pageConfig: Record<string, CommonPageRow> = {
  PlayPartners: row('PlayPartners', 'play_partners', '运动/陪练', 'green'),
  ShowsGalleries: row('ShowsGalleries', 'shows_galleries', '演出展览', 'pink'),
  StudyVisits: row('StudyVisits', 'study_visits', '研学参观', 'blue'),
  OutdoorActivities: row('OutdoorActivities', 'outdoor_activities', '户外活动', 'teal'),
  TrendySports: row('TrendySports', 'trendy_sports', '潮流运动', 'purple'),
  NearbyDiscounts: row('NearbyDiscounts', 'nearby_discounts', '附近优惠', 'warm', 238),
  ChildrenPlayground: row('ChildrenPlayground', 'children_playground', '儿童乐园', 'pink'),
  FunNovelPlaythings: row('FunNovelPlaythings', 'fun_novel_playthings', '新奇趣玩', 'purple'),
  HealthPreservation: row('HealthPreservation', 'health_preservation', '休闲养生', 'gold'),
  ErrandService: row('ErrandService', 'agent_runErrands', '跑腿', 'red'),
};

/** Routes that load the channel data (brand blocks). */
export const LOADS_CHANNEL_DATA = new Set(['NearbyDiscounts', 'HealthPreservation', 'ErrandService']);
/** The route without type menu: channel data, then recommendations only. */
export const ERRAND_ROUTE = 'ErrandService';
/**
 * The menu gets showMore above this count: four types leave it off, five turn it on.
 */
const MORE_TYPES = 4;
/**
 * Stands in when the launch values carry no classType. The ?? operator replaces null and
 * undefined, so an empty string would be passed on as it is.
 */
const DEFAULT_CLASS_TYPE = 'proxy_pay';

/**
 * Tells a filled brand block from an empty one. The store holds {} while no brand data is set,
 * which is truthy, so a plain truth test would not do: {} gives false, {a: 1} gives true, and null
 * or a string gives false.
 */
function hasKeys(value: unknown): boolean {
  return !!value && typeof value === 'object' && Object.keys(value).length > 0;
}

/**
 * A missing title draws as empty text, and the chip keeps its fixed height.
 */
function TypeChip({item, chosen}: {item: NavigationTab; chosen: boolean}) {
  return (
    <View style={[styles.chip, chosen ? styles.chipOn : null]}>
      <Text style={[styles.chipText, chosen ? styles.chipTextOn : null]}>{item.navTitle ?? ''}</Text>
    </View>
  );
}

/** One screen of ten small deal channels, set up by its route name. */
export const CommonPageScreen = observer(function CommonPageView() {
  const route = useRoute();
  // A route name absent from the table falls back to ChildrenPlayground, which keeps both config
  // and look defined below.
  const routeName = pageConfig[route.name] ? route.name : 'ChildrenPlayground';
  const config = pageConfig[routeName];
  const look = looks[routeName];
  // The whole row is the page's tracking context.
  const saInfo: Record<string, unknown> = {...config};
  const errand = routeName === ERRAND_ROUTE;
  const withChannelData = LOADS_CHANNEL_DATA.has(routeName);
  const {store, loadingStore} = useChannelStores('CommonPageStore');
  const launch = channelLaunchValues(usePageParams());
  const categoryId = launch.categoryId;
  const classType = launch.classType ?? DEFAULT_CLASS_TYPE;

  // Lets onMenuMask scroll the page from code.
  const scroller = useRef<RefreshScrollViewHandle>(null);
  const body = useRef<View>(null);
  // A ref rather than state: the value is read when the menu mask opens, and writing it on layout
  // causes no redraw.
  const typeBlockY = useRef(0);
  // State, because the menu receives it as offsetTop and must be redrawn when the header has been
  // measured.
  const [headerHeight, setHeaderHeight] = useState(0);
  const [popupOpen, setPopupOpen] = useState(false);
  const [bodyLayout, setBodyLayout] = useState<BodyLayout>({});

  // Has no dependency list, so it runs after each commit. React runs layout effects before passive
  // ones, so navType is in the store before the mount effect starts loading. The goods and
  // recommendation calls below pass no navType of their own, and this store is created with an
  // empty one.
  useLayoutEffect(() => {
    store.setNavType(config.navType);
  });

  const channelData = () => store._getDataList(loadingStore, {navType: config.navType, categoryId, classType});
  // ErrandService asks its recommendations as a default list.
  const loadRecommendations = () => store._getRecommendList(errand ? {queryType: 'DEFAULT'} : undefined);

  // Errand: channel data first, then recommendations. The other routes: type menu first, then the
  // goods of all types. The last call in each path is not awaited, so the promise settles before
  // those goods arrive.
  const loadCommonPage = async () => {
    if (errand) {
      await channelData();
      // Despite its name the setter writes isLoad, the flag PageStateView receives, and not the
      // store's separate isLoading field.
      store.setIsLoading(true);
      loadRecommendations();
      return;
    }
    // The two requests run side by side. On a route without channel data the second slot is
    // undefined, which Promise.all treats as already done, so only the menu is waited for. If
    // either promise rejects, the goods request below is not reached.
    await Promise.all([store._getTypeList(loadingStore, {navType: config.navType}), withChannelData ? channelData() : undefined]);
    store._getTypeDateList(loadingStore, ALL_TYPES);
  };

  useEffect(() => {
    loadCommonPage();
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The message is cleared first, so PageStateView no longer receives the old text while the load
  // runs again.
  const onRetry = () => {
    store.setMessage('');
    loadCommonPage();
  };

  // Switches the goods to the tapped type; a call without a tab, or with an empty navCode, means
  // all types. Three cases follow. A type with no stored goods is requested. One with goods and
  // more pages shows its stored list and asks nothing. One with goods and no further page shows
  // its list and asks for recommendations at once.
  const onSelectType = (tab?: NavigationTab) => {
    const key = tab?.navCode ? String(tab.navCode) : ALL_TYPES;
    store.setNavCode(key);
    const entry = store.itemsMap.get(key);
    const list = entry?.dataList ?? [];
    store.setCurrentTypeItemList(list);
    // Comes before the request below, so that recommendations start over for the new type instead
    // of continuing the paging of the previous one.
    store.resetRecommendList();
    if (list.length === 0) {
      store._getTypeDateList(loadingStore, key);
    } else if (!entry?.hasNext) {
      loadRecommendations();
    }
  };

  // The scroller keeps the handlers of its first drawing: they read the store when they run.
  const onLoadMore = () => {
    // Looked up again on each call, because the entry computed for drawing belongs to one
    // particular render.
    const entry = store.itemsMap.get(store.navCode);
    // The errand route has no type goods, so it goes straight to recommendations. Elsewhere they
    // start once the current type has no further page.
    if (!errand && entry?.hasNext) {
      store._getTypeDateList(loadingStore, store.navCode);
    } else {
      loadRecommendations();
    }
  };

  // The finally block calls done on success, on failure and on the early return of the errand
  // path, so a pull cannot be left waiting. Typed routes reload the goods of the current type;
  // their brand blocks are not requested again.
  const onRefresh = async (done: () => void) => {
    try {
      if (errand) {
        store.resetRecommendList();
        await channelData();
        // Not awaited, so done runs once the channel data call has finished, without waiting for
        // the recommendations.
        loadRecommendations();
        return;
      }
      const key = store.navCode;
      // The map is observed by reference, so the entry is replaced through the setter; an edit
      // inside the map would not redraw the page.
      store.setItemsMap(withFreshEntry(store.itemsMap, key));
      store.setCurrentTypeItemList([]);
      store.resetRecommendList();
      await store._getTypeDateList(loadingStore, key);
    } finally {
      done();
    }
  };

  // With isMore set the tapped brand is dropped and the booking opens without one. The brand info
  // is read from the store at the time of the call.
  const agentTap = useThrottledTap((brand?: Brand, isMore?: boolean) =>
    openCommonAgentBooking(store.brandInfo, isMore ? undefined : brand),
  );
  // Shared by the brand row and the popup list, so both open a booking in the same way.
  const proxyPayTap = useThrottledTap((brand: Brand) => openProxyPayBooking(store.proxyPayBrandInfo, brand));

  // Android's measured height is reduced by the top inset: a height of 120 with an inset of 24
  // gives 96 there and 120 elsewhere. The result becomes the menu's offsetTop.
  const onHeaderLayout = (event: LayoutChangeEvent, topInset: number) => {
    const height = event.nativeEvent.layout.height;
    setHeaderHeight(isAndroid() ? height - topInset : height);
  };

  // The popup is drawn outside the body view and needs the body's place on the page, which the
  // layout event does not give; measure adds pageX and pageY. The values arrive in a callback, so
  // bodyLayout is {} until then.
  const measureBody = () => {
    body.current?.measure((x, y, width, height, pageX, pageY) => setBodyLayout({x, y, width, height, pageX, pageY}));
  };

  // Brings the type block to the top of the scroller when the mask opens. Closing the mask leaves
  // the scroll position alone.
  const onMenuMask = (shown: boolean) => {
    if (shown) {
      scroller.current?.scrollTo({y: typeBlockY.current, animated: true});
    }
  };

  const entry = store.itemsMap.get(store.navCode);
  // True while either the current type or the recommendations have another page. An exhausted type
  // with recommendations left still gives true, so the scroller goes on asking; both must be
  // exhausted to give false.
  const more = !!entry?.hasNext || store.hasNext;
  // Rounds the top corners on routes without channel data; null leaves them square on those that
  // load brand blocks above.
  const squareTop = withChannelData ? null : styles.roundTop;

  return (
    <PageStateView isLoad={store.isLoad} message={store.message} onRetry={onRetry}>
      <View style={styles.page}>
        <LoadingOverlay />
        <BackgroundImage image={topBackgrounds[look.background]} style={styles.topBg} />
        <TopSafeArea style={styles.top} onLayout={onHeaderLayout}>
          <NavHeader
            title={config.name}
            titleImage={<ChannelTitle text={config.name} width={look.titleWidth} picture={config.title} />}
            shareModel={store.shareModel}
          />
        </TopSafeArea>
        <View style={styles.body} ref={body} onLayout={measureBody}>
          <RefreshScrollView
            ref={scroller}
            onLoadMore={onLoadMore}
            onRefresh={onRefresh}
            recommendInfo={{data: store.currentTypeItemList, isLoading: more, hasNext: more}}>
            <BrandNav brandInfo={store.brandInfo} onSelect={agentTap} />
            <ProxyPayBrandNav brandInfo={store.proxyPayBrandInfo} onSelect={proxyPayTap} onShowMore={() => setPopupOpen(true)} />
            {errand ? null : (
              <View
                style={[styles.typeBlock, squareTop]}
                onLayout={event => (typeBlockY.current = event.nativeEvent.layout.y)}
                testID="channel-type-block">
                <CategoryNavBar
                  menuList={store.itemList}
                  cancelSelect
                  defaultIndex=""
                  showMore={store.itemList.length > MORE_TYPES}
                  itemHeight={rs(64)}
                  gap={8}
                  offsetTop={headerHeight}
                  style={styles.menu}
                  flatListStyle={styles.menuList}
                  saInfo={saInfo}
                  itemRender={(item, index, selection) => <TypeChip item={item} chosen={selection === index} />}
                  onSelect={onSelectType}
                  onMaskVisibleChange={onMenuMask}
                />
                {store.currentTypeItemList.length > 0 ? (
                  <View style={[styles.goods, squareTop]}>
                    <Image source={channelPictures.recommendBg} style={styles.band} resizeMode="stretch" />
                    <GoodsWaterfall list={store.currentTypeItemList} hasNext={entry?.hasNext} saInfo={saInfo} />
                  </View>
                ) : null}
              </View>
            )}
            {errand ? (
              store.recommendList.length > 0 ? (
                <View style={styles.errandRecommend}>
                  {hasKeys(store.brandInfo) ? (
                    <Image source={channelPictures.recommendBg} style={styles.band} resizeMode="stretch" />
                  ) : null}
                  <RecommendList type="premiumDining" hideTitle title="" list={store.recommendList} saInfo={saInfo} />
                </View>
              ) : null
            ) : (
              <RecommendList
                type="hotel"
                title="更多商品推荐"
                list={store.recommendList}
                saInfo={saInfo}
                style={styles.recommend}
              />
            )}
          </RefreshScrollView>
        </View>
        <BrandListPopup
          visible={popupOpen}
          onClose={() => setPopupOpen(false)}
          brandInfo={store.proxyPayBrandInfo}
          bodyLayout={bodyLayout}
          onSelect={proxyPayTap}
        />
      </View>
    </PageStateView>
  );
});

export default CommonPageScreen;

/**
 * Sizes are design units scaled by rs. An unchosen chip has a border in its own background colour,
 * so choosing it changes colours without shifting the layout. The band is positioned absolutely
 * and drawn before the goods, so it lies behind their top edge.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F5F5'},
  topBg: {position: 'absolute', top: 0, left: 0, right: 0, height: rs(600)},
  top: {backgroundColor: 'transparent'},
  body: {flex: 1},
  typeBlock: {backgroundColor: '#FFFFFF', paddingBottom: rs(20)},
  roundTop: {borderTopLeftRadius: rs(32), borderTopRightRadius: rs(32), overflow: 'hidden'},
  menu: {marginTop: rs(20), marginBottom: rs(8)},
  menuList: {paddingLeft: rs(20)},
  chip: {
    height: rs(64),
    borderRadius: rs(16),
    paddingHorizontal: rs(24),
    justifyContent: 'center',
    backgroundColor: '#F8F8F8',
    borderWidth: rs(2),
    borderColor: '#F8F8F8',
  },
  chipOn: {backgroundColor: '#FFF2F4', borderColor: '#FF3341'},
  chipText: {fontSize: rs(24), color: '#444444'},
  chipTextOn: {color: '#FF3341'},
  goods: {marginTop: rs(16), marginHorizontal: rs(20), backgroundColor: '#F5F5F5', paddingTop: rs(20)},
  band: {position: 'absolute', top: 0, left: 0, right: 0, height: rs(60), width: '100%'},
  errandRecommend: {marginTop: rs(24), marginHorizontal: rs(16)},
  recommend: {marginTop: rs(16), marginHorizontal: rs(20)},
});
