/*
 * Supplies a kit with neither piece, typed like the one that really loads them, so code reading
 * `Container` or `Header` gets undefined.
 */
import type {ComponentType} from 'react';
import type {CustomPullToRefreshHeaderProps} from './CustomPullToRefreshHeader';
import type {PullToRefreshProps} from './PullToRefresh';

export interface PullKit {
  Container?: ComponentType<PullToRefreshProps>;
  Header?: ComponentType<CustomPullToRefreshHeaderProps>;
}

/** The web build has no pull-to-refresh. */
export function loadPullKit(): PullKit {
  return {};
}

export const pullKit: PullKit = loadPullKit();
