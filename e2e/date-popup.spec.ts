/*
 * Checks that the dates chosen on the search page reach the hotel results and that their date
 * popup opens at the right month. The test picks the 10th to the 12th of the month two ahead,
 * searches, and opens the date filter. It then measures where that month's grid stands in the
 * scrolled panel.
 */
import type {Page} from '@playwright/test';
import {expect, openRoute, test} from './helpers';

/** "YYYY-MM" of the month `ahead` months after this one, in the browser's time zone. */
async function monthAhead(page: Page, ahead: number): Promise<string> {
  // Day 1 keeps the month from spilling over, and Date carries the year: in December, index 11 + 2
  // = 13 gives February of the next year.
  return page.evaluate(n => {
    const now = new Date();
    const month = new Date(now.getFullYear(), now.getMonth() + n, 1);
    return `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`;
  }, ahead);
}

test.describe('the date popup of the hotel results in the browser', () => {
  test('opens at the grid of the handed-over check-in month, not the first month', async ({page}) => {
    await openRoute(page, 'IndexSearch');
    await page.getByTestId('search-input').pressSequentially('亚朵酒店');
    const card = page.getByTestId('hotel-quick-search');
    await expect(card).toBeVisible();
    await page.getByTestId('hotel-quick-dates').click();
    const month = await monthAhead(page, 2);
    // Tabs count from 0 for the current month, so tab 2 must match monthAhead(page, 2).
    await page.getByTestId('date-range-tab-2').click();
    const grid = page.getByTestId(`date-range-${month}`);
    await grid.getByText('10', {exact: true}).click();
    await grid.getByText('12', {exact: true}).click();
    await page.getByTestId('date-range-confirm').click();
    // Number drops the leading zero, so "2030-03" gives "3月10日".
    await expect(page.getByTestId('hotel-quick-start')).toContainText(`${Number(month.slice(5))}月10日`);
    await card.getByText('查酒店特价').click();
    await expect(page).toHaveURL(/\/HotelSearchResult(\?|$)/);

    await page.getByTestId('filter-chip-1').click();
    await expect(page.getByTestId('date-filter-tab-2')).toHaveAttribute('aria-selected', 'true');
    const months = page.getByTestId('date-filter-months');
    const block = page.getByTestId(`date-filter-${month}`);
    await expect(block).toBeVisible();
    // The month's grid stands at the top of the scrolled panel, below its month title.
    await expect
      .poll(async () => {
        // Polled because the panel may still be scrolling. The grid may start 0 to 59 pixels below
        // the panel's top, which leaves room for the month title; a missing box counts as not
        // there yet.
        const [outer, inner] = [await months.boundingBox(), await block.boundingBox()];
        return outer && inner ? inner.y - outer.y >= 0 && inner.y - outer.y < 60 : false;
      })
      .toBe(true);
  });
});
