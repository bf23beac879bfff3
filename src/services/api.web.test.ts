/*
 * Checks the URL, content type and body that the API functions produce in the web build. Each test
 * plants an answer in the HTTP recorder, makes the call and then reads the recorded request. The
 * proxy host is shared module state, so it is set before and put back after each test.
 */
import {_discoverActivityList, _discoverAutocomplete, _discoverHotword, _getChannelPageGet, setLike} from './api';
import {settings} from './settings';
import {recordHttp, stopRecordingHttp, type HttpRecorder} from '../test-utils/recordHttp';

let http: HttpRecorder;
/**
 * Read while the module loads, before `beforeEach` overwrites the setting.
 */
const saved = settings.webProxyHost;

beforeEach(() => {
  settings.webProxyHost = 'dev.test';
  http = recordHttp();
});

afterEach(() => {
  stopRecordingHttp();
  settings.webProxyHost = saved;
});

describe('platform endpoints in the web build', () => {
  it.each([
    ['setLike', () => setLike({contentId: 'a1', contentType: 'note', type: '0'}), '/user/social/like.html', {contentId: 'a1', contentType: 'note', type: '0'}],
    ['_discoverHotword', () => _discoverHotword({sceneType: 'feed', cityId: ''}), '/discover/hotword.html', {sceneType: 'feed', cityId: ''}],
    ['_discoverAutocomplete', () => _discoverAutocomplete({suggestScene: 'feed', keyword: '温泉'}), '/discover/autocomplete.html', {suggestScene: 'feed', keyword: '温泉'}],
  ])('%s posts a form to the proxy path %s', async (_name, call, path, form) => {
    http.answer(path, {code: 200, data: {result: []}});
    await expect(call()).resolves.toEqual({code: 200, data: {result: []}});
    const sent = http.last(path)!;
    // The base type is the first path segment behind the proxy, followed by the endpoint's own
    // path with its slash added.
    expect(sent.url).toBe(`http://dev.test:8888/paltfrom${path}`);
    expect(sent.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    // The hotword row has an empty `cityId`, which must arrive as an empty field and not be
    // dropped.
    expect(sent.body).toEqual(form);
  });

  it('posts the activity list as an empty form too', async () => {
    http.answer('/discover/activityList.html', {code: 200, data: {result: []}});
    await _discoverActivityList();
    expect(http.last()).toMatchObject({url: 'http://dev.test:8888/paltfrom/discover/activityList.html', rawBody: ''});
  });

  it('sends a channel-page request to the zub prefix as JSON', async () => {
    http.answer('/zub/ajax/channel/page/get', {code: 200});
    await _getChannelPageGet({navType: 'hotel_discounts'});
    // The first `/zub` is the proxy prefix of the base type, the second belongs to the endpoint's
    // path; both are needed.
    expect(http.last()).toMatchObject({
      url: 'http://dev.test:8888/zub/zub/ajax/channel/page/get',
      body: {navType: 'hotel_discounts'},
    });
  });
});
