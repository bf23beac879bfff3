/*
 * Renders the message rows one by one with hand-made conversations and checks what a user would
 * see: texts, badge shape, arrow angle, and the calls a tap makes. Most cases need no host; the ad
 * case installs a fake one to read the pushed address. Absent elements are looked up with the
 * query functions, which give null where the get functions would throw.
 */
import React from 'react';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {installFakeHost, uninstallFakeHost} from '../../../test-utils/fakeHost';
import {ActivityAdBanner, badgeText, CollapseHeader, DeleteButton, MessageCard, RecommendProducts} from './MessageRows';
import type {Conversation} from './MessageStore';

// Runs after every case, so the host that the ad case installs does not reach the next one.
afterEach(() => uninstallFakeHost());

/**
 * A text message as the rows expect it: `msgContent` is itself a JSON string, which is why it is
 * stringified here and why '{bad' below counts as malformed.
 */
const text = (body: string) => ({msgTimeStamp: Date.now(), msgBody: [{msgType: 'TIMTextElem', msgContent: JSON.stringify({Text: body})}]});

describe('unread badges', () => {
  it.each([
    [0, ''],
    [undefined, ''],
    [-2, ''],
    [5, '5'],
    [10, '10'],
    [99, '99'],
    [100, '99+'],
  ])('%p reads %p', (count, shown) => {
    // The pairs sit on the borders: 0 and -2 give no text, 99 is still written out and 100 is the
    // first to become "99+".
    expect(badgeText(count)).toBe(shown);
  });

  it('a count below 10 is a circle, 10 and above a pill; the fold header shows the same', () => {
    render(<MessageCard cardInfo={{conversationID: 'a', unReadCnt: 5, latestMsg: text('x')}} />);
    // Zero side padding marks the circle: the second style entry is `badgeRound` for 5 and false
    // for 10, so for 10 no entry has it.
    expect(screen.getByTestId('unread-badge').props.style).toEqual(expect.arrayContaining([expect.objectContaining({paddingHorizontal: 0})]));
    screen.rerender(<MessageCard cardInfo={{conversationID: 'a', unReadCnt: 10, latestMsg: text('x')}} />);
    expect(screen.getByTestId('unread-badge').props.style).toEqual(expect.not.arrayContaining([expect.objectContaining({paddingHorizontal: 0})]));
    screen.unmount();
    render(<CollapseHeader isCollapsed title="" unreadCount={120} />);
    expect(screen.getByText('99+')).toBeTruthy();
    screen.rerender(<CollapseHeader isCollapsed title="" unreadCount={0} />);
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });
});

describe('MessageCard', () => {
  it.each([
    ['OfficialCustomerService', true],
    ['UseAssistant', true],
    ['TransactionNotification', true],
    ['group', false],
    ['c2c', false],
  ])('type %p shows the "官方" tag: %p, also without a nickname', (type, tagged) => {
    // No nickname is given, so the tag has to depend on the type alone.
    render(<MessageCard cardInfo={{conversationID: 'a', type, latestMsg: text('x')}} />);
    expect(!!screen.queryByText('官方')).toBe(tagged);
  });

  it('a notice row shows its notice text even with a draft or a revoke', () => {
    // Draft, revoke and notice text compete here; the notice type has to win before the other two
    // are looked at.
    const card: Conversation = {
      conversationID: 'TransactionNotification',
      type: 'TransactionNotification',
      latestMsgContent: '订单已出票',
      draftText: '草稿',
      latestMsg: {msgTimeStamp: 1, revokeType: 'system'},
    };
    render(<MessageCard cardInfo={card} />);
    expect(screen.getByText('订单已出票')).toBeTruthy();
    expect(screen.queryByText('[草稿]')).toBeNull();
  });

  it('without a preview only the badge shows; time 0 shows no time', () => {
    // `lastMsgTime` is absent and `msgTimeStamp` is 0, so both time sources fall through to 0.
    render(<MessageCard cardInfo={{conversationID: 'a', unReadCnt: 3, latestMsg: {msgTimeStamp: 0, msgBody: []}}} />);
    expect(screen.queryByTestId('message-preview')).toBeNull();
    expect(screen.getByText('3')).toBeTruthy();
    // The pattern covers a clock time such as 09:30 as well as a date such as 03-15.
    expect(screen.queryByText(/^\d\d[:-]\d\d$/)).toBeNull();
  });

  it('a malformed message shows an empty preview and no crash, and logs the parse failure', () => {
    // Captures the log as well as silencing it; the spy is restored at the end of the case because
    // this file has no shared restore.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<MessageCard cardInfo={{conversationID: 'a', recipientNickName: '甲', latestMsg: {msgBody: [{msgType: 'TIMTextElem', msgContent: '{bad'}]}}} />);
    expect(screen.getByText('甲')).toBeTruthy();
    expect(screen.queryByTestId('message-preview')).toBeNull();
    expect(log).toHaveBeenCalledWith('消息内容解析失败:', expect.any(SyntaxError));
    log.mockRestore();
  });

  it('a tap hands the row to the caller', () => {
    const onPress = jest.fn();
    // The same object goes in and is expected back, so the caller gets the whole conversation and
    // not just its id.
    const card = {conversationID: 'a', recipientNickName: '甲', latestMsg: text('你好')};
    render(<MessageCard cardInfo={card} onPress={onPress} />);
    fireEvent.press(screen.getByText('你好'));
    expect(onPress).toHaveBeenCalledWith(card);
  });
});

