import {mkdirSync} from 'node:fs';
import path from 'node:path';
import {test as base, expect, type Page} from '@playwright/test';

/** Address of the preview of the production build (with its proxy). */
export function baseURL(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) {
    throw new Error('E2E_BASE_URL is not set: run the browser tests through playwright test');
  }
  return url;
}

/** Address of this run's fixture server. */
export function fixtureURL(): string {
  const url = process.env.E2E_FIXTURE_URL;
  if (!url) {
    throw new Error('E2E_FIXTURE_URL is not set: run the browser tests through playwright test');
  }
  return url;
}

/** The address of a route: path = route name, query pairs = route parameters. */
export function routeURL(name: string, params: Record<string, string | number> = {}): string {
  const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();
  return `${baseURL()}/${encodeURIComponent(name)}${query ? `?${query}` : ''}`;
}

/** Opens a route as a person would by its address and waits until the app has drawn. */
export async function openRoute(page: Page, name: string, params?: Record<string, string | number>) {
  await page.goto(routeURL(name, params));
  await page.locator('#root > *').first().waitFor();
  return page;
}

const screensDir = path.resolve(__dirname, '..', 'test-results', 'screens');

/** Keeps a screenshot of the page as a test artefact under test-results/screens. */
export async function keepScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screensDir, {recursive: true});
  const file = path.join(screensDir, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({path: file, fullPage: true});
  return file;
}

export interface FailSpec {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  times?: number;
  delayMs?: number;
  mode?: 'status' | 'html' | 'timeout' | 'close';
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

async function control(method: string, route: string, body?: unknown): Promise<any> {
  const res = await fetch(`${fixtureURL()}${route}`, {
    method,
    headers: body === undefined ? undefined : {'Content-Type': 'application/json'},
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) {
    throw new Error(`fixture control ${method} ${route}: HTTP ${res.status} ${await res.text()}`);
  }
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

/** The fixture server's control requests. Endpoint paths as the pages send them (`/gw/home/...`). */
export const fixtures = {
  /** Makes the next `times` answers of the path fail. */
  fail(spec: FailSpec): Promise<unknown> {
    return control('POST', '/__control/fail', spec);
  },
  /** The requests recorded for a path (all paths when none is given). */
  async requests(pathName?: string): Promise<RecordedRequest[]> {
    const query = pathName ? `?path=${encodeURIComponent(pathName)}` : '';
    const answer = await control('GET', `/__control/requests${query}`);
    return Array.isArray(answer) ? answer : answer?.requests ?? [];
  },
  /** Clears failures and recorded requests. */
  reset(): Promise<unknown> {
    return control('POST', '/__control/reset');
  },
};

/** Playwright's `test` with the fixture server reset before each test (fixture `fixtureServer`). */
export const test = base.extend<{fixtureServer: typeof fixtures}>({
  fixtureServer: [
    async ({}, use) => {
      await fixtures.reset();
      await use(fixtures);
    },
    {auto: true},
  ],
});

export {expect};
