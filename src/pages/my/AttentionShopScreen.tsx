/*
 * Shows the followed shops as a strip, their news as a feed and recommended shops as a second
 * feed, with a dialog that confirms an unfollow. The screen takes its page store from the
 * registry, starts the first requests on mount and draws from the store's lists. A follow press
 * travels from a shop card through onAttention as a request body and a done callback, and the card
 * changes its button only once done is called. An unfollow waits in a ref until the dialog is
 * confirmed.
 */
import React, {memo, useCallback, useEffect, useRef, useState} from 'react';
import {Dimensions, FlatList, Image, Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useStore} from '../../app/StoreContext';
import {getStore} from '../../app/registry';
import {TopSafeArea} from '../../app/TopSafeArea';
import {CategoryNavBar} from '../../components/CategoryNavBar';
import {AttentionCard} from '../../components/goods/AttentionCard';
import type {GoodsItem} from '../../components/goods/types';
import {LoadingOverlay} from '../../components/LoadingOverlay';
import {NavHeader} from '../../components/NavHeader';
import {PageStateView} from '../../components/PageStateView';
import {RefreshScrollView} from '../../components/RefreshScrollView';
import {RetryView} from '../../components/RetryView';
import {useNavigator, type OpenOptions} from '../../services/navigation';
import {rs} from '../../services/size';
import {Toast} from '../../services/toast';
import {sendTrackEvent} from '../../services/tracking';
import {setSize, truncateString} from '../../services/utils';
import {images} from './myImages';
import {followBody, type FeedEntry, type FollowBody, type MyAttentionStore, type StoreInfo} from './MyAttentionStore';

export const NO_NETWORK_TEXT = '当前无网络，请检查后重试~';
export const UNFOLLOW_TITLE = '确定要取消关注吗？';

type Open = (options: OpenOptions) => void;
/**
 * The receiver calls done once the change has gone through; until then the card keeps its old
 * state.
 */
type OnAttention = (body: FollowBody, done: () => void) => void;

/**
 * Measured once when the module loads; the dialog's layer keeps this size afterwards.
 */
const WINDOW = Dimensions.get('window');

/**
 * The parent controls visibility through isVisible: the dialog never hides itself, it only reports
 * presses through the callbacks.
 */
export interface ConfirmModalProps {
  isVisible?: boolean;
  maskAbleClose?: boolean;
  onClose?: () => void;
  backdropOpacity?: number;
  title?: string;
  description?: string;
  cancelButtonText?: string;
  confirmButtonText?: string;
  onCancel?: () => void;
  onConfirm?: () => void;
}

