/* global window, document, performance, PerformanceObserver, MutationObserver, requestAnimationFrame */
// Benchmark of the search results page against its floor, in headless Chromium.
//
//   npm run bench                  (BENCH_ROUNDS=3 rounds, BENCH_PAGES=30 pages by default)
//   BENCH_PAGES=100 npm run bench  (the long run: 1,000 goods)
//
// It builds the production web build and the bench-only floor page (a bare
// FlatList of picture, title and price rows), starts the fixture server with
// BENCH_PAGES pages of ten goods and a preview of each build behind the proxy,
// then, alternating the two pages, opens each, scrolls it to the end of its
// list and prints: time from navigation to the first card painted, main-thread
// tasks over 50 ms while scrolling (count and longest), JS heap at the end
// (without the console's copies of logged values), and the API and picture
// requests counted apart. Then, in Node through Vite's module loader, the
// start-up line: the time to make a page's store set and read the results
// page's stores, against making every store of the table (as each page
// instance did before stores were made on first read).
import path from 'node:path';
import {fileURLToPath, pathToFileURL} from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const configFile = path.join(root, 'vite.config.mts');
const floorDir = path.join(root, 'bench', 'floor');
const floorOut = path.join(root, 'dist', 'bench-floor');
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 3));
const PAGE_SIZE = 10;
const PAGES = Math.max(1, Math.floor(Number(process.env.BENCH_PAGES ?? 30)));
const TOTAL = PAGES * PAGE_SIZE;
const SEARCH_PATH = '/goods/search.html';
const END_TEXT = '到底了，没有更多了～';
// Three minutes for 30 pages, longer for a long run.
const SCROLL_LIMIT_MS = Math.max(180_000, PAGES * 6_000);

const pages = {
  results: {label: 'search results', path: '/SearchResources', card: '[data-testid="search-result-card"]', list: '[data-testid="search-result-list"]'},
  floor: {label: 'floor (FlatList)', path: '/', card: '[data-testid="floor-row"]', list: '[data-testid="floor-list"]'},
};

function chromiumPath() {
  return process.env.CHROMIUM_PATH || '/usr/bin/chromium';
}

async function buildAll(vite) {
  // The floor goes into dist/bench-floor, so the app's build (which empties dist/) comes first.
  await vite.build({configFile, logLevel: 'warn', mode: 'production'});
  await vite.build({
    configFile,
    logLevel: 'warn',
    mode: 'production',
    root: floorDir,
    build: {outDir: floorOut, emptyOutDir: true},
  });
}

async function startPreview(vite, extra = {}) {
  const server = await vite.preview({
    configFile,
    logLevel: 'warn',
    ...extra,
    preview: {host: '127.0.0.1', port: 0, strictPort: false, open: false},
  });
  return {server, url: `http://127.0.0.1:${server.httpServer.address().port}`};
}

/** Installed before any page script: first card paint and long tasks. */
function pageProbe(cardSelector) {
  const bench = {firstCard: 0, longTasks: [], scrollStart: Infinity};
  window.__bench = bench;
  try {
    new PerformanceObserver(list => {
      for (const entry of list.getEntries()) {
        bench.longTasks.push({start: entry.startTime, duration: entry.duration});
      }
    }).observe({type: 'longtask', buffered: true});
  } catch {
    bench.noLongTasks = true;
  }
  let seen = false;
  const look = () => {
    if (!seen && document.querySelector(cardSelector)) {
      seen = true;
      observer.disconnect();
      // The task after the next frame runs once the card has been painted.
      requestAnimationFrame(() => setTimeout(() => (bench.firstCard = performance.now()), 0));
    }
  };
  const observer = new MutationObserver(look);
  observer.observe(document, {childList: true, subtree: true});
}

async function scrollToEnd(page, spec, countSelector) {
  const box = await page.locator(spec.list).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => (window.__bench.scrollStart = performance.now()));
  const started = Date.now();
  for (;;) {
    await page.mouse.wheel(0, 240);
    await page.waitForTimeout(40);
    const state = await page.evaluate(
      ({list, card, end}) => {
        const element = document.querySelector(list);
        const scroller = element;
        const atEnd = scroller ? scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 : false;
        const ended = document.body.innerText.includes(end);
        return {atEnd, ended, cards: document.querySelectorAll(card).length};
      },
      {list: spec.list, card: countSelector, end: END_TEXT},
    );
    if (state.ended && state.atEnd) {
      return state;
    }
    if (Date.now() - started > SCROLL_LIMIT_MS) {
      throw new Error(`${spec.label}: the end of the list was not reached in ${SCROLL_LIMIT_MS / 1000} s (${state.cards} cards)`);
    }
  }
}

