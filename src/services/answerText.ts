import {isRecord} from './isRecord';

/** Texts that loaders show when a request brings no usable answer. */
export const SERVICE_ERROR_TEXT = '服务异常';
export const NETWORK_ERROR_TEXT = '网络错误，请稍后重试';

function ownText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A refused answer (another code than 200, or none): its own message, else "服务异常". */
export function refusedMessage(answer: unknown): string {
  return (isRecord(answer) && ownText(answer.message)) || SERVICE_ERROR_TEXT;
}

/**
 * A failed request. With an HTTP answer: the answer's own message, else
 * "服务异常"; without one (no connection, a time-out, a failed header call):
 * "网络错误，请稍后重试", never the HTTP library's own text.
 */
export function failureMessage(failure: unknown): string {
  const f = failure as {status?: unknown; data?: unknown} | undefined;
  if (typeof f?.status !== 'number') {
    return NETWORK_ERROR_TEXT;
  }
  return (isRecord(f.data) && ownText(f.data.message)) || SERVICE_ERROR_TEXT;
}

/** Whether an answer is the success envelope. */
export function isSuccess(answer: unknown): answer is {code: 200; data?: any; [member: string]: any} {
  return isRecord(answer) && answer.code === 200;
}