/** A centred dialog with a title, a line of description and two buttons. */
export function ConfirmModal({
  isVisible,
  maskAbleClose = false,
  onClose,
  backdropOpacity = 0.5,
  title = '',
  description = '',
  cancelButtonText = '取消',
  confirmButtonText = '确认',
  onCancel = () => {},
  onConfirm = () => {},
}: ConfirmModalProps) {
  // Unless maskAbleClose is set, a press on the backdrop and the Android back button
  // (onRequestClose) do nothing. The two buttons work either way, and closing the dialog after
  // them is left to their handlers.
  return (
    <Modal transparent visible={!!isVisible} animationType="none" statusBarTranslucent onRequestClose={() => maskAbleClose && onClose?.()}>
      <View style={[modalStyles.layer, {width: WINDOW.width, height: WINDOW.height}]}>
        <Pressable
          style={[modalStyles.backdrop, {opacity: backdropOpacity}]}
          onPress={() => maskAbleClose && onClose?.()}
          testID="confirm-backdrop"
        />
        <View style={modalStyles.card} testID="confirm-modal">
          <Text allowFontScaling={false} style={modalStyles.title}>
            {title}
          </Text>
          <Text allowFontScaling={false} style={modalStyles.description}>
            {description}
          </Text>
          <View style={modalStyles.buttons}>
            <Pressable style={[modalStyles.button, modalStyles.cancel]} onPress={onCancel} accessibilityRole="button">
              <Text allowFontScaling={false} style={[modalStyles.buttonText, modalStyles.cancelText]}>
                {cancelButtonText}
              </Text>
            </Pressable>
            <Pressable style={[modalStyles.button, modalStyles.confirm]} onPress={onConfirm} accessibilityRole="button">
              <Text allowFontScaling={false} style={[modalStyles.buttonText, modalStyles.confirmText]}>
                {confirmButtonText}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export interface ShopItemProps {
  storeInfo?: StoreInfo;
  productList?: GoodsItem[];
  moreTxt?: string;
  open?: Open;
  onAttention?: OnAttention;
}

/** One shop of a feed: avatar, name, follow button, its goods and a row to its home page. */
export const ShopItem = memo(function ShopItemView({storeInfo = {}, productList = [], moreTxt, open, onAttention}: ShopItemProps) {
  // The prop only seeds the state at mount; from then on the button follows the local value, which
  // press changes through its done callback. Just the exact value true counts as followed.
  const [followed, setFollowed] = useState(storeInfo.followed === true);
  // A shop without a name draws nothing. This return has to stay below useState, because hooks
  // must run in the same order on each render.
  if (!storeInfo.name) {
    return null;
  }
  // A value that is not a string counts as no address, and the row to the home page is then left
  // out even when moreTxt is given.
  const home = typeof storeInfo.homeRedirectUrl === 'string' ? storeInfo.homeRedirectUrl : '';
  const toHome = () => open?.({url: home});
  const press = () => {
    // The status is the wanted state, not the present one: 1 asks to follow, 0 to unfollow. A
    // followed shop therefore sends 0, which the screen answers with its dialog.
    const status = followed ? 0 : 1;
    // The button flips inside the callback and not at the press, so a refused request or a
    // cancelled dialog leaves it as it was.
    onAttention?.(followBody(storeInfo, status), () => {
      // The updater form flips the value current when done runs, which may be long after the press
      // because the dialog can lie in between.
      setFollowed(value => !value);
      if (status === 1) {
        Toast.info('关注成功');
      }
      // Reported only after the change went through. status is spread last, so it wins over a
      // member of the same name in storeInfo and tells what this press asked for.
      sendTrackEvent({track: 'zub_my_page_shoprec_button_click', params: {...storeInfo, status}});
    });
  };
  // A product without an itemId falls back to its index as the key. The last row needs both a text
  // and a home address, and it leads to the same place as a press on the avatar.
  return (
    <View style={shopStyles.item} testID="shop-item">
      <View style={shopStyles.row}>
        <Pressable onPress={toHome}>
          <Image source={storeInfo.avatar ? {uri: storeInfo.avatar} : undefined} style={shopStyles.avatar} resizeMode="contain" />
        </Pressable>
        <View style={shopStyles.right}>
          <View style={shopStyles.top}>
            <View style={shopStyles.names}>
              <Text allowFontScaling={false} style={shopStyles.name} numberOfLines={1}>
                {storeInfo.name}
              </Text>
              <Text allowFontScaling={false} style={shopStyles.sub}>
                发布商品
              </Text>
            </View>
            <Pressable style={shopStyles.follow} onPress={press} accessibilityRole="button" testID="follow-button">
              {followed ? null : (
                <Text allowFontScaling={false} style={shopStyles.plus}>
                  +
                </Text>
              )}
              <Text allowFontScaling={false} style={shopStyles.followText}>
                {followed ? '已关注' : '关注'}
              </Text>
            </Pressable>
          </View>
          {productList.map((item, index) => (
            <View key={String(item?.itemId ?? index)} style={shopStyles.card}>
              <AttentionCard item={item} saInfo={{}} toJump={goods => open?.({url: goods?.url as string | undefined})} />
            </View>
          ))}
          {moreTxt && home ? (
            <Pressable style={({pressed}) => [shopStyles.more, pressed && shopStyles.pressed]} onPress={toHome}>
              <Text allowFontScaling={false} style={shopStyles.moreText}>
                {moreTxt}
              </Text>
              <View style={shopStyles.moreArrow}>
                <images.downArrow width={rs(26)} height={rs(16)} />
              </View>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/** A feed of shops inside the page's scroll view. */
export function ShopItemList({list = [], open, onAttention}: {list?: FeedEntry[]; open?: Open; onAttention?: OnAttention}) {
  // The page's own scroll view does the scrolling, so it is switched off here. ShopItem is
  // memoised and skips rendering while its props keep their references, so open and onAttention
  // should stay stable between renders.
  return (
    <FlatList
      scrollEnabled={false}
      data={list}
      keyExtractor={(_item, index) => `shopItemRender_item_${index}`}
      initialNumToRender={8}
      maxToRenderPerBatch={10}
      renderItem={({item}) => (
        <ShopItem storeInfo={item?.storeInfo} productList={item?.productList} moreTxt={item?.moreTxt} open={open} onAttention={onAttention} />
      )}
    />
  );
}

function EndLine({text}: {text: string}) {
  return (
    <View style={styles.endBand}>
      <Text allowFontScaling={false} style={styles.endText}>
        {text}
      </Text>
    </View>
  );
}

/** The shops the user follows, their new goods, then recommended shops. */
const AttentionShopScreen = observer(function AttentionShopScreenView() {
  const {pageId} = useStore();
  // The registry may have no such store, so the hooks below each check for it; the early return
  // can only come after them.
  const store = getStore({pageId, storeName: 'myAttentionStore'}) as MyAttentionStore | undefined;
  const loadingStore = getStore({pageId, storeName: 'loadingStore'});
  const {open} = useNavigator();
  const [confirmVisible, setConfirmVisible] = useState(false);
  // The unfollow that waits for the dialog, or null when none does. As a ref it changes without a
  // render, and confirmUnfollow reads the newest value without naming it as a dependency.
  const pending = useRef<{body: FollowBody; done: () => void} | null>(null);

  useEffect(() => {
    if (!store) {
      return;
    }
    // The first two requests start side by side, unlike in refresh, which waits for one before the
    // other. The recommendations are not requested here but by loadMore. The effect runs again if
    // either store instance changes.
    store.requestSubscribeList(loadingStore);
    store.requestSubscribeProductList(loadingStore);
    sendTrackEvent({track: 'my_attention_page_pv', params: store.saInfo});
  }, [store, loadingStore]);

  // done comes from the scroll view and is absent when the retry button starts the refresh, hence
  // the optional calls. Without a store it is still called, so that the scroll view is not left
  // waiting.
  const refresh = useCallback(
    async (done?: () => void) => {
      if (!store) {
        done?.();
        return;
      }
      // Takes the no-network message off the page before the new requests run; they start from a
      // cleared flag.
      store.setNotWork(false);
      // Both resets come before the requests, so they cannot undo what the requests bring in.
      store.resetSubscribeProductList();
      store.resetSubscribeRecommendList();
      // The requests run one after the other, and done is called only when both have finished.
      await store.requestSubscribeList(loadingStore);
      await store.requestSubscribeProductList(loadingStore);
      done?.();
    },
    [store, loadingStore],
  );

  const loadMore = useCallback(() => {
    if (!store) {
      return;
    }
    // The feeds load in turn: the followed shops' products as long as hasNext1 holds, and the
    // recommendations only after that. With hasNext1 false and hasNext2 true a call asks for
    // recommendations; with both false it does nothing.
    if (store.hasNext1) {
      store.requestSubscribeProductList(loadingStore);
    } else if (store.hasNext2) {
      store.requestSubscribeRecommendList(loadingStore);
    }
  }, [store, loadingStore]);

  // Uses no props or state, so the memoised callbacks below may keep the one from an earlier
  // render.
  const refused = (message?: string) => Toast.info(message || '服务异常');

  const onAttention = useCallback<OnAttention>(
    (body, done) => {
      if (!store) {
        return;
      }
      // Status 0 is an unfollow: the body and its callback are parked and the dialog opens, with
      // nothing sent yet. confirmUnfollow sends it later.
      if (body.status === 0) {
        pending.current = {body, done};
        setConfirmVisible(true);
        return;
      }
      // Despite its name this call carries follows too; the status inside the body tells the
      // direction.
      store.requestSubscribeCancel(body, () => done(), refused);
    },
    [store],
  );

  const confirmUnfollow = useCallback(() => {
    // Taken before the request starts, so the success callback finishes the very unfollow that was
    // confirmed, whatever the ref holds by then.
    const current = pending.current;
    store?.requestSubscribeCancel(
      current?.body ?? {},
      () => {
        // done flips the button of the card that asked, then the parked entry is dropped and the
        // dialog closes. A refusal does none of this: the dialog stays open with its entry, and
        // the user can confirm again or cancel.
        current?.done();
        pending.current = null;
        setConfirmVisible(false);
      },
      refused,
    );
  }, [store]);

  if (!store) {
    return null;
  }
  // Reading the lists during the observer's render is what subscribes the screen to them.
  const shops = store.subscribeList;
  const products = store.subscribeProductList;
  const recommended = store.subscribeRecommendList;
  // Handed to the scroll view as both isLoading and hasNext: more is expected as long as either
  // feed has a further page.
  const more = store.hasNext1 || store.hasNext2;
  // A non-empty message appears only while notWork is set. The two end lines exclude each other:
  // one needs followed shops without any products, the other needs products and no further page.
  // The empty view requires all three lists to be empty and both request flags to be set, so it
  // does not appear merely because nothing has been loaded yet.
  return (
    <PageStateView isLoad message={store.notWork ? NO_NETWORK_TEXT : ''} iconIndex={1} onRetry={() => refresh()}>
      <View style={styles.page}>
        <LoadingOverlay />
        <TopSafeArea>
          <NavHeader title="关注店铺" centerStyle={styles.center} />
        </TopSafeArea>
        <RefreshScrollView onRefresh={refresh} onLoadMore={loadMore} recommendInfo={{data: recommended, isLoading: more, hasNext: more}}>
          {shops.length > 0 ? (
            <View style={styles.strip} testID="followed-strip">
              <Text allowFontScaling={false} style={styles.sectionTitle}>
                我的关注
              </Text>
              <CategoryNavBar
                style={styles.stripBar}
                menuList={shops as any[]}
                keyName="name"
                itemHeight={rs(121)}
                gap={rs(16)}
                saInfo={store.saInfo}
                trackKey="my_attention_item_pv"
                onSelect={item => console.log('选中关注店铺', item?.name)}
                itemRender={(item: any) => (
                  <Pressable style={styles.stripItem} onPress={() => open({url: item?.homeRedirectUrl})}>
                    <Image source={item?.avatar ? {uri: setSize(item.avatar, '@!c300')} : undefined} style={styles.stripAvatar} />
                    <Text allowFontScaling={false} style={styles.stripName}>
                      {truncateString(item?.name, 4)}
                    </Text>
                  </Pressable>
                )}
              />
            </View>
          ) : null}
          {products.length > 0 ? (
            <View style={styles.section} testID="product-feed">
              <View style={styles.sectionBand}>
                <Text allowFontScaling={false} style={styles.sectionTitle}>
                  关注的店铺有新动态
                </Text>
              </View>
              <ShopItemList list={products} open={open} onAttention={onAttention} />
            </View>
          ) : null}
          {shops.length > 0 && products.length === 0 ? <EndLine text="暂无关注的店铺动态" /> : null}
          {!store.hasNext1 && products.length > 0 ? <EndLine text="关注的店铺动态已看完" /> : null}
          {recommended.length > 0 ? (
            <View
              style={[styles.section, styles.flat, shops.length > 0 && products.length === 0 ? styles.spaced : null]}
              testID="recommend-feed">
              <View style={styles.sectionBand}>
                <Text allowFontScaling={false} style={styles.sectionTitle}>
                  为你推荐更多店铺动态
                </Text>
              </View>
              <ShopItemList list={recommended} open={open} onAttention={onAttention} />
            </View>
          ) : null}
          {shops.length === 0 && products.length === 0 && recommended.length === 0 && store.isRequest1 && store.isRequest2 ? (
            <View style={styles.emptyBox}>
              <RetryView backgroundColor="transparent" text="暂无关注店铺" />
            </View>
          ) : null}
        </RefreshScrollView>
        <ConfirmModal
          isVisible={confirmVisible}
          title={UNFOLLOW_TITLE}
          onCancel={() => {
            // Drops the parked unfollow without calling done, so the card goes on showing the shop
            // as followed.
            pending.current = null;
            setConfirmVisible(false);
          }}
          onConfirm={confirmUnfollow}
        />
      </View>
    </PageStateView>
  );
});

export default AttentionShopScreen;

/**
 * Later entries of a style array win: the recommendation feed takes section, flat removes its top
 * margin, and spaced restores it when shops are followed but have no products. stripAvatar is
 * round because its radius is half its side.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  center: {alignItems: 'center'},
  strip: {backgroundColor: '#FFFFFF', paddingLeft: rs(20), paddingVertical: rs(24)},
  stripBar: {marginTop: rs(24)},
  stripItem: {width: rs(122), alignItems: 'center'},
  stripAvatar: {width: rs(88), height: rs(88), borderRadius: rs(44), borderWidth: StyleSheet.hairlineWidth, borderColor: '#EEEEEE'},
  stripName: {marginTop: rs(8), fontSize: rs(24), textAlign: 'center', color: '#333333'},
  section: {backgroundColor: '#FFFFFF', marginTop: rs(16), paddingHorizontal: rs(20)},
  flat: {marginTop: 0},
  spaced: {marginTop: rs(16)},
  sectionBand: {height: rs(76), alignItems: 'center', justifyContent: 'center'},
  sectionTitle: {fontSize: rs(28), fontWeight: '500', color: '#000000'},
  endBand: {height: rs(72), alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f5f5'},
  endText: {fontSize: rs(24), color: '#9d9d9d'},
  emptyBox: {height: rs(1200), justifyContent: 'center'},
});

/**
 * The quarter turn counter-clockwise on moreArrow makes a downward arrow point right. pressed
 * hides the whole row while a finger holds it.
 */
const shopStyles = StyleSheet.create({
  item: {paddingVertical: rs(20), borderTopWidth: rs(2), borderTopColor: '#f7f7f7'},
  row: {flexDirection: 'row'},
  avatar: {width: rs(60), height: rs(60), borderRadius: rs(30), borderWidth: StyleSheet.hairlineWidth, borderColor: '#EEEEEE'},
  right: {flex: 1, marginLeft: rs(8)},
  top: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  names: {flexShrink: 1},
  name: {fontSize: rs(28), fontWeight: '500', maxWidth: rs(480), color: '#000000'},
  sub: {fontSize: rs(24), color: '#9d9d9d'},
  follow: {
    width: rs(120),
    height: rs(56),
    borderWidth: rs(2),
    borderColor: '#FF3341',
    borderRadius: rs(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: {fontSize: rs(32), color: '#FF3341', top: -rs(4), marginRight: rs(4)},
  followText: {fontSize: rs(26), color: '#FF3341'},
  card: {marginTop: rs(20)},
  more: {flexDirection: 'row', alignItems: 'center', marginTop: rs(18)},
  pressed: {opacity: 0},
  moreText: {fontSize: rs(28), color: '#000000'},
  moreArrow: {marginLeft: rs(8), transform: [{rotate: '-90deg'}]},
});

/**
 * The backdrop is a separate view behind the card, so its opacity dims the page without fading the
 * card; with the opacity on layer the text would fade as well.
 */
const modalStyles = StyleSheet.create({
  layer: {margin: 0, justifyContent: 'center'},
  backdrop: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000'},
  card: {
    marginHorizontal: rs(94),
    backgroundColor: '#FFFFFF',
    borderRadius: rs(32),
    paddingTop: rs(60),
    paddingBottom: rs(40),
    paddingHorizontal: rs(30),
    alignItems: 'center',
  },
  title: {fontSize: rs(32), fontWeight: '500', color: '#000000', marginBottom: rs(28)},
  description: {fontSize: rs(26), color: '#757575', marginBottom: rs(20)},
  buttons: {flexDirection: 'row', gap: rs(20)},
  button: {width: rs(240), height: rs(80), borderRadius: rs(40), alignItems: 'center', justifyContent: 'center'},
  cancel: {backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#FF3341'},
  confirm: {backgroundColor: '#FF3341'},
  buttonText: {fontSize: rs(30), fontWeight: '500'},
  cancelText: {color: '#FF3341'},
  confirmText: {color: '#FFFFFF'},
});
