/*
 * Runs the city page against a fake host and recorded HTTP, from the request through scrolling and
 * searching to the stored choice. Most cases start from openPage, which waits for the loaded list
 * and replaces its scroll method. Nothing really scrolls here, so a test sends the scroll events
 * itself and then reads the pinned header and the letter colours.
 */
import {FlatList} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {paramsStore} from '../../app/stores/ParamsStore';
import {
  installFakeHost,
  uninstallFakeHost,
  type FakeHost,
} from '../../test-utils/fakeHost';
import {
  recordHttp,
  stopRecordingHttp,
  type HttpRecorder,
} from '../../test-utils/recordHttp';
import {renderScreen, resetAppRuntime} from '../../test-utils/renderScreen';
import {deferred} from '../../test-utils/settle';
import CitySelectScreen from './CitySelectScreen';
import {CITY_ROW_HEIGHT} from './citySelectStyles';

const PATH = '/item/citylist.html';

/**
 * Grouped by letter this gives A (安阳), H (杭州), N (宁波, 南京) and S (苏州). N draws from two provinces,
 * and the provinces are not in letter order, so grouping and sorting both show in the results.
 */
const answer = {
  code: 200,
  data: {
    inland: {
      items: [
        {
          province: '浙江',
          items: [
            {cid: 'hz', cname: '杭州', alpha: 'H'},
            {cid: 'nb', cname: '宁波', alpha: 'N'},
          ],
        },
        {
          province: '江苏',
          items: [
            {cid: 'sz', cname: '苏州', alpha: 'S'},
            {cid: 'nj', cname: '南京', alpha: 'N'},
          ],
        },
        {province: '河南', items: [{cid: 'ay', cname: '安阳', alpha: 'A'}]},
      ],
    },
  },
};

let host: FakeHost;
let http: HttpRecorder;

// paramsStore is imported as one shared object, so a choice made in one test would still be there
// in the next unless it is cleared. The answer set here is a default that a test may replace
// before it renders.
beforeEach(() => {
  resetAppRuntime();
  paramsStore.setCitySelectInfo(null);
  host = installFakeHost('ios');
  http = recordHttp();
  http.answer(PATH, answer);
});

afterEach(() => {
  stopRecordingHttp();
  uninstallFakeHost();
});

/**
 * Resolves only once 杭州 is on screen, so callers can use rows and letters at once. The page's ref
 * points at the same list instance, which is why replacing the method here catches the page's own
 * call.
 */
async function openPage(initialProps = {brandcode: 'BR01'}) {
  const utils = renderScreen(CitySelectScreen, {initialProps});
  await screen.findByText('杭州');
  const list = screen.UNSAFE_getByType(FlatList);
  const scrollToOffset = jest
    .spyOn(list.instance as any, 'scrollToOffset')
    .mockImplementation(() => {});
  return {...utils, scrollToOffset};
}

/**
 * The letter's style is an array that may hold false when the letter is not chosen. Flattening,
 * dropping the false entries and merging from left to right gives the colour that wins, as React
 * Native would resolve it.
 */
const letterColour = (letter: string) => {
  const text = screen
    .getByTestId(`city-letter-${letter}`)
    .findByType(require('react-native').Text);
  return [text.props.style]
    .flat(3)
    .filter(Boolean)
    .reduce((a: any, b: any) => ({...a, ...b}), {}).color;
};
const pinned = () => screen.getByTestId('city-pinned-header');
/**
 * The page reads only contentOffset.y; the two sizes are there for FlatList's own scroll handling,
 * which reads them from the same event.
 */
const scrollList = (y: number) =>
  fireEvent.scroll(screen.getByTestId('city-list'), {
    nativeEvent: {
      contentOffset: {x: 0, y},
      layoutMeasurement: {width: 375, height: 600},
      contentSize: {width: 375, height: 2000},
    },
  });

it("loads the brand's cities once, in letter sections with the first pinned", async () => {
  await openPage();
  expect(http.requestsTo(PATH)).toHaveLength(1);
  expect(http.last(PATH)!.query).toEqual({cityType: 11, extCode: 'BR01'});
  expect(screen.getByTestId('header-A')).toBeTruthy();
  expect(screen.getByTestId('item-nj')).toBeTruthy();
  expect(pinned()).toHaveTextContent('A');
  expect(letterColour('A')).toBe('#ff3341');
  expect(letterColour('H')).toBe('#333333');
});

// A missing page parameter has to reach the server as an empty string, not as an absent field.
it('without a brand code the request carries an empty extCode', async () => {
  await openPage({} as any);
  expect(http.last(PATH)!.query).toEqual({cityType: 11, extCode: ''});
});

