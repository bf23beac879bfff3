/*
 * Follows a choice on the hotel search page to the results it opens. Both cases compare three
 * things: the address the browser lands on, the request bodies the fixture server recorded, and
 * the search history the page left in local storage. One case picks a station, the other a typed
 * suggestion from a different city, and then steps back to see the search box refilled.
 */
import type {Page} from '@playwright/test';
import {expect, keepScreenshot, openRoute, test} from './helpers';

const LIST = '/gw/home/v6/goods/list.html';

const input = (page: Page) => page.getByTestId('search-input');
/**
 * Only the outer array is parsed. Its entries are JSON strings themselves, which is why the
 * expectations wrap theirs in JSON.stringify. With nothing stored the result is an empty array.
 */
const storedHistory = (page: Page) => page.evaluate(() => JSON.parse(window.localStorage.getItem('searchHistory') ?? '[]'));

test.describe('hotel search in the browser', () => {
  test('/HotelSearch shows brands and stations; a station opens the hotel results of its place', async ({page, fixtureServer}) => {
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    await openRoute(page, 'HotelSearch');
    await expect(page).toHaveTitle('酒店搜索');
    await expect(page.getByText('热门品牌')).toBeVisible();
    await expect(page.getByText('机场/车站')).toBeVisible();
    await expect(input(page)).toHaveAttribute('placeholder', '位置/品牌/酒店');
    const asked = (await fixtureServer.requests('/discover/hotword.html')).map(r => r.body);
    // Comparing the whole array also demands that the hot words were asked for exactly once.
    expect(asked).toEqual([{sceneType: 'hotel_discounts'}]);
    await keepScreenshot(page, 'hotel-search');

    await page.getByText('虹桥火车站').click();
    await expect(page).toHaveURL(/\/HotelSearchResult(\?|$)/);
    await expect(page).toHaveTitle('酒店搜索结果');
    await expect(page.getByTestId('search-result-card').first()).toBeVisible();
    const [first] = (await fixtureServer.requests(LIST)).map(r => (r.body as {form: Record<string, unknown>}).form);
    expect(first).toMatchObject({keyword: '', cityId: '5e8c1f2a9b3d4c6e7f80a1b2', location: '121.320081,31.194093', page: 1});
    await keepScreenshot(page, 'hotel-search-station-results');
    // Playwright gives each test its own browser context, so local storage starts empty and this
    // choice must be the sole entry.
    expect(await storedHistory(page)).toEqual([
      JSON.stringify({keyword: '虹桥火车站', cityId: '5e8c1f2a9b3d4c6e7f80a1b2', cityName: '上海', location: '121.320081,31.194093'}),
    ]);
    expect(errors).toEqual([]);
  });

  test('a suggestion with its city is handed over: back on the page, its keyword fills the box', async ({page, fixtureServer}) => {
    await openRoute(page, 'HotelSearch');
    // Types one key at a time, so the page sees the input grow as it does for a person.
    await input(page).pressSequentially('全季');
    const row = page.getByTestId('search-suggestion').filter({hasText: '全季酒店(杭州西湖店)，杭州'});
    await expect(row).toBeVisible();
    await keepScreenshot(page, 'hotel-search-suggestions');
    await row.click();
    await expect(page).toHaveURL(/\/HotelSearchResult(\?|$)/);
    await expect.poll(async () => (await fixtureServer.requests(LIST)).map(r => (r.body as {form: {keyword: string}}).form.keyword)).toContain(
      '全季酒店(杭州西湖店)',
    );
    await page.goBack();
    await expect(page).toHaveURL(/\/HotelSearch(\?|$)/);
    await expect(input(page)).toHaveValue('全季酒店(杭州西湖店)');
    const asked = (await fixtureServer.requests('/discover/autocomplete.html')).map(r => r.body);
    // The last request is the one for the refilled box: it carries the full hotel name and the
    // suggestion's city, not the typed 全季.
    expect(asked.at(-1)).toEqual({keyword: '全季酒店(杭州西湖店)', suggestScene: 'hotel_discounts', cityId: '330100'});
    // The newest entry stands first. As strings are compared, the order of the keys counts, and an
    // added location key would fail.
    expect((await storedHistory(page))[0]).toBe(JSON.stringify({keyword: '全季酒店(杭州西湖店)', cityId: '330100', cityName: '杭州'}));
  });
});