describe('fold header, delete layer, ad, recommendations', () => {
  it('reads "已折叠…的消息" or "已展开…的消息" and turns its arrow', () => {
    render(<CollapseHeader isCollapsed title="" />);
    expect(screen.getByText('已折叠的消息')).toBeTruthy();
    // The rotation is an inline entry next to the registered style, hence the search within the
    // style array.
    expect(screen.getByTestId('collapse-arrow').props.style).toEqual(expect.arrayContaining([{transform: [{rotate: '0deg'}]}]));
    screen.rerender(<CollapseHeader isCollapsed={false} title="三天前" />);
    expect(screen.getByText('已展开三天前的消息')).toBeTruthy();
    expect(screen.getByTestId('collapse-arrow').props.style).toEqual(expect.arrayContaining([{transform: [{rotate: '180deg'}]}]));
  });

  it('the delete layer reads "删除", armed "确认删除"', () => {
    render(<DeleteButton />);
    expect(screen.getByText('删除')).toBeTruthy();
    screen.rerender(<DeleteButton isConfirm />);
    expect(screen.getByText('确认删除')).toBeTruthy();
  });

  it('the ad button opens its address in the host web view; without one it does nothing', () => {
    const host = installFakeHost('ios');
    render(<ActivityAdBanner activityAdInfo={{title: '活动', url: 'https://a.example/x?y=1'}} />);
    fireEvent.press(screen.getByText('立即查看'));
    // The address is encoded because it travels as a query value: unencoded, its own "?" and "="
    // would mix with those of the outer address.
    expect(host.callsOf('push')).toEqual([{url: `lumetide://web?url=${encodeURIComponent('https://a.example/x?y=1')}`}]);
    screen.rerender(<ActivityAdBanner activityAdInfo={{title: '活动'}} />);
    fireEvent.press(screen.getByText('立即查看'));
    // Still one call, the one from the first press: the button stays visible without an address
    // but pushes nothing.
    expect(host.callsOf('push')).toHaveLength(1);
    screen.rerender(<ActivityAdBanner activityAdInfo={null} />);
    expect(screen.queryByTestId('activity-ad')).toBeNull();
  });

  it.each([
    [true, false, '到底了，没有更多了～'],
    [false, true, '到底了，没有更多了～'],
    [true, true, '正在加载更多数据...'],
  ])('recommendations loading %p, more %p: footer %p', (isLoading, hasNext, footer) => {
    // The loading text needs both flags; either one alone gives the end text.
    render(<RecommendProducts data={[{itemId: 1, title: '推荐商品'} as any]} isLoading={isLoading} hasNext={hasNext} />);
    expect(within(screen.getByTestId('message-recommend')).getByText(footer)).toBeTruthy();
  });

  it('no recommendations, no block', () => {
    render(<RecommendProducts data={[]} />);
    expect(screen.queryByTestId('message-recommend')).toBeNull();
  });
});
