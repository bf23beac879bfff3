/*
 * Checks on the production build that a screen's script is fetched only with its own route, and
 * what the user sees while scripts are late or fail to load. The size report in dist tells which
 * chunk belongs to which routes, and fileName brings its entries and the requested URLs to the
 * same form for comparison. The later tests intercept script requests to abort them or hold them
 * back.
 */
import {readFileSync} from 'node:fs';
import path from 'node:path';
import {expect, openRoute, test} from './helpers';
import {SIZE_REPORT_FILE, type SizeReport} from '../web/sizeReport.mts';

// The chunk files of this run's production build, by kind and route.
function buildReport(): SizeReport {
  // The file is read at each call and a missing one throws, so the build must have been made
  // before the test runs.
  return JSON.parse(readFileSync(path.resolve(__dirname, '..', 'dist', SIZE_REPORT_FILE), 'utf8'));
}

/**
 * Keeps the last part of the path and drops host, folders and query: assets/a.js?v=1 becomes a.js.
 */
const fileName = (url: string) => new URL(url).pathname.split('/').pop() ?? '';

test.describe('screens load on demand in the browser', () => {
  test("opening /SearchResources fetches its own screen's chunk and no other route's", async ({page}) => {
    const scripts: string[] = [];
    // Listening starts before the page opens, as the first scripts are requested right away.
    page.on('request', request => {
      if (request.resourceType() === 'script') {
        scripts.push(fileName(request.url()));
      }
    });
    await openRoute(page, 'SearchResources');
    await expect(page.getByTestId('search-result-card').first()).toBeVisible();

    const routeChunks = buildReport().chunks.filter(chunk => chunk.kind === 'route');
    // One chunk may serve several routes, hence the search in its list of routes.
    const own = routeChunks.filter(chunk => chunk.routes.includes('SearchResources'));
    const others = routeChunks.filter(chunk => !chunk.routes.includes('SearchResources'));
    expect(own).toHaveLength(1);
    // With no other route chunks the loop at the end would pass without checking anything.
    expect(others.length).toBeGreaterThan(0);
    expect(scripts).toContain(fileName(`http://x/${own[0].file}`));
    // The page asked for its screen's chunk beside the entry, before any script ran.
    const preloads = await page.locator('link[rel="modulepreload"]').evaluateAll(links =>
      links.map(link => (link as HTMLLinkElement).href),
    );
    expect(preloads.map(fileName)).toContain(fileName(`http://x/${own[0].file}`));
    for (const chunk of others) {
      // The second argument is shown on failure and names the routes and the file that were loaded
      // needlessly.
      expect(scripts, `${chunk.routes.join(', ')} (${chunk.file})`).not.toContain(fileName(`http://x/${chunk.file}`));
    }
  });

  test('a screen chunk that fails to load once shows the error view; "重试" loads the page', async ({page}) => {
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    // The network is down for the screen's chunk (its early preload included) until the user retries.
    let offline = true;
    let failures = 0;
    // The part of the name after the dash can change from build to build, so the pattern leaves it
    // open.
    await page.route(/\/assets\/SearchResourcesScreen-[^/]+\.js$/, route => {
      // The flag is read at each request, so setting it to false lets the retry through without
      // removing the handler.
      if (offline) {
        failures += 1;
        return route.abort('internetdisconnected');
      }
      return route.continue();
    });
    await openRoute(page, 'SearchResources');
    await expect(page.getByText('页面加载失败，请检查网络后重试')).toBeVisible();
    await expect(page.getByTestId('search-result-card')).toHaveCount(0);
    offline = false;
    await page.getByText('重试', {exact: true}).click();
    await expect(page.getByTestId('search-result-card').first()).toBeVisible();
    await expect(page.getByText('页面加载失败，请检查网络后重试')).toHaveCount(0);
    // Proves that the pattern really caught a request; otherwise the error view would have had
    // another cause.
    expect(failures).toBeGreaterThan(0);
    // The failed load has to be handled by the page and must not surface as an uncaught error.
    expect(errors).toEqual([]);
  });
});

test.describe('the first draw', () => {
  // Records whether the route's loading state was ever in the page, from before any script ran.
  const watchLoadingState = () => {
    // This function runs inside the page, where the variables of the test are out of reach, so the
    // result is left on window for a later evaluate.
    const w = window as unknown as {__loadingStateSeen: boolean};
    w.__loadingStateSeen = false;
    // An observer also notices a state that is shown only briefly, which repeated looks from the
    // test could miss.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="route-screen-state"]')) {
        w.__loadingStateSeen = true;
      }
    }).observe(document, {childList: true, subtree: true});
  };

  // Each case holds the test name, the script to hold back and whether the loading state must have
  // been seen.
  const cases: [string, RegExp, boolean][] = [
    ['the entry comes late, so the screen chunks have arrived first: the screen itself, no loading state', /\/assets\/index-[^/]+\.js$/, false],
    ['the screen chunk comes late: the loading state, then the screen', /\/assets\/SearchResourcesScreen-[^/]+\.js$/, true],
  ];
  for (const [name, late, loadingShown] of cases) test(name, async ({page}) => {
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    await page.addInitScript(watchLoadingState);
    // Only the matching script waits 600 ms; the others arrive at their usual pace, which decides
    // what can be drawn first.
    await page.route(late, async route => {
      await new Promise(resolve => setTimeout(resolve, 600));
      await route.continue();
    });
    await openRoute(page, 'SearchResources');
    await expect(page.getByTestId('search-result-card').first()).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as {__loadingStateSeen: boolean}).__loadingStateSeen)).toBe(loadingShown);
    expect(errors).toEqual([]);
  });
});
