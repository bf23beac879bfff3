/*
 * Reads the notification guide's configuration from host storage, picks a scene's banner from it,
 * and follows whether system notifications are on. Missing or unsuitable data becomes null at each
 * step, so the loader's result can go straight to the banner lookup. The status tracker is
 * independent of both: it gets its check and its report callback from the caller and works between
 * `start` and `stop`.
 */
import {callHost} from '../../../services/bridge';
import {isRecord} from '../../../services/isRecord';
import {IS_WEB} from '../../../services/runtime';
import {getLocalData} from '../../../services/storage';

export const MESSAGE_GUIDE_CONFIG_CACHE_KEY = 'message_guide_config';
export const MESSAGE_GUIDE_CONFIG_UPDATED_EVENT = 'messageGuideConfigUpdated';

/**
 * `undefined` means no answer yet after a reset; 'unknown' means the check failed or answered
 * something else.
 */
export type NotificationStatus = 'on' | 'off' | 'unknown' | undefined;

export interface GuideBanner {
  text: string;
  btnText: string;
  btnType: 'checkSysNotify' | 'openNotificationSettings';
  icon?: string;
}

export interface MessageGuideConfig {
  platform?: string;
  client?: string;
  pages?: Record<string, {default?: {banner?: unknown}} | undefined>;
}

/**
 * Keep in step with `btnType`: a type added there alone would have its banners refused at run
 * time.
 */
const BUTTON_TYPES = new Set(['checkSysNotify', 'openNotificationSettings']);

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The guide configuration that the host keeps in string storage, or null. Never fails. */
export async function loadNotificationGuideConfig(): Promise<MessageGuideConfig | null> {
  if (IS_WEB) {
    return null;
  }
  try {
    const value = await getLocalData(MESSAGE_GUIDE_CONFIG_CACHE_KEY);
    if (!isRecord(value)) {
      return null;
    }
    // A missing or null `code` passes, as do 200 and '200'; 500 gives null.
    if (value.code !== undefined && value.code !== null && value.code !== 200 && value.code !== '200') {
      return null;
    }
    // Accepts a wrapped `{code: 200, data: {...}}` as well as the bare configuration.
    const config = value.data !== undefined && value.data !== null ? value.data : value;
    return isRecord(config) && config.platform === 'lmt' && config.client === 'app' ? (config as MessageGuideConfig) : null;
  } catch {
    return null;
  }
}

/** The scene's banner record when it is valid, or null. */
export function getNotificationGuideBanner(config: MessageGuideConfig | null | undefined, scene: string): GuideBanner | null {
  const banner = (config as any)?.pages?.[scene]?.default?.banner;
  if (!isRecord(banner) || !hasText(banner.text) || !hasText(banner.btnText) || !BUTTON_TYPES.has(banner.btnType)) {
    return null;
  }
  return banner as GuideBanner;
}

export interface NotificationStatusTracker {
  start(): void;
  stop(): void;
  refresh(reset?: boolean): Promise<void>;
}

/**
 * Asks for the notification status while started; an answer that arrives
 * after a stop or after a newer check is dropped.
 */
export function createNotificationStatusTracker(
  check: () => Promise<{result?: unknown} | null | undefined>,
  report: (status: NotificationStatus) => void,
): NotificationStatusTracker {
  let active = false;
  // Start makes check 1 and a refresh makes check 2; a late answer to 1 then finds 2 here and is
  // dropped.
  let sequence = 0;
  const tracker: NotificationStatusTracker = {
    refresh(reset = false) {
      if (!active) {
        return Promise.resolve();
      }
      sequence += 1;
      const mine = sequence;
      if (reset) {
        report(undefined);
      }
      const current = () => active && sequence === mine;
      // Calling `check` inside `then` turns a synchronous throw into a rejection, which reports
      // 'unknown'.
      return Promise.resolve()
        .then(() => check())
        .then(
          answer => {
            if (current()) {
              const result = answer?.result;
              report(result === 'on' || result === 'off' ? result : 'unknown');
            }
          },
          () => {
            if (current()) {
              report('unknown');
            }
          },
        );
    },
    start() {
      // Must come before `refresh`, which does nothing while inactive.
      active = true;
      tracker.refresh(true);
    },
    stop() {
      active = false;
      // Without this step, an answer from before the stop could count again after a quick restart.
      sequence += 1;
    },
  };
  return tracker;
}

/** The host's answer on the system notification switch. */
export function checkSysNotifyStatus(): Promise<{result?: unknown} | null | undefined> {
  return callHost('checkSysNotifyStatus');
}

/** Opens the system's notification settings of the app. */
export function openSysNotify(): Promise<unknown> {
  return callHost('openSysNotify', {hideAlert: 1, directToNotificationSettings: 1});
}
