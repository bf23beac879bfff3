/*
 * Shows the notices of one type, taken from the route or the root properties, and drives their
 * paging. An effect empties the list, resets the cursor, sets the title and asks for the first
 * page whenever the type or the store changes; reaching the end asks for the next page with the
 * same cursor. The store appends pages and moves the cursor in place, and as an observer the
 * screen redraws when the store's values change. A tap on a card opens its address through the
 * host and has the store mark the notice as read.
 */
import React, {memo, useCallback, useEffect, useRef} from 'react';
import {FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo} from 'react-native';
import {useRoute} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {useStore} from '../../../app/StoreContext';
import {getStore} from '../../../app/registry';
import {TopSafeArea} from '../../../app/TopSafeArea';
import {ListFooter} from '../../../components/ListFooter';
import {NavHeader} from '../../../components/NavHeader';
import {PageStateView} from '../../../components/PageStateView';
import {callHost} from '../../../services/bridge';
import {rs} from '../../../services/size';
import {messageImages} from './messageImages';
import {NOTICE_PAGE_SIZE, type NotificationCursor, type NotificationItem} from './NotificationListStore';

/** Page titles of the notice types. */
export const NOTIFICATION_TITLES: Record<string, string> = {
  TransactionNotification: '交易通知',
  UseAssistant: '使用助手',
};

export const EMPTY_NOTICE_TEXT = '更多精彩内容在路';

function titleOf(type: unknown): string {
  // The own-property check keeps a type such as 'toString' from picking up an inherited member of
  // the object; it gives an empty title like any unknown type.
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(NOTIFICATION_TITLES, type) ? NOTIFICATION_TITLES[type] : '';
}

/**
 * List keys of the notices: "notification-" and the id (the position when the id is missing).
 * The server may send one id twice; a repeat gets its position added so that keys stay unique.
 */
export function notificationKeys(list: readonly NotificationItem[]): string[] {
  // For ids 5, 5 and a missing one the keys are notification-5, notification-5#1 and
  // notification-2. A key depends only on the item and those before it, so appending a page leaves
  // the earlier keys as they were.
  const seen = new Set<string>();
  return list.map((item, index) => {
    const id = item?.id;
    let key = id !== undefined && id !== null ? `notification-${id}` : `notification-${index}`;
    if (seen.has(key)) {
      key = `${key}#${index}`;
    }
    seen.add(key);
    return key;
  });
}

/** One notice: title with the unread dot, send time, and two lines of content. */
export const NotificationCard = memo(function NotificationCardView({
  cardInfo,
  onPress,
}: {
  cardInfo?: NotificationItem | null;
  onPress?: (item: NotificationItem) => void;
}) {
  if (!cardInfo) {
    return null;
  }
  const press = () => {
    // A notice without a usable address opens nothing, but the tap is still passed on below.
    if (typeof cardInfo.url === 'string' && cardInfo.url) {
      // Not awaited: a failed jump is only logged and does not hold up marking the notice as read.
      callHost('push', {url: cardInfo.url}).catch(error => console.log('跳转错误', error));
    }
    onPress?.(cardInfo);
  };
  return (
    <Pressable style={cardStyles.card} onPress={press} testID="notification-card">
      <View style={cardStyles.top}>
        <Text style={cardStyles.title} numberOfLines={1}>
          {cardInfo.title}
        </Text>
        {cardInfo.isRead === false ? <View style={cardStyles.dot} testID="unread-dot" /> : null}
        <View style={cardStyles.gap} />
        <Text style={cardStyles.date}>{cardInfo.sendDate}</Text>
      </View>
      <Text style={cardStyles.content} numberOfLines={2}>
        {cardInfo.content}
      </Text>
    </Pressable>
  );
});

/** The empty notice list: a picture above a line of text. */
export function NotificationEmptyView({icon, desc}: {icon?: React.ReactNode; desc?: string}) {
  return (
    <View style={emptyStyles.box} testID="notification-empty">
      {icon ?? <messageImages.noDataIcon width={rs(300)} height={rs(200)} />}
      <Text style={emptyStyles.text}>{desc ?? EMPTY_NOTICE_TEXT}</Text>
    </View>
  );
}

