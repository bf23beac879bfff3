/*
 * Checks, from the source text, that the web build can find each store class a screen uses. It
 * walks the imports from each route's screen module and from the web entry, collects the store
 * keys named on the way, and compares them with the route's `stores` list and the entry's stores.
 * The last test compares the phone and web tables and runs the web loaders.
 */
import {existsSync, readFileSync, statSync} from 'fs';
import path from 'path';
import {routes} from './routes';
import {storeTable} from './storeTable';
import {ENTRY_STORES, loadStoreClasses, storeLoaders, storeTable as webStoreTable} from '../../web/storeTable';

const root = path.resolve(__dirname, '..', '..');
const keys = new Set<string>(storeTable.map(([key]) => key));
const routesFile = path.join(root, 'src/app/routes.tsx');

// Every file a module specifier may name, web forks included.
function filesOf(base: string): string[] {
  // Forks are walked side by side: 'src/app/rootProps' gives both rootProps.web.ts and
  // rootProps.ts.
  const found = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '/index.tsx', '/index.ts'].map(ext => base + ext).filter(existsSync);
  return existsSync(base) && statSync(base).isFile() ? [base, ...found] : found;
}

/**
 * The store keys named (as text or as a member) anywhere in the modules a
 * module brings along: its static imports and, unless `staticOnly`, its
 * dynamic ones. The store tables and the route table's store lists are not
 * read, and its loaders not followed: each route fetches its own stores.
 */
function storeKeysReachedFrom(file: string, {staticOnly = false} = {}): Set<string> {
  const seen = new Set<string>();
  const found = new Set<string>();
  // The extension is cut off so that a web fork of the starting file is walked too.
  const stack = filesOf(file.replace(/\.[jt]sx?$/, ''));
  while (stack.length > 0) {
    const current = stack.pop()!;
    // `seen` ends import cycles. A store table names the keys of all stores, so reading it would
    // make each route seem to use them all.
    if (seen.has(current) || /storeTable\.ts$/.test(current)) {
      continue;
    }
    seen.add(current);
    const source = readFileSync(current, 'utf8');
    // Takes a word right after a quote or a dot, so 'myStore' and set.myStore count but a bare
    // myStore does not. Comments are searched as well.
    for (const [, name] of current === routesFile ? [] : source.matchAll(/['"`.](\w+)\b/g)) {
      if (keys.has(name)) {
        found.add(name);
      }
    }
    // Only relative specifiers are followed; packages are left out.
    const specs = [...source.matchAll(/(?:from|import)\s*['"](\.[^'"]+)['"]/g)].map(m => m[1]);
    if (!staticOnly && current !== routesFile) {
      specs.push(...[...source.matchAll(/(?:import|require)\(\s*['"](\.[^'"]+)['"]\s*\)/g)].map(m => m[1]));
    }
    for (const spec of specs) {
      if (!/\.(png|jpe?g|gif|webp|json)$/.test(spec)) {
        stack.push(...filesOf(path.resolve(path.dirname(current), spec)));
      }
    }
  }
  return found;
}

// Each row's screen module, as its loader names it.
function screenFiles(): Map<string, string> {
  const source = readFileSync(routesFile, 'utf8');
  const constants = new Map([...source.matchAll(/const (\w+) = '([^']+)'/g)].map(m => [m[1], m[2]]));
  const files = new Map<string, string>();
  // `[^{}]` keeps a match within one row. A name is a literal or a constant: NOT_FOUND_ROUTE is
  // looked up and gives 'NotFound'.
  for (const [, literal, constant, spec] of source.matchAll(/name:\s*(?:'([^']+)'|(\w+))[^{}]*?load:\s*\(\)\s*=>\s*import\(\s*'([^']+)'\s*\)/g)) {
    files.set(literal ?? constants.get(constant) ?? constant, path.resolve(path.dirname(routesFile), spec));
  }
  return files;
}

describe('where the web build finds each store class', () => {
  const files = screenFiles();

  it('the route table names a screen module for every route', () => {
    // Guards the pattern above: a row written in another shape would be missed and have no file to
    // walk.
    expect([...files.keys()].sort()).toEqual(routes.map(route => route.name).sort());
  });

  it.each(routes.map(route => [route.name, route] as const))(
    "route %s names every store its screens read whose class is outside the entry",
    (name, route) => {
      const read = [...storeKeysReachedFrom(files.get(name)!)].filter(key => !ENTRY_STORES.includes(key as never));
      // Each key reached must be listed, while extra listed keys are allowed.
      expect([...(route.stores ?? [])].sort()).toEqual(expect.arrayContaining(read.sort()));
    },
  );

  it("the start-up code (the web entry's static imports) reads only the entry's stores", () => {
    const read = [...storeKeysReachedFrom(path.join(root, 'web/main.tsx'), {staticOnly: true})];
    expect(read.filter(key => !ENTRY_STORES.includes(key as never))).toEqual([]);
  });

  it('the web table has every key in the same order; each class, once fetched, is the one of the phone table', async () => {
    expect(webStoreTable.map(([key]) => key)).toEqual(storeTable.map(([key]) => key));
    const outside = storeTable.map(([key]) => key).filter(key => !ENTRY_STORES.includes(key));
    expect(Object.keys(storeLoaders).sort()).toEqual([...outside].sort());
    const MyStoreOfWeb = webStoreTable.find(([key]) => key === 'myStore')![1];
    // Must come before the loading below, after which the same class can be constructed.
    expect(() => new MyStoreOfWeb()).toThrow('myStore: its class has not been loaded');
    await loadStoreClasses(outside);
    const classes = new Map<string, unknown>(storeTable);
    for (const [key, Deferred] of webStoreTable) {
      // Constructing through the web table must give an instance of the phone table's class; the
      // key is paired in so that a failure names the store.
      expect([key, new Deferred().constructor]).toEqual([key, classes.get(key)]);
    }
  });
});
