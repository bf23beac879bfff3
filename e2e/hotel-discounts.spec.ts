/*
 * Drives the hotel discounts page in a browser and checks it from two sides: what the page shows,
 * and which list requests the fixture server recorded for it. The imported test resets that server
 * before each case, so the records start empty. The date cases share one path: inDays makes two
 * dates, pickInCalendar clicks them in the popup, and small formatters build the texts expected on
 * the card, the results chip and the request. The remaining cases measure the recommendation block
 * and walk the way from results to hotel search and back.
 */
import type {Locator, Page} from '@playwright/test';
import {expect, keepScreenshot, openRoute, test} from './helpers';

const GOODS = '/gw/home/v6/goods/list.html';

type Form = Record<string, unknown>;

/** The two dates as the calendar's day cells name them (day of the month), from today. */
function inDays(n: number): Date {
  // setDate carries over the end of a month: on 30 January, adding 3 gives day 33, which becomes 2
  // February.
  const day = new Date();
  day.setDate(day.getDate() + n);
  return day;
}

/**
 * Month and day are padded to two digits here, so 2 February reads 02月02日; the results chip
 * further down uses unpadded numbers.
 */
const cardDate = (day: Date) => `${String(day.getMonth() + 1).padStart(2, '0')}月${String(day.getDate()).padStart(2, '0')}日`;

async function pickInCalendar(page: Page, from: Date, to: Date) {
  await page.getByTestId('hotel-dates').click();
  await expect(page.getByText('可约日期')).toBeVisible();
  for (const day of [from, to]) {
    // Each day is looked up inside its own month block, since the two dates may fall in different
    // months and the same day number stands in both.
    const month = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}`;
    // The exact match keeps day 5 from also hitting 15 or 25.
    await page.getByTestId(`date-range-${month}`).getByText(String(day.getDate()), {exact: true}).first().click();
  }
  await page.getByTestId('date-range-confirm').click();
}

test.describe('hotel discounts in the browser', () => {
  test('/HotelDiscounts shows the search card and the hotel deals of the city', async ({page, fixtureServer}) => {
    const errors: string[] = [];
    // Registered before the page opens, so that uncaught errors during loading are collected too.
    page.on('pageerror', error => errors.push(error.message));
    await openRoute(page, 'HotelDiscounts');
    await expect(page).toHaveTitle('酒店特价');
    await expect(page.getByTestId('hotel-search-bar')).toContainText('上海');
    await expect(page.getByText('位置/品牌/酒店')).toBeVisible();
    await expect(page.getByTestId('hotel-deals').getByTestId('goods-card').first()).toContainText('酒店');
    const forms = (await fixtureServer.requests(GOODS)).map(r => (r.body as {form: Form}).form);
    expect(forms.filter(f => f.navCode === 'hotel_discounts')[0]).toMatchObject({page: 1, navType: 'hotel_discounts', queryType: 'EMPTY_REC'});
    await keepScreenshot(page, 'hotel-discounts');
    expect(errors).toEqual([]);
  });

  test('the "更多商品推荐" block and its right column lie 10 points in from both sides of the screen', async ({page}) => {
    await openRoute(page, 'HotelDiscounts');
    await expect(page.getByTestId('hotel-deals')).toBeVisible();
    const block = page.getByTestId('recommend-list');
    // Past the last hotel deals the recommendations follow.
    for (let i = 0; i < 10 && (await block.count()) === 0; i++) {
      // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
      // page's content.
      await page.mouse.move(187, 500);
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(500);
    }
    await block.scrollIntoViewIfNeeded();
    await expect(block.getByText('更多商品推荐')).toBeVisible();
    const edges = async (box: Locator) => {
      const {x, width} = (await box.boundingBox())!;
      return [Math.round(x), Math.round(x + width)];
    };
    // With a page 375 wide, the right edge is 375 - 10 = 365.
    expect(await edges(block)).toEqual([10, 365]);
    expect((await edges(block.getByTestId('goods-column-right')))[1]).toBe(365);
  });

  test('dates chosen in the calendar show in the card with the night count', async ({page}) => {
    await openRoute(page, 'HotelDiscounts');
    await expect(page.getByTestId('hotel-deals')).toBeVisible();
    const from = inDays(3);
    const to = inDays(5);
    await pickInCalendar(page, from, to);
    await expect(page.getByTestId('hotel-dates')).toContainText(cardDate(from));
    await expect(page.getByTestId('hotel-dates')).toContainText(cardDate(to));
    await expect(page.getByTestId('hotel-dates')).toContainText('共2晚');
    await keepScreenshot(page, 'hotel-discounts-dates');
  });

  test('"查酒店特价" opens the hotel results with the chosen dates', async ({page, fixtureServer}) => {
    await openRoute(page, 'HotelDiscounts');
    await expect(page.getByTestId('hotel-deals')).toBeVisible();
    const from = inDays(6);
    const to = inDays(8);
    await pickInCalendar(page, from, to);
    await expect(page.getByTestId('hotel-dates')).toContainText('共2晚');
    // Drops the requests recorded so far, so the poll below can only find a search sent from here
    // on.
    await fixtureServer.reset();
    await page.getByTestId('hotel-search-button').click();
    await expect(page).toHaveTitle('酒店搜索结果');
    await expect(page.getByTestId('hotel-result-list')).toBeVisible();
    const chip = (day: Date) => `${day.getMonth() + 1}/${day.getDate()}`;
    await expect(page.getByText(`${chip(from)} - ${chip(to)}`)).toBeVisible();
    // Built from the local date parts; toISOString would convert to UTC and could name the
    // neighbouring day.
    const iso = (day: Date) =>
      `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    // The results view can be visible before the matching request is recorded. Until then the
    // lookup gives undefined, which doesn't match, and the poll asks again.
    await expect
      .poll(async () => {
        const forms = (await fixtureServer.requests(GOODS)).map(r => (r.body as {form: Form}).form);
        return forms.find(f => f.queryType === 'DEFAULT' && 'location' in f)?.filter;
      })
      .toMatchObject({beginDate: iso(from), endDate: iso(to)});
    await keepScreenshot(page, 'hotel-discounts-to-results');
  });

  test('from the results opened by the search bar, the box opens the hotel search, whose choice comes back to those results', async ({page}) => {
    await openRoute(page, 'HotelDiscounts');
    await expect(page.getByTestId('hotel-deals')).toBeVisible();
    await page.getByTestId('hotel-search-button').click();
    await expect(page).toHaveTitle('酒店搜索结果');
    await page.getByTestId('hotel-search-box').click();
    await expect(page).toHaveURL(/\/HotelSearch(\?|$)/);
    await page.getByText('虹桥火车站').click();
    // Back on the results beneath, not a second results page above the search.
    await expect(page).toHaveURL(/\/HotelSearchResult(\?|$)/);
    await expect(page.getByTestId('hotel-result-list')).toBeVisible();
    // A single step back must reach the discounts page, which fails if the search or another
    // results page is still in the history.
    await page.goBack();
    await expect(page).toHaveTitle('酒店特价');
  });
});
