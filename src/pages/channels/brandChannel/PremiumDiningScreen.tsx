/*
 * Supplies the premium dining page with its two brand blocks and their taps, and leaves loading to
 * `BrandChannelPage`. `renderBlocks` is called while that observer page renders, so its store
 * reads are tracked there, and new blocks appear without this screen observing anything.
 */
import React, {useCallback} from 'react';
import {useNavigator} from '../../../services/navigation';
import {openAgentBlockPage, openProxyPayBooking} from '../brandBooking';
import {BrandNav, ProxyPayBrandNav} from '../brands';
import type {Brand} from '../channelConfig';
import {useThrottledTap} from '../useThrottledTap';
import {useChannelStores} from '../useChannelStores';
import {BRAND_CHANNEL_ROWS, BrandChannelPage} from './BrandChannelPage';

const row = BRAND_CHANNEL_ROWS.PremiumDining;

/**
 * A missing block, an empty object and an empty brand list all hide the block.
 */
function hasBrands(block: {brands?: unknown[]} | undefined): boolean {
  return Array.isArray(block?.brands) && block.brands.length > 0;
}

/** Premium dining: the agent brand block, the proxy-pay block and recommendations. */
export function PremiumDiningScreen() {
  const {open} = useNavigator();
  const {store} = useChannelStores('PremiumDiningStore');
  // Taps read the store when they run.
  const agentTap = useCallback(
    (brand?: Brand, isMore?: boolean) => openAgentBlockPage(store.brandInfo, isMore ? undefined : brand, store.categoryId, open),
    [store, open],
  );
  // Block and popup share this one handler, so they share its throttling too. No guard domain is
  // passed, so only the block's own domain is checked.
  const proxyPayTap = useThrottledTap((brand: Brand) => openProxyPayBooking(store.proxyPayBrandInfo, brand));

  const renderBlocks = (_page: unknown, openPopup: () => void) => {
    return (
      <>
        {hasBrands(store.brandInfo) ? (
          <BrandNav
            brandInfo={store.brandInfo}
            onSelect={agentTap}
            itemTrackPV="navigation_diamond_nav_pv"
            itemTrackClick="navigation_diamond_nav_click"
          />
        ) : null}
        {hasBrands(store.proxyPayBrandInfo) ? (
          <ProxyPayBrandNav brandInfo={store.proxyPayBrandInfo} onSelect={proxyPayTap} onShowMore={openPopup} />
        ) : null}
      </>
    );
  };
  return <BrandChannelPage row={row} renderBlocks={renderBlocks} onPopupSelect={proxyPayTap} />;
}

export default PremiumDiningScreen;
