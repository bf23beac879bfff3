/*
 * Runs the ticket screen against recorded HTTP answers and checks both what is drawn and which
 * requests were sent. Each test renders the screen, lets pending work finish with settle, acts on
 * it, settles again and then reads the screen, the store or the recorded forms. The recorder is
 * shared through one variable that is renewed before each test.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {getStore} from '../../../app/registry';
import {installFakeHost, uninstallFakeHost} from '../../../test-utils/fakeHost';
import {recordHttp, stopRecordingHttp, type HttpRecorder, type RecordedRequest} from '../../../test-utils/recordHttp';
import {renderScreen, resetAppRuntime} from '../../../test-utils/renderScreen';
import {settings} from '../../../services/settings';
import {TicketStealsScreen} from './TicketStealsScreen';

const NAV = '/gw/home/v6/navigation/list.html';
const LIST = '/gw/home/v6/goods/list.html';
const PAGE = 'ticket-page';

/**
 * Three entries, just enough for the type menu to show. The second title has six characters, so it
 * exercises the shortening.
 */
const tabs = [
  {navCode: 'A', navTitle: '景点门票', navIcon: 'https://img.example.com/a.png'},
  {navCode: 'B', navTitle: '主题乐园游乐', navIcon: 'https://img.example.com/b.png'},
  {navCode: 'C', navTitle: '动物园', navIcon: 'https://img.example.com/c.png'},
];
/**
 * Ids carry the tag, so goods of different types cannot collide: goods('B', 2) gives B-0 and B-1.
 */
const goods = (tag: string, count: number) => Array.from({length: count}, (_, i) => ({itemId: `${tag}-${i}`, title: `${tag}票${i}`}));

let http: HttpRecorder;

/**
 * Twelve zero-delay timers inside act give chained requests and the redraws they cause time to
 * finish. One turn would not cover the type list followed by its goods.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 12; i++) {
      await new Promise(resolve => setTimeout(resolve, 0));
    }
  });
}

const store = () => getStore({pageId: PAGE, storeName: 'TicketStealsStore'})!;
/**
 * The body of each goods request in the order sent. Type goods and recommendations share this
 * address and differ by queryType.
 */
const forms = () => http.requestsTo(LIST).map(r => r.body.form);

/**
 * Scrolled 900 plus a visible 600 makes 1500 of 1550, which leaves 50 to the end and should
 * trigger loading more.
 */
function nearTheEnd() {
  fireEvent.scroll(screen.getByTestId('refresh-scroll-view'), {
    nativeEvent: {contentOffset: {x: 0, y: 900}, layoutMeasurement: {width: 375, height: 600}, contentSize: {width: 375, height: 1550}},
  });
}

