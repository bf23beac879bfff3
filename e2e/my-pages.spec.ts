/*
 * Opens the personal page, the followed shops and the favourites, and checks what each one draws
 * against the requests recorded by the fixture server. Every test collects uncaught page errors
 * from before the page opens and expects none at the end. Where a test clicks or scrolls, it
 * compares the whole list of requests, so that a missing call and a repeated one both fail.
 */
import {expect, keepScreenshot, openRoute, test} from './helpers';

test.describe('My pages in the browser', () => {
  test('/My shows the profile, orders, tools and recommendations', async ({page, fixtureServer}) => {
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    await openRoute(page, 'My');
    await expect(page).toHaveTitle('我的');
    await expect(page.getByText('周末遛娃的小满')).toBeVisible();
    await expect(page.getByText('个人主页')).toBeVisible();
    await expect(page.getByText('我的订单')).toBeVisible();
    await expect(page.getByText('待评价')).toBeVisible();
    // Exact matching keeps the count apart from longer texts that contain 12, such as a price or a
    // time.
    await expect(page.getByText('12', {exact: true})).toBeVisible();
    await expect(page.getByText('会员日 亲子门票低至 5 折')).toBeVisible();
    await expect(page.getByTestId('tool-card').getByText('优惠券')).toBeVisible();
    await expect(page.getByTestId('tool-dots')).toBeVisible();
    // It is enough that a card is in the DOM, visible or not. Waiting for it also gives the list
    // request time to be recorded before lists[0] is read.
    await expect(page.getByTestId('goods-card').first()).toBeAttached();
    const lists = await fixtureServer.requests('/gw/home/v6/goods/list.html');
    expect((lists[0].body as {form: Record<string, unknown>}).form).toMatchObject({page: 1, pageSize: 10, tab: 'index', scene: 'my'});
    await keepScreenshot(page, 'my-page');
    expect(errors).toEqual([]);
  });

  test('/AttentionShop shows the shop strip and feeds, and unfollows after confirming', async ({page, fixtureServer}) => {
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    await openRoute(page, 'AttentionShop');
    await expect(page).toHaveTitle('关注店铺');
    await expect(page.getByText('我的关注')).toBeVisible();
    // The strip shows the name cut to four characters and two dots, while the feed below has
    // 海洋奇旅亲子乐园 in full.
    await expect(page.getByTestId('followed-strip').getByText('海洋奇旅..')).toBeVisible();
    await expect(page.getByText('关注的店铺有新动态')).toBeVisible();
    const feed = page.getByTestId('product-feed');
    const first = feed.getByTestId('shop-item').first();
    await expect(first).toContainText('海洋奇旅亲子乐园');
    await keepScreenshot(page, 'attention-shop');

    // The click on the button only brings up the question; the shop is unfollowed after 确认.
    await first.getByTestId('follow-button').click();
    await expect(page.getByText('确定要取消关注吗？')).toBeVisible();
    await page.getByText('确认', {exact: true}).click();
    await expect(page.getByText('确定要取消关注吗？')).toHaveCount(0);
    // The shop stays in the feed after unfollowing, and its button offers to follow it again.
    await expect(first.getByTestId('follow-button')).toHaveText('+关注');
    const sent = await fixtureServer.requests('/user/behavior.html');
    expect(sent.map(r => r.body)).toEqual([{bizClass: 'subscribe', bizId: 'm1001', bizType: 'merchant_seller', status: 0}]);
    expect(errors).toEqual([]);
  });

  test('/FavoriteItems lists the favourites page by page, then recommendations', async ({page, fixtureServer}) => {
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    await openRoute(page, 'FavoriteItems');
    await expect(page).toHaveTitle('我的收藏');
    const favorites = page.getByTestId('favorite-list').getByTestId('goods-card');
    // All 20 cards of the first page must be there before the scrolling starts.
    await expect(favorites).toHaveCount(20);
    const scroll = page.getByTestId('refresh-scroll-view');
    // The height is read again in each round, because loaded cards lengthen the page. Eight rounds
    // are more than the one further page of favourites needs and carry the view on to the
    // recommendations.
    for (let round = 0; round < 8; round += 1) {
      await scroll.evaluate(element => {
        element.scrollTop = element.scrollHeight;
      });
      await page.waitForTimeout(300);
    }
    await expect(favorites).toHaveCount(26);
    await expect(page.getByText('更多爆款推荐')).toBeVisible();
    const pages = await fixtureServer.requests('/user/myFavoriteItems.html');
    // The 26 favourites come as 20 and 6. No request with start 40 may follow, however often the
    // end is reached.
    expect(pages.map(r => r.body)).toEqual([
      {limit: 20, start: 0},
      {limit: 20, start: 20},
    ]);
    const recommend = await fixtureServer.requests('/gw/home/v6/goods/recommend.html');
    expect((recommend[0].body as {vo: Record<string, unknown>}).vo).toMatchObject({recommendScene: 'favorite', page: 1});
    await keepScreenshot(page, 'favorite-items');
    expect(errors).toEqual([]);
  });
});
