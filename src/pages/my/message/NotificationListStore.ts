import {makeAutoObservable, observableShallow, runInAction} from 'mobx';
import {getOfficialNoticeList, readOfficialNotice} from '../../../services/api';
import {isRecord} from '../../../services/isRecord';
import {PagedQuery, type Judge} from '../../../services/pagedQuery';

/** One official notice of the notice list. */
export interface NotificationItem {
  id?: string | number;
  title?: string;
  content?: string;
  sendDate?: string;
  isRead?: boolean;
  url?: string;
  [field: string]: unknown;
}

/** The notice list's paging cursor, kept by the screen and updated in place. */
export interface NotificationCursor {
  hasNext: boolean;
  start: number;
  limit: number;
  type?: string;
}

export const NOTICE_PAGE_SIZE = 20;

/** The store judges the answers itself: anything but a page ends the paging. */
const takeAnswer: Judge = answer => ({ok: true, data: answer});

/** The notices of one notice type, in the server's order, 20 at a time. */
export class NotificationListStore {
  pageTitle = '';
  notifications: NotificationItem[] = [];
  isLoading = false;
  /** The notice pages; a first page starts a new query, so a page of the list before is dropped. */
  private readonly pages = new PagedQuery(busy => {
    this.isLoading = busy;
  });

  constructor() {
    makeAutoObservable<NotificationListStore, 'pages'>(this, {notifications: observableShallow, pages: false}, {autoBind: true});
  }

  /** Loads the cursor's page and moves the cursor on; a failed page ends the paging, with no retry. */
  async loadData(cursor: NotificationCursor): Promise<void> {
    if (!cursor.hasNext) {
      return;
    }
    if (cursor.start === 0) {
      this.pages.restart();
    }
    const outcome = await this.pages.run(() => getOfficialNoticeList({start: cursor.start, limit: cursor.limit, type: cursor.type}), {
      judge: takeAnswer,
    });
    if (outcome.kind === 'refused' || outcome.kind === 'dropped') {
      return;
    }
    if (outcome.kind === 'failed') {
      console.log('NotificationListStore loadData error:', outcome.failure);
      cursor.hasNext = false;
      return;
    }
    const answer = outcome.answer;
    if (!isRecord(answer) || answer.code !== 200) {
      cursor.hasNext = false;
      return;
    }
    const data = isRecord(answer.data) ? answer.data : {};
    cursor.hasNext = data.hasNext === true;
    cursor.start += cursor.limit;
    const page = Array.isArray(data.result) ? (data.result.filter(isRecord) as NotificationItem[]) : [];
    runInAction(() => {
      this.notifications = [...this.notifications, ...page];
    });
  }

  async readNotification(id: NotificationItem['id']): Promise<void> {
    try {
      const answer = await readOfficialNotice({msgId: id, msgType: 'notice'});
      if (answer?.code !== 200) {
        return;
      }
      runInAction(() => {
        this.notifications = this.notifications.map(item => (item.id === id ? {...item, isRead: true} : item));
      });
    } catch (error) {
      console.log('NotificationListStore readNotification error:', error);
    }
  }

  setPageTitle(title: string | null | undefined): void {
    this.pageTitle = title ?? '';
  }

  setNotifications(list: NotificationItem[] | null | undefined): void {
    this.notifications = Array.isArray(list) ? list : [];
  }

  setIsLoading(loading: boolean | null | undefined): void {
    this.isLoading = loading ?? false;
  }
}
