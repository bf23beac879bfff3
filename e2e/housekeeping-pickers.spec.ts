/*
 * Tests two pickers, one for a city and one for a service address, that close themselves after a
 * choice. To make the closing visible, most cases put the picker on top of a blank page and expect
 * the browser to land there again. What was chosen or searched is then read from local storage,
 * and the recorded requests show what the route parameters and the typed words turned into.
 */
import type {Page} from '@playwright/test';
import {expect, keepScreenshot, openRoute, routeURL, test} from './helpers';

const LMT = '/zub/ajax/product/scope/shop/poiQuery';
const GD = '/zub/ajax/product/scope/shop/poiSearchAndSave';

/** Opens a route on top of the blank page, so that closing it goes back there. */
async function openOverBlank(page: Page, name: string, params?: Record<string, string>) {
  // The blank page has to be loaded first: the second goto then adds a history entry above it.
  // Opened alone, the picker would have no page of the app beneath it.
  await openRoute(page, 'IndexEmpty');
  await expect(page.getByText('空白页面')).toBeAttached();
  await page.goto(routeURL(name, params));
  await page.locator('#root > *').first().waitFor();
}

test.describe('city select in the browser', () => {
  test('picks a city by letter', async ({page, fixtureServer}) => {
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    await openOverBlank(page, 'CitySelect', {brandcode: 'BR01'});
    await expect(page).toHaveTitle('搜索城市');
    await expect(page.getByTestId('city-pinned-header')).toHaveText('A');
    const [request] = await fixtureServer.requests('/item/citylist.html');
    // The route's brandcode reaches the server as extCode.
    expect(request.query).toEqual({cityType: '11', extCode: 'BR01'});

    await page.getByTestId('city-letter-H').click();
    await expect(page.getByTestId('city-pinned-header')).toHaveText('H');
    await expect(page.getByTestId('city-list').getByText('杭州', {exact: true})).toBeInViewport();
    // A section near the end cannot reach the top: its letter stays highlighted.
    await page.getByTestId('city-letter-X').click();
    // The pinned header names the section at the top of the list, and X may never get there. So
    // the test only asks that H is gone, and checks the letter's own colour for the highlight.
    await expect(page.getByTestId('city-pinned-header')).not.toHaveText('H');
    await expect(page.getByTestId('city-letter-X').locator('div')).toHaveCSS('color', 'rgb(255, 51, 65)');
    const city = page.getByTestId('city-list').getByText('厦门', {exact: true});
    await expect(city).toBeInViewport();
    await keepScreenshot(page, 'city-select-letter');
    await city.click();
    // The end of the pattern is anchored, so the blank page must be back without any query.
    await expect(page).toHaveURL(/\/IndexEmpty$/);
    const stored = await page.evaluate(() => window.localStorage.getItem('cityInfo'));
    expect(JSON.parse(stored ?? 'null')).toEqual({cityId: expect.any(String), cityName: '厦门'});
    expect(errors).toEqual([]);
  });

  test('picks a city by name; a name found nowhere shows the empty view', async ({page}) => {
    await openOverBlank(page, 'CitySelect');
    // Latin spelling doesn't match the names: zhou finds nothing, while the character 州 below
    // finds 杭州 and 苏州.
    await page.getByTestId('search-input').fill('zhou');
    await expect(page.getByText('没有相关内容哦～')).toBeVisible();
    await page.getByTestId('search-input').fill('州');
    await expect(page.getByText('杭州', {exact: true})).toBeVisible();
    await expect(page.getByText('上海', {exact: true})).toHaveCount(0);
    // The letter sections are rebuilt from the matches, so the first header is now C instead of A.
    await expect(page.getByTestId('city-pinned-header')).toHaveText('C');
    await keepScreenshot(page, 'city-select-search');
    await page.getByText('苏州', {exact: true}).click();
    await expect(page).toHaveURL(/\/IndexEmpty$/);
    const stored = await page.evaluate(() => window.localStorage.getItem('cityInfo'));
    expect(JSON.parse(stored ?? 'null')).toMatchObject({cityName: '苏州'});
  });
});

test.describe('service-address search in the browser', () => {
  test('searches, lists the own shops then map points, and confirms with "选好了"', async ({page, fixtureServer}) => {
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    await openOverBlank(page, 'AddressSearch', {brandcategorycode: 'BC01', brandcode: 'BR01'});
    await expect(page).toHaveTitle('选择上门地址');
    await expect(page.getByTestId('search-city')).toHaveText('上海');
    const box = page.getByTestId('search-input');
    await box.fill('万科');
    // The search is started with Enter after the word is filled in.
    await box.press('Enter');
    const cards = page.getByTestId('address-poi');
    await expect(cards).toHaveCount(6);
    await expect(cards.first()).toContainText('万科花园一期');
    const [own] = await fixtureServer.requests(LMT);
    expect(own.body).toMatchObject({page: 1, limit: 10, searchKey: '万科', brandCategoryCode: 'BC01'});

    await expect(page.getByTestId('address-not-found-card')).toContainText('没有找到想要的地点');
    await page.getByText('试试搜索更多').click();
    // Map points follow the own shops; the two shops the map also knows are not repeated.
    await expect(cards).toHaveCount(14);
    // Positions count from 0, so nth(6) is the seventh card, the first one after the own shops.
    await expect(cards.nth(6)).toContainText('万科小区');
    await expect(page.getByText('万科花园一期')).toHaveCount(1);
    // One click on the button must cause exactly one map search, starting at page 1.
    expect((await fixtureServer.requests(GD)).map(r => (r.body as {page: number}).page)).toEqual([1]);
    await keepScreenshot(page, 'address-search-results');

    await cards.nth(2).click();
    await page.getByText('选好了').click();
    await expect(page).toHaveURL(/\/IndexEmpty$/);
    const history = await page.evaluate(() => window.localStorage.getItem('historyKeywords'));
    // The history keeps the word that was searched for, not the address that was confirmed.
    expect(JSON.parse(history ?? '[]')).toEqual(['万科']);
    expect(errors).toEqual([]);
  });

  test('a failed own-shop search shows the empty view with the map search', async ({page, fixtureServer}) => {
    // Set before the search is sent, so that the own-shop request meets the failure. The map
    // search uses another path and still answers.
    await fixtureServer.fail({path: LMT, status: 500});
    await openRoute(page, 'AddressSearch');
    const box = page.getByTestId('search-input');
    await box.fill('绿地');
    await box.press('Enter');
    await expect(page.getByText('没有找到想要的地点')).toBeVisible();
    await page.getByText('试试搜索更多').click();
    // No own shops were listed, so the first card must already be a map point.
    await expect(page.getByTestId('address-poi').first()).toContainText('绿地');
  });
});
