/** Where the page's preload script leaves the first route's name and the chunk addresses it asked for. */
export const FIRST_SCREEN_GLOBAL = '__LUMETIDE_FIRST_SCREEN__';

export interface FirstScreenPreload {
  route: string;
  files: string[];
}

/** The preload script's record, when the page has one. */
export function firstScreenPreload(): FirstScreenPreload | undefined {
  const record = (globalThis as Record<string, unknown>)[FIRST_SCREEN_GLOBAL] as FirstScreenPreload | undefined;
  return record && typeof record.route === 'string' && Array.isArray(record.files) ? record : undefined;
}

/** Whether every chunk the page asked for has arrived (the browser timed its whole fetch). */
export function preloadArrived(record: FirstScreenPreload): boolean {
  return record.files.every(file => performance.getEntriesByName(file, 'resource').length > 0);
}
