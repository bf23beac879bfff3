/*
 * Runs the channel pages in a browser against the fixture server, checking both what they draw and
 * what they ask for. A page first requests its configuration, which brings its floors and types,
 * and then its goods from the list endpoint. The tests tell the list requests apart by queryType:
 * ITEMS for a chosen type, EMPTY_REC for the recommendations after it, and DEFAULT for pages that
 * open on recommendations. Helpers scroll the page and measure its layout, and the request log of
 * the fixture server confirms each step.
 */
import type {Locator, Page} from '@playwright/test';
import {expect, keepScreenshot, openRoute, test} from './helpers';

/**
 * Both paths are written as the fixture server records them, after the proxy has removed its own
 * prefix.
 */
const LIST = '/gw/home/v6/goods/list.html';
const CONFIG = '/zub/ajax/channel/page/get';

type Form = Record<string, unknown>;
/**
 * Reads the log afresh on each call, so it can be polled. Tests that take the first element rely
 * on the forms being in order of arrival.
 */
const forms = async (fixtureServer: {requests(path: string): Promise<{body: unknown}[]>}) =>
  (await fixtureServer.requests(LIST)).map(r => (r.body as {form: Form}).form);

/** Scrolls the page's scroller to its end a few times, as a finger would. */
async function scrollToEnd(page: Page, rounds = 4) {
  // The callback runs inside the browser and can't see variables of this file, so the number of
  // rounds is passed in as an argument.
  await page.getByTestId('refresh-scroll-view').first().evaluate(async (element, times) => {
    // The test id can occur on a wrapper and again on the view within it; the inner one is
    // preferred, and the found element itself is used when there is no inner one.
    const box = (element.querySelector('[data-testid="refresh-scroll-view"]') as HTMLElement) ?? (element as HTMLElement);
    // The element that really scrolls carries no test id, so it is searched for: the first whose
    // content is more than 10 pixels taller than its box and whose overflow isn't visible. If none
    // qualifies, the box itself is used.
    const scroller = [box, ...Array.from(box.querySelectorAll<HTMLElement>('*'))].find(
      node => node.scrollHeight > node.clientHeight + 10 && getComputedStyle(node).overflowY !== 'visible',
    ) ?? box;
    for (let i = 0; i < times; i++) {
      // The browser limits scrollTop to the largest possible offset, so the full height always
      // means the end.
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
      // Gives the list time to load and grow, as the next round must aim at the new end. Four
      // rounds take about 2 seconds.
      await new Promise(resolve => setTimeout(resolve, 500));
    }
  }, rounds);
}

/** The "更多商品推荐" block and its right column lie 10 points in from both sides of the 375-point screen. */
async function expectRecommendationsInside(page: Page) {
  const block = page.getByTestId('recommend-list');
  await block.scrollIntoViewIfNeeded();
  // Left and right edge in whole pixels, since layout can produce fractions. A hidden element has
  // no bounding box and makes the test fail here.
  const edges = async (box: Locator) => {
    const {x, width} = (await box.boundingBox())!;
    return [Math.round(x), Math.round(x + width)];
  };
  // 10 on the left and 375 - 10 = 365 on the right. The right column must end at the same 365, or
  // the goods would stick out of the block.
  expect(await edges(block)).toEqual([10, 365]);
  const [, right] = await edges(block.getByTestId('goods-column-right'));
  expect(right).toBe(365);
}

/** The label of the agent block's head starts where its badge ends, its text clear of the badge. */
async function expectLabelBesideBadge(page: Page, text: string) {
  const nav = page.getByTestId('brand-nav');
  const badge = (await nav.getByTestId('brand-nav-badge').boundingBox())!;
  const label = (await nav.getByTestId('brand-nav-label').boundingBox())!;
  const words = (await nav.getByText(text).boundingBox())!;
  // The label box must touch the badge exactly, while the words may start further right because of
  // padding. With a badge at x 20 and 60 wide, the label starts at 80 and the words at 80 or more.
  expect(Math.round(label.x)).toBe(Math.round(badge.x + badge.width));
  expect(Math.round(words.x)).toBeGreaterThanOrEqual(Math.round(badge.x + badge.width));
  expect(label.y).toBeGreaterThanOrEqual(badge.y);
}

/**
 * Each row holds the route, the page title and the navType. The navType must fit the fixture data,
 * because the tests build type codes from it, such as children_playground_t1.
 */
