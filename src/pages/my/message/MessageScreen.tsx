/*
 * Draws the message page from a store found by page id, which holds the rows, the fold and the
 * recommendations, while the component keeps the view state: the open row, the refresh and how
 * much of the fold is drawn. Mounting subscribes to instant messages and runs the full load;
 * pulling, retrying or a changed login resets the store and runs it again. Host events feed new
 * messages in or trigger a lighter refresh. Guards in a ref keep paging quiet while a load runs.
 * Drawing and layout share one test for hidden rows, so that heights and cells agree.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useStore} from '../../../app/StoreContext';
import {getStore} from '../../../app/registry';
import {TopSafeArea} from '../../../app/TopSafeArea';
import {NavHeader} from '../../../components/NavHeader';
import {PageStateView} from '../../../components/PageStateView';
import {pullKit} from '../../../components/pullContainer';
import {ScrollViewportContext, useListViewportSource} from '../../../components/scrollViewport';
import {SwipeRow} from '../../../components/SwipeRow';
import {getIMMessageUnreadCount, getCustomerServiceUserInfo, readMessage as requestRead} from '../../../services/api';
import {callHost} from '../../../services/bridge';
import {isPageEvent, samePageId, useHostEvent, type HostEvent} from '../../../services/hostEvents';
import {getLoginToken} from '../../../services/http';
import {useNavigator} from '../../../services/navigation';
import {rs} from '../../../services/size';
import {Toast} from '../../../services/toast';
import {throttle} from '../../../services/utils';
import {messageImages} from './messageImages';
import {
  CollapseHeader,
  CONFIRM_DELETE_WIDTH,
  CustomPullToRefreshHeader,
  DELETE_WIDTH,
  DeleteButton,
  HEADER_HEIGHT,
  MessageItem,
  MessageListHeader,
  NetworkErrorView,
  RecommendProducts,
  ROW_HEIGHT,
} from './MessageRows';
import {isHeaderRow, NETWORK_ERROR_TEXT, timeOrZero, type Conversation, type MessageRow, type MessageStore} from './MessageStore';
import {isNoticeType, MESSAGE_TYPE} from './messageTypes';
import {NotificationGuideBanner} from './NotificationGuideBanner';

/**
 * Serves both as the starting budget of drawn fold rows and as the amount added each time it
 * grows.
 */
export const FOLD_STEP = 10;
const PULL_WAIT_MS = 300;
const FOLD_SCROLL_MS = 30;
/**
 * Kept outside the component because FlatList does not accept a viewability configuration that
 * changes while it is mounted.
 */
const VIEWABILITY = {itemVisiblePercentThreshold: 50, minimumViewTime: 500};

interface KefuInfo {
  userId?: string;
  userInfo?: string;
}

/**
 * Falls back to the position when there is no usable id, so a header at index 3 gets msg_3. The
 * swipe row hands the same key back on closing, where it is used as a conversationID.
 */
function rowKey(row: MessageRow, index: number): string {
  const id = isHeaderRow(row) ? undefined : row.conversationID;
  return id !== undefined && id !== null && id !== '' ? String(id) : `msg_${index}`;
}

/**
 * The returned handler ends the rejection after logging it, which suits calls that nobody awaits.
 */
function logFailure(label: string) {
  return (failure: unknown) => console.log(label, failure);
}

/** Rows strictly newer than the fold time. */
function newerCount(list: readonly MessageRow[], foldTime: number): number {
  // A row dated exactly at the fold time is counted neither here nor in foldedCount.
  return list.filter(row => !isHeaderRow(row) && timeOrZero(row) > foldTime).length;
}

/** Rows older than the fold time, the header included. */
function foldedCount(list: readonly MessageRow[], foldTime: number): number {
  return list.filter(row => isHeaderRow(row) || timeOrZero(row) < foldTime).length;
}

function useMessageStore(): MessageStore | undefined {
  const {pageId} = useStore();
  return getStore({pageId, storeName: 'messageStore'});
}

