import {readRequestHeader} from './requestHeader';

/** The version assumed when the header names none. */
export const DEFAULT_HOST_VERSION = '5.9.1';
export const VERSION_READ_ERROR = '获取版本失败:';

const PART_LIMIT = 999;

/**
 * A dotted version as one number that keeps the order of versions: major ×
 * 1,000,000 + minor × 1,000 + patch ("5.9.3" → 5009003, "5.10" → 5010000,
 * "6.0" → 6000000). Nothing for a text that is not a dotted version.
 */
export function versionNumber(text: unknown): number | undefined {
  if (typeof text !== 'string' || !/^\d+(\.\d+)*$/.test(text.trim())) {
    return undefined;
  }
  const [major = 0, minor = 0, patch = 0] = text
    .trim()
    .split('.')
    .map(part => Math.min(Number(part), PART_LIMIT));
  return major * 1_000_000 + minor * 1_000 + patch;
}

export const DEFAULT_HOST_VERSION_NUMBER = versionNumber(DEFAULT_HOST_VERSION) as number;

/**
 * The host app's version as a number of `versionNumber`: the request
 * header's `x-app-version`, else its `version`, else "5.9.1". A header that
 * cannot be read, or a version that is no dotted number, gives that of 5.9.1.
 */
export async function getVersion(): Promise<number> {
  try {
    const header = await readRequestHeader();
    const text = header?.['x-app-version'] || header?.version || DEFAULT_HOST_VERSION;
    const number = versionNumber(text);
    if (number === undefined) {
      throw new Error(`not a version: ${String(text)}`);
    }
    return number;
  } catch (failure) {
    console.log(VERSION_READ_ERROR, failure);
    return DEFAULT_HOST_VERSION_NUMBER;
  }
}

/** Whether a version number is at least that of a dotted version. */
export function isAtLeast(version: number, dotted: string): boolean {
  return version >= (versionNumber(dotted) ?? Infinity);
}
