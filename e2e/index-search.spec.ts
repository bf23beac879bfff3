/*
 * Follows the home search from its input to a results page along three ways: a suggestion, a
 * history chip and the hotel card. Each test checks that the page shown, the form recorded by the
 * fixture server and the history in localStorage agree on the keyword. The history is a JSON array
 * under indexSearchHistory; the tests that need one write it themselves and reload the page, so
 * that it starts from a known list.
 */
import type {Page} from '@playwright/test';
import {expect, keepScreenshot, openRoute, test} from './helpers';

const SEARCH = '/gw/home/v6/goods/search.html';

const input = (page: Page) => page.getByTestId('search-input');

/**
 * Returns the keywords in the order of the recorded requests. The tests compare the whole array,
 * so a search sent twice fails them too.
 */
async function searchedKeywords(fixtureServer: {requests(path: string): Promise<{body: unknown}[]>}): Promise<string[]> {
  return (await fixtureServer.requests(SEARCH)).map(r => (r.body as {form: {keyword: string}}).form.keyword);
}

test.describe('home search in the browser', () => {
  test('type a keyword, pick a suggestion and land on its results', async ({page, fixtureServer}) => {
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    await openRoute(page, 'IndexSearch');
    await expect(page).toHaveTitle('首页搜索');
    await expect(page.getByText('热门搜索')).toBeVisible();
    await expect(page.getByText('年货节特惠')).toBeVisible();
    await expect(page.getByText('周末遛娃')).toBeVisible();
    await expect(input(page)).toHaveAttribute('placeholder', '温泉');
    // pressSequentially focuses the element by itself, so only this check shows that the page
    // gives the input its focus on opening.
    await expect(input(page)).toBeFocused();
    await keepScreenshot(page, 'index-search-home');

    await input(page).pressSequentially('温泉');
    const suggestion = page.getByTestId('search-suggestion').filter({hasText: '温泉套餐'});
    await expect(suggestion).toBeVisible();
    // Typing key by key can ask for suggestions more than once, for 温 and then for 温泉, so only the
    // last request is compared.
    const asked = (await fixtureServer.requests('/discover/autocomplete.html')).map(r => r.body);
    expect(asked.at(-1)).toEqual({suggestScene: 'feed', keyword: '温泉'});
    await keepScreenshot(page, 'index-search-suggestions');
    await suggestion.click();

    // The pattern wants the path to end here or go on with a query, so a longer route name with
    // the same beginning does not pass.
    await expect(page).toHaveURL(/\/SearchResources(\?|$)/);
    await expect(page.getByTestId('search-result-card').first()).toBeVisible();
    await expect(page.getByTestId('search-box')).toContainText('温泉套餐');
    // The search must carry the text of the suggestion, 温泉套餐, and not the typed 温泉.
    expect(await searchedKeywords(fixtureServer)).toEqual(['温泉套餐']);
    expect(await page.evaluate(() => window.localStorage.getItem('indexSearchHistory'))).toBe(JSON.stringify(['温泉套餐']));
    expect(errors).toEqual([]);
  });

  test('a history chip opens the results of its keyword', async ({page, fixtureServer}) => {
    await openRoute(page, 'IndexSearch');
    // localStorage belongs to the origin of the open page, so the route is opened first, then the
    // list is written, and the reload lets the page start with it.
    await page.evaluate(() => window.localStorage.setItem('indexSearchHistory', JSON.stringify(['亲子', '洗浴'])));
    await page.reload();
    await expect(page.getByText('历史搜索')).toBeVisible();
    await page.getByText('亲子', {exact: true}).click();
    await expect(page).toHaveURL(/\/SearchResources(\?|$)/);
    await expect(page.getByTestId('search-box')).toContainText('亲子');
    await expect(page.getByTestId('search-result-card').first()).toBeVisible();
    expect(await searchedKeywords(fixtureServer)).toEqual(['亲子']);
    // 亲子 already stands first, so searching for it again must neither add a second entry nor
    // change the order.
    expect(await page.evaluate(() => window.localStorage.getItem('indexSearchHistory'))).toBe(JSON.stringify(['亲子', '洗浴']));
  });

  test('a hotel keyword shows the quick card, whose search opens the hotel results; "清空" removes the history', async ({page, fixtureServer}) => {
    await openRoute(page, 'IndexSearch');
    await page.evaluate(() => window.localStorage.setItem('indexSearchHistory', JSON.stringify(['洗浴'])));
    await page.reload();
    await page.getByText('清空').click();
    await expect(page.getByText('历史搜索')).toHaveCount(0);
    // getItem gives null only when the key is absent; a stored empty list would come back as the
    // text [] and fail.
    expect(await page.evaluate(() => window.localStorage.getItem('indexSearchHistory'))).toBeNull();

    await input(page).pressSequentially('亚朵酒店');
    const card = page.getByTestId('hotel-quick-search');
    await expect(card).toBeVisible();
    await expect(card).toContainText('上海');
    await expect(card).toContainText('亚朵酒店');
    await expect(card).toContainText('入住日期');
    await keepScreenshot(page, 'index-search-hotel-card');

    await card.getByText('查酒店特价').click();
    await expect(page).toHaveURL(/\/HotelSearchResult(\?|$)/);
    await expect(page).toHaveTitle('酒店搜索结果');
    // The request may be recorded later than the URL changes, so the log is read repeatedly until
    // its first form fits.
    await expect
      .poll(async () => (await fixtureServer.requests('/gw/home/v6/goods/list.html')).map(r => (r.body as {form: {keyword: string; cityId: string}}).form)[0])
      .toMatchObject({keyword: '亚朵酒店', cityId: '5e8c1f2a9b3d4c6e7f80a1b2', location: ''});
    // The history was emptied above, so the hotel keyword must be its only entry and 洗浴 must not
    // come back.
    expect(await page.evaluate(() => window.localStorage.getItem('indexSearchHistory'))).toBe(JSON.stringify(['亚朵酒店']));
  });
});
