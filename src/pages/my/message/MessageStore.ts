import {makeAutoObservable, observableRef, observableShallow, runInAction} from 'mobx';
import {callHost} from '../../../services/bridge';
import {
  deleteMessage as requestDelete,
  getActivityAdInfo,
  getMessageList,
  getOfficialMsgList,
  getRecommendProducts,
  readAllMessages as requestReadAll,
} from '../../../services/api';
import {isRecord} from '../../../services/isRecord';
import {PagedQuery, type Judge} from '../../../services/pagedQuery';
import {Toast} from '../../../services/toast';
import type {GoodsItem} from '../../../components/goods/types';
import {checkAdminRevoke, type PreviewMessage} from './messageTextFormatter';
import {isNoticeType, MESSAGE_TYPE} from './messageTypes';

export const NETWORK_ERROR_TEXT = '网络异常，请稍后重试';
export const NO_NETWORK_TEXT = '当前无网络，请检查后重试～';
export const PAGE_SIZE = 20;
/** Prefix of the storage key that keeps when the user deleted the customer-service row. */
export const DELETED_KEY_PREFIX = 'message_';

/** One row of the message list: a conversation with its last message. */
export interface Conversation {
  conversationID?: string;
  type?: string;
  recipientIdentifier?: string;
  recipientNickName?: string;
  recipientLogo?: string;
  identifier?: string;
  unReadCnt?: number;
  lastMsgTime?: number;
  latestMsg?: PreviewMessage | null;
  latestMsgContent?: string;
  draftText?: string;
  atInfoText?: string;
  url?: string;
  isConfirm?: boolean;
  [field: string]: unknown;
}

/** The synthetic row above the folded conversations. */
export interface FoldHeaderRow {
  isHeader: true;
  title: string;
}

export type MessageRow = Conversation | FoldHeaderRow;

export interface ActivityAdInfo {
  image?: string;
  title?: string;
  subTitle?: string;
  url?: string;
}

export interface RecommendProductInfo {
  data: GoodsItem[];
  hasNext: boolean;
  page: number;
  pageSize: number;
  isLoading: boolean;
}

export type ConversationDrafts = Record<string, {draft?: string; time?: number} | null | undefined>;

const INITIAL_RECOMMEND: RecommendProductInfo = {data: [], hasNext: true, page: 1, pageSize: 10, isLoading: false};

export function isHeaderRow(row: unknown): row is FoldHeaderRow {
  return isRecord(row) && row.isHeader === true;
}

/** A row's time: its last message's; nothing for the header and for rows without one. */
export function rowTime(row: MessageRow | null | undefined): number | undefined {
  if (!row || isHeaderRow(row)) {
    return undefined;
  }
  const time = Number(row.latestMsg?.msgTimeStamp);
  return Number.isFinite(time) && time > 0 ? time : undefined;
}

/** A row's time, 0 when it has none. */
export function timeOrZero(row: MessageRow | null | undefined): number {
  return rowTime(row) ?? 0;
}

