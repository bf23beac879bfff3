/*
 * Drives the search results pages in a browser against a fixture server that answers the search
 * request and keeps a record of the bodies it received. Tests open a route, act on the list, a tag
 * chip or the search box, then compare the drawn cards with the forms the server recorded. Paging
 * is timed: a scroll to the end asks for the next page, and a further one has to wait out a
 * cool-down of about a second. Failures are set up on the server before the route is opened,
 * because the first request leaves on opening.
 */
import type {Page} from '@playwright/test';
import {expect, fixtureURL, keepScreenshot, openRoute, test} from './helpers';

const SEARCH = '/gw/home/v6/goods/search.html';

const cards = (page: Page) => page.getByTestId('search-result-card');
/**
 * This element does the scrolling, so the helpers set its scrollTop and leave the window alone.
 */
const list = (page: Page) => page.getByTestId('search-result-list');

/** Scrolls the result list forward to its end in a few steps, as a finger would. */
async function scrollToEnd(page: Page) {
  // The callback runs inside the browser: it can use the element and browser globals, but no name
  // from this file.
  await list(page).evaluate(async element => {
    const box = element as HTMLElement;
    // The end is measured at each step: rows drawn on the way may be taller than estimated.
    for (const before of [600, 300, 0]) {
      // With a scrollHeight of 3000 and a clientHeight of 700 the stops are 1700, 2000 and 2300.
      // Math.max keeps the early stops at 0 when the list is shorter than that.
      box.scrollTop = Math.max(0, box.scrollHeight - box.clientHeight - before);
      // Gives the list time to handle the scroll and draw rows before its height is measured
      // again.
      await new Promise(resolve => setTimeout(resolve, 450));
    }
  });
}

/** Scrolls to the end, waits out the paging cool-down, and scrolls on to the end of the last page. */
async function scrollThroughAllPages(page: Page) {
  // Two scrolls are enough because the fixture's keyword queries end at page 3: page 1 comes with
  // the route, and the two scrolls ask for pages 2 and 3.
  await scrollToEnd(page);
  await page.waitForTimeout(1100);
  await scrollToEnd(page);
  await expect(page.getByText('到底了，没有更多了～')).toBeVisible();
}

/**
 * The page also sends sessionId and cityId. They are not typed here, but toEqual still compares
 * them, since the body is only cast and keeps its extra fields.
 */
type Form = {keyword: string; page: number; pageSize: number; filter?: Record<string, any>; filterSessionId?: string};

async function sentForms(fixtureServer: {requests(path: string): Promise<{body: unknown}[]>}): Promise<Form[]> {
  // Tests index into this array, so it relies on the server keeping requests in order of arrival.
  return (await fixtureServer.requests(SEARCH)).map(r => (r.body as {form: Form}).form);
}

