import {readFileSync} from 'node:fs';
import path from 'node:path';
import {gzipSync} from 'node:zlib';
import type {Plugin, ResolvedConfig} from 'vite';

export const SIZE_REPORT_FILE = 'sizes.json';

export interface ChunkSize {
  file: string;
  kind: 'entry' | 'route' | 'shared';
  /** Routes whose screen module this chunk holds. */
  routes: string[];
  bytes: number;
  gzipBytes: number;
}

export interface SizeReport {
  budget: {entryGzipKB: number};
  entry: ChunkSize;
  chunks: ChunkSize[];
}

/** The entry chunk's gzip budget in kB (1000 bytes), kept in web/sizeBudget.json. */
export function readSizeBudget(file: string): {entryGzipKB: number} {
  const budget = JSON.parse(readFileSync(file, 'utf8'));
  if (typeof budget?.entryGzipKB !== 'number' || !(budget.entryGzipKB > 0)) {
    throw new Error(`${file}: entryGzipKB must be a positive number of kB`);
  }
  return {entryGzipKB: budget.entryGzipKB};
}

const ROW = /name:\s*(?:'([^']+)'|(\w+))[^{}]*?load:\s*\(\)\s*=>\s*import\(\s*'([^']+)'\s*\)/g;

/** Route names by the screen module file each row loads (without extension). */
export function routesByModule(routesFile: string): Map<string, string[]> {
  const source = readFileSync(routesFile, 'utf8');
  const constants = new Map([...source.matchAll(/const (\w+) = '([^']+)'/g)].map(m => [m[1], m[2]]));
  const byModule = new Map<string, string[]>();
  for (const [, literal, constant, spec] of source.matchAll(ROW)) {
    const name = literal ?? constants.get(constant) ?? constant;
    const file = path.resolve(path.dirname(routesFile), spec);
    byModule.set(file, [...(byModule.get(file) ?? []), name]);
  }
  return byModule;
}

const STORES = /name:\s*(?:'([^']+)'|(\w+))[^{}]*?stores:\s*\[([^\]]*)\]/g;
const STORE_LOADER = /(\w+):\s*\(\)\s*=>\s*import\(\s*'([^']+)'\s*\)/g;

/**
 * The store modules (without extension) each route fetches with its screen:
 * the keys of its row's `stores`, through the loaders of the web store table.
 */
export function storeModulesByRoute(routesFile: string, storeTableFile: string): Map<string, string[]> {
  const table = readFileSync(storeTableFile, 'utf8');
  const moduleOfKey = new Map(
    [...table.matchAll(STORE_LOADER)].map(([, key, spec]) => [key, path.resolve(path.dirname(storeTableFile), spec)]),
  );
  const byRoute = new Map<string, string[]>();
  for (const [, name, constant, list] of readFileSync(routesFile, 'utf8').matchAll(STORES)) {
    const keys = [...list.matchAll(/'(\w+)'/g)].map(m => m[1]);
    byRoute.set(name ?? constant, [...new Set(keys.map(key => moduleOfKey.get(key)).filter((m): m is string => !!m))]);
  }
  return byRoute;
}

const withoutExtension = (file: string) => file.replace(/(\.web)?\.[cm]?[jt]sx?$/, '');
// kB of 1000 bytes, as in Vite's own list of files.
const kb = (bytes: number) => `${(bytes / 1000).toFixed(2)} kB`;

/**
 * Prints the entry chunk and every other chunk of the production build with
 * minified and gzip sizes, naming the routes whose screens each one holds, and
 * writes the figures to dist/sizes.json for the budget check.
 */
export function sizeReportPlugin(options: {routesFile: string; budgetFile: string}): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'lumetide:size-report',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle(_output, bundle) {
      const budget = readSizeBudget(options.budgetFile);
      const byModule = routesByModule(options.routesFile);
      const chunks: ChunkSize[] = [];
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') {
          continue;
        }
        const facade = item.facadeModuleId ? withoutExtension(item.facadeModuleId) : undefined;
        const routeNames = (facade && byModule.get(facade)) || [];
        chunks.push({
          file: item.fileName,
          kind: item.isEntry ? 'entry' : routeNames.length > 0 ? 'route' : 'shared',
          routes: routeNames,
          bytes: Buffer.byteLength(item.code),
          gzipBytes: gzipSync(item.code).length,
        });
      }
      const entries = chunks.filter(chunk => chunk.kind === 'entry');
      if (entries.length !== 1) {
        this.error(`expected one entry chunk, found ${entries.length}`);
      }
      const order = {entry: 0, route: 1, shared: 2};
      chunks.sort((a, b) => order[a.kind] - order[b.kind] || b.bytes - a.bytes);
      const report: SizeReport = {budget, entry: entries[0], chunks};
      this.emitFile({type: 'asset', fileName: SIZE_REPORT_FILE, source: `${JSON.stringify(report, null, 2)}\n`});

      const lines = chunks.map(chunk => {
        const label = chunk.kind === 'route' ? `route ${chunk.routes.join(', ')}` : chunk.kind;
        return `  ${label.padEnd(34)} ${chunk.file.padEnd(44)} ${kb(chunk.bytes).padStart(11)}  gzip ${kb(chunk.gzipBytes).padStart(10)}`;
      });
      const entryKB = report.entry.gzipBytes / 1000;
      const verdict = entryKB <= budget.entryGzipKB ? 'within' : 'OVER';
      config.logger.info(
        [
          'chunk sizes (minified, gzip):',
          ...lines,
          `  entry gzip ${entryKB.toFixed(2)} kB: ${verdict} the budget of ${budget.entryGzipKB} kB (web/sizeBudget.json)`,
        ].join('\n'),
      );
    },
  };
}
