import {firstRouteOf} from './routes';
import type {InitialProps} from './stores/AppStore';

/** The route a page instance shows first: the one its root property `path` names. */
export function firstRouteOfPage(initialProps: InitialProps | undefined): string {
  return firstRouteOf(initialProps?.path);
}