function idOf(row: MessageRow | null | undefined): string | undefined {
  if (!row || isHeaderRow(row)) {
    return undefined;
  }
  const id = row.conversationID;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

function unreadOf(row: Conversation | null | undefined): number {
  const count = Number(row?.unReadCnt);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

function codeOf(answer: unknown): unknown {
  return isRecord(answer) ? answer.code : undefined;
}

function isSuccess(answer: unknown): answer is {code: 200; data: any; [key: string]: any} {
  const code = codeOf(answer);
  return code === 200 || code === '200';
}

/**
 * Every answer comes back to the store, which judges it itself: a refused
 * first page shows a toast, a refused later page is silent, and a failed
 * request goes on to the screen.
 */
const takeAnswer: Judge = answer => ({ok: true, data: answer});

function logHostFailure(operation: string) {
  return (failure: unknown) => console.log(`${operation} 调用失败:`, failure);
}

/** An official conversation as the list keeps it: its order time is its `lastMsgTime`. */
function officialRow(row: Conversation): Conversation {
  const time = Number(row.lastMsgTime);
  return {...row, latestMsg: {msgTimeStamp: Number.isFinite(time) ? time : 0}};
}

function officialListOf(answer: unknown): Conversation[] | undefined {
  if (!isSuccess(answer) || !isRecord(answer.data) || !Array.isArray(answer.data.result)) {
    return undefined;
  }
  const rows = answer.data.result.filter(isRecord) as Conversation[];
  return rows.length > 0 ? rows.map(officialRow) : undefined;
}

function withoutId(list: MessageRow[], id: string | undefined): MessageRow[] {
  return id === undefined ? list : list.filter(row => idOf(row) !== id);
}

/** Stable sort, newest first; the header row is left out. */
function sortNewestFirst(rows: MessageRow[]): MessageRow[] {
  return rows
    .filter(row => !isHeaderRow(row))
    .map((row, index) => ({row, index}))
    .sort((a, b) => timeOrZero(b.row) - timeOrZero(a.row) || a.index - b.index)
    .map(entry => entry.row);
}

/**
 * The message centre's conversation list of one page: server pages, official
 * conversations, the customer-service conversation, host events and drafts,
 * folded below the server's fold time, with the page's ad and recommendations.
 */
export class MessageStore {
  activityAdInfo: ActivityAdInfo | null = null;
  recommendProductInfo: RecommendProductInfo = {...INITIAL_RECOMMEND};
  isCollapsed = true;
  officialNoticeList: Conversation[] = [];
  customerServiceMsg: Conversation | null = null;
  hasNextMsg = true;
  collapseTimeStamp = 0;
  collapseTitle = '';
  imUserId = '';
  messageList: MessageRow[] = [];
  errorMessage = '';
  foldUnreadCnt = 0;
  /** Time of the last row of the latest server page: the next page's cursor. */
  private pageCursor: number | undefined = undefined;
  /** Conversation pages: a reset starts a new query, so a page asked before it is dropped. */
  private readonly pages = new PagedQuery();
  /** Recommendation pages; the query keeps `isLoading`. */
  private readonly recommendPages = new PagedQuery(busy => {
    this.recommendProductInfo = {...this.recommendProductInfo, isLoading: busy};
  });
  /**
   * Event rows older than every loaded page while more pages exist, by id:
   * each joins with the page that reaches its time (or brings its row).
   */
  private readonly heldEvents = new Map<string, Conversation>();

  constructor() {
    makeAutoObservable<MessageStore, 'pageCursor' | 'pages' | 'recommendPages' | 'heldEvents'>(
      this,
      {
        activityAdInfo: observableRef,
        recommendProductInfo: observableRef,
        officialNoticeList: observableRef,
        customerServiceMsg: observableRef,
        messageList: observableShallow,
        pageCursor: false,
        pages: false,
        recommendPages: false,
        heldEvents: false,
        isNextPageFolded: false,
      },
      {autoBind: true},
    );
  }

  /** Whether a row sits below the fold time. Rows without a time are never folded. */
  isFolded(row: MessageRow | null | undefined): boolean {
    const time = rowTime(row);
    return time !== undefined && this.collapseTimeStamp > 0 && time < this.collapseTimeStamp;
  }

  /** What a row adds to the fold badge. */
  private foldShare(row: MessageRow | null | undefined): number {
    return row && !isHeaderRow(row) && this.isFolded(row) ? unreadOf(row) : 0;
  }

  /** Moves the fold badge from one version of a row to another; never below zero. */
  private moveFoldShare(before: MessageRow | null | undefined, after: MessageRow | null | undefined): void {
    this.foldUnreadCnt = Math.max(0, this.foldUnreadCnt - this.foldShare(before) + this.foldShare(after));
  }

  /**
   * Puts a row before the first row (the header not counted) that is older
   * than it (or older or equal, with `orEqual`); at the end when there is none.
   * A row that is not folded goes above the fold header.
   */
  private insertByTime(list: MessageRow[], row: Conversation, orEqual = false): void {
    const time = timeOrZero(row);
    let at = list.findIndex(other => !isHeaderRow(other) && (orEqual ? timeOrZero(other) <= time : timeOrZero(other) < time));
    if (at < 0) {
      at = list.length;
    }
    if (at > 0 && isHeaderRow(list[at - 1]) && !this.isFolded(row)) {
      at -= 1;
    }
    list.splice(at, 0, row);
  }

  // Loaders

  async fetchActivityAdInfo(): Promise<void> {
    try {
      const answer = await getActivityAdInfo({cityId: ''});
      const info = isSuccess(answer) && isRecord(answer.data) ? answer.data.eventInfo : undefined;
      runInAction(() => {
        this.activityAdInfo = isRecord(info) ? (info as ActivityAdInfo) : null;
      });
    } catch (failure) {
      console.log('获取活动广告失败:', failure);
      runInAction(() => {
        this.activityAdInfo = null;
      });
    }
  }

  async fetchOfficialMsgList(): Promise<void> {
    const answer = await getOfficialMsgList();
    runInAction(() => {
      this.officialNoticeList = officialListOf(answer) ?? [];
    });
  }

  async fetchMessageList(reset = false): Promise<void> {
    if (!this.hasNextMsg) {
      return;
    }
    let cursor: number | null;
    if (reset) {
      this.pages.restart();
      runInAction(() => {
        this.messageList = [];
        this.pageCursor = undefined;
        this.heldEvents.clear();
      });
      cursor = null;
    } else {
      cursor = this.cursorTime();
    }
    const outcome = await this.pages.run(() => getMessageList({lastMsgTime: cursor, size: PAGE_SIZE}), {judge: takeAnswer});
    if (outcome.kind === 'refused' || outcome.kind === 'dropped') {
      return;
    }
    if (outcome.kind === 'failed') {
      // The screen decides what a failed request shows.
      throw outcome.failure;
    }
    const answer = outcome.answer;
    if (!isSuccess(answer) || !isRecord(answer.data)) {
      if (reset) {
        Toast.info(NETWORK_ERROR_TEXT);
      }
      return;
    }
    this.mergePage(answer.data, reset);
  }

  /** The next page's cursor: the server's, else the last row's time. */
  private cursorTime(): number {
    return this.pageCursor ?? timeOrZero(this.messageList[this.messageList.length - 1]);
  }

  /** Whether the rows of the next page would all be folded: the cursor has reached the fold time. */
  isNextPageFolded(): boolean {
    return this.cursorTime() <= this.collapseTimeStamp;
  }

  private mergePage(page: Record<string, any>, firstPage: boolean): void {
    runInAction(() => {
      this.hasNextMsg = page.hasNext === true;
      this.imUserId = typeof page.identifier === 'string' ? page.identifier : '';
      const foldTime = Number(page.foldTime);
      if (Number.isFinite(foldTime) && foldTime !== 0) {
        this.collapseTimeStamp = foldTime;
      }
      if (typeof page.foldContent === 'string' && page.foldContent !== '') {
        this.collapseTitle = page.foldContent;
      }
      // The server's count covers its folded rows, loaded or not: later pages
      // would undo what was read or deleted here meanwhile.
      const foldCount = Number(page.foldUnreadCnt);
      if (firstPage && Number.isFinite(foldCount) && foldCount !== 0) {
        this.foldUnreadCnt = Math.max(0, foldCount);
      }
      const result = (Array.isArray(page.result) ? page.result.filter(isRecord) : []) as Conversation[];
      if (result.length > 0) {
        this.pageCursor = timeOrZero(result[result.length - 1]);
      }
      const list = this.appendPage(this.messageList.slice(), result);
      const oldest = timeOrZero(list[list.length - 1]);
      const joins = (row: Conversation) => timeOrZero(row) >= oldest || !this.hasNextMsg;

      const service = this.customerServiceMsg;
      const serviceId = idOf(service);
      if (service?.latestMsg && joins(service) && !list.some(row => serviceId !== undefined && idOf(row) === serviceId)) {
        this.insertByTime(list, service);
        this.moveFoldShare(undefined, service);
      }
      for (const official of this.officialNoticeList) {
        const id = idOf(official);
        if (joins(official) && !list.some(row => id !== undefined && idOf(row) === id)) {
          this.insertByTime(list, official);
          this.moveFoldShare(undefined, official);
        }
      }
      for (const [id, held] of Array.from(this.heldEvents)) {
        const paged = list.find(row => idOf(row) === id) as Conversation | undefined;
        if (paged || joins(held)) {
          this.heldEvents.delete(id);
          this.placeEvent(list, held, paged);
        }
      }
      this.checkCollapseHeaderInsert(list);
      this.messageList = list;
    });
  }

  /**
   * The rows followed by a server page, one row per conversation: of two rows
   * of one conversation the newer stays, placed by its time.
   */
  private appendPage(list: MessageRow[], result: Conversation[]): MessageRow[] {
    const moved: Conversation[] = [];
    for (const row of result) {
      const id = idOf(row);
      const at = id === undefined ? -1 : list.findIndex(other => idOf(other) === id);
      if (at < 0) {
        list.push(row);
        continue;
      }
      const existing = list[at] as Conversation;
      const kept = timeOrZero(row) > timeOrZero(existing) ? row : existing;
      // The page's row was in the server's count, the one here in the local count.
      this.foldUnreadCnt = Math.max(0, this.foldUnreadCnt - this.foldShare(existing) - this.foldShare(row) + this.foldShare(kept));
      list.splice(at, 1);
      const movedAt = moved.indexOf(existing);
      if (movedAt >= 0) {
        moved.splice(movedAt, 1);
      }
      if (kept === row) {
        list.push(row);
      } else {
        moved.push(existing);
      }
    }
    for (const row of moved) {
      this.insertByTime(list, row);
    }
    return list;
  }

  /**
   * The next recommendation page. Kept in one record and not ended by an
   * empty page, unlike the channel pages' recommendation rows.
   */
  async fetchRecommendProductList(): Promise<void> {
    const {page, pageSize} = this.recommendProductInfo;
    const outcome = await this.recommendPages.run(
      () => getRecommendProducts({vo: {tab: 'index', scene: 'message', page: page || 1, pageSize: pageSize || 10}}),
      {judge: takeAnswer},
    );
    if (outcome.kind === 'failed') {
      console.log('获取推荐商品失败:', outcome.failure);
      runInAction(() => {
        // The app's own text, never the transport's; the error view draws its own.
        this.errorMessage = outcome.message;
      });
      return;
    }
    if (outcome.kind !== 'answer') {
      return;
    }
    const answer = outcome.answer;
    const items = isSuccess(answer) && Array.isArray(answer.data) ? (answer.data as GoodsItem[]) : [];
    if (items.length === 0) {
      return;
    }
    runInAction(() => {
      const held = this.recommendProductInfo;
      this.recommendProductInfo = {
        data: [...held.data, ...items],
        page: (held.page || 1) + 1,
        pageSize: held.pageSize || 10,
        hasNext: (answer as {hasNext?: unknown}).hasNext === true,
        isLoading: held.isLoading,
      };
      this.errorMessage = '';
    });
  }

  // Changes

  async deleteMessage(conversation: Conversation | null | undefined): Promise<void> {
    if (!conversation) {
      return;
    }
    const id = idOf(conversation);
    if (conversation.type === MESSAGE_TYPE.OfficialCustomerService) {
      runInAction(() => {
        this.customerServiceMsg = null;
      });
      if (id !== undefined) {
        callHost('saveStringData', {key: DELETED_KEY_PREFIX + id, value: timeOrZero(conversation)}).catch(
          logHostFailure('saveStringData'),
        );
      }
    } else {
      try {
        const answer = await requestDelete({bizType: conversation.type, bizId: conversation.conversationID});
        if (!isSuccess(answer)) {
          throw new Error(`删除会话被拒绝: ${String(codeOf(answer))}`);
        }
      } catch (failure) {
        console.log('删除会话失败:', failure);
        Toast.info('删除失败');
        return;
      }
      // The server has deleted it: the host's own delete may fail without keeping the row.
      if (isNoticeType(conversation.type)) {
        callHost('updateUnreadCount').catch(logHostFailure('updateUnreadCount'));
      } else {
        callHost('imDeleteConversation', {conversationID: conversation.conversationID}).catch(
          logHostFailure('imDeleteConversation'),
        );
      }
    }
    Toast.info('删除成功');
    runInAction(() => {
      if (id !== undefined && this.officialNoticeList.some(row => idOf(row) === id)) {
        // Else the next page would join it again.
        this.officialNoticeList = this.officialNoticeList.filter(row => idOf(row) !== id);
      }
      const at = id === undefined ? -1 : this.messageList.findIndex(row => idOf(row) === id);
      if (at < 0) {
        return;
      }
      this.moveFoldShare(this.messageList[at], undefined);
      this.messageList.splice(at, 1);
      this.checkCollapseHeaderDelete();
    });
  }

  async readAllMessages(): Promise<void> {
    try {
      const answer = await requestReadAll();
      if (!isSuccess(answer)) {
        return;
      }
      runInAction(() => {
        this.messageList = this.messageList.map(row => (isHeaderRow(row) ? row : {...row, unReadCnt: 0}));
        for (const [id, held] of Array.from(this.heldEvents)) {
          this.heldEvents.set(id, {...held, unReadCnt: 0});
        }
        this.foldUnreadCnt = 0;
      });
      callHost('imClearUnreadMessageCount').catch(logHostFailure('imClearUnreadMessageCount'));
    } catch (failure) {
      console.log('全部已读失败:', failure);
      Toast.info(NETWORK_ERROR_TEXT);
    }
  }

  readMessage(conversation: Conversation | null | undefined): void {
    const id = idOf(conversation);
    const at = id === undefined ? -1 : this.messageList.findIndex(row => idOf(row) === id);
    if (at < 0) {
      return;
    }
    const before = this.messageList[at] as Conversation;
    const after = {...before, unReadCnt: 0};
    this.messageList[at] = after;
    this.moveFoldShare(before, after);
  }

  async handleCustomServiceMsg(conversation: Conversation | null | undefined): Promise<void> {
    const id = idOf(conversation);
    if (!conversation || !isRecord(conversation) || id === undefined) {
      return;
    }
    let answer: {value?: unknown} | null | undefined;
    try {
      answer = await callHost('getStringData', {key: DELETED_KEY_PREFIX + id});
    } catch (failure) {
      console.log('读取客服会话删除时间失败:', failure);
      return;
    }
    const storedValue = Number(answer?.value);
    const stored = Number.isFinite(storedValue) ? storedValue : 0;
    const time = timeOrZero(conversation);
    const hostAnsweredNothing = answer === undefined || answer === null;
    if (!hostAnsweredNothing && time <= stored) {
      return;
    }
    runInAction(() => {
      if (time <= timeOrZero(this.customerServiceMsg)) {
        return;
      }
      this.customerServiceMsg = conversation;
      const last = timeOrZero(this.messageList[this.messageList.length - 1]);
      if (!(time >= last || !this.hasNextMsg)) {
        return;
      }
      const list = this.messageList.slice();
      const at = list.findIndex(row => idOf(row) === id);
      if (at >= 0) {
        this.moveFoldShare(list[at], undefined);
        list.splice(at, 1);
      }
      const rows = list.filter(row => !isHeaderRow(row));
      this.insertByTime(rows, conversation, true);
      this.moveFoldShare(undefined, conversation);
      this.checkCollapseHeaderInsert(rows);
      this.messageList = rows;
    });
  }

  async refreshOfficialMsgList(): Promise<void> {
    let answer: unknown;
    try {
      answer = await getOfficialMsgList();
    } catch (failure) {
      console.log('刷新官方会话失败:', failure);
      return;
    }
    const officials = officialListOf(answer);
    if (!officials) {
      return;
    }
    runInAction(() => {
      this.officialNoticeList = officials;
      const last = timeOrZero(this.messageList[this.messageList.length - 1]);
      const rows = new Map<string, MessageRow>();
      const loose: MessageRow[] = [];
      for (const row of this.messageList) {
        const id = idOf(row);
        if (id === undefined) {
          if (!isHeaderRow(row)) {
            loose.push(row);
          }
        } else if (!rows.has(id)) {
          rows.set(id, row);
        }
      }
      for (const official of officials) {
        const id = idOf(official);
        if (id === undefined) {
          continue;
        }
        const present = rows.get(id);
        if (present) {
          rows.set(id, official);
          this.moveFoldShare(present, official);
        } else if (timeOrZero(official) >= last || !this.hasNextMsg) {
          rows.set(id, official);
          this.moveFoldShare(undefined, official);
        }
      }
      const sorted = sortNewestFirst([...rows.values(), ...loose]);
      this.checkCollapseHeaderInsert(sorted);
      this.messageList = sorted;
      this.checkCollapseHeaderDelete();
    });
  }

  updateMsgConfirmDelStatus(conversationID: string | undefined, isConfirm: boolean): void {
    const at = this.messageList.findIndex(row => idOf(row) !== undefined && idOf(row) === String(conversationID));
    if (at >= 0) {
      this.messageList[at] = {...(this.messageList[at] as Conversation), isConfirm};
    }
  }

  setRecommendProductInfo(info: RecommendProductInfo | null | undefined): void {
    this.recommendProductInfo = info ?? {...INITIAL_RECOMMEND};
  }

  setHasNextMsg(hasNext: boolean | null | undefined): void {
    this.hasNextMsg = hasNext ?? false;
  }

  setActivityAdInfo(info: ActivityAdInfo | null | undefined): void {
    this.activityAdInfo = info ?? null;
  }

  setMessageList(list: MessageRow[] | null | undefined): void {
    this.messageList = Array.isArray(list) ? list.slice() : [];
  }

  setIsCollapsed(): void {
    this.isCollapsed = !this.isCollapsed;
  }

  resetPageData(): void {
    // A reload: answers of the pages asked before it are dropped.
    this.pages.restart();
    this.recommendPages.restart();
    this.heldEvents.clear();
    this.foldUnreadCnt = 0;
    this.officialNoticeList = [];
    this.customerServiceMsg = null;
    this.recommendProductInfo = {...INITIAL_RECOMMEND};
    this.isCollapsed = true;
    this.hasNextMsg = true;
    this.pageCursor = undefined;
  }

  /** Puts the fold header right before the first folded row of the list (in place). */
  checkCollapseHeaderInsert(list: MessageRow[]): void {
    if (!Array.isArray(list) || this.collapseTimeStamp <= 0 || list.some(isHeaderRow)) {
      return;
    }
    const at = list.findIndex(row => this.isFolded(row));
    if (at >= 0) {
      list.splice(at, 0, {isHeader: true, title: this.collapseTitle || ''});
    }
  }

  /** Takes the fold header out when nothing is folded. */
  checkCollapseHeaderDelete(): void {
    if (this.collapseTimeStamp <= 0 || this.messageList.some(row => this.isFolded(row))) {
      return;
    }
    const at = this.messageList.findIndex(isHeaderRow);
    if (at >= 0) {
      this.messageList.splice(at, 1);
    }
  }

  /** Adds (or takes off) a folded row's unread count to the fold badge. */
  updateFoldUnreadCnt(row: MessageRow | null | undefined, add = false): void {
    const share = this.foldShare(row);
    if (share > 0) {
      this.foldUnreadCnt = Math.max(0, this.foldUnreadCnt + (add ? share : -share));
    }
  }

  /** Merges a conversation that a host event delivered. */
  handleNewMessage(conversation: Conversation | null | undefined): void {
    if (!isRecord(conversation)) {
      return;
    }
    const id = idOf(conversation);
    const old = id === undefined ? undefined : (this.messageList.find(row => idOf(row) === id) as Conversation | undefined);
    // An event row that waits for its page stands for the conversation until then.
    const held = old || id === undefined ? undefined : this.heldEvents.get(id);
    const row = this.eventRow(conversation, old ?? held);
    if (!row) {
      return;
    }
    if (!old && id !== undefined && this.hasNextMsg && timeOrZero(row) < this.cursorTime()) {
      // Older than every loaded page: placed last, it would move the cursor
      // past conversations not loaded yet, so it waits for its page.
      this.heldEvents.set(id, row);
      return;
    }
    if (held) {
      this.heldEvents.delete(id!);
    }
    const list = withoutId(this.messageList.slice(), id);
    this.moveFoldShare(old, row);
    this.insertByTime(list, row);
    // A folded row at the end needs the header that opens the fold.
    this.checkCollapseHeaderInsert(list);
    this.messageList = list;
    this.checkCollapseHeaderDelete();
  }

  /**
   * The row an event makes of a conversation and the row it had, if any;
   * undefined when the event changes nothing.
   */
  private eventRow(conversation: Conversation, old: Conversation | undefined): Conversation | undefined {
    const time = timeOrZero(conversation);
    const unchanged =
      !conversation.latestMsg?.revokeType &&
      !checkAdminRevoke(conversation) &&
      unreadOf(conversation) === unreadOf(old) &&
      time <= timeOrZero(old);
    if (unchanged) {
      return undefined;
    }
    if (old) {
      return {
        ...old,
        ...conversation,
        url: old.url,
        identifier: old.identifier || this.imUserId,
        draftText: old.draftText || '',
        lastMsgTime: rowTime(conversation) ?? 0,
        recipientLogo: old.recipientLogo || '',
      };
    }
    const type = String(conversation.type ?? '').toLowerCase();
    const peer = conversation.recipientIdentifier ?? '';
    const url =
      type === 'group' ? `lumetide://im/group/chat?groupId=${peer}` : type === 'c2c' ? `lumetide://im/c2c/chat?userID=${peer}` : '';
    return {...conversation, url, identifier: conversation.identifier || this.imUserId};
  }

  /** Places a held event row into a merged page, over the page's own row of it, if any (in place). */
  private placeEvent(list: MessageRow[], held: Conversation, paged: Conversation | undefined): void {
    const row = paged ? this.eventRow(held, paged) : held;
    if (!row) {
      return;
    }
    if (paged) {
      list.splice(list.indexOf(paged), 1);
    }
    this.moveFoldShare(paged, row);
    this.insertByTime(list, row);
  }

  /** Applies the host's drafts: texts and order times of the rows. */
  handleIMMsgDrafts(drafts: ConversationDrafts | null | undefined): void {
    if (!isRecord(drafts) || Object.keys(drafts).length === 0) {
      return;
    }
    const rows = new Map<string, MessageRow>();
    const loose: MessageRow[] = [];
    for (const row of this.messageList) {
      const id = idOf(row);
      if (id === undefined) {
        if (!isHeaderRow(row)) {
          loose.push(row);
        }
      } else if (!rows.has(id)) {
        rows.set(id, row);
      }
    }
    let changed = false;
    for (const [id, entry] of Object.entries(drafts)) {
      const row = rows.get(id) as Conversation | undefined;
      if (!row) {
        continue;
      }
      const draft = typeof entry?.draft === 'string' ? entry.draft : '';
      const timeValue = Number(entry?.time);
      const time = Number.isFinite(timeValue) ? timeValue : 0;
      if ((row.draftText ?? '') === draft && timeOrZero(row) === time) {
        continue;
      }
      const next: Conversation = {
        ...row,
        draftText: draft,
        latestMsg: {...(row.latestMsg ?? {}), msgTimeStamp: time},
        identifier: row.identifier || this.imUserId,
      };
      rows.set(id, next);
      this.moveFoldShare(row, next);
      changed = true;
    }
    for (const [id, row] of rows) {
      const conversation = row as Conversation;
      if (conversation.draftText && !Object.prototype.hasOwnProperty.call(drafts, id)) {
        rows.set(id, {...conversation, draftText: ''});
        changed = true;
      }
    }
    if (!changed) {
      return;
    }
    const sorted = sortNewestFirst([...rows.values(), ...loose]);
    this.checkCollapseHeaderInsert(sorted);
    this.messageList = sorted;
    this.checkCollapseHeaderDelete();
  }
}
