/*
 * Guards the size and the splitting of the production web build. The first group reads the
 * finished build in dist, so that build and its size report must exist before these tests run. The
 * other groups need no browser either: they call the build helpers directly with small hand-made
 * inputs, and in a few cases with the project's real files, and compare the results exactly.
 */
import {readFileSync} from 'node:fs';
import path from 'node:path';
import {expect, test} from '@playwright/test';
import {routes} from '../src/app/routes';
import {reactNativeWebExports, splitReactNativeImports} from '../web/reactNativeImports.mts';
import {routeChunkFiles} from '../web/firstScreenPreload.mts';
import {readSizeBudget, routesByModule, SIZE_REPORT_FILE, storeModulesByRoute, type SizeReport} from '../web/sizeReport.mts';

const root = path.resolve(__dirname, '..');

// The production build of this run (made by the global set-up) wrote its chunk sizes.
function report(): SizeReport {
  // Read on each call; a missing report throws, so a run without a build fails instead of passing.
  return JSON.parse(readFileSync(path.join(root, 'dist', SIZE_REPORT_FILE), 'utf8'));
}

test.describe('size of the production web build', () => {
  test('the entry chunk stays within its gzip budget', () => {
    const {entryGzipKB} = readSizeBudget(path.join(root, 'web', 'sizeBudget.json'));
    const {entry} = report();
    // A kB is 1000 bytes here, not 1024: 150,250 bytes count as 150.25 kB. Reaching the budget
    // exactly still passes.
    expect(
      entry.gzipBytes / 1000,
      `entry chunk ${entry.file} is ${(entry.gzipBytes / 1000).toFixed(2)} kB gzip; the budget in web/sizeBudget.json is ${entryGzipKB} kB`,
    ).toBeLessThanOrEqual(entryGzipKB);
  });

  test("the navigator's header bar and its colour library are outside the entry", () => {
    // Looks for words that remain in minified code, so finding one means that the library was
    // pulled back into the entry.
    const code = readFileSync(path.join(root, 'dist', report().entry.file), 'utf8');
    // Names of the colour library's conversion models and of the header bar's search field.
    for (const mark of ['ansi256', 'hcg', 'headerSearchBarOptions']) {
      expect(code.includes(mark), mark).toBe(false);
    }
  });

  test("every route's screen is a chunk of its own, outside the entry", () => {
    // One module can serve several routes, so the lists of names are flattened.
    const routeNames = [...routesByModule(path.join(root, 'src', 'app', 'routes.tsx')).values()].flat();
    const inChunks = report()
      .chunks.filter(chunk => chunk.kind === 'route')
      .flatMap(chunk => chunk.routes);
    // Compares the names read from the source text with the real route table first; a row the text
    // reader misses would otherwise go unnoticed. The sorted lists must then match the route
    // chunks, so a missing or doubled route fails.
    expect([...routeNames].sort()).toEqual(routes.map(route => route.name).sort());
    expect(inChunks.sort()).toEqual([...routeNames].sort());
  });
});