it('a letter scrolls its section to the top and stays highlighted until the section gets there', async () => {
  const {scrollToOffset} = await openPage();
  // Sections: A (1 city), H (1), N (2), S (1).
  fireEvent.press(screen.getByTestId('city-letter-N'));
  // The rows above N are header and city for A, then header and city for H: four rows, hence four
  // row heights.
  expect(scrollToOffset).toHaveBeenCalledWith({
    offset: 4 * CITY_ROW_HEIGHT,
    animated: true,
  });
  expect(letterColour('N')).toBe('#ff3341');
  // Two rows down is the start of H, a section passed on the way. The pin follows the scroll
  // position while the highlight waits for N.
  scrollList(2 * CITY_ROW_HEIGHT);
  expect(pinned()).toHaveTextContent('H');
  expect(letterColour('N')).toBe('#ff3341');
  // Arriving at N ends the waiting. N takes three rows, so S starts at row 7, and the next scroll
  // event moves the pin and the highlight together.
  scrollList(4 * CITY_ROW_HEIGHT);
  expect(pinned()).toHaveTextContent('N');
  // From here the highlight follows the scrolling again.
  scrollList(7 * CITY_ROW_HEIGHT);
  expect(pinned()).toHaveTextContent('S');
  expect(letterColour('S')).toBe('#ff3341');
});

it('a search by name shows the matching sections; nothing matching shows the empty view', async () => {
  await openPage();
  fireEvent.changeText(screen.getByTestId('search-input'), '州');
  expect(screen.getByText('杭州')).toBeTruthy();
  expect(screen.getByText('苏州')).toBeTruthy();
  expect(screen.queryByText('南京')).toBeNull();
  // 州 occurs in 杭州 and 苏州 only, so the index shrinks to H and S along with the list.
  expect(screen.queryByTestId('city-letter-N')).toBeNull();
  fireEvent.changeText(screen.getByTestId('search-input'), 'suzhou');
  expect(screen.getByText('没有相关内容哦～')).toBeTruthy();
  // The empty view takes the place of the list and the index together, so even the index container
  // is gone.
  expect(screen.queryByTestId('city-letter-index')).toBeNull();
  fireEvent.press(screen.getByTestId('search-clear'));
  expect(screen.getByText('南京')).toBeTruthy();
});

it('a name typed before the list arrives is applied once the list has loaded', async () => {
  const late = deferred<unknown>();
  // The answer is held back until late.resolve, which leaves time to type while the request is
  // still open.
  http.answer(PATH, () => late.promise);
  renderScreen(CitySelectScreen, {initialProps: {brandcode: 'BR01'}});
  await act(async () => {});
  fireEvent.changeText(screen.getByTestId('search-input'), '州');
  // With a keyword set and no cities yet, the search result is empty, so the empty view shows even
  // before the load has finished.
  expect(screen.getByText('没有相关内容哦～')).toBeTruthy();
  await act(async () => {
    late.resolve(answer);
  });
  await screen.findByText('杭州');
  expect(screen.getByText('苏州')).toBeTruthy();
  expect(screen.queryByText('南京')).toBeNull();
  expect(screen.queryByText('没有相关内容哦～')).toBeNull();
  // Loading first pins A, then the waiting keyword is applied again and moves the pin to H, the
  // first section with a match.
  expect(screen.getByTestId('city-pinned-header')).toHaveTextContent('H');
});

it('a tap on a city stores it under cityInfo, hands it over and closes the page', async () => {
  await openPage();
  fireEvent.press(screen.getByText('南京'));
  expect(paramsStore.citySelectInfo).toEqual({cityId: 'nj', cityName: '南京'});
  // The store is filled by the time the press returns, but the call to the host may arrive later,
  // so this one is waited for.
  await waitFor(() =>
    expect(host.callsOf('saveStringData')).toEqual([
      {key: 'cityInfo', value: '{"cityId":"nj","cityName":"南京"}'},
    ]),
  );
  expect(host.callsOf('back')).toEqual([{}]);
});

it('"取消" closes without a choice', async () => {
  // An earlier choice is put in place first, so the test can tell "left alone" from "cleared".
  paramsStore.setCitySelectInfo({cityId: 'old', cityName: '旧城'});
  await openPage();
  fireEvent.press(screen.getByText('取消'));
  // Lets pending work finish, so that a late save would be seen by the checks below.
  await act(async () => {});
  expect(host.callsOf('back')).toEqual([{}]);
  expect(paramsStore.citySelectInfo).toEqual({cityId: 'old', cityName: '旧城'});
  expect(host.callsOf('saveStringData')).toEqual([]);
});

it('a failed list load leaves an empty page without letters', async () => {
  http.fail(PATH, 'network');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  renderScreen(CitySelectScreen, {initialProps: {}});
  await act(async () => {});
  expect(screen.queryByTestId('city-pinned-header')).toBeNull();
  // The pattern allows a single capital letter only, because the container's id,
  // city-letter-index, shares the prefix and is still rendered.
  expect(screen.queryAllByTestId(/^city-letter-[A-Z]$/)).toHaveLength(0);
  // A failed load is not a search without matches: no keyword is set, so the empty view stays
  // away.
  expect(screen.queryByText('没有相关内容哦～')).toBeNull();
});
