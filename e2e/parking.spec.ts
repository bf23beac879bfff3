/*
 * Checks the parking deals page and the picker in which a car park is chosen, first each on its
 * own and then the way from one to the other and back. The picker joins two sources, car park
 * items and map points, so its test looks at their order and at repeated names. Recorded requests
 * are reduced to their form bodies by forms, which keeps their order.
 */
import type {Page} from '@playwright/test';
import {expect, keepScreenshot, openRoute, test} from './helpers';

const ITEMS = '/gw/home/v6/parking/items.html';
const POIS = '/gw/home/v6/parking/pois.html';

const rows = (page: Page) => page.getByTestId('parking-lot-row');

type Form = Record<string, unknown>;
/**
 * Gives an empty array when the path was not requested, which is why later code reads the last
 * form with ?. before its keywords.
 */
const forms = async (fixtureServer: {requests(path: string): Promise<{body: unknown}[]>}, path: string): Promise<Form[]> =>
  (await fixtureServer.requests(path)).map(r => (r.body as {form: Form}).form);

/** Scrolls the picker's list to its end, as a finger would. */
async function scrollListToEnd(page: Page) {
  // The loop runs inside the page, and evaluate waits for its promise, so the call returns after
  // six rounds of 300 ms, about 1.8 s.
  await page.getByTestId('load-more-list').evaluate(async element => {
    const box = element as HTMLElement;
    for (let i = 0; i < 6; i++) {
      // scrollHeight is read anew each time, as rows loaded in the meantime have moved the end.
      box.scrollTop = box.scrollHeight;
      await new Promise(resolve => setTimeout(resolve, 300));
    }
  });
}

test.describe('parking deals in the browser', () => {
  test('/ParkingDeals shows the nearby car park and its deals, then recommendations', async ({page, fixtureServer}) => {
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    await openRoute(page, 'ParkingDeals');
    await expect(page).toHaveTitle('停车优惠');
    await expect(page.getByTestId('parking-address-bar')).toContainText('静安寺久光百货停车场');
    // Either text will do; first() is needed because the two locators together can match several
    // elements.
    await expect(page.getByText('静安寺久光百货停车场 2小时停车券').or(page.getByText(/静安寺久光百货停车场 /)).first()).toBeVisible();
    await expect(page.getByText('更多附近停车优惠推荐')).toBeVisible();
    const [first] = await forms(fixtureServer, ITEMS);
    // The whole form is compared, so the first request may not carry keywords or any other extra
    // field. The key enableLcation is spelled as the page sends it.
    expect(first).toEqual({navCode: 'parking_deals', navType: 'parking_deals', queryType: 'DEFAULT', enableLcation: false});
    await keepScreenshot(page, 'parking-deals');
    expect(errors).toEqual([]);
  });

  test('/ParkingDealsList searches, lists own car parks then map points without repeats', async ({page, fixtureServer}) => {
    await openRoute(page, 'ParkingDealsList');
    await expect(page).toHaveTitle('选择停车场');
    await expect(rows(page).first()).toContainText('静安寺久光百货停车场');
    await expect(page.getByText('上海', {exact: true})).toBeVisible();
    await scrollListToEnd(page);
    // Rows may still be loading after the last scroll, so the closing line gets up to 15 s.
    // allInnerTexts below does not wait, and would read a partial list without this.
    await expect(page.getByText('到底了，没有更多了～')).toBeVisible({timeout: 15_000});
    const names = await page.getByTestId('parking-lot-name').allInnerTexts();
    expect(names.length).toBeGreaterThan(13);
    // A Set drops repeats: 20 names with one of them twice leave 19, and the sizes differ.
    expect(new Set(names).size).toBe(names.length);
    // The own car parks come first, the map points after them.
    expect(names.slice(0, 13).every(name => name.endsWith('停车场'))).toBe(true);
    expect(names).toContain('南京西路地铁站P+R停车场');
    expect((await forms(fixtureServer, POIS)).length).toBeGreaterThan(0);

    await page.getByTestId('parking-search-input').fill('静安');
    await page.getByTestId('parking-search-input').press('Enter');
    await expect(rows(page).first()).toContainText('静安');
    // The row may already fit before the new request is recorded, so the last form is polled.
    await expect.poll(async () => (await forms(fixtureServer, ITEMS)).at(-1)?.keywords).toBe('静安');
    await keepScreenshot(page, 'parking-picker');
  });

  test('a car park chosen in the picker is what the deals page then shows', async ({page}) => {
    await openRoute(page, 'ParkingDeals');
    await expect(page.getByTestId('parking-address-bar')).toContainText('静安寺久光百货停车场');
    await page.getByTestId('parking-address-bar').click();
    await expect(rows(page).nth(1)).toContainText('徐家汇港汇恒隆广场停车场');
    // Confirming with nothing chosen brings up a prompt and leaves the picker open, so the row can
    // be chosen next.
    await page.getByTestId('parking-confirm').click();
    await expect(page.getByText('请选择停车场')).toBeVisible();
    // The second row differs from the car park first shown on the deals page, so the change can be
    // seen there.
    await rows(page).nth(1).click();
    await page.getByTestId('parking-confirm').click();
    await expect(page.getByTestId('parking-address-bar')).toContainText('徐家汇港汇恒隆广场停车场');
    // The space at the end of the pattern asks for text that continues after the name; the bare
    // name does not match.
    await expect(page.getByText(/徐家汇港汇恒隆广场停车场 /).first()).toBeVisible();
    await keepScreenshot(page, 'parking-deals-chosen');
  });
});
