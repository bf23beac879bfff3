/*
 * Checks the recorded HTTP layer through the real `httpClient`, so each answer or failure is seen
 * as a caller of the client would see it. A fresh fake host and recorder are installed before
 * every test and removed after it, so no rules or requests carry over.
 */
import {httpClient} from '../services/http';
import {installFakeHost, uninstallFakeHost} from './fakeHost';
import {recordHttp, stopRecordingHttp, type HttpRecorder} from './recordHttp';

let http: HttpRecorder;

beforeEach(() => {
  installFakeHost('android');
  http = recordHttp();
});

afterEach(() => {
  stopRecordingHttp();
  uninstallFakeHost();
});

describe('recordHttp', () => {
  it('answers 404 for a path without a rule, and records it', async () => {
    await expect(httpClient.get('/nothing', {params: {a: 1}})).rejects.toMatchObject({status: 404});
    // The query holds the number 1, not '1', because it is copied from the params rather than
    // parsed from the address.
    expect(http.requests).toEqual([
      expect.objectContaining({method: 'GET', path: '/nothing', query: {a: 1}, body: undefined}),
    ]);
  });

  it('uses a rule with times that often, then the earlier rule again', async () => {
    // The later rule is tried first; its count drops from 1 to 0 on the first request, which
    // removes it.
    http.answer('/p', {code: 200, n: 'always'}).answer('/p', {code: 200, n: 'once'}, {times: 1});
    const answers = [await httpClient.get('/p'), await httpClient.get('/p'), await httpClient.get('/p')];
    expect(answers.map((a: any) => a.n)).toEqual(['once', 'always', 'always']);
  });

  it('keeps rules apart by method and answers through a function of the request', async () => {
    http.answer('/m', (req: {body: {k: number}}) => ({code: 200, echo: req.body.k}), {method: 'post'});
    await expect(httpClient.post('/m', {k: 7})).resolves.toEqual({code: 200, echo: 7});
    await expect(httpClient.get('/m')).rejects.toMatchObject({status: 404});
    expect(http.requestsTo('/m', 'POST')).toHaveLength(1);
    // The unanswered GET counts too, since a request is recorded before a rule is looked up.
    expect(http.requestsTo('/m')).toHaveLength(2);
  });

  it.each([
    ['a status with a body', {status: 502, body: {code: 502}}, {status: 502, data: {code: 502}}],
    ['a time-out', 'timeout' as const, {code: 'ECONNABORTED'}],
    ['no connection', 'network' as const, {code: 'ERR_NETWORK'}],
  ])('fails with %s', async (_name, failure, expected) => {
    // The failure is set last, so it takes the first request; the second falls through to the 200
    // answer.
    http.answer('/f', {code: 200}).fail('/f', failure, {times: 1});
    await expect(httpClient.get('/f')).rejects.toMatchObject(expected);
    await expect(httpClient.get('/f')).resolves.toEqual({code: 200});
  });
});
