/*
 * Walks through the housekeeping booking form and its results page in a browser, and compares what
 * is drawn with the goods requests that the fixture server recorded. The steps of the long test
 * build on each other: city, address, duration and time go into the form one by one, and the
 * single search request at the end must carry them. pickAddress does the address step for the two
 * tests that reach the results through the form. The remaining two cover a form without an address
 * and a results page opened directly.
 */
import type {Page} from '@playwright/test';
import {expect, keepScreenshot, openRoute, test} from './helpers';

const GOODS = '/gw/home/v6/goods/list.html';

/** Picks the first 万科 place of the address search from the booking form. */
async function pickAddress(page: Page) {
  // The booking form must already be open. No pauses are needed between the steps, because a
  // Playwright click waits until its element is there, here the first place found for the keyword.
  await page.getByTestId('booking-form-address').click();
  const box = page.getByTestId('address-search').getByTestId('search-input');
  await box.fill('万科');
  await box.press('Enter');
  await page.getByTestId('address-poi').first().click();
  await page.getByText('选好了').click();
}

test.describe('housekeeping booking in the browser', () => {
  test('choose city, address, duration and time; "查特价" shows the results with goods', async ({page, fixtureServer}) => {
    const errors: string[] = [];
    // The listener is added before the page opens, so uncaught errors during the first load are
    // collected too.
    page.on('pageerror', error => errors.push(error.message));
    await openRoute(page, 'HousekeepingService');
    await expect(page).toHaveTitle('家政保洁');
    const form = page.getByTestId('booking-form');
    // The form starts with 上海, which is why finding 苏州 in it later proves that the choice arrived.
    await expect(form).toContainText('上海');
    await expect(page.getByTestId('housekeeping-recommend')).toBeVisible();
    await expect(page.getByTestId('brand-nav')).toBeVisible();
    const title = page.getByTestId('nav-header').getByRole('heading');
    await expect(title).toHaveText('家政保洁');
    await expect(title).toBeInViewport();
    await keepScreenshot(page, 'housekeeping-service');

    // City.
    await page.getByTestId('booking-form-city').click();
    await expect(page.getByTestId('city-select')).toBeVisible();
    await page.getByTestId('search-input').fill('苏州');
    // Exact matching leaves out longer texts that merely contain 苏州. If several elements still
    // match, last() settles on one, as a click on more than one match fails in strict mode.
    await page.getByText('苏州', {exact: true}).last().click();
    await expect(form).toContainText('苏州');

    // Address.
    await pickAddress(page);
    await expect(form).toContainText('万科花园一期');

    // Duration.
    await form.getByTestId('booking-form-duration').click();
    await expect(page.getByText('请选择服务时长')).toBeVisible();
    // Without exact matching, a longer label such as 13小时 would match as well.
    await page.getByText('3小时', {exact: true}).click();
    await expect(form).toContainText('3小时');

    // Time: the first booking time is set; pick another day and slot.
    await form.getByTestId('booking-form-time').click();
    await expect(page.getByTestId('booking-time-picker')).toBeVisible();
    // Tomorrow's 15:30 still lies ahead at whatever hour the test runs.
    await page.getByTestId('booking-time-picker').getByText('明日').click();
    await page.getByTestId('booking-slot-15:30').click();
    await page.getByTestId('booking-confirm').click();
    await expect(form).toContainText('15:30');

    await page.getByText('查特价').click();
    await expect(page.getByTestId('housekeeping-results')).toBeVisible();
    await expect(page.getByTestId('housekeeping-results-goods')).toBeVisible();
    await expect(page.getByTestId('housekeeping-results').getByTestId('search-city')).toHaveText('苏州');
    // Other lists can use the same path, so the forms are narrowed down by navType and queryType.
    // One must remain, which also rules out a search sent twice.
    const search = (await fixtureServer.requests(GOODS))
      .map(r => (r.body as {form: Record<string, any>}).form)
      .filter(f => f.navType === 'house_keeping' && f.queryType === 'DEFAULT');
    expect(search).toHaveLength(1);
    // toMatchObject tolerates further fields in the form, but arrays must agree in length, so 3h
    // has to be the only spec sent.
    expect(search[0]).toMatchObject({page: 1, scene: 'channel', filter: {specs: [{key: '3h', value: '3小时'}]}});
    // The day moves with the date of the run, so only its shape is checked, while 15:30 is the
    // slot clicked above.
    expect(search[0].filter.beginDate).toMatch(/^\d{4}-\d{2}-\d{2} 15:30$/);
    expect(search[0].filter.shopId).toMatch(/^lmt/);
    await keepScreenshot(page, 'housekeeping-results');
    expect(errors).toEqual([]);
  });

  test('results without matching goods: the empty view stands above the recommendations; with goods no band peeks out', async ({page}) => {
    // Opens the form anew on each call and sets only address and duration; city and time stay as
    // the form presets them. It returns once the results page is visible, which can be before its
    // cards are drawn, so the callers wait for those themselves.
    const book = async (duration: string) => {
      await openRoute(page, 'HousekeepingService');
      const form = page.getByTestId('booking-form');
      await pickAddress(page);
      await form.getByTestId('booking-form-duration').click();
      await page.getByText(duration, {exact: true}).click();
      await page.getByText('查特价').click();
      await expect(page.getByTestId('housekeeping-results')).toBeVisible();
    };

    await book('8小时');
    // Locators are looked up again at each use, so this one also serves the results page of the
    // second booking.
    const results = page.getByTestId('housekeeping-results');
    const empty = results.getByText('没有相关商品，看看更多商品推荐哦');
    await expect(empty).toBeVisible();
    const firstCard = results.getByTestId('recommend-list').first().getByTestId('goods-card').first();
    await expect(firstCard).toBeVisible();
    // boundingBox gives viewport coordinates, and null for an element that is not visible. Hence
    // the waits come first, and the three boxes are read with no scrolling in between.
    const emptyBox = (await results.getByTestId('empty-state').boundingBox())!;
    const textBox = (await empty.boundingBox())!;
    const cardBox = (await firstCard.boundingBox())!;
    await keepScreenshot(page, 'housekeeping-results-empty');
    // The empty view has its own height, and the first card starts below its text.
    expect(emptyBox.height).toBeGreaterThan(textBox.height);
    expect(cardBox.y).toBeGreaterThanOrEqual(textBox.y + textBox.height);
    // One pixel of slack is left: with an empty view ending at 400, a card starting at 399 still
    // passes.
    expect(cardBox.y).toBeGreaterThanOrEqual(emptyBox.y + emptyBox.height - 1);
    await expect(empty).toBeInViewport();

    await book('3小时');
    const block = results.getByTestId('housekeeping-results-goods');
    await expect(block.getByTestId('goods-card').first()).toBeVisible();
    await keepScreenshot(page, 'housekeeping-results-goods');
    const band = (await block.getByTestId('background-image').boundingBox())!;
    const left = (await block.getByTestId('goods-column-left').boundingBox())!;
    const right = (await block.getByTestId('goods-column-right').boundingBox())!;
    // The band lies behind the top of the cards, not beside them.
    expect(band.x).toBeGreaterThanOrEqual(left.x - 0.5);
    // Half a pixel is allowed on each side: with cards reaching from 12 to 363, the band may span
    // 11.5 to 363.5.
    expect(band.x + band.width).toBeLessThanOrEqual(right.x + right.width + 0.5);
    expect(band.y).toBeGreaterThanOrEqual(left.y - 0.5);
  });

  test('"查特价" without an address asks for one', async ({page}) => {
    await openRoute(page, 'HousekeepingService');
    await page.getByText('查特价').click();
    await expect(page.getByText('请选择上门地址')).toBeVisible();
  });

  test('opened without a hand-over, the results page asks for nothing and stays blank', async ({page, fixtureServer}) => {
    await openRoute(page, 'HousekeepingSearchResult');
    await expect(page).toHaveTitle('家政保洁搜索结果');
    await expect(page.getByTestId('housekeeping-results')).toBeVisible();
    // A request that must not happen cannot be waited for, so the page gets 300 ms to send one
    // before the log is read.
    await page.waitForTimeout(300);
    expect(await fixtureServer.requests(GOODS)).toEqual([]);
    await expect(page.getByTestId('retry-view')).toHaveCount(0);
  });
});
