/*
 * Shows ticket deals by type, with recommendations below them. Mounting loads the type menu and
 * then the goods of all types; the store keeps one paging entry per type in itemsMap and the
 * current key in navCode. Handlers change those two and the visible list, and the observer
 * redraws. Once the current type has no further page, reaching the end asks for recommendations
 * instead.
 */
import React, {useEffect, useLayoutEffect} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {TopSafeArea} from '../../../app/TopSafeArea';
import {BackgroundImage} from '../../../components/BackgroundImage';
import {CategoryNavBar} from '../../../components/CategoryNavBar';
import {LoadingOverlay} from '../../../components/LoadingOverlay';
import {NavHeader} from '../../../components/NavHeader';
import {PageStateView} from '../../../components/PageStateView';
import {PlatformImage} from '../../../components/PlatformImage';
import {RefreshScrollView} from '../../../components/RefreshScrollView';
import {GoodsWaterfall} from '../../../components/goods/GoodsWaterfall';
import {RecommendList} from '../../../components/goods/RecommendList';
import {rs} from '../../../services/size';
import {setSize, truncateString} from '../../../services/utils';
import {channelPictures, titlePictureUrl, topBackgrounds} from '../channelPictures';
import {ChannelTitle} from '../ChannelTitle';
import {useChannelStores} from '../useChannelStores';
import {ALL_TYPES, withFreshEntry, type NavigationTab} from './typedChannel';

/**
 * Serves as the store's navType, the type list parameter and the name of the title picture, so
 * these three stay in step.
 */
const CHANNEL = 'ticket_steals';
/** The menu shows from three types on. */
const MENU_FROM = 3;

/**
 * The chosen state colours the label and adds the small pointer under it. The pointer is
 * positioned absolutely, so the cell keeps its size when the choice changes.
 */
function TicketType({item, chosen}: {item: NavigationTab; chosen: boolean}) {
  return (
    <View style={styles.cell}>
      <PlatformImage source={{uri: setSize(item.navIcon, '@!c300')}} style={styles.icon} resizeMode="contain" />
      <View style={[styles.label, chosen ? styles.labelOn : null]}>
        <Text style={[styles.labelText, chosen ? styles.labelTextOn : null]} allowFontScaling={false} numberOfLines={1}>
          {truncateString(item.navTitle)}
        </Text>
      </View>
      {chosen ? <View style={styles.pointer} /> : null}
    </View>
  );
}

