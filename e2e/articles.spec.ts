/*
 * Follows an article group from the search results to the articles page, and checks the error view
 * of that page. The browser drives the real screens, while the fixture server's request log shows
 * which forms they sent. The first test needs its steps in order: the group is drawn only after
 * scrolling, and its "查看更多" hands over the session and group ids that the articles request must
 * carry.
 */
import type {Page} from '@playwright/test';
import {expect, keepScreenshot, openRoute, test} from './helpers';

const TRAVEL = '/gw/home/v6/goods/travel.html';

/** Scrolls the results forward until an article group is drawn (the fixture has one on page 2). */
async function scrollToGroup(page: Page) {
  const list = page.getByTestId('search-result-list');
  // At most 12 rounds of 500 ms, about 6 seconds. It ends quietly if no group turns up; the
  // caller's next expectation then fails.
  for (let step = 0; step < 12 && (await page.getByTestId('article-group').count()) === 0; step += 1) {
    await list.evaluate(element => {
      const box = element as HTMLElement;
      box.scrollTop = box.scrollHeight - box.clientHeight;
    });
    await page.waitForTimeout(500);
  }
}

test.describe('article groups and the articles page', () => {
  test('"查看更多" of an article group opens /ArticlesView with the group\'s articles in two columns', async ({page, fixtureServer}) => {
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    await openRoute(page, 'SearchResources');
    await expect(page.getByTestId('search-result-card').first()).toBeVisible();
    await scrollToGroup(page);
    const group = page.getByTestId('article-group').first();
    await group.scrollIntoViewIfNeeded();
    await expect(group).toContainText('洗浴');
    await expect(group).toContainText('相关玩法');
    await keepScreenshot(page, 'article-group');
    await group.getByText('查看更多', {exact: true}).click();

    await expect(page).toHaveURL(/\/ArticlesView/);
    await expect(page).toHaveTitle('玩法列表');
    // The results stay beneath in the stack: count in the articles list only.
    const articles = page.getByTestId('articles-list');
    await expect(articles.getByTestId('article-card')).toHaveCount(20);
    // Half of the 20 cards in column 0 shows that the articles are split evenly between two
    // columns.
    await expect(articles.getByTestId('article-column-0').getByTestId('article-card')).toHaveCount(10);
    const [first] = (await fixtureServer.requests(TRAVEL)).map(r => (r.body as {form: Record<string, unknown>}).form);
    // toEqual allows no further fields. The ids vary, so only their prefixes are checked.
    expect(first).toEqual({page: 1, pageSize: 20, sessionId: expect.stringMatching(/^ss_/), bizId: expect.stringMatching(/^ag_/)});
    await keepScreenshot(page, 'articles-page');

    // A like goes to the platform endpoint and counts up.
    const like = articles.getByTestId('article-like').first();
    // Count and state are read before the click because the expected result depends on them: 12
    // not yet liked becomes 13 with type '0', 12 already liked becomes 11 with type '1'. The count
    // never drops below 0.
    const before = Number(await like.innerText());
    const liked = (await like.getAttribute('aria-selected')) === 'true';
    await like.click();
    await expect(like).toHaveText(String(Math.max(0, before + (liked ? -1 : 1))));
    const [likeRequest] = await fixtureServer.requests('/user/social/like.html');
    expect(likeRequest.body).toMatchObject({type: liked ? '1' : '0'});
    expect(errors).toEqual([]);
  });

  test('a failing articles endpoint shows "重试", which loads the articles', async ({page, fixtureServer}) => {
    // Set before the page opens so that its first load fails; the retry then gets the normal
    // answer.
    await fixtureServer.fail({path: TRAVEL, status: 500});
    await openRoute(page, 'ArticlesView', {session: 'ss_1', bizId: 'ag_1'});
    await expect(page.getByText('重试')).toBeVisible();
    await expect(page.getByText('服务异常')).toBeVisible();
    await keepScreenshot(page, 'articles-error');
    await page.getByText('重试').click();
    await expect(page.getByTestId('article-card')).toHaveCount(20);
    const forms = (await fixtureServer.requests(TRAVEL)).map(r => (r.body as {form: Record<string, unknown>}).form);
    // The failed request is logged too, and the retry repeats page 1 with the same ids. The launch
    // value "session" is sent as sessionId.
    expect(forms).toEqual([
      {page: 1, pageSize: 20, sessionId: 'ss_1', bizId: 'ag_1'},
      {page: 1, pageSize: 20, sessionId: 'ss_1', bizId: 'ag_1'},
    ]);
  });
});
