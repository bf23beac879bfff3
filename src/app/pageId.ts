/** The page id of a page instance whose root properties name none. */
export const DEFAULT_PAGE_ID = 'app[1]';

/** The root property `pageId` as text, or the default when absent or empty. */
export function pageIdOf(props: {pageId?: unknown} | undefined | null): string {
  const pageId = props?.pageId;
  return pageId === undefined || pageId === null || pageId === '' ? DEFAULT_PAGE_ID : String(pageId);
}
