import {callHost} from './bridge';
import {isWebAddress, NAVIGATION_ERROR, routeLink, webLink} from './pageLinks';

export {isWebAddress, NAVIGATION_ERROR, queryText, routeLink, ROUTE_LINK, webLink, WEB_LINK} from './pageLinks';

export interface OpenOptions {
  url?: string;
  name?: string;
  params?: Record<string, unknown>;
}

export interface Navigator {
  open(options?: OpenOptions): void;
  back(params?: Record<string, unknown>): void;
}

/** What the back helpers need of a screen's navigation. */
export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

function push(url: string): void {
  callHost('push', {url}).catch(error => console.log(NAVIGATION_ERROR, error));
}

function hostBackWith(args?: object): void {
  callHost('back', args).catch(error => console.log(NAVIGATION_ERROR, error));
}

function open(options?: OpenOptions | null): void {
  const {url, name, params} = options ?? {};
  if (isWebAddress(url)) {
    push(webLink(url));
    return;
  }
  if (url) {
    push(url);
  }
  if (name) {
    push(routeLink(name, params));
  }
}

function back(params?: Record<string, unknown> | null): void {
  hostBackWith({...(params ?? {})});
}

const phoneNavigator: Navigator = {open, back};

/** A screen's navigation: on phones every step asks the host. */
export function useNavigator(): Navigator {
  return phoneNavigator;
}

/** Shows a web address in the host's web view, whatever it looks like. */
export function navigateToH5(url: string): void {
  push(webLink(url));
}

/** Back within the stack when it can go back, else the host closes the page. */
export function handleBack(navigation: BackNavigation | undefined, noAnimated: 0 | 1 = 0): void {
  if (navigation?.canGoBack()) {
    navigation.goBack();
    return;
  }
  hostBackWith({noanimated: noAnimated});
}

/** Closes the page instance through the host, with no argument record. */
export function hostBack(): void {
  hostBackWith();
}

/** Hands an address to the host as it stands (`push` {url}). */
export function pushUrl(url: string): void {
  push(url);
}
