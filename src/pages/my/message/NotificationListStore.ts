import {makeAutoObservable, observableShallow, runInAction} from 'mobx';
import {getOfficialNoticeList, readOfficialNotice} from '../../../services/api';
import {isRecord} from '../../../services/isRecord';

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

/** The notices of one notice type, in the server's order, 20 at a time. */
export class NotificationListStore {
  pageTitle = '';
  notifications: NotificationItem[] = [];
  isLoading = false;

  constructor() {
    makeAutoObservable(this, {notifications: observableShallow}, {autoBind: true});
  }

  async loadData(cursor: NotificationCursor): Promise<void> {
    if (!cursor.hasNext) {
      return;
    }
    this.setIsLoading(true);
    try {
      const answer = await getOfficialNoticeList({start: cursor.start, limit: cursor.limit, type: cursor.type});
      this.setIsLoading(false);
      if (answer?.code === 200) {
        const data = isRecord(answer.data) ? answer.data : {};
        cursor.hasNext = data.hasNext === true;
        cursor.start += cursor.limit;
        const page = Array.isArray(data.result) ? (data.result.filter(isRecord) as NotificationItem[]) : [];
        runInAction(() => {
          this.notifications = [...this.notifications, ...page];
        });
      } else {
        cursor.hasNext = false;
      }
    } catch (error) {
      console.log('NotificationListStore loadData error:', error);
      cursor.hasNext = false;
    } finally {
      this.setIsLoading(false);
    }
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
