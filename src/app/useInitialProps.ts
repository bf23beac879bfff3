import {useEffect, useRef} from 'react';
import {setEnv} from '../services/env';
import {clearPageStores, getPageStores, initPageStores} from './registry';
import {appStore, type InitialProps} from './stores/AppStore';
import {pageIdOf} from './pageId';
import {rootPropsOf} from './rootProps';

interface KeywordStore {
  setKeyword(keyword: string): void;
}

function hasKeywordSetter(store: unknown): store is KeywordStore {
  return !!store && typeof (store as KeywordStore).setKeyword === 'function';
}

/**
 * Set-up of a page instance: its stores, the root keyword for the goods
 * search store and its root properties. Safe to repeat.
 */
export function setUpPageInstance(pageId: string, initialProps: InitialProps): void {
  initPageStores(pageId);
  const stores = getPageStores(pageId) as Record<string, unknown> | undefined;
  const keyword = initialProps.keyword;
  // Read only with a keyword to hand over: reading the store makes it.
  if (typeof keyword === 'string' && keyword !== '') {
    const travelListStore = stores?.travelListStore;
    if (hasKeywordSetter(travelListStore)) {
      travelListStore.setKeyword(keyword);
    }
  }
  getPageStores(pageId)?.appStore.setInitialProps(initialProps);
}

export interface PageInstance {
  initialProps: InitialProps;
  pageId: string;
  isMainInstance: boolean;
}

/**
 * The root's page-instance routine, at every draw: root properties,
 * environment, page id and one more entry of the page-id list. The set-up runs
 * during the first draw, so that the first screen finds everything in place;
 * the main-instance flag is decided then and kept for the instance's life.
 */
export function useInitialProps(props?: (InitialProps & {rootTag?: unknown}) | null): PageInstance {
  const initialProps = rootPropsOf(props);
  setEnv(initialProps.envMode);
  const pageId = pageIdOf(initialProps);
  appStore.setPageIdList([...appStore.pageIdList, pageId]);
  const instance = useRef<{pageId: string; isMainInstance: boolean} | null>(null);
  if (instance.current === null) {
    instance.current = {pageId, isMainInstance: appStore.pageIdList.length <= 1};
    setUpPageInstance(pageId, initialProps);
  }
  const setUpPageId = instance.current.pageId;
  useEffect(() => () => clearPageStores(setUpPageId), [setUpPageId]);
  return {initialProps, pageId, isMainInstance: instance.current.isMainInstance};
}
