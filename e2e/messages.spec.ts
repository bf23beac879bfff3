/*
 * Operates the message centre and the notification list with mouse and scrolling, then checks the
 * rows as well as the requests recorded by the fixture server. swipeLeft makes the drag that two
 * tests share: one goes on to delete the row, the other shows that the drag alone does not count
 * as a tap. The notification test scrolls until the last page has come and compares the start
 * offsets of the page requests.
 */
import type {Page} from '@playwright/test';
import {expect, keepScreenshot, openRoute, test} from './helpers';

const cards = (page: Page) => page.getByTestId('message-card');

/** Drags a row to the left with the mouse, as a finger would swipe it. */
async function swipeLeft(page: Page, testId: string) {
  // The row must be drawn before the call: its box is measured once, and a row that is not visible
  // has none.
  const row = page.getByTestId(testId);
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten moves of 12 px make a drag of 120 px that the page sees as a run of mouse moves. In a row
  // reaching from 0 to 390 the pointer goes from 370 to 250.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width - 20 - step * 12, y);
  }
  // Without the release the button would still be held down when the test goes on to click.
  await page.mouse.up();
}

test.describe('message centre in the browser', () => {
  test('lists the conversations with their previews and the fold header', async ({page}) => {
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    await openRoute(page, 'Message');
    await expect(page).toHaveTitle('消息');
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByText('交易通知', {exact: true})).toBeVisible();
    await expect(page.getByText('您购买的海洋公园亲子双人票已出票')).toBeVisible();
    // The same preview may stand in more than one row, and toBeVisible fails on several matches,
    // so the first one is taken.
    await expect(page.getByText('周末带孩子去海洋馆，有亲子票吗？').first()).toBeVisible();
    await expect(page.getByText('[链接]海洋公园亲子双人票').first()).toBeVisible();
    await expect(page.getByText('新人专享 亲子乐园门票 5 折起')).toBeVisible();
    await expect(page.getByTestId('collapse-header')).toContainText('已折叠7天前的消息');
    await keepScreenshot(page, 'message-centre');
    expect(errors).toEqual([]);
  });

  test('a swipe-delete asks to confirm, then removes the row', async ({page, fixtureServer}) => {
    await openRoute(page, 'Message');
    const row = page.getByTestId('swipe-row-C2Cu2002');
    // Waiting for the row's text ensures that it is drawn before swipeLeft measures it.
    await expect(row).toContainText('李先生');
    await swipeLeft(page, 'swipe-row-C2Cu2002');
    const button = row.getByTestId('delete-button');
    await expect(button).toHaveText('删除');
    // The layer fills the row; its text at the right end is what the finger meets.
    await row.getByText('删除', {exact: true}).click();
    // The first tap only changes the label; the row goes away after the second one.
    await expect(button).toHaveText('确认删除');
    await row.getByText('确认删除').click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(page.getByTestId('swipe-row-C2Cu2002')).toHaveCount(0);
    const deletes = await fixtureServer.requests('/mapi/msg/common/del.html');
    // Comparing the whole array shows that both taps together sent exactly one delete, for this
    // conversation.
    expect(deletes.map(r => r.query)).toEqual([{bizType: 'c2c', bizId: 'C2Cu2002'}]);
  });

  test('a mouse drag that opens "删除" is not a tap: no read request, the badge stays', async ({page, fixtureServer}) => {
    await openRoute(page, 'Message');
    const row = page.getByTestId('swipe-row-C2Cu2001');
    // The badge must be there beforehand, or finding it after the drag would say nothing about the
    // drag.
    await expect(row.getByTestId('unread-badge')).toBeVisible();
    await swipeLeft(page, 'swipe-row-C2Cu2001');
    await expect(row.getByTestId('delete-button')).toHaveText('删除');
    // Leaves time for a read request wrongly caused by the drag to reach the log.
    await page.waitForTimeout(300);
    expect(await fixtureServer.requests('/gw/im/conversation/read.html')).toEqual([]);
    await expect(row.getByTestId('unread-badge')).toBeVisible();
    // A plain tap afterwards is still a tap.
    await row.getByTestId('message-card').click();
    // The log is kept from the opening of the page, so a count of 1 means that the tap sent the
    // request and the drag sent none.
    await expect.poll(async () => (await fixtureServer.requests('/gw/im/conversation/read.html')).length).toBe(1);
  });

  test('an official notice row opens its notification list', async ({page}) => {
    await openRoute(page, 'Message');
    await page.getByText('交易通知', {exact: true}).click();
    await expect(page).toHaveTitle('通知');
    await expect(page.getByTestId('notification-card').first()).toBeVisible();
  });
});

test.describe('notification list in the browser', () => {
  test('pages the notices of its type and marks a tapped one read', async ({page, fixtureServer}) => {
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    await openRoute(page, 'NotificationList', {type: 'TransactionNotification'});
    await expect(page.getByText('交易通知', {exact: true})).toBeVisible();
    const notices = page.getByTestId('notification-card');
    // The first page has to be drawn before the card is tapped and the list scrolled.
    await expect(notices).toHaveCount(20);
    await keepScreenshot(page, 'notification-list');

    const first = notices.first();
    await expect(first.getByTestId('unread-dot')).toBeVisible();
    await first.click();
    // The locator is evaluated again, so this waits until the dot has gone from the same first
    // card.
    await expect(first.getByTestId('unread-dot')).toHaveCount(0);
    const reads = await fixtureServer.requests('/msg/markRead/new.html');
    expect(reads.map(r => r.query)).toEqual([{msgId: 'TransactionNotification-1', msgType: 'notice'}]);

    const list = page.getByTestId('notification-list');
    // The 45 notices come as 20, 20 and 5, so two further pages are needed. Six rounds leave some
    // to spare, and each pause gives the list time to load and grow before the next jump.
    for (let round = 0; round < 6; round += 1) {
      await list.evaluate(element => {
        element.scrollTop = element.scrollHeight;
      });
      await page.waitForTimeout(300);
    }
    await expect(notices).toHaveCount(45);
    await expect(page.getByText('到底了，没有更多了～')).toBeVisible();
    const pages = await fixtureServer.requests('/mapi/msg/v2/list.html');
    // Query values are strings. The list of three also shows that the spare rounds at the end
    // asked for no page at 60.
    expect(pages.map(r => r.query.start)).toEqual(['0', '20', '40']);
    expect(errors).toEqual([]);
  });

  test('a type without notices shows the empty view', async ({page}) => {
    await openRoute(page, 'NotificationList', {type: 'UseAssistant'});
    await expect(page.getByText('使用助手', {exact: true})).toBeVisible();
    await openRoute(page, 'NotificationList', {type: 'Other'});
    await expect(page.getByText('更多精彩内容在路')).toBeVisible();
  });
});
