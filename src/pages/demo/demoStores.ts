/*
 * Holds the MobX state of the demo pages: a counter, a hotel list and a login. The two loading
 * stores raise their flag and clear the error, await a function given by the caller, then write
 * the outcome in runInAction, because code after an await no longer runs inside the action. A
 * failure ends in the error field and does not reject, and the last hotels or user stay.
 */
import {makeAutoObservable, observableRef, runInAction} from 'mobx';

/**
 * Uses a non-empty string message of whatever was thrown; null, a bare string or an empty message
 * gives the fallback.
 */
function failureText(failure: unknown, fallback: string): string {
  const text = (failure as {message?: unknown} | null | undefined)?.message;
  return typeof text === 'string' && text !== '' ? text : fallback;
}

/** A counter of the demo pages. */
export class CounterStore {
  count = 0;

  constructor() {
    makeAutoObservable(this, {}, {autoBind: true});
  }

  increment(): void {
    this.count += 1;
  }

  decrement(): void {
    this.count -= 1;
  }

  reset(): void {
    this.count = 0;
  }
}

export interface DemoHotelRecord {
  [member: string]: unknown;
}

/** The demo hotel list, loaded through a given fetch function. */
export class HotelStore {
  hotels: DemoHotelRecord[] = [];
  hotelLoading = false;
  hotelError: string | null = null;

  constructor() {
    // Only a new array is noticed, not a change inside it, so the list must be replaced as a
    // whole.
    makeAutoObservable(this, {hotels: observableRef}, {autoBind: true});
  }

  async fetchHotels<P>(
    fetch: (params: P) => Promise<{list?: unknown} | undefined>,
    params: P,
  ): Promise<void> {
    this.hotelLoading = true;
    this.hotelError = null;
    try {
      const answer = await fetch(params);
      if (!answer) {
        throw new Error('请求失败');
      }
      runInAction(() => {
        this.hotels = Array.isArray(answer.list)
          ? (answer.list as DemoHotelRecord[])
          : [];
        this.hotelLoading = false;
      });
    } catch (failure) {
      runInAction(() => {
        this.hotelError = failureText(failure, '请求失败');
        this.hotelLoading = false;
      });
    }
  }
}

export interface DemoUser {
  username?: string;
  nickname?: string;
}

/** The demo login state, through a given login function. */
export class UserStore {
  user: DemoUser | null = null;
  loginLoading = false;
  loginError: string | null = null;

  constructor() {
    makeAutoObservable(this, {user: observableRef}, {autoBind: true});
  }

  async login<C>(
    loginFn: (credentials: C) => Promise<{user?: DemoUser} | undefined>,
    credentials: C,
  ): Promise<void> {
    this.loginLoading = true;
    this.loginError = null;
    try {
      const answer = await loginFn(credentials);
      runInAction(() => {
        // An answer without a user is no failure: it sets the user to null and leaves loginError
        // null.
        this.user = answer?.user ?? null;
        this.loginLoading = false;
      });
    } catch (failure) {
      runInAction(() => {
        this.loginError = failureText(failure, '登录失败');
        this.loginLoading = false;
      });
    }
  }
}

/** A counter outside the page stores. */
export const counterStore = new CounterStore();
