/** Script that our dev and preview servers answer; it marks the page as served beside the proxy. */
export const DEV_PROXY_SCRIPT = '/__dev-proxy.js';
export const DEV_PROXY_FLAG = '__LUMETIDE_DEV_PROXY__';

export function servedByDevProxy(): boolean {
  return (window as unknown as Record<string, unknown>)[DEV_PROXY_FLAG] === true;
}
