// A value without JSON text (undefined, a function) is kept as null.
function toJsonText(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}

function browserStorage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : undefined;
  } catch {
    // Storage access can be refused (private mode, sandboxed frames).
    return undefined;
  }
}

/**
 * Reads the JSON value stored under key in the browser's local storage.
 * An absent or empty entry gives undefined; text that is not JSON fails.
 */
export async function getLocalData<T = any>(key: string): Promise<T | undefined> {
  const text = browserStorage()?.getItem(key);
  if (text === null || text === undefined || text === '') {
    return undefined;
  }
  return JSON.parse(text);
}

/** Stores the JSON text of value under key, when there is a browser window. */
export async function setLocalData(key: string, value: unknown): Promise<void> {
  browserStorage()?.setItem(key, toJsonText(value));
}

/** Removes the item under key from the browser's local storage. */
export async function removeLocalData(key: string): Promise<void> {
  browserStorage()?.removeItem(key);
}
