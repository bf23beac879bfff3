/*
 * Checks that the pages of this folder are registered: their routes with the expected titles, and
 * their stores under the expected keys. It reads the real tables and renders nothing.
 */
import {channelRoutes, routes, searchRoutes} from '../../app/routes';
import {storeTable} from '../../app/storeTable';

// The full-order checks of the tables only see the rows that are built: these must be.
describe('the housekeeping pages in the route and store tables', () => {
  it('has the housekeeping routes in their tables, with their titles', () => {
    const rows = searchRoutes.map(route => [route.name, route.title]);
    // arrayContaining ignores order and further rows, so other pages can be added without touching
    // this test.
    expect(rows).toEqual(
      expect.arrayContaining([
        ['CitySelect', '搜索城市'],
        ['AddressSearch', '选择上门地址'],
        ['HousekeepingSearchResult', '家政保洁搜索结果'],
      ]),
    );
    expect(channelRoutes.map(route => [route.name, route.title])).toEqual(
      expect.arrayContaining([['HousekeepingService', '家政保洁']]),
    );
    const names = [
      'CitySelect',
      'AddressSearch',
      'HousekeepingSearchResult',
      'HousekeepingService',
    ];
    // Counting in the joined table also catches a page that is listed twice, which arrayContaining
    // would let pass.
    expect(routes.filter(route => names.includes(route.name))).toHaveLength(4);
  });

  it('has their page stores', () => {
    // Pairing key and class name makes a key bound to the wrong store fail.
    const keys = storeTable.map(([key, store]) => [key, store.name]);
    expect(keys).toEqual(
      expect.arrayContaining([
        ['citySelectStore', 'CitySelectStore'],
        ['addressSearchStore', 'AddressSearchStore'],
        ['housekeepingSearchResultStore', 'HousekeepingSearchResultStore'],
        ['housekeepingServiceStore', 'HousekeepingServiceStore'],
      ]),
    );
  });
});