test.describe('search results in the browser', () => {
  test('page 1 shows its cards with titles and prices, asked for with the root keyword', async ({page, fixtureServer}) => {
    const errors: string[] = [];
    // Attached before the route opens, or errors thrown during the first load would be missed.
    page.on('pageerror', error => errors.push(error.message));
    await openRoute(page, 'SearchResources');
    await expect(cards(page).first()).toBeVisible();
    await expect(page).toHaveTitle('搜索结果');
    // Nine goods and one highlight row on the first page of the fixture.
    await expect(cards(page)).toHaveCount(9);
    await expect(cards(page).first()).toContainText('洗浴｜');
    await expect(cards(page).first()).toContainText('¥');
    await expect(page.getByTestId('highlight-title')).toContainText('洗浴');
    await expect(page.getByText('位置/距离')).toBeVisible();
    await expect(page.getByText('温泉', {exact: true})).toBeVisible();

    const [first] = await sentForms(fixtureServer);
    // An exact match: an extra field in the first request fails here, and so does leaving out one
    // of the empty ones.
    expect(first).toEqual({keyword: '洗浴', page: 1, pageSize: 10, filter: {}, sessionId: '', cityId: ''});
    await keepScreenshot(page, 'search-results-page-1');
    expect(errors).toEqual([]);
  });

  test('the first page is asked for without waiting on the browser cookie store', async ({page, fixtureServer}) => {
    // A cookie store that never answers: a request that read it first would never leave.
    await page.addInitScript(() => {
      const store = (window as {cookieStore?: object}).cookieStore;
      if (store) {
        // The own property hides the inherited get. Browsers offer cookieStore only in secure
        // contexts, hence the check before it.
        Object.defineProperty(store, 'get', {value: () => new Promise(() => {}), configurable: true});
      }
    });
    // Init scripts run on navigations that start after they are added, so the route is opened
    // last.
    await openRoute(page, 'SearchResources');
    await expect(cards(page).first()).toBeVisible();
    expect(await sentForms(fixtureServer)).toHaveLength(1);
  });

  test('TravelList shows the same results', async ({page}) => {
    await openRoute(page, 'TravelList');
    await expect(page).toHaveTitle('搜索列表');
    await expect(cards(page)).toHaveCount(9);
  });

  test('scrolling to the end loads the next pages, then shows the end of the list', async ({page, fixtureServer, request}) => {
    await openRoute(page, 'SearchResources');
    await expect(cards(page)).toHaveCount(9);
    // Attached is enough: the loading text sits at the end of the list and may be below the
    // visible part.
    await expect(page.getByText('正在加载更多数据...')).toBeAttached();
    await expect(page.getByText('到底了，没有更多了～')).toHaveCount(0);

    await scrollToEnd(page);
    // The cool-down wait below starts only once page 2 has really been asked for.
    await expect.poll(async () => (await sentForms(fixtureServer)).length).toBe(2);
    await page.waitForTimeout(1100);
    await scrollToEnd(page);
    await expect(page.getByText('到底了，没有更多了～')).toBeVisible();
    const forms = await sentForms(fixtureServer);
    expect(forms.map(f => [f.page, f.pageSize])).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
    ]);
    // At the end of the list the last goods of page 3 is drawn above the end text.
    await scrollToEnd(page);
    // Asks the server directly with the very form the page sent for page 3, so the expected title
    // need not be written into the test.
    const pageThree = await (await request.post(`${fixtureURL()}${SEARCH}`, {data: {form: forms[2]}})).json();
    // Highlight rows are mixed in with the goods and are not drawn as result cards, so they are
    // filtered out before the last entry is taken.
    const lastGoods = pageThree.data.items.filter((e: {bizType: string}) => e.bizType === 'goods').pop();
    // Forget that probe: from here on the page must ask for nothing more.
    await fixtureServer.reset();
    await expect(cards(page).last()).toContainText(lastGoods.result.title);
    await expect(cards(page).last()).toBeVisible();
    // Waits past the cool-down first; otherwise a missing request could merely be one held back.
    // The 500 ms after the scroll gives a wrong request time to arrive.
    await page.waitForTimeout(1100);
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    expect(await sentForms(fixtureServer)).toHaveLength(0);
    await expect(page.getByText('到底了，没有更多了～')).toBeInViewport();
    await keepScreenshot(page, 'search-results-end');
  });

  test('far down the list the first cards are no longer drawn, and come back at the top', async ({page}) => {
    await openRoute(page, 'SearchResources');
    await expect(cards(page)).toHaveCount(9);
    // A card's text has several lines; the one with the full-width bar is its title.
    const firstTitle = (await cards(page).first().innerText()).split('\n').find(line => line.includes('｜'))!;
    // A locator is looked up afresh at each use, so the same one can show the card gone and later
    // back.
    const firstCard = cards(page).filter({hasText: firstTitle});
    await scrollThroughAllPages(page);
    // A count of 0 means the card has left the DOM; a card merely scrolled out of sight would
    // still count.
    await expect(firstCard).toHaveCount(0);

    await list(page).evaluate(element => ((element as HTMLElement).scrollTop = 0));
    await expect(firstCard).toBeInViewport();
  });

  test('a tag chip tapped far down the list shows the new first cards at once', async ({page}) => {
    await openRoute(page, 'SearchResources');
    await expect(cards(page)).toHaveCount(9);
    await scrollThroughAllPages(page);
    await page.getByText('温泉', {exact: true}).click();
    await expect(cards(page).first()).toContainText('洗浴·温泉｜');
    // Fails if the new list kept the old scroll offset; toBeVisible would accept a card outside
    // the viewport.
    await expect(cards(page).first()).toBeInViewport();
  });

  test('a tag chip reloads the list with that tag', async ({page, fixtureServer}) => {
    await openRoute(page, 'SearchResources');
    await expect(cards(page)).toHaveCount(9);
    await page.getByText('温泉', {exact: true}).click();
    await expect(cards(page).first()).toContainText('洗浴·温泉｜');
    // The filtered query of the fixture: 24 entries on one page of 50.
    await expect(page.getByText('到底了，没有更多了～')).toBeVisible();
    const forms = await sentForms(fixtureServer);
    // One request for opening the route and one for the chip: 24 entries fit on a page of 50, so
    // reaching the end asks for nothing more.
    expect(forms).toHaveLength(2);
    expect(forms[1]).toEqual(
      expect.objectContaining({
        keyword: '洗浴',
        page: 1,
        pageSize: 50,
        filter: {tag: expect.objectContaining({name: '温泉', text: '温泉', hasArrow: false})},
        filterSessionId: '',
      }),
    );
    await keepScreenshot(page, 'search-results-tag');
  });

  test('a server error shows the error view, and "重试" loads the list', async ({page, fixtureServer}) => {
    // The failure is spent on the first request: the retry below succeeds without any call to lift
    // it, which makes two requests in all.
    await fixtureServer.fail({path: SEARCH, status: 500});
    await openRoute(page, 'SearchResources');
    await expect(page.getByText('服务异常')).toBeVisible();
    await expect(page.getByText('重试')).toBeVisible();
    // A failed request must not be shown as a search without results.
    await expect(page.getByText('搜索结果空空如也～')).toHaveCount(0);
    await expect(page.getByText('取消')).toBeVisible();
    await keepScreenshot(page, 'search-results-error');
    await page.getByText('重试').click();
    await expect(cards(page)).toHaveCount(9);
    await expect(page.getByText('服务异常')).toHaveCount(0);
    expect(await sentForms(fixtureServer)).toHaveLength(2);
  });

  test('an answer that is not JSON also shows the error view', async ({page, fixtureServer}) => {
    await fixtureServer.fail({path: SEARCH, mode: 'html'});
    await openRoute(page, 'SearchResources');
    await expect(page.getByText('服务异常')).toBeVisible();
    await expect(page.getByText('重试')).toBeVisible();
  });

  test('a second search from the home search starts afresh: 温泉 to page 3, "取消", then 亲子', async ({page, fixtureServer}) => {
    // Used again after the return to IndexSearch; the locator then finds the input of the page
    // showing.
    const input = page.getByTestId('search-input');
    await openRoute(page, 'IndexSearch');
    await input.fill('温泉');
    await input.press('Enter');
    await expect(page).toHaveURL(/\/SearchResources(\?|$)/);
    await expect(cards(page).first()).toContainText('温泉｜');
    await scrollThroughAllPages(page);
    expect((await sentForms(fixtureServer)).map(f => [f.keyword, f.page])).toEqual([
      ['温泉', 1],
      ['温泉', 2],
      ['温泉', 3],
    ]);

    await page.getByTestId('search-cancel').click();
    await expect(page).toHaveURL(/\/IndexSearch(\?|$)/);
    await input.fill('亲子');
    await input.press('Enter');
    await expect(page).toHaveURL(/\/SearchResources(\?|$)/);
    await expect(page.getByTestId('search-box')).toContainText('亲子');
    await expect(cards(page).first()).toContainText('亲子｜');
    // Exactly nine, so cards of the first search were replaced and not added to.
    await expect(cards(page)).toHaveCount(9);
    await expect(cards(page).filter({hasText: '温泉｜'})).toHaveCount(0);
    const forms = await sentForms(fixtureServer);
    // The record still holds the three requests of the first search, so only the last form is
    // compared: paging is back at 1 and the filter is empty.
    expect(forms.at(-1)).toEqual({keyword: '亲子', page: 1, pageSize: 10, filter: {}, sessionId: '', cityId: ''});
    await expect(page.getByText('到底了，没有更多了～')).toHaveCount(0);
  });
});