beforeEach(() => {
  resetAppRuntime();
  installFakeHost('ios');
  http = recordHttp();
  http.answer(NAV, {code: 200, data: tabs, shareModel: {title: '门票捡漏'}});
  // Types answer with a single page of four, so they are exhausted at once and the next load must
  // be recommendations. Those answer with ten and report more.
  http.answer(LIST, (r: RecordedRequest) =>
    r.body.form.queryType === 'EMPTY_REC'
      ? {code: 200, data: goods('rec', 10), hasNext: true}
      : {code: 200, data: goods(r.body.form.navCode || 'all', 4), hasNext: false},
  );
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// The image host is a global setting changed by one of the tests, so it is emptied here to keep it
// from reaching the next.
afterEach(() => {
  settings.staticImageHost = '';
  stopRecordingHttp();
  uninstallFakeHost();
  jest.restoreAllMocks();
});

// The store keeps 'all' as its key, while the request for it carries an empty navCode.
it('shows three types with titles cut to four characters, none chosen, and the goods of all', async () => {
  renderScreen(TicketStealsScreen, {pageId: PAGE, routeName: 'TicketSteals'});
  await settle();
  expect(screen.getByText('景点门票')).toBeTruthy();
  expect(screen.getByText('主题乐园..')).toBeTruthy();
  expect(forms()[0]).toEqual({scene: 'channel', pageSize: 10, page: 1, navType: 'ticket_steals', navCode: '', queryType: 'DEFAULT'});
  expect(store().navCode).toBe('all');
  expect(screen.getAllByTestId('goods-card').length).toBeGreaterThan(0);
});

it.each([
  ['set', 'img.example.test'],
  ['not set', ''],
])('with the image host %s, the title, top and body pictures follow it', async (_case, imageHost) => {
  settings.staticImageHost = imageHost;
  renderScreen(TicketStealsScreen, {pageId: PAGE, routeName: 'TicketSteals'});
  await settle();
  // Relies on drawing order: the page's top background comes before the one inside the body.
  const [topBg, contentBg] = screen.getAllByTestId('background-image').map(node => node.props.source);
  if (imageHost) {
    expect(screen.getByTestId('channel-title-picture').props.source).toEqual({uri: 'https://img.example.test/channels/titles/ticket_steals.png'});
    expect([topBg, contentBg]).toEqual([
      {uri: 'https://img.example.test/channels/topBgPink.png'},
      {uri: 'https://img.example.test/channels/contentBg.png'},
    ]);
  } else {
    expect(screen.getByTestId('channel-title').props.children).toBe('门票捡漏');
    // Without a host neither picture may be a remote address, so no source may be an object with a
    // uri.
    expect([topBg, contentBg].some(source => typeof source === 'object' && 'uri' in source)).toBe(false);
  }
});

it('with two types shows no type menu', async () => {
  // Replaces the three-type answer from the setup; two types are one short of the menu.
  http.answer(NAV, {code: 200, data: tabs.slice(0, 2)});
  renderScreen(TicketStealsScreen, {pageId: PAGE, routeName: 'TicketSteals'});
  await settle();
  expect(screen.queryByTestId('category-nav-bar')).toBeNull();
  expect(screen.getAllByTestId('goods-card').length).toBeGreaterThan(0);
});

it('a chosen type asks its page 1; at the end of an exhausted type the recommendations follow with its code', async () => {
  renderScreen(TicketStealsScreen, {pageId: PAGE, routeName: 'TicketSteals'});
  await settle();
  fireEvent.press(screen.getByTestId('category-nav-item-1'));
  await settle();
  const typed = forms().filter(f => f.queryType === 'ITEMS');
  expect(typed).toEqual([{scene: 'channel', pageSize: 10, page: 1, navType: 'ticket_steals', navCode: 'B', queryType: 'ITEMS'}]);
  const recommendations = () => forms().filter(f => f.queryType === 'EMPTY_REC');
  // Counted before the scroll, so the check measures what the scroll itself adds, whatever was
  // requested earlier.
  const before = recommendations().length;
  nearTheEnd();
  await settle();
  expect(recommendations().length).toBe(before + 1);
  // The recommendation request must carry the chosen type's code and not the empty one of the
  // first load.
  expect(recommendations().at(-1)).toMatchObject({navType: 'ticket_steals', navCode: 'B'});
});

it('a pull-to-refresh restarts the current type and keeps the recommendations on screen until replaced', async () => {
  renderScreen(TicketStealsScreen, {pageId: PAGE, routeName: 'TicketSteals'});
  await settle();
  expect(store().recommendList.length).toBeGreaterThan(0);
  // Finds the refresh control by its props, so the pull can be started without a gesture.
  const container = screen.UNSAFE_root.findAll(node => typeof node.props.onRefresh === 'function' && 'refreshing' in node.props)[0];
  act(() => container.props.onRefresh());
  await act(() => new Promise(resolve => setTimeout(resolve, 320)));
  // Checked before the final settle: the old recommendations must still be there while the refresh
  // is under way.
  expect(store().recommendList.length).toBeGreaterThan(0);
  await settle();
  // Two requests, both for page 1. A refresh that went on paging would give 1 and 2.
  expect(forms().filter(f => f.navCode === '' && f.queryType === 'DEFAULT').map(f => f.page)).toEqual([1, 1]);
});
