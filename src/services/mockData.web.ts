// Fixed data of the web build, which runs without a host: a logged-in iOS
// device in Shanghai. Web-only: nothing here may reach a phone bundle.
import type {RequestHeader} from './requestHeader';

const deviceUuid = '6F9619FF-8B86-D011-B42D-00C04FC964FF';
const cityId = '5e8c1f2a9b3d4c6e7f80a1b2';
const token =
  'v01:Mk7Qp2Xr9Ts4Uv6Wy8Za1Bc3De5Fg7Hi9Jk2Lm4No6Pq8Rs1Tu3Vw5Xy7Za9Bc2De4Fg6Hi8Jk1Lm3No5Pq7Rs';

const mockHeader: RequestHeader = {
  'x-app-platform': 'iOS',
  platform: 'iOS',
  'x-app-deviceType': 'phone',
  'x-app-uuid': deviceUuid,
  uuid: deviceUuid,
  deviceId: deviceUuid,
  'x-app-lng': '121.473701',
  lng: '121.473701',
  'x-app-lat': '31.230416',
  lat: '31.230416',
  'x-app-cityid': cityId,
  'x-app-locationcityid': cityId,
  cityId,
  cityName: '上海',
  'x-app-encrypt-text': '9f86d081884c7d659a2feaa0c55ad015',
  'x-app-deviceToken': '3b0f4c5d6e7a8b9c0d1e2f3a4b5c6d7e8f9a0b1c2d3e4f5a6b7c8d9e0f1a2b3c',
  'x-app-pushid': '1a2b3c4d5e6f7a8b9c0',
  'x-app-nonce': '7c9e1a3b5d7f9a1',
  'x-app-token': token,
  token,
  'x-app-version': '5.9.3',
  version: '5.9.3',
  'x-app-session': '1766736000000',
  'x-app-timestamp': '1766736000000',
  mobile: '13800138000',
};

/** The web build's request header (a copy, so callers cannot change it). */
export function getMockHeader(): RequestHeader {
  return {...mockHeader};
}

/** The web build's root properties. */
export const mockInitialProps: Record<string, any> = {keyword: '洗浴'};