async function measure(browser, baseUrl, spec) {
  const context = await browser.newContext({viewport: {width: 375, height: 812}, deviceScaleFactor: 2, locale: 'zh-CN'});
  const page = await context.newPage();
  const counts = {api: 0, pictures: 0};
  page.on('request', request => {
    const {pathname} = new URL(request.url());
    if (pathname.endsWith(SEARCH_PATH)) {
      counts.api += 1;
    } else if (request.resourceType() === 'image' || pathname.includes('/img/')) {
      counts.pictures += 1;
    }
  });
  const errors = [];
  page.on('pageerror', error => errors.push(error.message));
  await page.addInitScript(pageProbe, spec.card);

  await page.goto(baseUrl + spec.path, {waitUntil: 'commit'});
  await page.waitForFunction(() => window.__bench.firstCard > 0, null, {timeout: 30_000});
  const firstCard = await page.evaluate(() => window.__bench.firstCard);

  await scrollToEnd(page, spec, spec.card);
  await page.waitForTimeout(300);
  // The list trims its drawn window in idle time; headless Chromium may hold
  // a pending idle callback until the page is busy again, so ask for one more
  // and let what it releases draw before the heap is read.
  await page.evaluate(() => new Promise(resolve => window.requestIdleCallback(resolve, {timeout: 2000})));
  await page.waitForTimeout(100);
  const drawn = await page.locator(spec.card).count();
  const {longTasks, noLongTasks} = await page.evaluate(() => {
    const b = window.__bench;
    return {longTasks: b.longTasks.filter(t => t.start >= b.scrollStart), noLongTasks: !!b.noLongTasks};
  });

  const cdp = await context.newCDPSession(page);
  // The web build logs each tracking event, and while a DevTools session (the
  // bench's) is attached the console keeps every logged value: those copies are
  // the console's, not the page's, so they go before the heap is read.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  const {usedSize} = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  if (errors.length) {
    throw new Error(`${spec.label}: page errors: ${errors.join('; ')}`);
  }
  if (noLongTasks) {
    throw new Error('this browser reports no long tasks');
  }
  return {
    firstCardMs: firstCard,
    longTaskCount: longTasks.length,
    longestTaskMs: longTasks.reduce((max, t) => Math.max(max, t.duration), 0),
    heapMB: usedSize / (1024 * 1024),
    api: counts.api,
    pictures: counts.pictures,
    cards: drawn,
  };
}

// What the results page reads of its page's stores.
const RESULTS_PAGE_STORES = ['travelListStore', 'loadingStore', 'appStore'];
const STORE_SET_ROUNDS = 200;

/**
 * In Node, through Vite's module loader: the time to make a page's store set
 * and read the results page's stores, against making every store of the table
 * (what each page instance did at its first lookup before stores were made on
 * first read). The first round (cold code) and the median of the rest.
 */
async function storeSetTimes(vite) {
  const server = await vite.createServer({
    configFile,
    logLevel: 'warn',
    appType: 'custom',
    server: {middlewareMode: true, hmr: false, ws: false},
    optimizeDeps: {noDiscovery: true, include: []},
  });
  try {
    const {PageStoreRegistry} = await server.ssrLoadModule(path.join(root, 'src/app/registry.ts'));
    const {storeTable} = await server.ssrLoadModule(path.join(root, 'src/app/storeTable.ts'));
    const ways = {
      every: () => storeTable.map(([, StoreClass]) => new StoreClass()),
      results: () => {
        const registry = new PageStoreRegistry();
        registry.initPageStores('bench');
        return RESULTS_PAGE_STORES.map(storeName => registry.getStore({pageId: 'bench', storeName}));
      },
    };
    const times = {every: [], results: []};
    for (let round = 0; round < STORE_SET_ROUNDS; round++) {
      for (const key of round % 2 ? ['every', 'results'] : ['results', 'every']) {
        const start = performance.now();
        ways[key]();
        times[key].push(performance.now() - start);
      }
    }
    const figure = key => ({first: times[key][0], warm: median(times[key].slice(1))});
    return {classes: storeTable.length, every: figure('every'), results: figure('results')};
  } finally {
    await server.close();
  }
}

/** One unmeasured load of a page, so that both pages start from a warm browser cache. */
async function warmUp(browser, baseUrl, spec) {
  const context = await browser.newContext({viewport: {width: 375, height: 812}, deviceScaleFactor: 2, locale: 'zh-CN'});
  const page = await context.newPage();
  await page.goto(baseUrl + spec.path);
  await page.waitForSelector(spec.card, {timeout: 30_000});
  await context.close();
}

