/*
 * Checks the city store without any screen: what it keeps from an answer, how the search changes
 * sections, pin and highlight, and how sections map to scroll offsets. HTTP is recorded and
 * answered per test, and init is awaited before the state is read. The offset functions are tested
 * here too, on sections the store has grouped.
 */
import {installFakeHost, uninstallFakeHost} from '../../test-utils/fakeHost';
import {
  recordHttp,
  stopRecordingHttp,
  type HttpFailure,
  type HttpRecorder,
} from '../../test-utils/recordHttp';
import {sectionAt, sectionOffsets} from './citySections';
import {CitySelectStore, type CityListEntry} from './CitySelectStore';

const PATH = '/item/citylist.html';

/**
 * Leaving out alpha gives a city whose letter is undefined, which differs from one with an empty
 * letter; the fixture below uses both.
 */
const city = (cid: string, cname: string, alpha?: string): CityListEntry => ({
  cid,
  cname,
  alpha,
  pinyin: '',
  province: '',
});

/**
 * Only data.inland is meant to reach the list. 上海 under location and 东京 under foreign are there to
 * show that they are left out, and the last group holds one city with an empty letter and one with
 * none.
 */
const answer = {
  code: 200,
  message: 'success',
  data: {
    location: {cid: 'sh', cname: '上海'},
    inland: {
      items: [
        {
          province: '浙江',
          items: [
            city('hz', '杭州', 'H'),
            city('nb', '宁波', 'N'),
            city('jx', '嘉兴', 'J'),
          ],
        },
        {
          province: '江苏',
          items: [city('sz', '苏州', 'S'), city('nj', '南京', 'N')],
        },
        {province: '上海', items: [city('sh', '上海', 'S')]},
        {province: '澳门', items: [city('am', '澳门', ''), city('xx', '安庆')]},
      ],
    },
    foreign: {items: [{province: '日本', items: [city('tk', '东京', 'D')]}]},
  },
};

let http: HttpRecorder;
let store: CitySelectStore;

// A new store per test keeps a keyword or a pin from carrying over. console.log is silenced
// because the store logs a failed load.
beforeEach(() => {
  installFakeHost('ios');
  http = recordHttp();
  store = new CitySelectStore();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  stopRecordingHttp();
  uninstallFakeHost();
  jest.restoreAllMocks();
});

/**
 * Reduces each section to its letter and its joined names, so one comparison covers the grouping,
 * the section order and the order of cities within a letter.
 */
const titles = () =>
  store
    .getCurrentSections()
    .map(s => [s.title, s.data.map(c => c.cname).join('')]);

describe('loading the list', () => {
  it('asks with the city type and the brand code, groups the inland cities by letter and pins the first', async () => {
    http.answer(PATH, answer);
    await store.init({cityType: 11, extCode: 'B100'});
    expect(http.last(PATH)!.query).toEqual({cityType: 11, extCode: 'B100'});
    // The flat list keeps the order of the answer, province by province; only the sections are
    // sorted.
    expect(store.allCities.map(c => c.cid)).toEqual([
      'hz',
      'nb',
      'jx',
      'sz',
      'nj',
      'sh',
      'am',
      'xx',
    ]);
    // 澳门 and 安庆 have no usable letter and fall under A. 宁波 comes before 南京 because its province
    // comes first in the answer.
    expect(titles()).toEqual([
      ['A', '澳门安庆'],
      ['H', '杭州'],
      ['J', '嘉兴'],
      ['N', '宁波南京'],
      ['S', '苏州上海'],
    ]);
    expect(store.fixedSection?.title).toBe('A');
    expect(store.selectedAlpha).toBe('A');
    expect(store.getAvailableAlphabets()).toEqual(['A', 'H', 'J', 'N', 'S']);
  });

  // The cases end in different ways: a wrong code returns early, null data yields no cities, and a
  // failed request is caught. The state must be the same after each. The code 500 case carries a
  // full list, which shows that the code alone decides.
  it.each<[string, (h: HttpRecorder) => void]>([
    [
      'a code other than 200',
      h => h.answer(PATH, {code: 500, message: '服务异常', data: answer.data}),
    ],
    ['data null', h => h.answer(PATH, {code: 200, data: null})],
    ['an answer that is not JSON', h => h.answer(PATH, '<html>oops</html>')],
    ['a time-out', h => h.fail(PATH, 'timeout' as HttpFailure)],
    ['a refused connection', h => h.fail(PATH, 'network' as HttpFailure)],
    ['status 500', h => h.fail(PATH, {status: 500})],
  ])(
    '%s leaves the list empty, no letters, nothing pinned',
    async (_name, setUp) => {
      setUp(http);
      // Awaiting this also checks that init does not reject; a failure that got through would fail
      // the test here.
      await store.init({cityType: 11, extCode: ''});
      expect(store.allCities).toEqual([]);
      expect(store.getAvailableAlphabets()).toEqual([]);
      expect(store.fixedSection).toBeUndefined();
      // Searching a list that never loaded must give an empty result and not throw.
      store.setKeyword('杭');
      expect(store.getCurrentSections()).toEqual([]);
    },
  );
});

