/*
 * Checks the hotel results page mainly through the order and content of the list requests it
 * sends. Each case opens the results, acts on chips or scrolls, then reads the request bodies from
 * the fixture server's record, oldest first. Positions in that record carry meaning: the opening
 * load is entry 0, and the following entries belong to the actions after it. Since the record is
 * emptied before each case, an extra request shifts these positions and makes a case fail.
 */
import type {Page} from '@playwright/test';
import {expect, keepScreenshot, openRoute, test} from './helpers';

const LIST = '/gw/home/v6/goods/list.html';

type Form = {page: number; pageSize: number; queryType: string; keyword: string; filter: Record<string, unknown>};

/** Scrolls the hotel list to its end, measuring the end anew at each step. */
async function scrollToEnd(page: Page) {
  // The callback runs inside the browser page, so it can use only what it defines itself or gets
  // as its argument.
  await page.getByTestId('hotel-result-list').evaluate(async element => {
    const box = element as HTMLElement;
    for (const before of [600, 300, 0]) {
      // A list 3000 high in a 700 high box is scrolled to 1700, 2000 and then 2300. The height is
      // read again each time because loaded hotels make the list longer, and a list shorter than
      // its box stays at 0.
      box.scrollTop = Math.max(0, box.scrollHeight - box.clientHeight - before);
      // The three pauses add up to 1350 ms, which the timing of the two-tag case below has to
      // allow for.
      await new Promise(resolve => setTimeout(resolve, 450));
    }
  });
}

