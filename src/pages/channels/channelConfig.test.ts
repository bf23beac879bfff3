/*
 * Runs the channel-page loader against a stubbed HTTP layer and checks what lands in a MobX store
 * for different rows of the loader's table. A test queues an answer or failure for the one service
 * path, awaits a load, then reads the store's fields, the overlay's visibility or the last request
 * body. The cases cover how blocks are picked and merged, which texts a failure leaves, and which
 * of two overlapping loads wins. Answers must be registered before the load that uses them.
 */
import {makeAutoObservable} from 'mobx';
import {LoadingStore} from '../../app/stores/LoadingStore';
import {startHostAndHttp, stopHostAndHttp} from '../../test-utils/hostAndHttp';
import type {HttpFailure, HttpRecorder, RecordedRequest} from '../../test-utils/recordHttp';
import {deferred} from '../../test-utils/settle';
import {getModuleItem, loadChannelConfig} from './channelConfig';

const PATH = '/zub/ajax/channel/page/get';
const DOMAIN = 'https://h5.lumetide.example.com';

const agent = {head: {desc: '品牌直订'}, brands: [{name: '喜茶', code: 'B1', brandCategoryCode: 'A1'}]};
const proxyPay = {head: {desc: '省钱代买单'}, brands: [{name: '星巴克', code: 'B2'}], sellMode: 'S'};
/**
 * Builds a code-200 envelope. Leaving `domain` out, or passing undefined, gives DOMAIN through the
 * default parameter, so a case without a domain needs a hand-written answer.
 */
const answer = (module: unknown[], domain: string | undefined = DOMAIN) => ({code: 200, data: {module, domain}});

/**
 * Carries the fields that the rows name, so one class can stand for different registry members.
 * The starting values matter: `classType` and `navType` feed the request body, and the empty ones
 * show whether the loader wrote. Each test creates its own instance, which also gives it its own
 * query, because the loader keeps queries by store object.
 */
class ConfigStore {
  classType: string | undefined = 'proxy_pay';
  navType = 'nearby_discounts';
  isLoad = false;
  message = '';
  h5Domain = '';
  brandInfo: Record<string, unknown> | undefined = {};
  proxyPayBrandInfo: Record<string, unknown> = {};
  constructor() {
    makeAutoObservable(this);
  }
}

let http: HttpRecorder;
let loading: LoadingStore;

beforeEach(() => {
  // The outer parentheses are needed: a statement that begins with a brace is parsed as a block,
  // not as a destructuring assignment.
  ({http} = startHostAndHttp('android'));
  loading = new LoadingStore();
});

afterEach(stopHostAndHttp);

describe('getModuleItem', () => {
  it('takes the first module of the name; an empty record, or nothing, when there is none', () => {
    // Two modules share a name with different data, so the result shows that the first match is
    // taken.
    const modules = [{name: 'agentBrands', data: {n: 1}}, {name: 'agentBrands', data: {n: 2}}];
    expect(getModuleItem('agentBrands', modules)).toEqual({n: 1});
    expect(getModuleItem('proxyPayBrands', modules)).toEqual({});
    expect(getModuleItem('proxyPayBrands', modules, true)).toBeUndefined();
    expect(getModuleItem('agentBrands', undefined)).toEqual({});
  });
});

