/**
 * Brand booking links: what a tap on a brand of a brand block opens on the
 * server's web booking pages, and the checks before it (login, has-goods,
 * host version). One function per tap site; pages pass their block, the
 * tapped brand (none for a tap on the head or on "查看更多") and, for the
 * web page links, their navigator's `open`. Pages that throttle their taps
 * wrap these in `useThrottledTap`.
 *
 * Every value put into a booking address is percent-encoded, and only an
 * http(s) domain is used: a block without one opens nothing.
 */
import {checkBrandHasGoods} from '../../services/api';
import {isAndroid} from '../../services/bridge';
import {getVersion, isAtLeast} from '../../services/hostVersion';
import {readRequestHeader} from '../../services/requestHeader';
import {Toast} from '../../services/toast';
import {openWebBooking} from '../../services/webBooking';
import type {Brand, BrandModule} from './channelConfig';

export const NO_GOODS_TEXT = '该品牌暂无商品';
export const HAS_GOODS_ERROR = '校验品牌下是否有商品失败';
export const LOGIN_ERROR = '获取登录态失败';
/** From this host version on, the housekeeping brands open the booking page itself. */
export const HOUSEKEEPING_BOOKING_VERSION = '5.9.3';

/** The page's way of opening a web page (the navigator's `open`). */
export type OpenPage = (options: {url: string}) => void;

