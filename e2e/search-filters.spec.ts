/*
 * Sets an area and then a date on the search results, and checks that each choice reloads the list
 * and puts its name on the chip. The filters add up, so the third request must carry both. The
 * number of recorded requests, from 1 to 3, marks the progress of the test.
 */
import {expect, keepScreenshot, openRoute, test} from './helpers';

const SEARCH = '/gw/home/v6/goods/search.html';

type Form = {page: number; pageSize: number; filter?: Record<string, any>};

test.describe('area and date filters of the search results', () => {
  test('an area and a date reload the list with both, and the chips name them', async ({page, fixtureServer}) => {
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    await openRoute(page, 'SearchResources');
    const cards = page.getByTestId('search-result-card');
    await expect(cards).toHaveCount(9);
    // Reads the log afresh at each call, so it can be polled.
    const forms = async () => (await fixtureServer.requests(SEARCH)).map(r => (r.body as {form: Form}).form);

    await page.getByTestId('filter-chip-0').click();
    // The first path is open: 商圈, 徐汇区, and its places.
    await expect(page.getByTestId('area-3-0')).toHaveText('徐家汇');
    await keepScreenshot(page, 'search-filters-area');
    await page.getByTestId('area-3-0').click();
    await expect(page.getByTestId('filter-chip-0')).toHaveText('徐家汇');
    await expect.poll(async () => (await forms()).length).toBe(2);
    expect((await forms())[1]).toMatchObject({page: 1, pageSize: 50, filter: {region: {name: '徐家汇'}}});
    // The mask must be gone before the next chip is clicked, as a layer above the chip would take
    // the click.
    await expect(page.getByTestId('dropdown-mask')).toHaveCount(0);

    await page.getByTestId('filter-chip-1').click();
    const tomorrow = page.getByTestId('date-tag-1');
    await expect(tomorrow).toHaveText('明天');
    await keepScreenshot(page, 'search-filters-date');
    await tomorrow.click();
    await expect.poll(async () => (await forms()).length).toBe(3);
    const third = (await forms())[2];
    // toEqual allows no further filter fields, so the date must join the area without replacing
    // it.
    expect(third.filter).toEqual({region: {name: '徐家汇'}, beginDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)});
    const begin = third.filter!.beginDate as string;
    // Number drops leading zeros: a date ending in 03-07 gives the caption 3/7.
    const caption = `${Number(begin.slice(5, 7))}/${Number(begin.slice(8, 10))}`;
    await expect(page.getByTestId('filter-chip-1')).toHaveText(caption);
    await expect(cards.first()).toBeVisible();
    await keepScreenshot(page, 'search-filters-applied');
    expect(errors).toEqual([]);
  });
});