function ReadAllButton({onPress}: {onPress: () => void}) {
  return (
    <Pressable onPress={onPress} style={styles.readAll} accessibilityRole="button" accessibilityLabel="全部已读" testID="read-all">
      <messageImages.clearIcon width={rs(56)} height={rs(56)} />
    </Pressable>
  );
}

/** The message centre: conversations with their fold, the ad above and recommendations below. */
const MessageScreen = observer(function MessageScreenView() {
  const {pageId} = useStore();
  const store = useMessageStore();
  const navigator = useNavigator();
  // Kept in a ref so that writing does not redraw and long-lived callbacks read current values.
  // The token is the one noted at a viewDidAppear and stays empty until the first; isFirstLoad is
  // raised again for every reload, not just the first.
  const flags = useRef({
    isFirstLoad: true,
    token: '',
    /** The login token that the latest full load ran with. */
    loadToken: undefined as string | undefined,
    isMsgLoading: false,
    refreshing: false,
    kefuInfo: undefined as KefuInfo | undefined,
    lastLength: 0,
  });
  const [refreshing, setRefreshing] = useState(false);
  const [openRowKey, setOpenRowKey] = useState('');
  // Matters while the fold is expanded: old rows are drawn in steps instead of all at once.
  const [foldBudget, setFoldBudget] = useState(FOLD_STEP);
  const [newerRowCount, setNewerRowCount] = useState(0);
  const [atTop, setAtTop] = useState(true);
  const mounted = useRef(true);

  const loadKefuInfo = useCallback(() => {
    getCustomerServiceUserInfo()
      .then(answer => {
        const info = answer?.code === 200 ? answer?.data?.kefuInfo : undefined;
        // A failed or incomplete answer leaves earlier details in place.
        if (info && typeof info === 'object') {
          flags.current.kefuInfo = info;
        }
      })
      .catch(logFailure('获取客服信息失败:'));
  }, []);

  const loadMessagePage = useCallback(async () => {
    if (!store) {
      return;
    }
    // Not awaited, so the list does not wait for it. An empty token recorded here makes a later
    // appearance with a login run the full load.
    getLoginToken().then(token => {
      flags.current.loadToken = token;
    });
    store.fetchActivityAdInfo();
    try {
      // Awaited before the conversations because the fallback below shows these rows when the
      // conversation list fails. Its own failure is logged and does not stop the load.
      await store.fetchOfficialMsgList();
    } catch (failure) {
      console.log('获取官方会话失败:', failure);
    }
    try {
      await store.fetchMessageList(true);
    } catch (failure) {
      console.log('获取会话列表失败:', failure);
      Toast.info(NETWORK_ERROR_TEXT);
      // Applies only when nothing else is listed: with a timed-out request and one official row,
      // that row is shown alone.
      if (store.messageList.length === 0 && store.officialNoticeList.length > 0) {
        store.setMessageList(store.officialNoticeList);
      }
    }
    // These replies go in after the list, since they add to or change its rows. The store methods
    // are passed without their object, so they must not depend on how they are called to find it.
    callHost('getKefuConversation').then(store.handleCustomServiceMsg).catch(logFailure('获取客服会话失败:'));
    callHost('imGetConversationDrafts').then(store.handleIMMsgDrafts).catch(logFailure('获取草稿失败:'));
    loadKefuInfo();
    store.fetchRecommendProductList();
    // Cleared once the list requests have settled, even by failing. Until then paging, further
    // recommendations and the light refresh are held back.
    flags.current.isFirstLoad = false;
  }, [store, loadKefuInfo]);

  const reloadMessagePage = useCallback(async () => {
    // Raised before the reset, so that a visible-rows callback caused by it cannot start a page of
    // its own.
    flags.current.isFirstLoad = true;
    // A page still on its way belongs to the query before the reset.
    flags.current.isMsgLoading = false;
    store?.resetPageData();
    setFoldBudget(FOLD_STEP);
    await loadMessagePage();
  }, [store, loadMessagePage]);

  // Depends on the store through loadMessagePage, so a different store subscribes and loads again.
  // The mounted flag is set here because the cleanup of a previous run has cleared it.
  useEffect(() => {
    mounted.current = true;
    callHost('imSubscribeMessage').catch(logFailure('订阅消息失败:'));
    loadMessagePage();
    return () => {
      mounted.current = false;
    };
  }, [loadMessagePage]);

  const handlePullRefresh = useCallback(async () => {
    flags.current.isFirstLoad = true;
    // Kept twice: the ref is read by the paging guards, the state draws the indicator.
    flags.current.refreshing = true;
    setRefreshing(true);
    try {
      await new Promise(resolve => setTimeout(resolve, PULL_WAIT_MS));
      await reloadMessagePage();
    } catch (failure) {
      console.log('下拉刷新失败:', failure);
    } finally {
      // Runs after a failure too, or paging would stay blocked. The state is set only while the
      // screen is mounted.
      flags.current.refreshing = false;
      if (mounted.current) {
        setRefreshing(false);
      }
    }
  }, [reloadMessagePage]);

  // Leaves the loaded conversations and the fold as they are and renews the official rows, the
  // customer-service row and the drafts. Host failures are ignored, since what is shown can stay.
  const lightRefresh = useCallback(() => {
    if (!store) {
      return;
    }
    store.refreshOfficialMsgList();
    callHost('getKefuConversation').then(store.handleCustomServiceMsg, () => {});
    callHost('imGetConversationDrafts').then(store.handleIMMsgDrafts, () => {});
  }, [store]);

  useHostEvent((event: HostEvent) => {
    if (!store) {
      return;
    }
    if (event?.method === 'viewDidAppear' && isPageEvent(event, pageId)) {
      getLoginToken().then(token => {
        const f = flags.current;
        // With A stored and B now, the account has changed and everything is reloaded. An empty
        // token does not replace A, so logging out and back in as A is not taken for a change.
        if (f.token && token && f.token !== token) {
          f.token = token;
          reloadMessagePage();
          return;
        }
        if (!f.token) {
          f.token = token;
        }
        // A running load already brings new data, and without a login there is nothing to refresh.
        if (f.isFirstLoad || !token) {
          return;
        }
        if (f.loadToken === '') {
          // Logged in since the list was loaded without a login: load it now.
          reloadMessagePage();
        } else {
          lightRefresh();
        }
      });
      return;
    }
    // Compares the id on the event itself; an id inside the result is not looked at.
    if ((event?.method === 'receiveIMMessage' || event?.method === 'receiveCustomServiceMessage') && samePageId(event.pageId, pageId)) {
      store.handleNewMessage(event.result);
    }
  });

  const handleReadAll = useCallback(async () => {
    if (!store) {
      return;
    }
    // Goes from cheap to costly: the customer-service row and the official rows are checked
    // locally, and the server is asked only if neither has unread messages.
    let unread = Number(store.customerServiceMsg?.unReadCnt) > 0;
    if (!unread && store.officialNoticeList.length > 0) {
      unread = store.officialNoticeList.some(row => Number(row.unReadCnt) > 0);
    }
    // An empty list ends here without a request and leads to the toast.
    if (!unread && store.messageList.length > 0) {
      try {
        const answer = await getIMMessageUnreadCount();
        if (answer?.code === 200) {
          const data = answer.data ?? {};
          const conversations = Number(data.conversationUnreadCnt);
          // A conversation count other than 0 decides alone, so 4 means unread. With 0 or no count
          // the group count decides: 0 and 2 is unread, 0 and 0 is not.
          unread =
            data.conversationUnreadCnt !== undefined && data.conversationUnreadCnt !== null && conversations !== 0
              ? conversations > 0
              : Number(data.groupUnreadCount) > 0;
        } else {
          // With the count unknown, marking goes ahead, since the toast would claim that nothing
          // is unread.
          unread = true;
        }
      } catch (failure) {
        console.log('获取未读数失败:', failure);
        unread = true;
      }
    }
    if (!unread) {
      Toast.info('暂无未读消息');
      return;
    }
    store.readAllMessages();
  }, [store]);

  const handleRowPress = useCallback(
    (row: Conversation) => {
      if (!store) {
        return;
      }
      // Tested before the unread count, so a notice opens its list without being marked as read
      // here.
      if (isNoticeType(row.type)) {
        navigator.open({name: 'NotificationList', params: {type: row.type}});
        return;
      }
      const unread = Number(row.unReadCnt) > 0;
      if (row.type === MESSAGE_TYPE.OfficialCustomerService) {
        if (unread) {
          store.readMessage(row);
        }
        // Read at the time of the tap. If the details have not arrived, the chat still opens, with
        // empty strings.
        const info = flags.current.kefuInfo;
        callHost('kfChat', {userId: info?.userId ?? '', userInfo: info?.userInfo ?? ''}).catch(logFailure('打开客服失败:'));
        return;
      }
      // Comes before the marking, so a row that cannot be opened keeps its unread count.
      if (!row.url) {
        return;
      }
      if (unread) {
        // The store clears the badge at once and the server is told separately. Opening the chat
        // waits for neither, and a failed request is just logged.
        store.readMessage(row);
        requestRead({conversationID: row.conversationID}).catch(logFailure('标记已读失败:'));
      }
      navigator.open({url: row.url});
    },
    [store, navigator],
  );

  const handleDeletePress = useCallback(
    (row: Conversation) => {
      if (!store) {
        return;
      }
      // Deleting takes two taps: the first sets isConfirm on the row, which changes the button and
      // the open width, and the second deletes. Closing the row clears the mark.
      if (row.isConfirm) {
        store.deleteMessage(row);
      } else {
        store.updateMsgConfirmDelStatus(row.conversationID, true);
      }
    },
    [store],
  );

  const handleRowClose = useCallback((key: string) => store?.updateMsgConfirmDelStatus(key, false), [store]);

  const list = store?.messageList;
  const foldTime = store?.collapseTimeStamp ?? 0;
  // Runs when the store replaces its array or the fold time changes. The first fill leaves the
  // budget alone, while a later change of length adds a step: 0 to 15 rows keeps 10, then 15 to 30
  // makes it 20.
  useEffect(() => {
    if (!list) {
      return;
    }
    setNewerRowCount(newerCount(list, foldTime));
    const f = flags.current;
    if (list.length !== f.lastLength && f.lastLength !== 0) {
      setFoldBudget(budget => budget + FOLD_STEP);
    }
    f.lastLength = list.length;
  }, [list, foldTime]);

  // Rewritten on each render so that callbacks created once still see the current store and
  // budget.
  const latest = useRef({store, foldBudget});
  latest.current = {store, foldBudget};

  // Created once, because a new throttle on each render would lose the timing of the one before.
  const growFold = useMemo(
    () =>
      throttle(() => {
        const s = latest.current.store;
        if (!s || s.isCollapsed) {
          return;
        }
        // The header is included in the count. With 14 such rows a budget of 10 grows to 20, and
        // then growth stops because 14 is not above 20.
        if (foldedCount(s.messageList, s.collapseTimeStamp) > latest.current.foldBudget) {
          setFoldBudget(budget => budget + FOLD_STEP);
        }
      }, FOLD_SCROLL_MS),
    [],
  );
  // Drops a throttled call that is still waiting when the screen goes away.
  useEffect(() => () => growFold.cancel(), [growFold]);

  // The recommended cards measure themselves against the list as it scrolls.
  const {source: viewport, setList} = useListViewportSource<FlatList<MessageRow>>();

  const handleListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Negative offsets, which occur when the list bounces, also count as the top.
      setAtTop((event.nativeEvent?.contentOffset?.y ?? 0) <= 0);
      growFold();
      viewport.notify();
    },
    [growFold, viewport],
  );

  // Created once and held in a ref, so FlatList gets the same callback on every render; the values
  // that change are read through latest and flags.
  const onViewable = useRef((info: {viewableItems: ViewToken[]}) => {
    const s = latest.current.store;
    const f = flags.current;
    if (!s || info.viewableItems.length === 0 || f.isMsgLoading || !s.hasNextMsg || f.isFirstLoad || f.refreshing) {
      return;
    }
    // While collapsed, a page of folded rows would show nothing new, so it is not fetched until
    // the fold is opened.
    if (s.isCollapsed && s.isNextPageFolded()) {
      return;
    }
    f.isMsgLoading = true;
    s.fetchMessageList()
      .catch(logFailure('加载更多会话失败:'))
      .finally(() => {
        f.isMsgLoading = false;
      });
  }).current;

  const handleLoadMoreRecommend = useCallback(() => {
    const s = latest.current.store;
    const f = flags.current;
    if (!s) {
      return;
    }
    const info = s.recommendProductInfo;
    if (info.isLoading || !info.hasNext || f.refreshing || f.isFirstLoad) {
      return;
    }
    // A list with no content reaches its end at once; without this check that would send a request
    // although there is nothing to scroll.
    if (s.messageList.length === 0 && info.data.length === 0) {
      return;
    }
    s.fetchRecommendProductList();
  }, []);

  const toggleFold = useCallback(() => {
    if (!store) {
      return;
    }
    store.setIsCollapsed();
    // Read after the toggle, so this is the new state. Collapsing returns the budget to its first
    // step for the next opening.
    if (store.isCollapsed) {
      setFoldBudget(FOLD_STEP);
    }
  }, [store]);

  const isHidden = useCallback(
    (row: MessageRow, index: number) => {
      if (!store || isHeaderRow(row) || !store.isFolded(row)) {
        return false;
      }
      // While expanded, the position decides. With 3 newer rows and a budget of 10, indexes 0 to
      // 12 are drawn: the newer rows, the header at 3 and nine old rows. Index 13 is the first one
      // hidden.
      return store.isCollapsed || index >= foldBudget + newerRowCount;
    },
    [store, foldBudget, newerRowCount],
  );

  // Copying reads the whole array during the observed render, so changes within it redraw the
  // screen, and it gives FlatList a new array to compare.
  const rows = store ? store.messageList.slice() : [];

  const renderItem = useCallback(
    ({item, index}: ListRenderItemInfo<MessageRow>) => {
      if (!store) {
        return null;
      }
      if (isHeaderRow(item)) {
        return <CollapseHeader isCollapsed={store.isCollapsed} title={item.title} unreadCount={store.foldUnreadCnt} onPress={toggleFold} />;
      }
      // The row keeps its place as a cell without height, so indexes still match the data.
      if (isHidden(item, index)) {
        return <View style={styles.hiddenRow} />;
      }
      const key = rowKey(item, index);
      return (
        <SwipeRow
          rowKey={key}
          openWidth={item.isConfirm ? CONFIRM_DELETE_WIDTH : DELETE_WIDTH}
          openRowKey={openRowKey}
          onOpen={setOpenRowKey}
          onClose={handleRowClose}
          hidden={<DeleteButton isConfirm={item.isConfirm} onPress={() => handleDeletePress(item)} />}>
          <MessageItem data={item} onPress={handleRowPress} />
        </SwipeRow>
      );
    },
    [store, toggleFold, isHidden, openRowKey, handleRowClose, handleDeletePress, handleRowPress],
  );

  // Adds up the heights of the rows before the index and must agree with what renderItem draws.
  // With two newer rows, the header and one collapsed row, index 4 starts at 2 * ROW_HEIGHT +
  // HEADER_HEIGHT.
  const getItemLayout = useCallback(
    (data: ArrayLike<MessageRow> | null | undefined, index: number) => {
      const height = (row: MessageRow, at: number) => (isHeaderRow(row) ? HEADER_HEIGHT : isHidden(row, at) ? 0 : ROW_HEIGHT);
      let offset = 0;
      for (let i = 0; i < index; i += 1) {
        offset += data ? height(data[i], i) : 0;
      }
      return {length: data && data[index] ? height(data[index], index) : ROW_HEIGHT, offset, index};
    },
    [isHidden],
  );

  // Placed after the hooks, so that the same hooks run on each render whether or not there is a
  // store.
  if (!store) {
    return null;
  }

  const recommend = store.recommendProductInfo;
  // Emptiness alone is not enough: without an error message the ordinary list is drawn, and one
  // product or the ad is enough to keep it.
  const showError = !store.activityAdInfo && rows.length === 0 && recommend.data.length === 0 && store.errorMessage !== '';
  // Conversations page through the visible-rows callback, since the end of this list is the end of
  // the recommendations in its footer, which onEndReached extends. The values in extraData are not
  // part of the rows, and FlatList would otherwise not redraw its cells when they change.
  const listView = (
    <ScrollViewportContext.Provider value={viewport.viewport}>
      <FlatList
        ref={setList}
        testID="message-list"
        style={styles.list}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        extraData={[store.isCollapsed, openRowKey, foldBudget, store.foldUnreadCnt, newerRowCount]}
        ListHeaderComponent={<MessageListHeader activityAdInfo={store.activityAdInfo} />}
        ListFooterComponent={
          <RecommendProducts
            data={recommend.data}
            isLoading={recommend.isLoading}
            hasNext={recommend.hasNext}
            hasMessage={rows.length > 0}
          />
        }
        onViewableItemsChanged={onViewable}
        viewabilityConfig={VIEWABILITY}
        onEndReached={handleLoadMoreRecommend}
        onEndReachedThreshold={0.2}
        onScroll={handleListScroll}
        onLayout={viewport.onLayout}
        onContentSizeChange={viewport.notify}
        scrollEventThrottle={100}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        initialNumToRender={15}
        maxToRenderPerBatch={10}
        removeClippedSubviews
      />
    </ScrollViewportContext.Provider>
  );
  // Both parts are optional: without a container the list stands in a plain view and cannot be
  // pulled, and without a header the container gets none.
  const {Container, Header} = pullKit;

  return (
    <PageStateView isLoad>
      <View style={styles.page}>
        <TopSafeArea>
          <NavHeader
            showBack={false}
            title="消息"
            titleStyle={styles.title}
            centerStyle={styles.center}
            headerStyle={styles.headerBar}
            RightMenuRender={() => <ReadAllButton onPress={handleReadAll} />}
          />
        </TopSafeArea>
        <NotificationGuideBanner scene="message_list" />
        {showError ? (
          <NetworkErrorView onRetry={reloadMessagePage} />
        ) : Container ? (
          <Container
            refreshing={refreshing}
            onRefresh={handlePullRefresh}
            atTop={atTop}
            header={Header ? <CustomPullToRefreshHeader refreshing={refreshing} onRefresh={handlePullRefresh} /> : undefined}>
            {listView}
          </Container>
        ) : (
          <View style={styles.list}>{listView}</View>
        )}
      </View>
    </PageStateView>
  );
});

export default MessageScreen;

/**
 * The hiddenRow height has to stay 0, the value getItemLayout counts for a hidden row.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  headerBar: {paddingHorizontal: rs(20)},
  center: {alignItems: 'center'},
  title: {fontWeight: '500', fontSize: rs(36), lineHeight: rs(48), color: '#414244'},
  readAll: {width: rs(56), height: rs(56), marginRight: rs(-10)},
  list: {flex: 1},
  hiddenRow: {height: 0},
});
