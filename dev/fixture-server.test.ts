/*
 * Checks the fixture server from outside, over HTTP, against one server process that all but the
 * last test share. The process starts once with fixed data set sizes, and the expected page
 * lengths follow from those numbers. A reset before each test clears planned failures and recorded
 * requests, so tests do not depend on their order. The groups cover paging and record shapes,
 * drawn pictures, and the control requests that make answers fail; the last test starts a process
 * of its own to see a forbidden host refused.
 */
import {spawnSync} from 'child_process';
import path from 'path';
import {startFixtureProcess, type FixtureProcess} from '../src/test-utils/fixtureProcess';

let server: FixtureProcess;

beforeAll(async () => {
  // Changing a size here changes the expected counts below: 25 goods, 12 recommendations, 45
  // articles and 3 activity groups.
  server = await startFixtureProcess({goodsListTotal: 25, recommendTotal: 12, articlesTotal: 45, activityGroupCount: 3});
});

afterAll(async () => {
  // The server is undefined if starting it failed; the optional call keeps that first error from
  // being followed by a second one here.
  await server?.stop();
});

beforeEach(() => server.reset());

const LIST = '/gw/home/v6/goods/list.html';

describe('goods list', () => {
  // With 25 goods in pages of ten, pages 1 to 3 hold 10, 10 and 5. Page 3 is the last, and a page
  // past the end is still a 200 with an empty list.
  it.each([
    [1, 10, true],
    [2, 10, true],
    [3, 5, false],
    [4, 0, false],
  ])('page %i holds %i items, hasNext %s', async (page, count, hasNext) => {
    const {status, body} = await server.post(LIST, {form: {page, pageSize: 10, navCode: 'parking_deals'}});
    expect(status).toBe(200);
    expect(body).toMatchObject({code: 200, hasNext, cityName: '上海'});
    expect(body.data).toHaveLength(count);
  });

  it('answers goods records the cards can draw, the same every time', async () => {
    const first = (await server.post(LIST, {form: {page: 1, pageSize: 10}})).body;
    const again = (await server.post(LIST, {form: {page: 1, pageSize: 10}})).body;
    // Two equal requests must give equal answers, which rules out random values or the current
    // time in the records.
    expect(again).toEqual(first);
    for (const item of first.data) {
      expect(item).toMatchObject({
        itemId: expect.any(Number),
        title: expect.stringMatching(/[\u4e00-\u9fa5]/),
        imageUrl: expect.stringMatching(/^\/gw\/img\//),
        url: expect.stringMatching(/^https:\/\//),
        tagModel: {l1Tags: expect.any(Array), l2Tags: expect.any(Array), l4Tags: expect.any(Array), l5Tags: expect.any(Array)},
        priceModel: {price: expect.stringMatching(/^\d+(\.\d+)?$/)},
        saInfo: expect.any(Object),
      });
    }
    // The set drops repeated ids, so a size of 10 proves that no two goods on the page share one.
    expect(new Set(first.data.map((i: {itemId: number}) => i.itemId)).size).toBe(10);
    expect(first.filterTab.regionsFilter.regions.length).toBeGreaterThan(0);
    expect(first.shareModel.title).not.toBe('');
  });

  it('gives other goods to other channels, and reads the recommendation form', async () => {
    const a = (await server.post(LIST, {form: {page: 1, pageSize: 3, navCode: 'a'}})).body.data;
    const b = (await server.post(LIST, {form: {page: 1, pageSize: 3, navCode: 'b'}})).body.data;
    expect(a.map((i: {itemId: number}) => i.itemId)).not.toEqual(b.map((i: {itemId: number}) => i.itemId));
    // This form carries its paging under vo instead of form. A full second page with nothing after
    // it means an end at 20 goods, not at the 25 of the plain list.
    const rec = (await server.post(LIST, {vo: {tab: 'index', scene: 'message', page: 2, pageSize: 10}})).body;
    expect(rec).toMatchObject({code: 200, hasNext: false});
    expect(rec.data).toHaveLength(10);
  });
});

describe('recommendations, articles and activities', () => {
  it('ends the recommendations with the data set total', async () => {
    // Page 1 takes ten of the 12 recommendations, which leaves two.
    const page2 = (await server.post('/gw/home/v6/goods/recommend.html', {vo: {page: 2, pageSize: 10, tab: 'index'}})).body;
    expect(page2).toMatchObject({code: 200, hasNext: false});
    expect(page2.data).toHaveLength(2);
  });

  // 45 articles in pages of 20 make 20, 20 and 5, so page 3 is the last. Here the items and the
  // more flag sit inside data, and each record is wrapped in result.
  it.each([
    [1, 20, true],
    [3, 5, false],
  ])('articles page %i holds %i wrapped items, more %s', async (page, count, more) => {
    const {body} = await server.post('/gw/home/v6/goods/travel.html', {form: {page, pageSize: 20, bizId: 'b1', sessionId: 's'}});
    expect(body.code).toBe(200);
    expect(body.data.more).toBe(more);
    expect(body.data.items).toHaveLength(count);
    expect(body.data.items[0].result).toMatchObject({
      contentId: expect.any(String),
      title: expect.any(String),
      imageUrl: expect.stringMatching(/^\/gw\/img\//),
      authorName: expect.any(String),
      like: expect.any(Boolean),
      likeNum: expect.any(Number),
    });
  });

  it('answers activity groups by the data set count', async () => {
    // Posted without a body: the number of groups comes from the data set alone.
    const {body} = await server.post('/discover/activityList.html');
    expect(body.data.result).toHaveLength(3);
    expect(body.data.result[0]).toMatchObject({
      title: expect.any(String),
      rightTagEntity: {title: expect.any(String), url: expect.any(String)},
      activityEntities: expect.arrayContaining([{imgUrl: expect.stringMatching(/^\/gw\/img\//)}]),
    });
  });
});

describe('pictures', () => {
  it('draws a tile with the given word, escaped', async () => {
    // Asked of the server directly, so the path has no /gw in front, unlike the picture addresses
    // inside the records.
    const res = await fetch(`${server.url}/img/goods-1.svg?text=${encodeURIComponent('温泉<&>')}&w=200&h=100`);
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    const svg = await res.text();
    expect(svg).toContain('width="200" height="100"');
    // The word goes into SVG markup, where a bare < or & would break the picture.
    expect(svg).toContain('温泉&lt;&amp;&gt;');
  });

  it('draws the same tile for the same name', async () => {
    // No text is given, so the server has to choose the Chinese word itself, and must choose the
    // same one both times.
    const [a, b] = await Promise.all([1, 2].map(() => fetch(`${server.url}/img/x-9.svg`).then(r => r.text())));
    expect(a).toBe(b);
    expect(a).toMatch(/<text[^>]*>[\u4e00-\u9fa5]+<\/text>/);
  });
});

describe('control requests', () => {
  it('fails the next answers of a path as often as asked, then answers normally', async () => {
    // Two turns are planned and three requests sent: the first two use them up and the third gets
    // the normal answer.
    await server.fail({path: LIST, status: 503, body: {code: 503, message: '维护中'}, times: 2});
    const statuses = [];
    for (let i = 0; i < 3; i += 1) {
      statuses.push((await server.post(LIST, {form: {page: 1}})).status);
    }
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('fails only the method it names', async () => {
    await server.fail({path: LIST, method: 'GET', status: 500});
    // The POST must pass without using up the failure, which is still there for the GET that
    // follows.
    expect((await server.post(LIST, {form: {}})).status).toBe(200);
    expect((await fetch(`${server.url}${LIST}`)).status).toBe(500);
  });

  it('answers an HTML page with status 200 in html mode', async () => {
    await server.fail({path: LIST, mode: 'html'});
    const res = await server.post(LIST, {form: {}});
    // The status says success while the body is no JSON, so a client that trusts the status alone
    // would be misled.
    expect(res.status).toBe(200);
    expect(res.contentType).toMatch(/^text\/html/);
    expect(res.body).toContain('<html');
  });

  it('drops the connection in close mode', async () => {
    await server.fail({path: LIST, mode: 'close'});
    // No answer arrives at all, so the request itself rejects instead of giving a status.
    await expect(server.post(LIST, {form: {}})).rejects.toThrow();
  });

  it('answers late in timeout mode with a delay', async () => {
    await server.fail({path: LIST, mode: 'timeout', delayMs: 300});
    const started = Date.now();
    const res = await server.post(LIST, {form: {page: 1}});
    expect(res.status).toBe(200);
    // The bound lies 50 ms under the planned 300 to leave room for timer and clock differences
    // between the two processes.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });

  it('lists the recorded requests with their parsed bodies, by path', async () => {
    await server.post(LIST, {form: {page: 1}});
    // Sent with plain fetch to set a form content type and a header of its own. The recorded body
    // shows the decoding: %E6%B8%A9 becomes 温, and 1 stays a string.
    await fetch(`${server.url}/discover/activityList.html`, {
      method: 'POST',
      headers: {'Content-Type': 'application/x-www-form-urlencoded', 'x-app-token': 't1'},
      body: 'a=1&b=%E6%B8%A9',
    });
    const form = await server.requests('/discover/activityList.html');
    expect(form).toEqual([
      expect.objectContaining({method: 'POST', body: {a: '1', b: '温'}, headers: expect.objectContaining({'x-app-token': 't1'})}),
    ]);
    // The goods list request and the form; reading the record is a control request and adds
    // nothing to it.
    expect(await server.requests()).toHaveLength(2);
  });

  it('clears failures and recorded requests on reset', async () => {
    await server.fail({path: LIST, status: 500});
    await server.reset();
    expect((await server.post(LIST, {form: {}})).status).toBe(200);
    // The POST above was itself recorded after the first reset, so a second one is needed before
    // the list can be empty.
    await server.reset();
    expect(await server.requests()).toEqual([]);
  });

  it.each([
    ['no path', {status: 500}],
    ['an unknown mode', {path: LIST, mode: 'slow'}],
  ])('refuses a fail request with %s', async (_name, spec) => {
    // Posted straight to the control path so that the 400 itself can be checked.
    expect((await server.post('/__control/fail', spec)).status).toBe(400);
  });

  it('answers 404 with an envelope for an unknown endpoint', async () => {
    const {status, body} = await server.post('/gw/none.html', {});
    expect(status).toBe(404);
    expect(body).toMatchObject({code: 404, data: null});
  });
});

it('refuses to listen beyond loopback', () => {
  // Needs its own process, because the refusal ends the start-up. Port 0 is valid, which leaves
  // the host as the only reason to fail.
  const run = spawnSync(process.execPath, [path.join(__dirname, 'fixture-server.mjs'), '--host', '0.0.0.0', '--port', '0'], {
    encoding: 'utf8',
    timeout: 10000,
  });
  // A process killed by the timeout has status null and would pass this line too; the message
  // below is what proves the refusal.
  expect(run.status).not.toBe(0);
  expect(run.stderr).toContain('loopback only');
});