describe('loadChannelConfig', () => {
  it('fills both blocks with the domain, with the overlay shown while it runs', async () => {
    const store = new ConfigStore();
    http.answer(PATH, answer([{name: 'agentBrands', data: agent}, {name: 'proxyPayBrands', data: proxyPay}]));
    // Not awaited yet, so that the next check sees the overlay while the request is still under
    // way. The overlay therefore has to go up before the loader first yields.
    const done = loadChannelConfig(store, 'PremiumDiningStore', loading, {navType: 'premium_dining', categoryId: 224});
    expect(loading.visible).toBe(true);
    await done;
    expect(loading.visible).toBe(false);
    expect(store.brandInfo).toEqual({...agent, domain: DOMAIN});
    expect(store.proxyPayBrandInfo).toEqual({...proxyPay, domain: DOMAIN});
    expect(store.isLoad).toBe(true);
    // This row's `h5Domain` is 'never', so the field stays empty although the answer carries a
    // domain.
    expect(store.h5Domain).toBe('');
    // `classType` is not among the params; it is added from the store because the row sets
    // `addsClassType`.
    expect(http.last(PATH)?.body).toEqual({navType: 'premium_dining', categoryId: 224, classType: 'proxy_pay'});
  });

  it('a later answer without a block keeps the earlier one; an empty block counts as missing', async () => {
    const store = new ConfigStore();
    http.answer(PATH, answer([{name: 'proxyPayBrands', data: proxyPay}]), {times: 1});
    await loadChannelConfig(store, 'CommonPageStore', loading, {categoryId: '12', classType: 'agent'});
    // The single proxy-pay block is enough for 'whenBlock' to write the domain.
    expect(store.h5Domain).toBe(DOMAIN);
    // The other domain shows which load wrote which block: the agent block gets the new one, while
    // the kept proxy-pay block still has the one copied in with it earlier.
    http.answer(PATH, answer([{name: 'agentBrands', data: agent}, {name: 'proxyPayBrands', data: {}}], 'https://b.example.com'));
    await loadChannelConfig(store, 'CommonPageStore', loading, {categoryId: '12', classType: 'agent'});
    expect(store.proxyPayBrandInfo).toEqual({...proxyPay, domain: DOMAIN});
    expect(store.brandInfo).toEqual({...agent, domain: 'https://b.example.com'});
    // The common store takes navType from the store and class type from the params; isLoad stays.
    expect(http.last(PATH)?.body).toEqual({categoryId: '12', classType: 'agent', navType: 'nearby_discounts'});
    expect(store.isLoad).toBe(false);
  });

  // Both rows get the same two-block answer and write to the same field, so the expected
  // `brandInfo` tells which block each row reads.
  it.each([
    ['rechargePromotionStore', {brandInfo: {...agent, domain: DOMAIN}, h5Domain: DOMAIN}],
    ['proxyPayStore', {brandInfo: {...proxyPay, domain: DOMAIN}, h5Domain: DOMAIN}],
  ] as const)('%s takes its one block into brandInfo with h5Domain', async (member, expected) => {
    const store = new ConfigStore();
    http.answer(PATH, answer([{name: 'agentBrands', data: agent}, {name: 'proxyPayBrands', data: proxyPay}]));
    await loadChannelConfig(store, member, loading, {categoryId: undefined});
    expect(store).toMatchObject({...expected, isLoad: true, proxyPayBrandInfo: {}});
    // An absent category id is left out of the body.
    expect(http.last(PATH)?.body).toEqual({classType: 'proxy_pay'});
  });

  it('a block the member does not read leaves it empty and still sets isLoad', async () => {
    const store = new ConfigStore();
    http.answer(PATH, answer([{name: 'proxyPayBrands', data: proxyPay}]));
    // The only block offered is proxy-pay, which this row has no field for. Nothing is taken, so
    // 'whenBlock' leaves `h5Domain` empty, yet `isLoad` is set because it depends on the code-200
    // answer and not on a block.
    await loadChannelConfig(store, 'rechargePromotionStore', loading);
    expect(store).toMatchObject({brandInfo: {}, h5Domain: '', isLoad: true, message: ''});
  });

  it('housekeeping takes the agent block as it comes, absent when missing, and the domain on every answer', async () => {
    const store = new ConfigStore();
    http.answer(PATH, answer([{name: 'agentBrands', data: agent}]), {times: 1});
    await loadChannelConfig(store, 'housekeepingServiceStore', loading, {navType: 'house_keeping'});
    // Equal to the plain block, with no `domain` added, because the row keeps it as it comes.
    expect(store.brandInfo).toEqual(agent);
    // A success without `data` is read as an empty configuration: the block becomes undefined, and
    // `h5Domain`, filled by the first answer, is overwritten with empty text.
    http.answer(PATH, {code: 200});
    await loadChannelConfig(store, 'housekeepingServiceStore', loading, {navType: 'house_keeping'});
    expect(store.brandInfo).toBeUndefined();
    expect(store.h5Domain).toBe('');
  });

  it.each<[string, unknown, string]>([
    ['code 500 with a message', {code: 500, message: '频道维护中', data: null}, '频道维护中'],
    ['code 500 without a message', {code: 500}, '服务异常'],
    ['an answer that is not JSON', '<html></html>', '服务异常'],
    ['no answer (not logged in)', {code: 201}, '服务异常'],
  ])('%s sets the message and keeps the blocks', async (_name, body, message) => {
    const store = new ConfigStore();
    // Filled beforehand so that a failed load which cleared or replaced the block would be
    // noticed.
    store.brandInfo = {...agent, domain: DOMAIN};
    http.answer(PATH, body);
    await loadChannelConfig(store, 'PremiumDiningStore', loading, {});
    expect(store.message).toBe(message);
    expect(store.brandInfo).toEqual({...agent, domain: DOMAIN});
    expect(store.isLoad).toBe(false);
    expect(loading.visible).toBe(false);
  });

  it('the newest load wins: an older answer arriving later is dropped, and the overlay waits for the newest', async () => {
    const store = new ConfigStore();
    const oldGate = deferred();
    // The answer depends on the request's category id, which lets the older request be held at the
    // gate while the newer one completes.
    http.answer(PATH, async (request: RecordedRequest) => {
      if (request.body.categoryId === 'old') {
        await oldGate.promise;
        return answer([{name: 'agentBrands', data: {head: {desc: '旧'}}}]);
      }
      return answer([{name: 'agentBrands', data: agent}]);
    });
    const older = loadChannelConfig(store, 'PremiumDiningStore', loading, {categoryId: 'old'});
    const newer = loadChannelConfig(store, 'PremiumDiningStore', loading, {categoryId: 'new'});
    await newer;
    expect(store.brandInfo).toEqual({...agent, domain: DOMAIN});
    // The older request is still waiting here, so the overlay follows the newest load and not the
    // number of open requests.
    expect(loading.visible).toBe(false);
    // Lets the older answer arrive last. Had it been applied, `brandInfo` would hold only its own
    // head and the domain, without the brands.
    oldGate.resolve(undefined);
    await older;
    expect(store.brandInfo).toEqual({...agent, domain: DOMAIN});
  });

  it.each<[string, HttpFailure | {code: number}]>([
    ['a time-out', 'timeout'],
    ['code 500', {code: 500}],
  ])('a load that keeps what is shown only logs %s', async (_name, failure) => {
    const store = new ConfigStore();
    // An object with `code` is a delivered answer that the loader judges as failed; the other kind
    // makes the request itself fail. Both have to end in the log alone.
    if (typeof failure === 'object' && 'code' in failure) {
      http.answer(PATH, failure);
    } else {
      http.fail(PATH, failure);
    }
    await loadChannelConfig(store, 'PremiumDiningStore', loading, {}, {keepsShown: true});
    expect(store.message).toBe('');
    expect(console.log).toHaveBeenCalledWith('获取频道页配置失败:', expect.anything());
  });

  // Failures without a response give the network text. With an error status, the body's own
  // message is used when there is one, else the general service text.
  it.each<[string, HttpFailure, string]>([
    ['a time-out', 'timeout', '网络错误，请稍后重试'],
    ['a refused connection', 'network', '网络错误，请稍后重试'],
    ['status 502 with a message', {status: 502, body: {code: 502, message: '网关错误'}}, '网关错误'],
    ['status 500 without a body', {status: 500}, '服务异常'],
  ])('%s sets the message in the user language', async (_name, failure, message) => {
    const store = new ConfigStore();
    http.fail(PATH, failure);
    await loadChannelConfig(store, 'HotelDiscountsStore', loading, {});
    expect(store.message).toBe(message);
    expect(loading.visible).toBe(false);
  });
});
