import {installFakeHost, uninstallFakeHost, type FakeHost} from '../../test-utils/fakeHost';
import {hotelCityHistory, parkingCityHistory} from './cityHistory';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost('android');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  uninstallFakeHost();
  jest.restoreAllMocks();
});

describe.each([
  ['parkingCityInfo', parkingCityHistory],
  ['hotelCacheCityInfo', hotelCityHistory],
])('city history under %s', (key, history) => {
  it('stores the city id and name as JSON text and reads them back; nothing stored gives an empty list', async () => {
    expect(await history.getCityHistory()).toEqual([]);
    await history.setCityHistory({cityId: 'c7', cityName: '南京', province: '江苏'});
    expect(host.callsOf('saveStringData')).toEqual([{key, value: JSON.stringify({cityId: 'c7', cityName: '南京'})}]);
    expect(await history.getCityHistory()).toEqual({cityId: 'c7', cityName: '南京'});
  });

  it('a failed write is only logged', async () => {
    host.fail('saveStringData', {error: '存储已满'});
    await expect(history.setCityHistory({cityId: 'c7', cityName: '南京'})).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('设置搜索历史错误', JSON.stringify({error: '存储已满'}));
  });
});