/** The notices of one type, paged 20 at a time; a tap opens a notice and marks it read. */
const NotificationListScreen = observer(function NotificationListScreenView() {
  const {pageId} = useStore();
  const route = useRoute();
  // There may be no store for the page, so the hooks below allow for that. The early return comes
  // after them because hooks must run in the same order on every render.
  const store = getStore({pageId, storeName: 'notificationListStore'});
  const appStore = getStore({pageId, storeName: 'appStore'});
  // The web build passes the type as a route parameter, a phone as a root property.
  const routeType = (route.params as {type?: unknown} | undefined)?.type;
  const type = routeType ?? appStore?.initialProps?.type;
  // Held in a ref because the store changes it in place; those changes cause no redraw by
  // themselves.
  const cursor = useRef<NotificationCursor>({hasNext: true, start: 0, limit: NOTICE_PAGE_SIZE, type: undefined});

  useEffect(() => {
    if (!store) {
      return;
    }
    // Other values become text, so 7 turns into '7', while null and undefined both end up as
    // undefined.
    const pageType = typeof type === 'string' ? type : type === undefined || type === null ? undefined : String(type);
    store.setNotifications([]);
    cursor.current.hasNext = true;
    // Must be 0 before loadData runs: a first page makes the store start a new query, so a page of
    // the previous type still on its way is dropped and cannot move this shared cursor.
    cursor.current.start = 0;
    cursor.current.type = pageType;
    store.setPageTitle(titleOf(pageType));
    store.loadData(cursor.current);
  }, [store, type]);

  const onEndReached = useCallback(() => {
    // The list can report its end repeatedly, also while a page is loading. After the last page or
    // a failed one hasNext is false, which stops the paging until the type changes.
    if (!store || store.isLoading || !cursor.current.hasNext) {
      return;
    }
    // Raised before the request so that another end event returns at the check above.
    store.setIsLoading(true);
    store.loadData(cursor.current);
  }, [store]);

  const onCardPress = useCallback(
    (item: NotificationItem) => {
      // A notice that lacks isRead draws no dot, since the card tests for false, but is marked as
      // read here all the same.
      if (!item.isRead) {
        store?.readNotification(item.id);
      }
    },
    [store],
  );

  // Cards are memoised and onCardPress is stable, so a card is drawn again only when its item is a
  // new object. The store provides that by replacing a notice it marks as read.
  const renderItem = useCallback(
    ({item}: ListRenderItemInfo<NotificationItem>) => <NotificationCard cardInfo={item} onPress={onCardPress} />,
    [onCardPress],
  );

  if (!store) {
    return null;
  }
  // Reading the observable list during the render makes later changes redraw the screen; the copy
  // hands the FlatList a plain array.
  const notifications = store.notifications.slice();
  // Worked out for the whole list at once, because a repeat can only be recognised by looking at
  // the items before it.
  const keys = notificationKeys(notifications);
  return (
    <PageStateView isLoad>
      <View style={styles.page}>
        <TopSafeArea>
          <NavHeader title={store.pageTitle} titleStyle={styles.title} centerStyle={styles.center} headerStyle={styles.header} />
        </TopSafeArea>
        <FlatList
          testID="notification-list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={notifications}
          keyExtractor={(_item, index) => keys[index]}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.1}
          ListEmptyComponent={<NotificationEmptyView />}
          ListFooterComponent={
            notifications.length > 0 ? <ListFooter loading={store.isLoading && cursor.current.hasNext} /> : null
          }
        />
      </View>
    </PageStateView>
  );
});

export default NotificationListScreen;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  header: {paddingHorizontal: rs(20)},
  center: {alignItems: 'center'},
  title: {fontSize: rs(32), fontWeight: '500'},
  list: {flex: 1},
  listContent: {paddingHorizontal: rs(20), paddingBottom: rs(24)},
});

/**
 * In the top row the title may shrink while the gap takes the spare width, at least rs(12), so a
 * long title is cut short instead of pushing the date out.
 */
const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: rs(16),
    marginTop: rs(16),
    paddingVertical: rs(24),
    paddingHorizontal: rs(20),
  },
  top: {flexDirection: 'row', alignItems: 'center'},
  title: {flexShrink: 1, fontSize: rs(30), fontWeight: '500', color: '#000000'},
  dot: {width: rs(12), height: rs(12), borderRadius: rs(6), backgroundColor: '#FF2244', marginLeft: rs(8)},
  gap: {flex: 1, minWidth: rs(12)},
  date: {fontSize: rs(24), color: '#979797'},
  content: {marginTop: rs(12), fontSize: rs(24), color: '#757575'},
});

const emptyStyles = StyleSheet.create({
  box: {alignItems: 'center', paddingTop: rs(466)},
  text: {marginTop: rs(4), fontSize: rs(24), color: '#9d9d9d'},
});
