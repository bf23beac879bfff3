import type {Page} from '@playwright/test';
import {expect, openRoute, test} from './helpers';

const SEARCH = '/gw/home/v6/goods/search.html';

const list = (page: Page) => page.getByTestId('search-result-list');

/** Jumps the list to its end once, as a fling would, and scrolls no more. */
async function jumpToEnd(page: Page) {
  await list(page).evaluate(element => {
    const box = element as HTMLElement;
    box.scrollTop = box.scrollHeight - box.clientHeight;
  });
}

/**
 * Jumps to the end and stays there as rows drawn below it grow the list
 * (the list draws the rows near the screen as they come into reach).
 */
async function stopAtEnd(page: Page) {
  await list(page).evaluate(async element => {
    const box = element as HTMLElement;
    let height = -1;
    for (let step = 0; step < 8 && box.scrollHeight !== height; step += 1) {
      height = box.scrollHeight;
      box.scrollTop = height - box.clientHeight;
      await new Promise(resolve => setTimeout(resolve, 60));
    }
  });
}

test.describe('search results paging at the end of the list', () => {
  test('a user who stops at the end during the cool-down gets the next page when it ends', async ({page, fixtureServer}) => {
    await openRoute(page, 'SearchResources');
    await expect(page.getByTestId('search-result-card')).toHaveCount(9);
    await jumpToEnd(page);
    await expect.poll(async () => (await fixtureServer.requests(SEARCH)).length).toBe(2);
    // Page 2 is drawn; the list is scrolled to its new end within the cool-down, then left there.
    await expect.poll(() => list(page).evaluate(e => (e as HTMLElement).scrollHeight)).toBeGreaterThan(2000);
    await page.waitForTimeout(300);
    await stopAtEnd(page);
    await expect.poll(async () => (await fixtureServer.requests(SEARCH)).length, {timeout: 5000}).toBe(3);
    const pages = (await fixtureServer.requests(SEARCH)).map(r => (r.body as {form: {page: number}}).form.page);
    expect(pages).toEqual([1, 2, 3]);
  });
});
