import {getMockHeader} from './mockData.web';
import type {RequestHeader} from './requestHeader';

/** The web build's fixed city and position: Shanghai, as in its mock header. */
export async function readLocationHeader(): Promise<RequestHeader | undefined> {
  const header = getMockHeader();
  return {
    cityName: '上海',
    cityId: header.cityId,
    'x-app-lng': header['x-app-lng'],
    'x-app-lat': header['x-app-lat'],
  };
}
