import path from 'node:path';
import type {Plugin, ResolvedConfig} from 'vite';
import {routesByModule, storeModulesByRoute} from './sizeReport.mts';
import {FIRST_SCREEN_GLOBAL} from './firstScreen.mts';

const withoutExtension = (file: string) => file.replace(/(\.web)?\.[cm]?[jt]sx?$/, '');

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  moduleIds?: string[];
}

/**
 * The chunk files each route's screen needs beyond the entry, by route name:
 * its screen's chunk, the chunks of the store modules named for it in
 * `storesByRoute` (module files without extension), and what they import.
 */
export function routeChunkFiles(
  chunks: ChunkLike[],
  byModule: Map<string, string[]>,
  storesByRoute: Map<string, string[]> = new Map(),
): Record<string, string[]> {
  const byFile = new Map(chunks.map(chunk => [chunk.fileName, chunk]));
  const entry = chunks.find(chunk => chunk.isEntry);
  const loaded = new Set<string>(entry ? [entry.fileName, ...entry.imports] : []);
  const chunkOfModule = (module: string) =>
    chunks.find(chunk => !chunk.isEntry && chunk.facadeModuleId && withoutExtension(chunk.facadeModuleId) === module) ??
    chunks.find(chunk => !chunk.isEntry && (chunk.moduleIds ?? []).some(id => withoutExtension(id) === module));
  const files: Record<string, string[]> = {};
  for (const chunk of chunks) {
    const names = chunk.facadeModuleId ? byModule.get(withoutExtension(chunk.facadeModuleId)) : undefined;
    if (!names || chunk.isEntry) {
      continue;
    }
    for (const name of names) {
      const needed: string[] = [];
      const visit = (file: string) => {
        if (!byFile.has(file) || loaded.has(file) || needed.includes(file)) {
          return;
        }
        needed.push(file);
        byFile.get(file)?.imports.forEach(visit);
      };
      visit(chunk.fileName);
      for (const module of storesByRoute.get(name) ?? []) {
        const storeChunk = chunkOfModule(module);
        if (storeChunk) {
          visit(storeChunk.fileName);
        }
      }
      files[name] = needed;
    }
  }
  return files;
}

/**
 * The script that, before the entry runs, asks the browser to fetch the
 * chunks of the screen the page's address names (else the fallback screen's),
 * so that they load beside the entry rather than after it.
 */
export function preloadScript(files: Record<string, string[]>, base: string, fallback: string): string {
  // Each file once; routes name their files by number.
  const all = [...new Set(Object.values(files).flat())];
  const routes = Object.fromEntries(Object.entries(files).map(([name, list]) => [name, list.map(file => all.indexOf(file))]));
  return [
    '(function () {',
    `  var files = ${JSON.stringify(all)};`,
    `  var routes = ${JSON.stringify(routes)};`,
    "  var name = location.pathname.split('/').filter(Boolean)[0] || '';",
    "  try { name = decodeURIComponent(name); } catch (e) { name = ''; }",
    `  if (!Object.prototype.hasOwnProperty.call(routes, name)) { name = ${JSON.stringify(fallback)}; }`,
    '  var list = routes[name] || [];',
    `  var asked = window[${JSON.stringify(FIRST_SCREEN_GLOBAL)}] = {route: name, files: []};`,
    '  for (var i = 0; i < list.length; i++) {',
    "    var link = document.createElement('link');",
    "    link.rel = 'modulepreload';",
    "    link.crossOrigin = '';",
    `    link.href = ${JSON.stringify(base)} + files[list[i]];`,
    '    document.head.appendChild(link);',
    '    asked.files.push(link.href);',
    '  }',
    '})();',
  ].join('\n');
}

/** Production build: the first screen's chunks start loading with the entry. */
export function firstScreenPreloadPlugin(options: {routesFile: string; storeTableFile: string; fallbackRoute: string}): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'lumetide:first-screen-preload',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml(_html, ctx) {
      if (!ctx.bundle) {
        return undefined;
      }
      const chunks = Object.values(ctx.bundle).filter((item): item is typeof item & ChunkLike => item.type === 'chunk');
      const storeModules = storeModulesByRoute(path.resolve(options.routesFile), path.resolve(options.storeTableFile));
      const files = routeChunkFiles(chunks, routesByModule(path.resolve(options.routesFile)), storeModules);
      return [{tag: 'script', children: preloadScript(files, config.base, options.fallbackRoute), injectTo: 'head-prepend'}];
    },
  };
}