test.describe("react-native imports in the web build", () => {
  // Maps each export to its module. The file name can differ, as for unstable_createElement, and
  // Platform is left out to act as the unknown name.
  const exportsMap = new Map([
    ['View', '/rnw/exports/View/index.js'],
    ['Modal', '/rnw/exports/Modal/index.js'],
    ['unstable_createElement', '/rnw/exports/createElement/index.js'],
  ]);
  // Names listed here are imported by name from the given file, not as a default export.
  const standIns = {TurboModuleRegistry: '/web/TurboModuleRegistry.ts'};

  // Pairs of source and exact result. In the second, View moves to its own import, while the type
  // and the unknown Platform stay with 'react-native'; in the third, a comment within the braces
  // must not disturb the parsing.
  const rewritten: [string, string][] = [
    [
      "import {View, Modal as Sheet} from 'react-native';",
      'import View from "/rnw/exports/View/index.js"; import Sheet from "/rnw/exports/Modal/index.js";',
    ],
    [
      "import {View, type ViewStyle, Platform} from 'react-native';",
      "import {type ViewStyle, Platform} from 'react-native'; import View from \"/rnw/exports/View/index.js\";",
    ],
    [
      "import {\n// @ts-ignore not in the types\nunstable_createElement as createElement } from 'react-native';",
      'import createElement from "/rnw/exports/createElement/index.js";',
    ],
    [
      "import { TurboModuleRegistry } from 'react-native';",
      'import {TurboModuleRegistry as TurboModuleRegistry} from "/web/TurboModuleRegistry.ts";',
    ],
  ];
  test('named imports become default imports of the modules, types and unknown names stay', () => {
    for (const [code, expected] of rewritten) {
      expect(splitReactNativeImports(code, exportsMap, standIns), code).toBe(expected);
    }
  });

  const untouched = [
    "import type {ViewStyle} from 'react-native';",
    "import {Platform} from 'react-native';",
    "const rn = require('react-native');",
    "import {View} from 'react-native-svg';",
  ];
  test('type imports, namespace requires and other packages stay as they are', () => {
    for (const code of untouched) {
      // undefined means that nothing was rewritten, which differs from returning the same text.
      expect(splitReactNativeImports(code, exportsMap, standIns), code).toBeUndefined();
    }
  });

  test("every export of react-native-web's index is found in a module of its own", () => {
    const found = reactNativeWebExports(require.resolve('react-native-web/dist/index.js'));
    for (const name of ['View', 'Text', 'Modal', 'FlatList', 'ScrollView', 'Pressable', 'StyleSheet', 'unstable_createElement']) {
      // Some exports live under vendor rather than exports, so both folders are accepted.
      expect(found.get(name), name).toMatch(/react-native-web\/dist\/(exports|vendor)\//);
    }
  });
});

test.describe('chunks preloaded for the first screen', () => {
  // Builds just the fields of a bundler chunk that these tests need; the defaults describe a
  // shared chunk with no module of its own.
  const chunk = (fileName: string, imports: string[] = [], facadeModuleId: string | null = null, isEntry = false) => ({
    type: 'chunk' as const,
    fileName,
    imports,
    facadeModuleId,
    isEntry,
  });

  test("each route gets its screen's chunk and what it imports, without the entry's files or outside names", () => {
    // Search.js imports four names: icons.js stays, runtime.js and index.js drop out because the
    // entry already loads them, and some-external drops out because no chunk has that name.
    const chunks = [
      chunk('index.js', ['runtime.js'], '/p/web/main.tsx', true),
      chunk('runtime.js'),
      chunk('Search.js', ['icons.js', 'runtime.js', 'index.js', 'some-external'], '/p/src/pages/Search.tsx'),
      chunk('icons.js', ['index.js']),
      chunk('Blank.js', [], '/p/src/app/Blank.tsx'),
    ];
    // Keys carry no file extension, while the chunks name their module with .tsx. Two routes on
    // one module get the same files.
    const byModule = new Map([
      ['/p/src/pages/Search', ['SearchResources', 'TravelList']],
      ['/p/src/app/Blank', ['IndexEmpty']],
    ]);
    expect(routeChunkFiles(chunks, byModule)).toEqual({
      SearchResources: ['Search.js', 'icons.js'],
      TravelList: ['Search.js', 'icons.js'],
      IndexEmpty: ['Blank.js'],
    });
  });

  test("a route also gets the chunks of the store modules it names, found as a chunk's facade or among its modules", () => {
    const chunks = [
      chunk('index.js', [], '/p/web/main.tsx', true),
      chunk('Message.js', ['shared.js'], '/p/src/pages/Message.tsx'),
      chunk('MessageStore.js', ['shared.js'], '/p/src/pages/MessageStore.ts'),
      {...chunk('stores.js', [], '/p/src/pages/other.ts'), moduleIds: ['/p/src/pages/brandStores.ts']},
      chunk('shared.js'),
    ];
    const byModule = new Map([['/p/src/pages/Message', ['Message']]]);
    // The first store is the facade of MessageStore.js, the second is found only through the
    // moduleIds of stores.js, and the third is in no chunk and adds nothing.
    const stores = new Map([['Message', ['/p/src/pages/MessageStore', '/p/src/pages/brandStores', '/p/src/pages/inTheEntry']]]);
    // shared.js is imported by two of the chunks but listed once; the screen's files come before
    // those of the stores.
    expect(routeChunkFiles(chunks, byModule, stores)).toEqual({Message: ['Message.js', 'shared.js', 'MessageStore.js', 'stores.js']});
  });

  test("each route's store modules are read from its row and the web store table", () => {
    // Uses the project's real files, so moving one of these stores means changing the paths below.
    const byRoute = storeModulesByRoute(path.join(root, 'src', 'app', 'routes.tsx'), path.join(root, 'web', 'storeTable.ts'));
    expect(byRoute.get('Message')).toEqual([path.join(root, 'src/pages/my/message/MessageStore')]);
    expect(byRoute.get('RechargePromotion')).toEqual([path.join(root, 'src/pages/channels/brandChannel/brandChannelStores')]);
    // A route without stores has no entry at all, rather than an empty list.
    expect(byRoute.has('IndexEmpty')).toBe(false);
  });
});
