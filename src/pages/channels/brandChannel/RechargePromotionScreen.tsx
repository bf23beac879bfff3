/*
 * Supplies the recharge page with its single brand block and a throttled tap. A tap on "more"
 * drops the brand, which makes `openRechargeBrand` open the brand list.
 */
import React from 'react';
import {useNavigator} from '../../../services/navigation';
import {openRechargeBrand} from '../brandBooking';
import {BrandNav} from '../brands';
import type {Brand} from '../channelConfig';
import {useThrottledTap} from '../useThrottledTap';
import {useChannelStores} from '../useChannelStores';
import {BRAND_CHANNEL_ROWS, BrandChannelPage} from './BrandChannelPage';

const row = BRAND_CHANNEL_ROWS.RechargePromotion;

/** Recharge promotion: the agent brand block and recommendations. */
export function RechargePromotionScreen() {
  const {open} = useNavigator();
  const {store} = useChannelStores('rechargePromotionStore');
  // The tap reads the store when it runs.
  const rechargeTap = useThrottledTap((brand?: Brand, isMore?: boolean) =>
    openRechargeBrand(store.brandInfo, isMore ? undefined : brand, {h5Domain: store.h5Domain, categoryId: store.categoryId, open}),
  );

  // Takes no popup opener, since this row has no popup. An empty object in the store, as after an
  // answer without the block, draws nothing.
  const renderBlocks = () => {
    return Array.isArray(store.brandInfo?.brands) && store.brandInfo.brands.length > 0 ? (
      <BrandNav brandInfo={store.brandInfo} onSelect={rechargeTap} showShade />
    ) : null;
  };
  return <BrandChannelPage row={row} renderBlocks={renderBlocks} />;
}

export default RechargePromotionScreen;
