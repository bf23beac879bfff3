/*
 * Checks the outer shell of the web build: the fallback page, the blank page, going back in the
 * history, and the proxy that stands between the page and the fixture server. Page tests open a
 * route and read what the browser shows. Proxy tests skip the page, send plain HTTP requests to
 * the base address, and compare the answers with what the fixture server was told or has recorded.
 */
import {baseURL, expect, fixtures, keepScreenshot, openRoute, routeURL, test} from './helpers';

test.describe('app shell in the browser', () => {
  test('an unknown path shows the fallback page "页面不存在"', async ({page}) => {
    const errors: string[] = [];
    // Listens before the first navigation, since errors thrown while the page loads would
    // otherwise be missed.
    page.on('pageerror', error => errors.push(error.message));
    await openRoute(page, 'NoSuchPage', {keyword: 'x'});
    await expect(page.getByText('请返回刷新重试')).toBeVisible();
    await expect(page.getByText('返回', {exact: true})).toBeVisible();
    await expect(page).toHaveTitle('页面不存在');
    await keepScreenshot(page, 'not-found');
    expect(errors).toEqual([]);
  });

  test('/IndexEmpty shows the blank page', async ({page}) => {
    await openRoute(page, 'IndexEmpty');
    // Asks only that the text is in the DOM, not that it can be seen.
    await expect(page.getByText('空白页面')).toBeAttached();
    await expect(page).toHaveTitle('空白，别动');
    await expect(page.getByText('请返回刷新重试')).toHaveCount(0);
    await keepScreenshot(page, 'index-empty');
  });

  test('the root path shows the fallback page', async ({page}) => {
    await page.goto(`${baseURL()}/`);
    await expect(page.getByText('请返回刷新重试')).toBeVisible();
  });

  test('"返回" on the fallback page goes back in the browser history', async ({page}) => {
    await openRoute(page, 'IndexEmpty');
    await expect(page.getByText('空白页面')).toBeAttached();
    // A second full navigation puts /IndexEmpty behind the fallback page in the history, which
    // gives "返回" somewhere to go.
    await page.goto(routeURL('NoSuchPage'));
    await page.getByText('返回', {exact: true}).click();
    await expect(page).toHaveURL(/\/IndexEmpty$/);
    await expect(page.getByText('空白页面')).toBeAttached();
  });

  test('a failure set through the control requests reaches the page side of the proxy', async ({request}) => {
    // The failure is registered under the path without the proxy prefix: a request to
    // /gw/gw/home/... arrives as /gw/home/... It is used up by one request, so the second one gets
    // 200.
    await fixtures.fail({path: '/gw/home/v6/goods/list.html', status: 503});
    const failed = await request.post(`${baseURL()}/gw/gw/home/v6/goods/list.html`, {data: {form: {}}});
    expect(failed.status()).toBe(503);
    const next = await request.post(`${baseURL()}/gw/gw/home/v6/goods/list.html`, {data: {form: {}}});
    expect(next.status()).toBe(200);
  });

  test('the page knows it is served beside the proxy', async ({page}) => {
    await openRoute(page, 'IndexEmpty');
    expect(await page.evaluate(() => (window as any).__LUMETIDE_DEV_PROXY__)).toBe(true);
  });

  test.describe('the proxy of the preview', () => {
    for (const prefix of ['/gw', '/zub', '/paltfrom']) {
      test(`${prefix} reaches the fixture server with the prefix stripped`, async ({request}) => {
        // The control address answers only if the prefix was removed on the way. Nothing requests
        // /none, so its list is empty.
        const answer = await request.get(`${baseURL()}${prefix}/__control/requests?path=/none`);
        expect(answer.status()).toBe(200);
        expect(await answer.json()).toEqual([]);
      });
    }

    test('a request through the proxy is recorded under its endpoint path', async ({request, fixtureServer}) => {
      await request.post(`${baseURL()}/gw/gw/home/v6/goods/list.html`, {data: {form: {page: 1}}});
      const seen = await fixtureServer.requests('/gw/home/v6/goods/list.html');
      // Exactly one entry, so the log must hold nothing from an earlier test.
      expect(seen).toHaveLength(1);
      expect(seen[0]).toMatchObject({method: 'POST', body: {form: {page: 1}}});
    });

    test('a path that only begins like a prefix is not forwarded', async ({request}) => {
      // "/gwx" shares its first letters with "/gw" but must get the HTML page rather than an
      // answer from the proxy target.
      const answer = await request.get(`${baseURL()}/gwx`);
      expect(answer.headers()['content-type']).toContain('text/html');
    });
  });
});