/** Ticket deals: a menu of ticket types, the goods of the chosen type, then recommendations. */
export const TicketStealsScreen = observer(function TicketStealsView() {
  const {store, loadingStore} = useChannelStores('TicketStealsStore');

  // Layout effects run before the mount effect below, so the channel code is in place when the
  // first request is built.
  useLayoutEffect(() => {
    store.setNavType(CHANNEL);
  });

  // The menu is awaited before the goods are requested; if that call rejects, no goods are asked
  // for. The goods request itself is not awaited.
  const load = async () => {
    await store._getTypeList(loadingStore, {navType: CHANNEL});
    store._getTypeDateList(loadingStore, ALL_TYPES);
  };

  useEffect(() => {
    load();
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Clears the message before loading, so the error text is not passed to PageStateView during the
  // new attempt.
  const onRetry = () => {
    store.setMessage('');
    load();
  };

  // A call without a tab, or with an empty navCode, goes back to all types. Goods already stored
  // for a type are shown at once without a request: coming back to a type with four stored goods
  // asks nothing, while a first visit finds an empty list and loads it.
  const onSelectType = (tab?: NavigationTab) => {
    const key = tab?.navCode ? String(tab.navCode) : ALL_TYPES;
    store.setNavCode(key);
    const list = store.itemsMap.get(key)?.dataList ?? [];
    store.setCurrentTypeItemList(list);
    if (list.length === 0) {
      store._getTypeDateList(loadingStore, key);
    }
    // Applies to stored types too, since recommendations are requested with the current type's
    // code. New ones are asked for by onLoadMore, not here.
    store.resetRecommendList();
  };

  // The scroller keeps the handlers of its first drawing: they read the store when they run.
  const onLoadMore = () => {
    // An entry that does not exist yet counts as having no next page, so the call falls through to
    // recommendations.
    if (store.itemsMap.get(store.navCode)?.hasNext) {
      store._getTypeDateList(loadingStore, store.navCode);
    } else {
      store._getRecommendList();
    }
  };

  // Restarts the current type alone; the menu and the other types keep what they hold. The finally
  // block reports the end of the pull even when the request fails.
  const onRefresh = async (done: () => void) => {
    try {
      const key = store.navCode;
      // Must come before the request, so that it starts from a fresh entry at page 1 instead of
      // asking for the page after the last one.
      store.setItemsMap(withFreshEntry(store.itemsMap, key));
      store.setCurrentTypeItemList([]);
      store.resetRecommendList();
      await store._getTypeDateList(loadingStore, key);
    } finally {
      done();
    }
  };

  const entry = store.itemsMap.get(store.navCode);
  // Combines both lists: false only when the current type and the recommendations are exhausted.
  // The store starts with hasNext true, so this is also true before anything has loaded.
  const more = !!entry?.hasNext || store.hasNext;

  return (
    <PageStateView isLoad={store.isLoad} message={store.message} onRetry={onRetry}>
      <View style={styles.page}>
        <LoadingOverlay />
        <BackgroundImage image={topBackgrounds.pink} style={styles.topBg} />
        <TopSafeArea style={styles.top}>
          <NavHeader title="门票捡漏" titleImage={<ChannelTitle text="门票捡漏" picture={titlePictureUrl(CHANNEL)} />} shareModel={store.shareModel} />
        </TopSafeArea>
        <View style={styles.body}>
          <BackgroundImage image={channelPictures.contentBg} style={styles.contentBg} />
          <RefreshScrollView
            onLoadMore={onLoadMore}
            onRefresh={onRefresh}
            recommendInfo={{data: store.currentTypeItemList, isLoading: more, hasNext: more}}>
            <View style={styles.block}>
              {store.itemList.length >= MENU_FROM ? (
                <CategoryNavBar
                  menuList={store.itemList}
                  cancelSelect
                  defaultIndex=""
                  itemHeight={rs(132)}
                  gap={6}
                  style={styles.menu}
                  saInfo={store.saInfo}
                  itemRender={(item, index, selection) => <TicketType item={item} chosen={selection === index} />}
                  onSelect={onSelectType}
                />
              ) : null}
              <GoodsWaterfall list={store.currentTypeItemList} saInfo={store.saInfo} hasNext={entry?.hasNext} />
            </View>
            <RecommendList type="hotel" title="更多商品推荐" list={store.recommendList} saInfo={store.saInfo} style={styles.recommend} />
          </RefreshScrollView>
        </View>
      </View>
    </PageStateView>
  );
});

export default TicketStealsScreen;

/**
 * The pointer is a 14 unit square turned by 45 degrees. Left 51 puts its centre at 58, the middle
 * of the 116 wide cell. Its top is 84 + 8 + 28 - 10 = 110, ten units above the label's lower edge
 * at 120, so one corner shows below the label while zIndex -1 keeps the rest behind it. Changing
 * the icon or label height means changing that sum.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F5F5'},
  topBg: {position: 'absolute', top: 0, left: 0, right: 0, height: rs(538)},
  top: {backgroundColor: 'transparent'},
  body: {flex: 1, borderTopLeftRadius: rs(32), borderTopRightRadius: rs(32), overflow: 'hidden'},
  contentBg: {position: 'absolute', top: 0, left: 0, right: 0, height: rs(240)},
  block: {
    marginHorizontal: rs(20),
    marginTop: rs(20),
    borderTopLeftRadius: rs(32),
    borderTopRightRadius: rs(32),
    overflow: 'hidden',
  },
  menu: {marginBottom: rs(20)},
  cell: {width: rs(116), alignItems: 'center'},
  icon: {width: rs(84), height: rs(84), borderRadius: rs(14)},
  label: {marginTop: rs(8), height: rs(28), width: rs(116), justifyContent: 'center', borderRadius: rs(16)},
  labelOn: {backgroundColor: '#FE8AB9', paddingHorizontal: rs(8)},
  labelText: {fontSize: rs(21), lineHeight: rs(28), color: '#000000', textAlign: 'center'},
  labelTextOn: {color: '#FFFFFF', fontWeight: '500'},
  pointer: {
    position: 'absolute',
    left: rs(51),
    top: rs(84 + 8 + 28 - 10),
    width: rs(14),
    height: rs(14),
    borderRadius: rs(3),
    backgroundColor: '#FE8AB9',
    transform: [{rotate: '45deg'}],
    zIndex: -1,
  },
  recommend: {marginTop: rs(20), marginHorizontal: rs(20)},
});
