import {routes, searchRoutes} from '../../app/routes';
import {storeTable} from '../../app/storeTable';

// The full-order checks of the tables only see the rows that are built: these must be.
describe('the housekeeping pages in the route and store tables', () => {
  it('has the city select and address search routes in the search table, with their titles', () => {
    const rows = searchRoutes.map(route => [route.name, route.title]);
    expect(rows).toEqual(
      expect.arrayContaining([
        ['CitySelect', '搜索城市'],
        ['AddressSearch', '选择上门地址'],
      ]),
    );
    expect(
      routes.filter(route =>
        ['CitySelect', 'AddressSearch'].includes(route.name),
      ),
    ).toHaveLength(2);
  });

  it('has their page stores', () => {
    const keys = storeTable.map(([key, store]) => [key, store.name]);
    expect(keys).toEqual(
      expect.arrayContaining([
        ['citySelectStore', 'CitySelectStore'],
        ['addressSearchStore', 'AddressSearchStore'],
      ]),
    );
  });
});
