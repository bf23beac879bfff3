import {callHost} from './bridge';

// A value without JSON text (undefined, a function) is kept as null.
function toJsonText(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}

/**
 * Reads the JSON value stored under key in the host's string storage.
 * A key never stored gives an empty list. Fails on text that is not JSON
 * and when the host call fails.
 */
export async function getLocalData<T = any>(key: string): Promise<T | undefined> {
  const answer = await callHost<{value?: unknown} | null | undefined>('getStringData', {key});
  const text = answer?.value;
  return JSON.parse(typeof text === 'string' && text !== '' ? text : '[]');
}

/** Stores the JSON text of value under key in the host's string storage. */
export async function setLocalData(key: string, value: unknown): Promise<void> {
  await callHost('saveStringData', {key, value: toJsonText(value)});
}

/** Removes the value under key from the host's string storage. */
export async function removeLocalData(key: string): Promise<void> {
  await callHost('removeStringData', {key});
}
