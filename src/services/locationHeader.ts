import {readRequestHeader, type RequestHeader} from './requestHeader';

/**
 * The header members that tell the user's city and position (`cityId`,
 * `cityName`, `x-app-lng`, `x-app-lat`): the host's request header on phones.
 * Fails when the host call fails.
 */
export async function readLocationHeader(): Promise<RequestHeader | undefined> {
  return readRequestHeader();
}