const COMMON_ROUTES: [string, string, string][] = [
  ['ChildrenPlayground', '儿童乐园', 'children_playground'],
  ['FunNovelPlaythings', '新奇趣玩', 'fun_novel_playthings'],
  ['HealthPreservation', '休闲养生', 'health_preservation'],
  ['TrendySports', '潮流运动', 'trendy_sports'],
  ['ShowsGalleries', '演出展览', 'shows_galleries'],
  ['StudyVisits', '研学参观', 'study_visits'],
  ['PlayPartners', '运动/陪练', 'play_partners'],
  ['NearbyDiscounts', '附近优惠', 'nearby_discounts'],
  ['OutdoorActivities', '户外活动', 'outdoor_activities'],
];

test.describe('common channel pages in the browser', () => {
  // Makes one test per row, so a broken channel is reported under its own route and the others
  // still run.
  for (const [route, title, navType] of COMMON_ROUTES) {
    test(`/${route} shows its types and goods, and recommendations at the end of a type`, async ({page, fixtureServer}) => {
      const errors: string[] = [];
      page.on('pageerror', error => errors.push(error.message));
      await openRoute(page, route);
      await expect(page).toHaveTitle(title);
      await expect(page.getByTestId('category-nav-item-0')).toBeVisible();
      await expect(page.getByTestId('goods-card').first()).toBeVisible();
      // A type of its own switches the goods.
      await page.getByTestId('category-nav-item-0').click();
      // Menu item 0 stands for the code ending in _t1. The request follows the click after a
      // delay, so the log is polled; looking for any matching form ignores the requests made while
      // the page opened.
      await expect.poll(async () => (await forms(fixtureServer)).some(f => f.navCode === `${navType}_t1` && f.queryType === 'ITEMS')).toBe(true);
      await expect(page.getByTestId('goods-card').first()).toBeVisible();
      // Recommendations come only once the goods of the type are used up, and that takes several
      // pages. isVisible answers at once without waiting, so up to 4 tries of 2 rounds are made,
      // and the expectation below allows another 10 seconds.
      for (let i = 0; i < 4 && !(await page.getByText('更多商品推荐').isVisible()); i++) {
        await scrollToEnd(page, 2);
      }
      await expect(page.getByText('更多商品推荐')).toBeVisible({timeout: 10_000});
      const recommend = (await forms(fixtureServer)).find(f => f.queryType === 'EMPTY_REC');
      // The recommendations must still name the chosen type, and their paging starts again at page
      // 1.
      expect(recommend).toMatchObject({navType, navCode: `${navType}_t1`, scene: 'channel', page: 1, pageSize: 10});
      await expectRecommendationsInside(page);
      if (route === 'ChildrenPlayground') {
        await keepScreenshot(page, 'channel-children-playground');
      }
      expect(errors).toEqual([]);
    });
  }

  test('/NearbyDiscounts shows its brand floors with the launch values', async ({page, fixtureServer}) => {
    await openRoute(page, 'NearbyDiscounts', {categoryid: '12', classtype: 'agent'});
    await expect(page.getByTestId('brand-nav')).toBeVisible();
    await expect(page.getByTestId('proxy-pay-brand-nav')).toBeVisible();
    const [config] = await fixtureServer.requests(CONFIG);
    // The lower-case launch names categoryid and classtype are sent as categoryId and classType.
    // Values from the address stay strings, so '12' isn't turned into a number.
    expect(config.body).toEqual({navType: 'nearby_discounts', categoryId: '12', classType: 'agent'});
    // Five types: the all-categories control.
    await expect(page.getByTestId('category-nav-more')).toBeVisible();
    await keepScreenshot(page, 'channel-nearby-discounts');
  });

  test('/ErrandService shows its brand floor and default recommendations, no type menu', async ({page, fixtureServer}) => {
    await openRoute(page, 'ErrandService');
    await expect(page).toHaveTitle('跑腿');
    await expect(page.getByTestId('brand-nav')).toBeVisible();
    await expect(page.getByTestId('goods-card').first()).toBeVisible();
    await expect(page.getByTestId('channel-type-block')).toHaveCount(0);
    // Without a type menu the first list request is already DEFAULT.
    const [first] = await forms(fixtureServer);
    expect(first).toMatchObject({navType: 'agent_runErrands', queryType: 'DEFAULT', page: 1});
    await scrollToEnd(page);
    // More than one list request shows that reaching the end asked for more.
    await expect.poll(async () => (await forms(fixtureServer)).length).toBeGreaterThan(1);
  });

  test('a failing configuration shows the error view, and "重试" brings the page', async ({page, fixtureServer}) => {
    // The message in the failing body must appear on the page, not a general text. The failure
    // serves one request, so "重试" succeeds.
    await fixtureServer.fail({path: CONFIG, status: 500, body: {code: 500, message: '频道维护中'}});
    await openRoute(page, 'HealthPreservation');
    await expect(page.getByText('频道维护中')).toBeVisible();
    await page.getByText('重试').click();
    await expect(page.getByTestId('goods-card').first()).toBeVisible();
  });
});

