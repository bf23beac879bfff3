import {useStore} from '../app/StoreContext';
import {getStore} from '../app/registry';

export type PageParams = Record<string, unknown>;

const NONE: PageParams = {};

/**
 * The parameters a page was opened with: on phones the page instance's root
 * properties (the query pairs of its page link). Read it inside an observer
 * to follow a later change of the root properties.
 */
export function usePageParams(): PageParams {
  const {pageId} = useStore();
  const appStore = getStore({pageId, storeName: 'appStore'});
  return (appStore?.initialProps as PageParams | undefined) ?? NONE;
}

export {paramText} from './paramText';
