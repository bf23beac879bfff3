import {getMockHeader} from './mockData.web';

export type RequestHeader = Record<string, string>;

/** The web build has no host: its fixed mock header stands in. */
export async function readRequestHeader(): Promise<RequestHeader | undefined> {
  return getMockHeader();
}
