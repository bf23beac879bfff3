import {callHost, type HostFailure} from './bridge';
import {readRequestHeader} from './requestHeader';
import {IS_WEB} from './runtime';
import {generateRequestId} from './utils';

export interface TrackingEvent {
  track: string;
  properties: Record<string, unknown>;
}

export interface TrackRequest {
  track: string;
  params?: Record<string, unknown> | null;
}

function failureText(failure: unknown): string {
  const f = failure as (HostFailure & {message?: string}) | undefined;
  return f?.error ?? f?.message ?? String(failure);
}

/**
 * Completes the event with the selected city, a fresh request id and the
 * page type, and hands it to the host. Never rejects: failures are logged.
 */
export async function sendTrackEvent({track, params}: TrackRequest): Promise<void> {
  try {
    const header = await readRequestHeader();
    if (!header) {
      console.log('埋点未发送: 没有请求头', track);
      return;
    }
    const event: TrackingEvent = {
      track,
      properties: {
        selectCity: header.cityName,
        searchId: generateRequestId(header.deviceId),
        pageType: 'sy',
        ...(params ?? {}),
      },
    };
    if (IS_WEB) {
      console.log('trackEvent', event);
      return;
    }
    await callHost('trackEvent', event);
  } catch (failure) {
    console.log('埋点发送失败:', track, failureText(failure));
  }
}
