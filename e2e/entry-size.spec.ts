import {readFileSync} from 'node:fs';
import path from 'node:path';
import {expect, test} from '@playwright/test';
import {routes} from '../src/app/routes';
import {readSizeBudget, routesByModule, SIZE_REPORT_FILE, type SizeReport} from '../web/sizeReport.mts';

const root = path.resolve(__dirname, '..');

// The production build of this run (made by the global set-up) wrote its chunk sizes.
function report(): SizeReport {
  return JSON.parse(readFileSync(path.join(root, 'dist', SIZE_REPORT_FILE), 'utf8'));
}

test.describe('size of the production web build', () => {
  test('the entry chunk stays within its gzip budget', () => {
    const {entryGzipKB} = readSizeBudget(path.join(root, 'web', 'sizeBudget.json'));
    const {entry} = report();
    expect(
      entry.gzipBytes / 1000,
      `entry chunk ${entry.file} is ${(entry.gzipBytes / 1000).toFixed(2)} kB gzip; the budget in web/sizeBudget.json is ${entryGzipKB} kB`,
    ).toBeLessThanOrEqual(entryGzipKB);
  });

  test("every route's screen is a chunk of its own, outside the entry", () => {
    const routeNames = [...routesByModule(path.join(root, 'src', 'app', 'routes.tsx')).values()].flat();
    const inChunks = report()
      .chunks.filter(chunk => chunk.kind === 'route')
      .flatMap(chunk => chunk.routes);
    expect([...routeNames].sort()).toEqual(routes.map(route => route.name).sort());
    expect(inChunks.sort()).toEqual([...routeNames].sort());
  });
});
