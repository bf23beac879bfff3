import type {ComponentType} from 'react';
import type {CustomPullToRefreshHeaderProps} from './CustomPullToRefreshHeader';
import type {PullToRefreshProps} from './PullToRefresh';

/** The pull-to-refresh pieces this runtime could load; absent ones fall back. */
export interface PullKit {
  Container?: ComponentType<PullToRefreshProps>;
  Header?: ComponentType<CustomPullToRefreshHeaderProps>;
}

export const PULL_LOAD_WARNING = '加载自定义下拉刷新头失败，使用标准刷新指示器:';

/** Loads the container, then the kit's header. Without the header the container draws the standard indicator. */
export function loadPullKit(): PullKit {
  let Container: PullKit['Container'];
  try {
    Container = require('./PullToRefresh').PullToRefresh;
    if (typeof Container !== 'function') {
      throw new Error('no pull-to-refresh container');
    }
  } catch (error) {
    console.warn(PULL_LOAD_WARNING, error);
    return {};
  }
  try {
    const Header = require('./CustomPullToRefreshHeader').CustomPullToRefreshHeader;
    if (typeof Header !== 'function') {
      throw new Error('no pull-to-refresh header');
    }
    return {Container, Header};
  } catch (error) {
    console.warn(PULL_LOAD_WARNING, error);
    return {Container};
  }
}

/** Chosen once, when this code first loads. */
export const pullKit: PullKit = loadPullKit();