type Value = string | number | boolean | undefined | null;

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The domain as a base of links: an http or https address without trailing "/", else nothing. */
export function usableDomain(domain: unknown): string | undefined {
  if (typeof domain !== 'string') {
    return undefined;
  }
  const trimmed = domain.trim().replace(/\/+$/, '');
  return /^https?:\/\/[^\s/?#]+/i.test(trimmed) ? trimmed : undefined;
}

/** Domain, path and query pairs in their order; pairs without a value are left out. */
export function bookingUrl(domain: string, path: string, pairs: [string, Value][]): string {
  const query = pairs
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${domain}${path}${query ? `?${query}` : ''}`;
}

export interface DispatchSubmit {
  brandCategoryCode?: Value;
  brandCode?: Value;
  itemClass: 'proxy_pay' | 'agent';
  itemType?: 'hotelAgent' | 'expressOnBehalf' | 'virtualOnBehalf' | 'housekeepingOnBehalf';
  sellMode?: Value;
}

/** The booking page of one brand. */
export function dispatchSubmitUrl(domain: string, link: DispatchSubmit): string {
  return bookingUrl(domain, '/h5/detail/dispatchSubmit', [
    ['brandCategoryCode', link.brandCategoryCode],
    ['brandCode', link.brandCode],
    ['itemClass', link.itemClass],
    ['itemType', link.itemClass === 'agent' ? link.itemType : undefined],
    ['trace', 'lmt'],
    ['sellMode', link.sellMode],
  ]);
}

/** A brand category's page (with `trace` on the housekeeping page). */
export function categoryPageUrl(domain: string, brandCategoryCode: Value, withTrace = false): string {
  return bookingUrl(domain, '/h5/detail/index', [
    ['brandCategoryCode', brandCategoryCode],
    ['trace', withTrace ? 'lmt' : undefined],
  ]);
}

/** The brand booking list of the recharge page. */
export function brandBookingListUrl(domain: string, categoryId: Value): string {
  return bookingUrl(domain, '/h5/detail/brandBooking', [['categoryId', categoryId]]);
}

/** The dining shop page, for one brand when given. */
export function diningShopUrl(domain: string, categoryId: Value, brandCode?: Value): string {
  return bookingUrl(domain, '/h5/booking/food/shop/detail', [
    ['categoryId', categoryId],
    ['brandCode', brandCode],
  ]);
}

/** The login token of the host's header (`x-app-token` on Android, `token` elsewhere); fails with the host. */
export async function readLoginToken(): Promise<string> {
  const header = await readRequestHeader();
  const token = isAndroid() ? header?.['x-app-token'] : header?.token;
  return token === undefined || token === null ? '' : String(token);
}

/** Asks the server whether a brand has goods; only `data` exactly false means none. */
export async function brandHasGoods(brandCategoryCode: unknown, sellMode?: unknown): Promise<boolean> {
  const body: Record<string, unknown> = {brandCategoryCode};
  const mode = nonEmptyText(sellMode);
  if (mode) {
    body.sellMode = mode;
  }
  const answer = await checkBrandHasGoods(body);
  return (answer as {data?: unknown} | undefined)?.data !== false;
}

/** Has-goods check with its toast: false when the brand has none. */
async function checkGoods(brandCategoryCode: unknown, sellMode?: unknown): Promise<boolean> {
  if (await brandHasGoods(brandCategoryCode, sellMode)) {
    return true;
  }
  Toast.info(NO_GOODS_TEXT);
  return false;
}

/** Login gate on its own: true when logged in; a failed header read is logged. */
async function loggedIn(): Promise<boolean> {
  try {
    return (await readLoginToken()) !== '';
  } catch (failure) {
    console.log(LOGIN_ERROR, failure);
    return false;
  }
}

/**
 * Has-goods check (skipped when `checkFirst` is false), then the login gate:
 * true when both pass. A failure of either is logged as a has-goods failure.
 */
async function goodsAndLogin(brandCategoryCode: unknown, checkFirst = true): Promise<boolean> {
  try {
    if (checkFirst && !(await checkGoods(brandCategoryCode))) {
      return false;
    }
    return (await readLoginToken()) !== '';
  } catch (failure) {
    console.log(HAS_GOODS_ERROR, failure);
    return false;
  }
}

/** The agent booking page of a brand, of the given item type. */
function openAgentBooking(domain: string, brand: Brand, itemType: DispatchSubmit['itemType'], extra: Pick<DispatchSubmit, 'sellMode'> = {}): void {
  openWebBooking(
    dispatchSubmitUrl(domain, {
      brandCategoryCode: brand.brandCategoryCode,
      brandCode: brand.code,
      itemClass: 'agent',
      itemType,
      ...extra,
    }),
  );
}

/**
 * Proxy-pay brand (premium dining, common channel page, proxy pay page): the
 * block has checked the goods already. `guardDomain` is the store's
 * `h5Domain` where the page guards on it.
 */
export async function openProxyPayBooking(
  block: BrandModule | undefined,
  brand: Brand | undefined,
  guardDomain?: unknown,
): Promise<void> {
  const domain = usableDomain(block?.domain);
  if (!domain || !brand || (guardDomain !== undefined && !usableDomain(guardDomain))) {
    return;
  }
  if (!(await loggedIn())) {
    return;
  }
  openWebBooking(
    dispatchSubmitUrl(domain, {brandCategoryCode: brand.brandCategoryCode, brandCode: brand.code, itemClass: 'proxy_pay'}),
  );
}

/** Proxy-pay brand of the hotel page: an agent booking with the block's sell mode. */
export async function openHotelProxyPayBooking(block: BrandModule | undefined, brand: Brand | undefined): Promise<void> {
  const domain = usableDomain(block?.domain);
  if (!domain || !brand) {
    return;
  }
  if (!(await loggedIn())) {
    return;
  }
  openAgentBooking(domain, brand, 'hotelAgent', {sellMode: nonEmptyText(block?.sellMode)});
}

/**
 * Agent block of the hotel and premium-dining pages: no checks. A block with
 * a brand category opens that category; else the dining shop page, of the
 * tapped brand when there is one.
 */
export function openAgentBlockPage(
  block: BrandModule | undefined,
  brand: Brand | undefined,
  categoryId: Value,
  open: OpenPage,
): void {
  const domain = usableDomain(block?.domain);
  if (!domain) {
    return;
  }
  if (nonEmptyText(block?.brandCategoryCode)) {
    open({url: categoryPageUrl(domain, block?.brandCategoryCode)});
    return;
  }
  open({url: diningShopUrl(domain, categoryId, brand ? brand.code : undefined)});
}

/** Agent brand of the common channel page; taps on the head or "查看更多" do nothing. */
export async function openCommonAgentBooking(block: BrandModule | undefined, brand: Brand | undefined): Promise<void> {
  const domain = usableDomain(block?.domain);
  if (!domain || !brand) {
    return;
  }
  if (!(await goodsAndLogin(brand.brandCategoryCode, Boolean(nonEmptyText(brand.brandCategoryCode))))) {
    return;
  }
  openAgentBooking(domain, brand, 'expressOnBehalf');
}

/**
 * Agent brand of the recharge page, by its `templateCount`: one template
 * books the brand; more, or a tap on the head or "查看更多", opens the brand
 * booking list; none does nothing.
 */
export async function openRechargeBrand(
  block: BrandModule | undefined,
  brand: Brand | undefined,
  page: {h5Domain: unknown; categoryId: Value; open: OpenPage},
): Promise<void> {
  const domain = usableDomain(block?.domain);
  if (!usableDomain(page.h5Domain) || !domain) {
    return;
  }
  const count = Number(brand?.templateCount);
  if (!brand || count > 1) {
    page.open({url: brandBookingListUrl(domain, page.categoryId)});
    return;
  }
  if (count !== 1) {
    return;
  }
  if (!(await goodsAndLogin(brand.brandCategoryCode))) {
    return;
  }
  openAgentBooking(domain, brand, 'virtualOnBehalf');
}

/**
 * Agent brand of the housekeeping page (not throttled): has-goods check,
 * login gate, then by host version the category page (before 5.9.3) or the
 * booking page. A tap without a brand does nothing.
 */
export async function openHousekeepingBrand(
  brand: Brand | undefined,
  page: {h5Domain: unknown; open: OpenPage},
): Promise<void> {
  const domain = usableDomain(page.h5Domain);
  if (!domain || !brand) {
    return;
  }
  if (!(await goodsAndLogin(brand.brandCategoryCode))) {
    return;
  }
  const version = await getVersion();
  if (!isAtLeast(version, HOUSEKEEPING_BOOKING_VERSION)) {
    page.open({url: categoryPageUrl(domain, brand.brandCategoryCode, true)});
    return;
  }
  openAgentBooking(domain, brand, 'housekeepingOnBehalf');
}
