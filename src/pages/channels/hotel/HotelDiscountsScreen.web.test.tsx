/*
 * Mounts the hotel discounts screen with canned HTTP answers and checks what the web build does
 * differently: the card shows a fixed city, the category id from the route reaches the channel
 * request, and a tap on the city ends in a console warning. The answers are set before the screen
 * is mounted, so its first requests already find them.
 */
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {paramsStore} from '../../../app/stores/ParamsStore';
import {recordHttp, stopRecordingHttp, type HttpRecorder} from '../../../test-utils/recordHttp';
import {renderScreen, resetAppRuntime} from '../../../test-utils/renderScreen';
import {HotelDiscountsScreen} from './HotelDiscountsScreen';

let http: HttpRecorder;

beforeEach(() => {
  resetAppRuntime();
  http = recordHttp();
  paramsStore.setHotelSearchInfo({});
  http.answer('/gw/home/v6/goods/list.html', {code: 200, data: [{itemId: 1, title: '望江精品酒店'}], hasNext: false});
  http.answer('/zub/ajax/channel/page/get', {code: 200, data: {module: []}});
  // Besides keeping the test output quiet, the spy on `warn` below is what the city tap is checked
  // against.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  stopRecordingHttp();
  jest.restoreAllMocks();
});

it('in the web build the card shows the fixed Shanghai header city, and the city tap only warns', async () => {
  renderScreen(HotelDiscountsScreen, {pageId: 'web-hotel', params: {categoryId: '900'}});
  expect(await screen.findByText('上海')).toBeTruthy();
  await waitFor(() => expect(http.requestsTo('/zub/ajax/channel/page/get')).toHaveLength(1));
  // The web build reads the page's parameters from its route.
  expect(http.requestsTo('/zub/ajax/channel/page/get')[0].body).toEqual({navType: 'hotel_discounts', categoryId: '900'});
  fireEvent.press(screen.getByTestId('hotel-city'));
  expect(console.warn).toHaveBeenCalledWith('警告：当前环境不支持切换城市');
});