describe('searching by name', () => {
  beforeEach(async () => {
    http.answer(PATH, answer);
    await store.init({cityType: 11, extCode: ''});
  });

  it('a name matching cities of several letters shows only their sections, pins and highlights the first', () => {
    store.setKeyword('南');
    expect(titles()).toEqual([['N', '南京']]);
    // The second keyword is matched against all cities, not within the result for 南, which holds
    // neither 杭州 nor 苏州.
    store.setKeyword('州');
    expect(titles()).toEqual([
      ['H', '杭州'],
      ['S', '苏州'],
    ]);
    // The pin and the highlight both move from N to H, the first section of the new result.
    expect(store.fixedSection?.title).toBe('H');
    expect(store.selectedAlpha).toBe('H');
    expect(store.getAvailableAlphabets()).toEqual(['H', 'S']);
    expect(store.keyword).toBe('州');
  });

  // Matching uses the trimmed text, while the keyword keeps its blanks so that the input shows
  // what was typed. The pin moves only when there is a first matching section, so it stays on A
  // here.
  it('matches the trimmed text exactly: Latin letters find nothing, and the pin stays', () => {
    store.setKeyword(' hangzhou ');
    expect(store.showSearchResult).toBe(true);
    expect(store.getCurrentSections()).toEqual([]);
    expect(store.getAvailableAlphabets()).toEqual([]);
    expect(store.fixedSection?.title).toBe('A');
    expect(store.keyword).toBe(' hangzhou ');
  });

  // Three blanks trim to nothing, which takes the same path as an emptied input and undoes the
  // search for 州.
  it('blanks act as no keyword: the whole list, the first section pinned and highlighted', () => {
    store.setKeyword('州');
    store.setKeyword('   ');
    expect(store.showSearchResult).toBe(false);
    expect(titles()).toHaveLength(5);
    expect(store.fixedSection?.title).toBe('A');
    expect(store.selectedAlpha).toBe('A');
  });
});

describe('section offsets', () => {
  it('each section spans its cities and its header, one after the other', () => {
    const sections = new CitySelectStore().groupCitiesByAlpha([
      city('1', '安阳', 'A'),
      city('2', '北京', 'B'),
      city('3', '保定', 'B'),
      city('4', '成都', 'C'),
    ]);
    // With rows of 46, A has a header and one city, 2 × 46 = 92. B has a header and two cities, 3
    // × 46 = 138, so it ends at 230. C adds another 92 and ends at 322.
    const spans = sectionOffsets(sections, 46);
    expect(spans.map(s => [s.title, s.start, s.end])).toEqual([
      ['A', 0, 92],
      ['B', 92, 230],
      ['C', 230, 322],
    ]);
    // A start belongs to its section and an end to the next one: 91.5 is still A, 92 is already B.
    expect(sectionAt(spans, 0)?.title).toBe('A');
    expect(sectionAt(spans, 91.5)?.title).toBe('A');
    expect(sectionAt(spans, 92)?.title).toBe('B');
    expect(sectionAt(spans, 321)?.title).toBe('C');
    // 900 lies beyond the last end, 322, and the expected answer there is the first section.
    expect(sectionAt(spans, 900)?.title).toBe('A');
  });
});
