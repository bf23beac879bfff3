// Page links that the pages hand to the host.

export const ROUTE_LINK = 'lumetide://rn?path=';
export const WEB_LINK = 'lumetide://web?url=';
export const NAVIGATION_ERROR = '跳转错误';

/** An address that begins with "http" and contains "://". */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && url.startsWith('http') && url.includes('://');
}

export function webLink(url: string): string {
  return WEB_LINK + encodeURIComponent(url);
}

/**
 * Query pairs of a route link, keys and values percent-encoded so that a value
 * holding "&", "=" or "#" arrives whole. Members without a value are left out.
 */
export function queryText(params?: Record<string, unknown> | null): string {
  if (!params) {
    return '';
  }
  return Object.keys(params)
    .filter(key => params[key] !== undefined && params[key] !== null)
    .map(key => `${encodeURIComponent(key)}=${encodeURIComponent(String(params[key]))}`)
    .join('&');
}

export function routeLink(name: string, params?: Record<string, unknown> | null): string {
  const query = queryText(params);
  return ROUTE_LINK + encodeURIComponent(name) + (query ? `&${query}` : '');
}

export const WEB_BOOKING_LINK = 'lumetide://web2?url=';

/** The host link of a web booking page: the whole address as one query component. */
export function webBookingLink(url: string): string {
  return `${WEB_BOOKING_LINK}${encodeURIComponent(url)}&isRN=true`;
}
