import React from 'react';
import {Pressable, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {FakeHost} from '../../test-utils/fakeHost';
import {startHostAndHttp, stopHostAndHttp} from '../../test-utils/hostAndHttp';
import type {HttpRecorder} from '../../test-utils/recordHttp';
import {settle} from '../../test-utils/settle';
import {Toast} from '../../services/toast';
import {
  openAgentBlockPage,
  openCommonAgentBooking,
  openHotelProxyPayBooking,
  openHousekeepingBrand,
  openProxyPayBooking,
  openRechargeBrand,
  usableDomain,
} from './brandBooking';
import {useThrottledTap} from './useThrottledTap';

const HAS_SUPPLY = '/zub/ajax/channel/page/hasSupply';
const D = 'https://h5.lumetide.example.com';
/**
 * Has no `templateCount`, which the recharge test uses as its case of an absent count.
 */
const brand = {name: '星巴克', code: 'B2', brandCategoryCode: 'A1'};

let host: FakeHost;
let http: HttpRecorder;

/** The web addresses of the booking links pushed to the host. */
function bookings(): string[] {
  // Pushes that are not booking links are filtered out here, so a test that must prove nothing was
  // pushed looks at `callsOf('push')` itself.
  return host
    .callsOf('push')
    .map(args => String(args.url))
    .filter(url => url.startsWith('lumetide://web2?url='))
    .map(url => {
      // The slice below cuts the suffix by its length alone, so a link without it would lose the
      // end of its address unnoticed.
      expect(url.endsWith('&isRN=true')).toBe(true);
      // Decoding once removes the wrapper's encoding and leaves the query's own, so a "%26" inside
      // a brand code survives.
      return decodeURIComponent(url.slice('lumetide://web2?url='.length, -'&isRN=true'.length));
    });
}

beforeEach(() => {
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment to the two variables.
  ({host, http} = startHostAndHttp('ios'));
  http.answer(HAS_SUPPLY, {code: 200, data: true});
  jest.spyOn(Toast, 'info').mockImplementation(() => 0);
});

afterEach(stopHostAndHttp);

describe('links of each tap site', () => {
  it('proxy-pay block (premium dining, common page, proxy pay page): the exact host link', async () => {
    await openProxyPayBooking({domain: D}, brand);
    // Compares the raw push, so the wrapper itself is pinned here; most later tests compare the
    // unwrapped address.
    expect(host.callsOf('push')).toEqual([
      {
        url:
          'lumetide://web2?url=' +
          encodeURIComponent(`${D}/h5/detail/dispatchSubmit?brandCategoryCode=A1&brandCode=B2&itemClass=proxy_pay&trace=lmt`) +
          '&isRN=true',
      },
    ]);
  });

  it('hotel proxy-pay block: agent booking with the sell mode when the block has one', async () => {
    await openHotelProxyPayBooking({domain: D, sellMode: 'S'}, brand);
    // An empty sell mode leaves the parameter out instead of sending `sellMode=` with no value.
    await openHotelProxyPayBooking({domain: D, sellMode: ''}, brand);
    expect(bookings()).toEqual([
      `${D}/h5/detail/dispatchSubmit?brandCategoryCode=A1&brandCode=B2&itemClass=agent&itemType=hotelAgent&trace=lmt&sellMode=S`,
      `${D}/h5/detail/dispatchSubmit?brandCategoryCode=A1&brandCode=B2&itemClass=agent&itemType=hotelAgent&trace=lmt`,
    ]);
  });

  it('a value holding "&", "=" and "#" stays one value', async () => {
    // Put in unencoded, this code would add a second `itemClass` and turn everything after "#"
    // into a fragment.
    await openProxyPayBooking({domain: D}, {code: 'B2&itemClass=agent#x', brandCategoryCode: 'A=1'});
    const [web] = bookings();
    const query = new URL(web).searchParams;
    expect(query.get('brandCode')).toBe('B2&itemClass=agent#x');
    expect(query.get('brandCategoryCode')).toBe('A=1');
    expect(query.getAll('itemClass')).toEqual(['proxy_pay']);
  });

  it('common page agent block: expressOnBehalf; a head tap does nothing', async () => {
    await openCommonAgentBooking({domain: D}, undefined);
    await openCommonAgentBooking({domain: D}, brand);
    expect(bookings()).toEqual([
      `${D}/h5/detail/dispatchSubmit?brandCategoryCode=A1&brandCode=B2&itemClass=agent&itemType=expressOnBehalf&trace=lmt`,
    ]);
    // One request for two taps: the head tap, which has no brand, ends before the has-goods check.
    // The body carries the category code alone.
    expect(http.requestsTo(HAS_SUPPLY).map(r => r.body)).toEqual([{brandCategoryCode: 'A1'}]);
  });

  it('hotel and premium-dining agent block: category page, else the dining shop page', () => {
    const open = jest.fn();
    // The block's own category code decides: with it, the brand makes no difference and 749 does
    // not appear in the address. Without it, the category id is used and the brand code is added
    // when a brand was tapped.
    openAgentBlockPage({domain: D, brandCategoryCode: 'C'}, undefined, '749', open);
    openAgentBlockPage({domain: D, brandCategoryCode: 'C'}, brand, '749', open);
    openAgentBlockPage({domain: D}, undefined, '224', open);
    openAgentBlockPage({domain: D}, {code: 'B&2'}, '224', open);
    expect(open.mock.calls.map(([o]) => o.url)).toEqual([
      `${D}/h5/detail/index?brandCategoryCode=C`,
      `${D}/h5/detail/index?brandCategoryCode=C`,
      `${D}/h5/booking/food/shop/detail?categoryId=224`,
      `${D}/h5/booking/food/shop/detail?categoryId=224&brandCode=B%262`,
    ]);
  });

  it('recharge page: one template books, two or a head tap open the list, none does nothing', async () => {
    const open = jest.fn();
    const page = {h5Domain: D, categoryId: '224', open};
    await openRechargeBrand({domain: D}, {...brand, templateCount: 1}, page);
    await openRechargeBrand({domain: D}, {...brand, templateCount: 2}, page);
    await openRechargeBrand({domain: D}, undefined, page);
    await openRechargeBrand({domain: D}, {...brand, templateCount: 0}, page);
    await openRechargeBrand({domain: D}, brand, page);
    expect(bookings()).toEqual([
      `${D}/h5/detail/dispatchSubmit?brandCategoryCode=A1&brandCode=B2&itemClass=agent&itemType=virtualOnBehalf&trace=lmt`,
    ]);
    expect(open.mock.calls.map(([o]) => o.url)).toEqual([
      `${D}/h5/detail/brandBooking?categoryId=224`,
      `${D}/h5/detail/brandBooking?categoryId=224`,
    ]);
    // Of the five taps, just the one that books directly asks whether the brand has goods.
    expect(http.requestsTo(HAS_SUPPLY)).toHaveLength(1);
  });

  // The "5.10" row needs the version parts compared as numbers: 10 is above 9, while as text
  // "5.10" would sort before "5.9.3". A missing version gets the category page, like an old one.
  it.each<[string, Record<string, string>, 'category' | 'booking']>([
    ['5.9.2', {'x-app-version': '5.9.2'}, 'category'],
    ['5.9.3', {'x-app-version': '5.9.3'}, 'booking'],
    ['5.10', {'x-app-version': '5.10'}, 'booking'],
    ['no version', {}, 'category'],
  ])('housekeeping page with host version %s opens the %s page', async (_name, version, expected) => {
    // The token stays in the header so that the login gate lets the booking rows through and the
    // version alone decides.
    host.header = {token: 'T', ...version};
    const open = jest.fn();
    await openHousekeepingBrand(brand, {h5Domain: D, open});
    if (expected === 'category') {
      expect(open).toHaveBeenCalledWith({url: `${D}/h5/detail/index?brandCategoryCode=A1&trace=lmt`});
      expect(bookings()).toEqual([]);
    } else {
      expect(open).not.toHaveBeenCalled();
      expect(bookings()).toEqual([
        `${D}/h5/detail/dispatchSubmit?brandCategoryCode=A1&brandCode=B2&itemClass=agent&itemType=housekeepingOnBehalf&trace=lmt`,
      ]);
    }
  });
});

describe('guards', () => {
  // Covers an absent and an empty domain, schemes other than http and https, and a host name with
  // no scheme.
  it.each([undefined, '', 'ftp://h5.example.com', 'data:text/html,x', 'h5.example.com'])(
    'a block whose domain is %p opens nothing',
    async domain => {
      const open = jest.fn();
      await openProxyPayBooking({domain}, brand);
      await openHotelProxyPayBooking({domain}, brand);
      await openCommonAgentBooking({domain}, brand);
      // The category code, and the single template below, would normally open something, so the
      // domain is the one thing left to stop these taps.
      openAgentBlockPage({domain, brandCategoryCode: 'C'}, brand, '1', open);
      await openRechargeBrand({domain}, {...brand, templateCount: 1}, {h5Domain: domain, categoryId: '1', open});
      await openHousekeepingBrand(brand, {h5Domain: domain, open});
      expect(host.callsOf('push')).toEqual([]);
      expect(open).not.toHaveBeenCalled();
    },
  );

  // The trailing slash goes because paths starting with "/" are appended to the result. The scheme
  // matches in either case and is returned as written, and a port is kept.
  it('takes a domain with a trailing slash as its base', () => {
    expect(usableDomain('https://h5.example.com/')).toBe('https://h5.example.com');
    expect(usableDomain('HTTP://h5.example.com:8080')).toBe('HTTP://h5.example.com:8080');
  });

  // Each platform has its own token key: `x-app-token` on Android, `token` on iOS. The other
  // platform's key counts as not logged in.
  it.each<['ios' | 'android', Record<string, string>, boolean]>([
    ['android', {'x-app-token': 'T'}, true],
    ['android', {token: 'T'}, false],
    ['ios', {token: 'T'}, true],
    ['ios', {'x-app-token': 'T'}, false],
  ])('%s header %p: logged in %s', async (os, header, opens) => {
    host.setOS(os);
    host.header = header;
    await openProxyPayBooking({domain: D}, brand);
    expect(bookings()).toHaveLength(opens ? 1 : 0);
  });

  it('the has-goods check comes before the login gate: no token ends silently, data false toasts', async () => {
    // With no token, a recorded has-goods request proves the check runs before the gate. The tap
    // then ends without a toast and without asking the host to log in.
    host.header = {};
    await openCommonAgentBooking({domain: D}, brand);
    expect(http.requestsTo(HAS_SUPPLY)).toHaveLength(1);
    expect(Toast.info).not.toHaveBeenCalled();
    expect(host.callsOf('login')).toEqual([]);
    expect(bookings()).toEqual([]);

    // Still no token, yet the toast appears: a brand without goods is reported before login
    // matters.
    http.answer(HAS_SUPPLY, {code: 200, data: false});
    await openCommonAgentBooking({domain: D}, brand);
    expect(Toast.info).toHaveBeenCalledWith('该品牌暂无商品');
    expect(host.callsOf('getRequestHeader').length).toBeGreaterThan(0);
  });

  // Data that is missing does not block the tap, nor does an answer with an error code; the test
  // above shows that an explicit false does.
  it.each([
    ['data missing', {code: 200}],
    ['an error code', {code: 500}],
  ])('%s lets the tap go on', async (_name, answer) => {
    http.answer(HAS_SUPPLY, answer);
    await openCommonAgentBooking({domain: D}, brand);
    expect(bookings()).toHaveLength(1);
  });

  it('a failed check or header read is logged and opens nothing', async () => {
    // Unlike an error code in an answer, a request that fails outright stops the tap.
    http.fail(HAS_SUPPLY, 'network', {times: 1});
    await openCommonAgentBooking({domain: D}, brand);
    expect(console.log).toHaveBeenCalledWith('校验品牌下是否有商品失败', expect.anything());
    host.fail('getRequestHeader');
    await openProxyPayBooking({domain: D}, brand);
    expect(console.log).toHaveBeenCalledWith('获取登录态失败', expect.anything());
    expect(bookings()).toEqual([]);
  });
});

describe('useThrottledTap', () => {
  function Tapper({onTap}: {onTap: (n: number) => void}) {
    const tap = useThrottledTap(onTap);
    return (
      <Pressable onPress={() => tap(1)}>
        <Text>品牌</Text>
      </Pressable>
    );
  }

  it('lets the tap at 0 ms through, drops the one at 200 ms, lets the one at 600 ms through', () => {
    // Switched on before rendering, so both presses and the throttle run on the same controlled
    // clock.
    jest.useFakeTimers();
    try {
      const onTap = jest.fn();
      render(<Tapper onTap={onTap} />);
      fireEvent.press(screen.getByText('品牌'));
      act(() => jest.advanceTimersByTime(200));
      fireEvent.press(screen.getByText('品牌'));
      expect(onTap).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(400));
      fireEvent.press(screen.getByText('品牌'));
      expect(onTap).toHaveBeenCalledTimes(2);
      // Waiting longer proves the dropped tap is not delivered late.
      act(() => jest.advanceTimersByTime(1000));
      expect(onTap).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation fails, because the next test waits on a real timeout.
      jest.useRealTimers();
    }
  });

  it('two proxy-pay taps 200 ms apart push one booking link', async () => {
    function Block() {
      const tap = useThrottledTap(() => openProxyPayBooking({domain: D}, brand));
      return (
        <Pressable onPress={() => tap()}>
          <Text>星巴克</Text>
        </Pressable>
      );
    }
    render(<Block />);
    fireEvent.press(screen.getByText('星巴克'));
    await act(() => new Promise(resolve => setTimeout(resolve, 200)));
    fireEvent.press(screen.getByText('星巴克'));
    // Booking is asynchronous, so pending work has to finish before the links are counted;
    // otherwise a second one could be missed.
    await act(settle);
    expect(bookings()).toHaveLength(1);
  });
});
