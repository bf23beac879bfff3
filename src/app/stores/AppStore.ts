import {makeAutoObservable, observableRef} from 'mobx';

/** The record of root properties that the host gives a page instance. */
export interface InitialProps {
  pageId?: string | number;
  path?: string;
  envMode?: string;
  keyword?: string;
  statusBarHeight?: number;
  session?: string;
  bizId?: string;
  bizid?: string;
  type?: string;
  brandcode?: string;
  brandcategorycode?: string;
  categoryId?: string;
  categoryid?: string;
  classType?: string;
  classtype?: string;
  noAnim?: string;
  [key: string]: unknown;
}

/**
 * A page's root properties. The page-store registry holds one per page
 * instance; the runtime-wide `appStore` below keeps only the page-id list.
 */
export class AppStore {
  initialProps: InitialProps | undefined = undefined;
  pageIdList: string[] = [];

  constructor() {
    makeAutoObservable(
      this,
      {initialProps: observableRef, pageIdList: observableRef},
      {autoBind: true},
    );
  }

  setInitialProps(props: InitialProps | undefined): void {
    this.initialProps = props;
  }

  setPageIdList(list: string[]): void {
    this.pageIdList = list;
  }
}

/** Runtime-wide instance: one entry of `pageIdList` per root draw. */
export const appStore = new AppStore();
