import {makeAutoObservable, observableRef, runInAction} from 'mobx';
import {_userProfileV2} from '../../services/api';
import {callHost} from '../../services/bridge';
import {getLoginToken} from '../../services/http';
import {isRecord} from '../../services/isRecord';
import {readRequestHeader, type RequestHeader} from '../../services/requestHeader';
import {sendTrackEvent} from '../../services/tracking';
import type {GoodsItem} from '../../components/goods/types';
import {loadRecommendPage, resetRecommendPaging, type RequestFields} from '../channels/recommendPaging';

/** Host storage key of the nickname of the last logged-in profile. */
export const USER_NAME_KEY = '__useName';

/** One order tab or tool entry. */
export interface MyEntry {
  name?: string;
  icon?: string;
  url?: string;
  count?: number | string;
  hasRed?: boolean;
}

export interface MyUserInfo {
  nickname?: string;
  icon?: string;
  homeUrl?: string;
  id?: string | number;
  title?: string;
  city?: string;
}

export interface MyEventInfo {
  image?: string;
  title?: string;
  url?: string;
}

export interface MyOrderModel {
  url?: string;
  tabList?: MyEntry[];
}

export interface MyToolModel {
  tabList?: MyEntry[];
}

function recordOrNull<T>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null;
}

/** The request header of the My page: the host's, or the web build's fixed one. */
export function getMyHeader(): Promise<RequestHeader | undefined> {
  return readRequestHeader();
}

/** The My page: login state, city, profile blocks and the recommendations at its foot. */
export class MyStore {
  isLogin = false;
  locationInfo: {cityName?: string; cityId?: string} = {};
  eventInfo: MyEventInfo | null = null;
  orderModel: MyOrderModel | null = null;
  toolModel: MyToolModel | null = null;
  userInfo: MyUserInfo | null = null;
  pageSize = 10;
  page = 1;
  hasNext = true;
  isLoading = false;
  recommendList: GoodsItem[] = [];
  saInfo: Record<string, unknown> = {};

  constructor() {
    makeAutoObservable(
      this,
      {
        eventInfo: observableRef,
        orderModel: observableRef,
        toolModel: observableRef,
        userInfo: observableRef,
        recommendList: observableRef,
        locationInfo: observableRef,
      },
      {autoBind: true},
    );
  }

  setLogin(value: boolean | null | undefined): void {
    this.isLogin = value ?? false;
  }

  setLocationInfo(value: {cityName?: string; cityId?: string} | null | undefined): void {
    this.locationInfo = value ?? {};
  }

  /** City and login state from the request header; the login test is the app's own. */
  async init(): Promise<RequestHeader> {
    try {
      const [header, token] = await Promise.all([getMyHeader(), getLoginToken()]);
      const record = header ?? {};
      runInAction(() => {
        this.locationInfo = {cityName: record.cityName ?? '', cityId: record.cityId ?? ''};
        this.isLogin = token !== '';
      });
      return record;
    } catch (failure) {
      console.log('获取位置信息失败:', failure);
      return {};
    }
  }

  async loginStatus(): Promise<boolean> {
    return this.isLogin;
  }

  /** Runs the action when logged in; otherwise opens the host's login and drops it. */
  async checkLoginCallback(action?: () => void): Promise<void> {
    if (this.isLogin) {
      action?.();
      return;
    }
    try {
      await callHost('login', {});
    } catch {
      // The login page could not open: nothing more to do.
    }
  }

  /** Loads the profile. A refused or failed answer keeps what the page shows; a logged-out one clears it. */
  async _getInit(): Promise<void> {
    let answer: any;
    try {
      answer = await _userProfileV2();
    } catch (failure) {
      const text = (failure as {message?: unknown} | undefined)?.message;
      console.log(typeof text === 'string' && text ? text : '服务异常');
      return;
    }
    if (answer !== undefined && answer !== null && (!isRecord(answer) || answer.code !== 200 || !isRecord(answer.data))) {
      console.log('个人信息获取失败:', isRecord(answer) ? answer.code : answer);
      return;
    }
    const data: Record<string, any> = isRecord(answer?.data) ? answer.data : {};
    const userInfo = recordOrNull<MyUserInfo>(data.userInfo);
    runInAction(() => {
      this.eventInfo = recordOrNull(data.eventInfo);
      this.orderModel = recordOrNull(data.orderModel);
      this.toolModel = recordOrNull(data.toolModel);
      this.userInfo = userInfo;
      this.isLogin = data.hasLogin === true;
    });
    const nickname = typeof userInfo?.nickname === 'string' ? userInfo.nickname : '';
    if (data.hasLogin === true && nickname) {
      callHost('saveStringData', {key: USER_NAME_KEY, value: nickname}).catch(() => {});
    }
    sendTrackEvent({
      track: 'my_page_pv',
      params: {nickname: userInfo?.nickname, id: userInfo?.id, title: userInfo?.title, city: userInfo?.city},
    });
  }

  /**
   * Loads the profile and tells whether another account is in than the one
   * whose nickname is stored. The stored name is read before the load, which
   * saves the new profile's; an unreadable one tells nothing.
   */
  async checkAccount(): Promise<boolean> {
    let stored: unknown;
    let readable = true;
    try {
      const answer = await callHost<{value?: unknown} | null>('getStringData', {key: USER_NAME_KEY});
      stored = answer?.value;
    } catch {
      readable = false;
    }
    await this._getInit();
    if (!readable) {
      return false;
    }
    const name = typeof stored === 'string' ? stored : '';
    return this.isLogin ? name !== (this.userInfo?.nickname ?? '') : name !== '';
  }

  _getRecommendList(extra?: RequestFields): Promise<void> {
    return loadRecommendPage(this, 'myStore', extra);
  }

  resetRecommendList(): void {
    resetRecommendPaging(this, 'myStore');
  }
}
