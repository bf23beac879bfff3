import {callHost, isIOS} from './bridge';

/** The host's request header: flat text members. */
export type RequestHeader = Record<string, string>;

/**
 * Asks the host for its request header. iOS wraps it in `header`; Android
 * answers the header itself. Gives nothing when the answer holds no header.
 * Fails with the host's failure value when the call fails.
 */
export async function readRequestHeader(): Promise<RequestHeader | undefined> {
  const answer = await callHost<any>('getRequestHeader', {});
  const header = isIOS() ? answer?.header : answer;
  return header && typeof header === 'object' ? (header as RequestHeader) : undefined;
}
