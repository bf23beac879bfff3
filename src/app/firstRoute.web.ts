import {firstRouteOf, matchRoute} from './routes';
import type {InitialProps} from './stores/AppStore';

function routeOfAddress(): string | undefined {
  const segment = globalThis.location?.pathname?.split('/').filter(Boolean)[0];
  if (!segment) {
    return undefined;
  }
  try {
    return matchRoute(decodeURIComponent(segment));
  } catch {
    return undefined;
  }
}

/** The web build's first route: the one the page's address names, else the root property `path`'s. */
export function firstRouteOfPage(initialProps: InitialProps | undefined): string {
  return routeOfAddress() ?? firstRouteOf(initialProps?.path);
}