const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function row(label, r) {
  return [
    label.padEnd(22),
    `${r.firstCardMs.toFixed(0).padStart(6)} ms`,
    `${String(r.longTaskCount).padStart(5)}`,
    `${r.longestTaskMs.toFixed(0).padStart(6)} ms`,
    `${r.heapMB.toFixed(2).padStart(7)} MB`,
    `${String(r.api).padStart(5)}`,
    `${String(r.pictures).padStart(6)}`,
    `${String(r.cards).padStart(5)}`,
  ].join('  ');
}

const HEADER = [
  'page'.padEnd(22),
  'first card',
  'tasks>50',
  'longest',
  '   JS heap',
  '  API',
  'pictures',
  'cards',
].join('  ');

async function main() {
  const vite = await import('vite');
  const {chromium} = await import('playwright-core');
  const {startFixtureServer} = await import(pathToFileURL(path.join(root, 'dev', 'fixture-server.mjs')).href);

  console.log('Building the web build and the floor page ...');
  await buildAll(vite);
  const fixtures = await startFixtureServer({port: 0, host: '127.0.0.1', dataset: {goodsSearchTotal: TOTAL, goodsSearchMixed: 0}});
  process.env.WEB_PROXY_API = fixtures.url;
  process.env.WEB_PROXY_ZUB = fixtures.url;
  const app = await startPreview(vite);
  const floor = await startPreview(vite, {root: floorDir, build: {outDir: floorOut}});
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });

  const results = {results: [], floor: []};
  try {
    await warmUp(browser, app.url, pages.results);
    await warmUp(browser, floor.url, pages.floor);
    console.log(`${TOTAL} goods in ${PAGES} pages of ${PAGE_SIZE}, ${ROUNDS} rounds, alternating\n`);
    console.log(HEADER);
    for (let round = 1; round <= ROUNDS; round++) {
      for (const key of round % 2 ? ['results', 'floor'] : ['floor', 'results']) {
        const spec = pages[key];
        const r = await measure(browser, key === 'results' ? app.url : floor.url, spec);
        results[key].push(r);
        console.log(row(`${spec.label} #${round}`, r));
      }
    }
  } finally {
    await browser.close();
    await Promise.allSettled([app.server.close(), floor.server.close(), fixtures.close()]);
  }

  const summary = key => {
    const list = results[key];
    return {
      firstCardMs: median(list.map(r => r.firstCardMs)),
      longTaskCount: Math.max(...list.map(r => r.longTaskCount)),
      longestTaskMs: Math.max(...list.map(r => r.longestTaskMs)),
      heapMB: median(list.map(r => r.heapMB)),
      api: median(list.map(r => r.api)),
      pictures: median(list.map(r => r.pictures)),
      cards: median(list.map(r => r.cards)),
    };
  };
  const s = summary('results');
  const f = summary('floor');
  console.log('\nMedians (tasks: the most and the longest of any round)');
  console.log(HEADER);
  console.log(row(pages.results.label, s));
  console.log(row(pages.floor.label, f));

  console.log('\nStart-up in Node: a page\'s store set (first round, then the median of warm rounds)');
  const sets = await storeSetTimes(vite);
  const ms = value => `${value.toFixed(2)} ms`;
  console.log(`  every store of the table (${sets.classes}, as made before)  first ${ms(sets.every.first).padStart(9)}  warm ${ms(sets.every.warm).padStart(8)}`);
  console.log(`  the results page's stores (${RESULTS_PAGE_STORES.length})            first ${ms(sets.results.first).padStart(9)}  warm ${ms(sets.results.warm).padStart(8)}`);

  const aims = [
    ['no task over 50 ms while scrolling', s.longTaskCount === 0, `${s.longTaskCount} tasks, longest ${s.longestTaskMs.toFixed(0)} ms`],
    ['first card within 1.8 × the floor (aim 1.5 ×)', s.firstCardMs <= 1.8 * f.firstCardMs, `${(s.firstCardMs / f.firstCardMs).toFixed(2)} ×`],
    ['JS heap within 1.5 × the floor', s.heapMB <= 1.5 * f.heapMB, `${(s.heapMB / f.heapMB).toFixed(2)} ×`],
  ];
  console.log('\nAims');
  for (const [name, met, figure] of aims) {
    console.log(`  ${met ? 'met   ' : 'missed'}  ${name}: ${figure}`);
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
