import type {Page} from '@playwright/test';
import {expect, keepScreenshot, openRoute, test} from './helpers';

const LIST = '/gw/home/v6/goods/list.html';
const CONFIG = '/zub/ajax/channel/page/get';

type Form = Record<string, unknown>;
const forms = async (fixtureServer: {requests(path: string): Promise<{body: unknown}[]>}) =>
  (await fixtureServer.requests(LIST)).map(r => (r.body as {form: Form}).form);

/** Scrolls the page's scroller to its end a few times, as a finger would. */
async function scrollToEnd(page: Page, rounds = 4) {
  await page.getByTestId('refresh-scroll-view').first().evaluate(async (element, times) => {
    const box = (element.querySelector('[data-testid="refresh-scroll-view"]') as HTMLElement) ?? (element as HTMLElement);
    const scroller = [box, ...Array.from(box.querySelectorAll<HTMLElement>('*'))].find(
      node => node.scrollHeight > node.clientHeight + 10 && getComputedStyle(node).overflowY !== 'visible',
    ) ?? box;
    for (let i = 0; i < times; i++) {
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
      await new Promise(resolve => setTimeout(resolve, 500));
    }
  }, rounds);
}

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
      await expect.poll(async () => (await forms(fixtureServer)).some(f => f.navCode === `${navType}_t1` && f.queryType === 'ITEMS')).toBe(true);
      await expect(page.getByTestId('goods-card').first()).toBeVisible();
      for (let i = 0; i < 4 && !(await page.getByText('更多商品推荐').isVisible()); i++) {
        await scrollToEnd(page, 2);
      }
      await expect(page.getByText('更多商品推荐')).toBeVisible({timeout: 10_000});
      const recommend = (await forms(fixtureServer)).find(f => f.queryType === 'EMPTY_REC');
      expect(recommend).toMatchObject({navType, navCode: `${navType}_t1`, scene: 'channel', page: 1, pageSize: 10});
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
    const [first] = await forms(fixtureServer);
    expect(first).toMatchObject({navType: 'agent_runErrands', queryType: 'DEFAULT', page: 1});
    await scrollToEnd(page);
    await expect.poll(async () => (await forms(fixtureServer)).length).toBeGreaterThan(1);
  });

  test('a failing configuration shows the error view, and "重试" brings the page', async ({page, fixtureServer}) => {
    await fixtureServer.fail({path: CONFIG, status: 500, body: {code: 500, message: '频道维护中'}});
    await openRoute(page, 'HealthPreservation');
    await expect(page.getByText('频道维护中')).toBeVisible();
    await page.getByText('重试').click();
    await expect(page.getByTestId('goods-card').first()).toBeVisible();
  });
});
