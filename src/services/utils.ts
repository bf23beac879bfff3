import {Alert} from 'react-native';
import {callHost, type HostFailure} from './bridge';
import {IS_WEB} from './runtime';

/** Trimmed text, cut to `max` UTF-16 units plus `suffix` when longer. */
export function truncateString(text: unknown, max = 4, suffix = '..'): string {
  if (typeof text !== 'string') {
    return '';
  }
  const trimmed = text.trim();
  if (trimmed.length <= max) {
    return trimmed;
  }
  return trimmed.slice(0, max) + suffix;
}

/**
 * A request id: the last four characters of the device id, the last four
 * digits of the clock in milliseconds and a random 0..999 padded to four.
 */
export function generateRequestId(deviceId: string | undefined | null): string {
  const device = typeof deviceId === 'string' ? deviceId.slice(-4) : '';
  const clock = String(Date.now()).slice(-4);
  const random = String(Math.floor(Math.random() * 1000)).padStart(4, '0');
  return device + clock + random;
}

/** The picture address with a size suffix, unless it carries one ("@!"). */
export function setSize(url: string | undefined | null, suffix: string): string {
  if (typeof url !== 'string') {
    return '';
  }
  return url.includes('@!') ? url : url + (suffix ?? '');
}

function browserConfirm(text: string): boolean | undefined {
  const confirm = (globalThis as {confirm?: (message: string) => boolean}).confirm;
  return typeof confirm === 'function' ? confirm(text) : undefined;
}

/** The system alert with the buttons "取消" and "确定". */
export function AlertInfo(
  title: string,
  message: string,
  onCancel?: () => void,
  onConfirm?: () => void,
): void {
  if (IS_WEB) {
    // react-native-web has no alert: ask the browser instead.
    const answer = browserConfirm([title, message].filter(Boolean).join('\n'));
    if (answer === true) {
      onConfirm?.();
    } else if (answer === false) {
      onCancel?.();
    }
    return;
  }
  Alert.alert(title, message, [
    {text: '取消', style: 'cancel', onPress: () => onCancel?.()},
    {text: '确定', onPress: () => onConfirm?.()},
  ]);
}

export interface LocationCallbacks {
  openCallback?: (allowed: boolean) => void;
  getCallback?: (allowed: boolean, location: any) => void;
}

/**
 * Reports whether location is allowed and, when it is, the host's current
 * location. A failed host call fails the call and stops the callbacks.
 */
export async function CheckAndGetLocation({
  openCallback,
  getCallback,
}: LocationCallbacks = {}): Promise<void> {
  const permission = await callHost<{status?: string} | null>('getLocationPermissionStatus', {});
  const allowed = permission?.status === 'on';
  openCallback?.(allowed);
  if (!allowed) {
    return;
  }
  const location = await callHost('requireGeo', {});
  getCallback?.(allowed, location);
}

export interface MapShop {
  shopId?: string | number | null;
  shopName?: string | null;
  address?: string | null;
  lng?: string | number | null;
  lat?: string | number | null;
}

function hasKeyValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function linkValue(value: unknown): string {
  return value === undefined || value === null ? '' : encodeURIComponent(String(value));
}

function failureText(failure: unknown): string {
  return (failure as HostFailure | undefined)?.error ?? String(failure);
}

/** Asks the host to show the shop on its map; nothing without a shop id. */
export function openMap(shop: MapShop | undefined | null): void {
  if (IS_WEB) {
    console.warn('当前环境不支持打开地图');
    return;
  }
  if (!shop || !hasKeyValue(shop.shopId)) {
    return;
  }
  const hasPosition = hasKeyValue(shop.lng) && hasKeyValue(shop.lat);
  const location = hasPosition ? `${linkValue(shop.lng)},${linkValue(shop.lat)}` : '';
  const url =
    `lumetide://viewMap?shopId=${linkValue(shop.shopId)}` +
    `&title=${linkValue(shop.shopName)}` +
    `&content=${linkValue(shop.address)}` +
    `&location=${location}`;
  callHost('push', {url}).catch(failure => {
    console.log('打开地图失败:', failureText(failure));
  });
}

/**
 * The new entries worth appending: those with a key value that occurs
 * neither among the loaded entries nor among earlier new ones.
 */
export function filterUniqueNewByKey<T>(
  loaded: readonly any[] = [],
  incoming: readonly T[] = [],
  key = 'gaodePoiId',
): T[] {
  if (!Array.isArray(loaded) || !Array.isArray(incoming)) {
    return [];
  }
  const seen = new Set<unknown>();
  for (const entry of loaded) {
    const value = entry?.[key];
    if (hasKeyValue(value)) {
      seen.add(value);
    }
  }
  const kept: T[] = [];
  for (const entry of incoming) {
    const value = (entry as any)?.[key];
    if (hasKeyValue(value) && !seen.has(value)) {
      seen.add(value);
      kept.push(entry);
    }
  }
  return kept;
}

export type Cancelable<A extends unknown[]> = ((...args: A) => void) & {cancel(): void};

export interface ThrottleOptions {
  /**
   * Keeps the latest call made within the window and runs it when the window
   * ends (which opens a new window). Off by default: such calls are dropped.
   */
  trailing?: boolean;
}

/**
 * Runs the first call at once and drops the calls of the next `ms`; with
 * `trailing`, the last of those calls runs at the end of the window instead.
 */
export function throttle<A extends unknown[]>(
  fn: (...args: A) => unknown,
  ms: number,
  {trailing = false}: ThrottleOptions = {},
): Cancelable<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: A | undefined;
  const openWindow = () => {
    timer = setTimeout(() => {
      timer = undefined;
      if (pending !== undefined) {
        const args = pending;
        pending = undefined;
        openWindow();
        fn(...args);
      }
    }, ms);
  };
  const throttled = (...args: A) => {
    if (timer !== undefined) {
      if (trailing) {
        pending = args;
      }
      return;
    }
    openWindow();
    fn(...args);
  };
  throttled.cancel = () => {
    pending = undefined;
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
  };
  return throttled;
}

/** Runs once `ms` after the last call, with that call's arguments. */
export function debounce<A extends unknown[]>(fn: (...args: A) => unknown, ms: number): Cancelable<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (...args: A) => {
    if (timer !== undefined) {
      clearTimeout(timer);
    }
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, ms);
  };
  debounced.cancel = () => {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
  };
  return debounced;
}