test.describe('hotel search results', () => {
  test('an empty hand-over record loads hotels, then the expanded-search heading and recommendations', async ({page, fixtureServer}) => {
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    await openRoute(page, 'HotelSearchResult');
    await expect(page).toHaveTitle('酒店搜索结果');
    const cards = page.getByTestId('search-result-card');
    await expect(cards.first()).toBeVisible();
    await expect(cards.first()).toContainText('1晚');
    await expect(page.getByText('位置/距离')).toBeVisible();
    await keepScreenshot(page, 'hotel-results-first');
    const forms = async () => (await fixtureServer.requests(LIST)).map(r => (r.body as {form: Form}).form);
    expect((await forms())[0]).toMatchObject({keyword: '', page: 1, pageSize: 10, queryType: 'DEFAULT', scene: 'channel', navType: 'hotel_discounts'});

    const heading = page.getByTestId('highlight-title');
    // Each round scrolls to the present end and gives the next page time to arrive. Six rounds
    // bound the loop; if the heading never shows, the expectation after it fails.
    for (let round = 0; round < 6 && (await heading.count()) === 0; round += 1) {
      await scrollToEnd(page);
      await page.waitForTimeout(1100);
    }
    await expect(heading).toContainText('为你推荐');
    // The last scroll may already have asked for the next recommendation page.
    await expect.poll(async () => (await forms()).slice(0, 4).map(f => [f.queryType, f.page])).toEqual([
      ['DEFAULT', 1],
      ['DEFAULT', 2],
      ['DEFAULT', 3],
      ['EXPAND_SEARCH', 1],
    ]);
    await heading.scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'hotel-results-expanded');
    expect(errors).toEqual([]);
  });

  test('a date change reloads from page 1 with both new dates', async ({page, fixtureServer}) => {
    await openRoute(page, 'HotelSearchResult');
    await expect(page.getByTestId('search-result-card').first()).toBeVisible();
    // The date popup is mounted a moment after the load.
    await page.waitForTimeout(900);
    await page.getByTestId('filter-chip-1').click();
    const weekend = page.getByTestId('date-tag-2');
    await expect(weekend).toHaveText('本周末');
    await weekend.click();
    const forms = async () => (await fixtureServer.requests(LIST)).map(r => (r.body as {form: Form}).form);
    // The reload may end the list at once, and the expanded-search recommendations follow it.
    await expect.poll(async () => (await forms()).length).toBeGreaterThanOrEqual(2);
    // Entry 0 is the opening load, so entry 1 is the one sent by the date change. Nothing scrolls
    // the list in between; a request for page 2 in this place would fail the check below.
    const reload = (await forms())[1];
    expect(reload).toMatchObject({page: 1, pageSize: 50, queryType: 'DEFAULT'});
    const {beginDate, endDate} = reload.filter as {beginDate: string; endDate: string};
    expect(beginDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(endDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Plain string comparison follows date order here because year, month and day have fixed
    // widths: '2031-02-01' is greater than '2031-01-31'.
    expect(endDate > beginDate).toBe(true);
    // Number drops the leading zeros, so '2031-02-07' becomes 2/7, the form the chip shows.
    const caption = (day: string) => `${Number(day.slice(5, 7))}/${Number(day.slice(8, 10))}`;
    await expect(page.getByTestId('filter-chip-1')).toHaveText(`${caption(beginDate)} - ${caption(endDate)}`);
    await expect(page.getByTestId('search-result-card').first()).toBeVisible();
  });
  test('two tags half a second apart: the spinner stays up until the second tag\'s hotels come, and no page 2 is asked before them', async ({
    page,
    fixtureServer,
  }) => {
    await openRoute(page, 'HotelSearchResult');
    const cards = page.getByTestId('search-result-card');
    await expect(cards.first()).toBeVisible();
    const forms = async () => (await fixtureServer.requests(LIST)).map(r => (r.body as {form: Form}).form);
    // The first tag's hotels come after a second, the second tag's after three and a half.
    await fixtureServer.fail({path: LIST, mode: 'timeout', delayMs: 1000});
    // Both delays are set only after the first hotels are visible, or the opening load would use
    // up the first one. Counted from the first tag, its answer is due at about 1000 ms; the second
    // tag follows at 500 and is answered at about 4000.
    await fixtureServer.fail({path: LIST, mode: 'timeout', delayMs: 3500});
    await page.getByTestId('filter-chip-2').click();
    await page.waitForTimeout(500);
    await page.getByTestId('filter-chip-4').click();
    const spinner = page.getByTestId('loading-overlay');
    await expect(spinner).toBeVisible();
    // The first tag's answer has come and gone: the second request still runs.
    await page.waitForTimeout(1200);
    // About 1700 ms have passed, so a spinner hidden by the first answer would be gone by now. The
    // scroll that follows ends near 3050 ms, still before the second answer.
    await expect(spinner).toBeVisible();
    await scrollToEnd(page);
    // The opening load is cut off and the rest compared in full, so a page 2 request caused by the
    // scroll would appear as a third row. Tags add up: the second request carries both.
    expect((await forms()).slice(1).map(f => [f.queryType, f.page, (f.filter.tags as {name: string}[]).map(t => t.name)])).toEqual([
      ['DEFAULT', 1, ['江景房']],
      ['DEFAULT', 1, ['江景房', '含早餐']],
    ]);
    await expect(spinner).toBeHidden({timeout: 5000});
    await expect(cards.first()).toBeVisible();
  });

  test('each opening is a fresh search: a tag picked in one results page neither filters nor shows picked in the next', async ({page, fixtureServer}) => {
    await openRoute(page, 'HotelSearch');
    await page.getByText('虹桥火车站').click();
    await expect(page).toHaveURL(/\/HotelSearchResult(\?|$)/);
    const cards = page.getByTestId('search-result-card');
    await expect(cards.first()).toBeVisible();
    // The hotels of each query, without the recommendations that follow them.
    const forms = async () =>
      (await fixtureServer.requests(LIST)).map(r => (r.body as {form: Form & {location: string}}).form).filter(f => f.queryType === 'DEFAULT');
    await page.getByTestId('filter-chip-2').click();
    await expect(page.getByTestId('filter-chip-2')).toHaveAttribute('aria-selected', 'true');
    // Waits for exactly the opening load and the tag's reload, so that entry 2 below is the first
    // request of the second opening.
    await expect.poll(async () => (await forms()).length).toBe(2);
    // The box leads back to the hotel search; another station opens the results again.
    await page.getByTestId('hotel-search-box').click();
    await expect(page).toHaveURL(/\/HotelSearch(\?|$)/);
    await page.getByText('虹桥国际机场').click();
    await expect(page).toHaveURL(/\/HotelSearchResult(\?|$)/);
    await expect.poll(async () => (await forms()).length).toBeGreaterThanOrEqual(3);
    const again = (await forms())[2];
    expect(again).toMatchObject({location: '121.336319,31.196893', page: 1, pageSize: 10});
    // toEqual is needed for the empty filter: toMatchObject lets additional keys pass, and a tag
    // left over from the first opening would go unnoticed.
    expect(again.filter).toEqual({});
    await expect(cards.first()).toBeVisible();
    // The text shows that the chip in this position is still the tag picked before, which gives
    // the unselected state below its meaning.
    await expect(page.getByTestId('filter-chip-2')).toHaveText('江景房');
    await expect(page.getByTestId('filter-chip-2')).toHaveAttribute('aria-selected', 'false');
    await keepScreenshot(page, 'hotel-results-second-opening');
  });
});
