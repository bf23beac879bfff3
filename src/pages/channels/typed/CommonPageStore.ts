/*
 * Adds two brand blocks and a domain field to the shared typed channel store, and fills them by
 * passing itself to the channel config loader.
 */
import {actionBound, makeObservable, observable, observableRef} from 'mobx';
import {getModuleItem, loadChannelConfig, type BrandModule, type LoadingOverlay} from '../channelConfig';
import type {RequestFields} from '../recommendPaging';
import {TypedChannelStore} from './TypedChannelStore';

/** The common channel page: type menu, goods per type, brand blocks and recommendations. */
export class CommonPageStore extends TypedChannelStore {
  proxyPayBrandInfo: BrandModule = {};
  brandInfo: BrandModule = {};
  h5Domain = '';

  constructor() {
    // The channel code starts empty because one store class serves several channels; the screen
    // sets it before loading.
    super('CommonPageStore', '');
    // Covers this class's own fields; the base constructor has already registered the inherited
    // ones.
    makeObservable(this, {
      proxyPayBrandInfo: observableRef,
      brandInfo: observableRef,
      h5Domain: observable,
      setProxyPayBrandInfo: actionBound,
      setBrandInfo: actionBound,
    });
  }

  setProxyPayBrandInfo(value?: BrandModule): void {
    // A missing block becomes {}, so readers need no null check.
    this.proxyPayBrandInfo = value || {};
  }

  setBrandInfo(value?: BrandModule): void {
    this.brandInfo = value || {};
  }

  _getModuleItem(name: string, modules?: unknown): BrandModule | undefined {
    return getModuleItem(name, modules);
  }

  _getDataList(loading?: LoadingOverlay, params?: RequestFields): Promise<void> {
    return loadChannelConfig(this, 'CommonPageStore', loading, params);
  }
}
