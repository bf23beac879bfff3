/*
 * Checks the two developer pages: the route list of HeaderDemo and the hotels and login of
 * ApiDemo. The expected buttons, titles and addresses come from the app's own route table, so a
 * new route is covered without changing the test.
 */
import {routes} from '../src/app/routes';
import {expect, keepScreenshot, openRoute, test} from './helpers';

test.describe('developer demo pages in the browser', () => {
  test('/HeaderDemo lists every other route, and each opens', async ({page}) => {
    // Every route costs two page changes, too many for a usual time limit.
    test.setTimeout(120_000);
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    await openRoute(page, 'HeaderDemo');
    await expect(page).toHaveTitle('Header 信息');
    const others = routes.filter(route => route.name !== 'HeaderDemo');
    await expect(page.getByTestId('header-demo-routes').locator('[data-testid^="header-demo-route-"]')).toHaveCount(others.length);
    await expect(page.getByText('nativeHeaders:')).toBeVisible();
    await keepScreenshot(page, 'header-demo');
    for (const route of others) {
      // Starts again from the list each time, so one page can't affect the next.
      await openRoute(page, 'HeaderDemo');
      const button = page.getByTestId(`header-demo-route-${route.name}`);
      await expect(button).toHaveText(route.title.trim());
      await button.click();
      await expect(page, route.name).toHaveTitle(route.title.trim());
      // The ending stops a longer name from passing: /HotelSearchResult doesn't match HotelSearch.
      await expect(page).toHaveURL(new RegExp(`/${route.name}(\\?|$)`));
    }
    expect(errors).toEqual([]);
  });

  test('/ApiDemo shows the demo hotels and logs in with the demo pair', async ({page}) => {
    await openRoute(page, 'ApiDemo');
    await expect(page).toHaveTitle('接口演示');
    await expect(page.getByTestId('api-demo-hotel')).toHaveCount(6);
    await expect(page.getByText('和平饭店')).toBeVisible();
    await page.getByTestId('api-demo-login').click();
    // Must be checked right after the click, as this text only lasts until the login answers.
    await expect(page.getByText('登录中...')).toBeVisible();
    await expect(page.getByText('已登录：管理员（admin）')).toBeVisible();
    await page.getByTestId('api-demo-login-fail').click();
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    // The failed attempt must leave the earlier login in place.
    await expect(page.getByText('已登录：管理员（admin）')).toBeVisible();
    await keepScreenshot(page, 'api-demo');
  });
});
