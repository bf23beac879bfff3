import React from 'react';
import {openProxyPayBooking} from '../brandBooking';
import {ProxyPayBrandNav} from '../brands';
import type {Brand} from '../channelConfig';
import {useThrottledTap} from '../useThrottledTap';
import {useChannelStores} from '../useChannelStores';
import {BRAND_CHANNEL_ROWS, BrandChannelPage} from './BrandChannelPage';

const row = BRAND_CHANNEL_ROWS.ProxyPay;

/** Proxy pay: the proxy-pay brand block, its brand list popup and recommendations. */
export function ProxyPayScreen() {
  const {store} = useChannelStores('proxyPayStore');
  // The tap reads the store when it runs; this page guards on the store's domain.
  const proxyPayTap = useThrottledTap((brand: Brand) => openProxyPayBooking(store.brandInfo, brand, store.h5Domain));

  const renderBlocks = (_page: unknown, openPopup: () => void) => {
    return <ProxyPayBrandNav brandInfo={store.brandInfo} onSelect={proxyPayTap} onShowMore={openPopup} />;
  };
  return <BrandChannelPage row={row} renderBlocks={renderBlocks} onPopupSelect={proxyPayTap} />;
}

export default ProxyPayScreen;