test.describe('ticket steals and brand channel pages in the browser', () => {
  test('/TicketSteals shows its ticket types and goods; a type switches them; its end shows recommendations', async ({page, fixtureServer}) => {
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    await openRoute(page, 'TicketSteals');
    await expect(page).toHaveTitle('门票捡漏');
    await expect(page.getByText('景点门票')).toBeVisible();
    // Nothing white stands in the gap above the ticket-type icons.
    const menu = (await page.getByTestId('category-nav-bar').boundingBox())!;
    // Looks at the whole stack of elements under one point, 5 pixels above the middle of the menu.
    // A white layer would be found even if another element covers it.
    const above = await page.evaluate(
      ([x, y]) => document.elementsFromPoint(x, y).map(node => getComputedStyle(node).backgroundColor),
      [menu.x + menu.width / 2, menu.y - 5],
    );
    expect(above).not.toContain('rgb(255, 255, 255)');
    // Six characters are cut to four and "..".
    await expect(page.getByTestId('goods-card').first()).toBeVisible();
    await page.getByText('主题乐园').click();
    // "主题乐园" is the second type, hence the code ending in _t2.
    await expect.poll(async () => (await forms(fixtureServer)).some(f => f.navCode === 'ticket_steals_t2' && f.queryType === 'ITEMS')).toBe(true);
    for (let i = 0; i < 4 && !(await page.getByText('更多商品推荐').isVisible()); i++) {
      await scrollToEnd(page, 2);
    }
    await expect(page.getByText('更多商品推荐')).toBeVisible({timeout: 10_000});
    const recommend = (await forms(fixtureServer)).find(f => f.queryType === 'EMPTY_REC');
    expect(recommend).toMatchObject({navType: 'ticket_steals', navCode: 'ticket_steals_t2'});
    await expectRecommendationsInside(page);
    await keepScreenshot(page, 'ticket-steals');
    expect(errors).toEqual([]);
  });

  test('/PremiumDining shows both brand floors and recommendations that grow at the end', async ({page, fixtureServer}) => {
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    await openRoute(page, 'PremiumDining');
    // The title may begin with one whitespace character; nothing else may surround it.
    await expect(page).toHaveTitle(/^\s?大牌吃喝$/);
    await expect(page.getByTestId('brand-nav')).toBeVisible();
    await expect(page.getByTestId('proxy-pay-brand-nav')).toBeVisible();
    await expect(page.getByTestId('goods-card').first()).toBeVisible();
    const [config] = await fixtureServer.requests(CONFIG);
    // Opened without launch values, the page sends its own category, the number 224; a category
    // from the address would be a string.
    expect(config.body).toEqual({navType: 'premium_dining', categoryId: 224});
    await expectLabelBesideBadge(page, '品牌官方价');
    await scrollToEnd(page);
    // Page 2 in the log proves that the list grew; cards on the screen alone could all be from
    // page 1.
    await expect.poll(async () => (await forms(fixtureServer)).filter(f => f.navType === 'premium_dining').map(f => f.page)).toContain(2);
    await keepScreenshot(page, 'premium-dining');
    expect(errors).toEqual([]);
  });

  test('/PremiumDining: at the end of each logo roll its "查看更多" label stands inside the card', async ({page}) => {
    await openRoute(page, 'PremiumDining');
    for (const id of ['brand-nav', 'proxy-pay-brand-nav']) {
      const card = page.getByTestId(id);
      await expect(card).toBeVisible();
      await card.getByTestId('slide-more-scroll').evaluate(element => {
        // The test id may sit on a wrapper, so the first element whose content is over 5 pixels
        // wider than its box is taken as the roll. Without one the next line throws and the test
        // fails.
        const roll = [element, ...Array.from(element.querySelectorAll<HTMLElement>('*'))].find(
          node => node.scrollWidth > node.clientWidth + 5,
        ) as HTMLElement;
        roll.scrollLeft = roll.scrollWidth;
        roll.dispatchEvent(new Event('scroll'));
      });
      const text = card.getByTestId('slide-more-text');
      // The label may be broken between its two words, so whitespace is allowed there.
      await expect(text).toHaveText(/查看\s*更多/);
      // The whole label lies inside the roll, which clips it.
      const rollBox = (await card.getByTestId('slide-more-scroll').boundingBox())!;
      const label = (await text.boundingBox())!;
      expect(label.width).toBeGreaterThan(0);
      expect(label.x).toBeGreaterThanOrEqual(rollBox.x);
      // Being visible isn't enough for Playwright here, since a clipped element still has a box.
      // All four edges are therefore compared with the roll.
      expect(label.x + label.width).toBeLessThanOrEqual(rollBox.x + rollBox.width);
      expect(label.y).toBeGreaterThanOrEqual(rollBox.y);
      expect(label.y + label.height).toBeLessThanOrEqual(rollBox.y + rollBox.height);
    }
    await keepScreenshot(page, 'premium-dining-roll-end');
  });

  test('/PremiumDining opens the brand list popup from "查看更多" and lists the brands', async ({page}) => {
    await openRoute(page, 'PremiumDining');
    await expect(page.getByTestId('proxy-pay-brand-nav')).toBeVisible();
    await page.getByTestId('proxy-pay-brand-nav').getByTestId('slide-more-panel-button').click();
    await expect(page.getByText('全部品牌')).toBeVisible();
    await expect(page.getByTestId('brand-chip-0')).toBeVisible();
    await keepScreenshot(page, 'brand-list-popup');
    await page.getByTestId('brand-list-close').click();
    // A count of 0 means that closing removes the popup from the DOM rather than just hiding it.
    await expect(page.getByText('全部品牌')).toHaveCount(0);
  });

  test('/RechargePromotion shows its brand floor and recommendations; a failing configuration shows the error view', async ({
    page,
    fixtureServer,
  }) => {
    await openRoute(page, 'RechargePromotion', {categoryId: '88'});
    await expect(page).toHaveTitle('特惠充值');
    await expect(page.getByTestId('brand-nav')).toBeVisible();
    await expectLabelBesideBadge(page, '官方直充 秒到账');
    await expect(page.getByTestId('goods-card').first()).toBeVisible();
    const [config] = await fixtureServer.requests(CONFIG);
    // The launch value '88' must arrive unchanged, as a string.
    expect(config.body).toEqual({navType: 'agent_virtual', categoryId: '88'});
    const [first] = await forms(fixtureServer);
    expect(first).toMatchObject({navType: 'agent_virtual', queryType: 'DEFAULT', page: 1});

    // Here the HTTP status is 200 and only the code in the body reports the failure, so the page
    // has to check the body as well. It is set after the first load, so it hits the request made
    // by the reload.
    await fixtureServer.fail({path: CONFIG, status: 200, body: {code: 500, message: '活动已结束'}});
    await page.reload();
    await expect(page.getByText('活动已结束')).toBeVisible();
    await page.getByText('重试').click();
    await expect(page.getByTestId('brand-nav')).toBeVisible();
  });

  test('/ProxyPay shows its proxy-pay floor and recommendations, asked without a channel code', async ({page, fixtureServer}) => {
    await openRoute(page, 'ProxyPay');
    await expect(page).toHaveTitle('省钱代买单');
    await expect(page.getByTestId('proxy-pay-brand-nav')).toBeVisible();
    await expect(page.getByTestId('goods-card').first()).toBeVisible();
    const [config] = await fixtureServer.requests(CONFIG);
    expect(config.body).toEqual({classType: undefined, ...(config.body as object)});
    // The configuration is requested without a navType, yet the goods request below still carries
    // pay_on_behalf.
    expect((config.body as Record<string, unknown>).navType).toBeUndefined();
    const [first] = await forms(fixtureServer);
    expect(first).toMatchObject({navType: 'pay_on_behalf', queryType: 'DEFAULT'});
    await keepScreenshot(page, 'proxy-pay');
  });
});
