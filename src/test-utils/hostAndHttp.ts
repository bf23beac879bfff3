import {installFakeHost, uninstallFakeHost, type FakeHost, type HostOS} from './fakeHost';
import {recordHttp, stopRecordingHttp, type HttpRecorder} from './recordHttp';

/** A fresh fake host and HTTP recorder for one test, with the console log silenced. */
export function startHostAndHttp(os: HostOS = 'ios'): {host: FakeHost; http: HttpRecorder} {
  const host = installFakeHost(os);
  const http = recordHttp();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  return {host, http};
}

/** Ends what `startHostAndHttp` began and restores every mock. */
export function stopHostAndHttp(): void {
  stopRecordingHttp();
  uninstallFakeHost();
  jest.restoreAllMocks();
}
