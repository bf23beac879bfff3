/*
 * Checks that the web build takes its first route from the page's address, and from the root
 * property when the address has no path segment.
 */
import {firstRouteOfPage} from './firstRoute';

describe("the web build's first route", () => {
  const original = globalThis.location;
  afterEach(() => {
    Object.defineProperty(globalThis, 'location', {value: original, configurable: true});
  });

  it.each([
    ['/SearchResources', {}, 'SearchResources'],
    ['/TravelList?keyword=%E9%85%92%E5%BA%97', {}, 'TravelList'],
    ['/', {path: 'IndexEmpty'}, 'IndexEmpty'],
    ['/NoSuchPage', {}, 'NotFound'],
    ['/%E0%A4%A', {}, 'NotFound'],
    ['/', {}, 'NotFound'],
  ])('address %p with root properties %p: %p', (address, props, expected) => {
    const url = new URL(address, 'http://127.0.0.1:8888');
    // Only the pathname is read, so the query of '/TravelList?keyword=…' plays no part. The
    // malformed '/%E0%A4%A' makes decoding throw, which counts as no match.
    Object.defineProperty(globalThis, 'location', {value: {pathname: url.pathname}, configurable: true});
    expect(firstRouteOfPage(props)).toBe(expected);
  });
});
