import {readFileSync} from 'node:fs';
import path from 'node:path';

/**
 * Where each export of react-native-web's index lives: its own module under
 * dist/exports or dist/vendor, read from the index's imports and export list.
 */
export function reactNativeWebExports(indexFile: string): Map<string, string> {
  const source = readFileSync(indexFile, 'utf8');
  const dir = path.dirname(indexFile);
  const defaults = new Map<string, string>();
  for (const [, local, spec] of source.matchAll(/^import (\w+) from "(\.[^"]+)";$/gm)) {
    defaults.set(local, path.join(dir, spec));
  }
  const exported = new Map<string, string>();
  for (const list of source.matchAll(/^export \{([^}]*)\};?$/gm)) {
    for (const item of list[1].split(',')) {
      const [local, name = local] = item.trim().split(/\s+as\s+/);
      const file = defaults.get(local);
      if (local && file) {
        exported.set(name, file);
      }
    }
  }
  return exported;
}

const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])react-native\2\s*;?/g;
const scriptFilter = /\.[cm]?[jt]sx?$/;

/**
 * Turns `import {A, B as C} from 'react-native'` into default imports of
 * react-native-web's own modules. Through the index, every part that any
 * screen uses would be placed in the entry chunk beside the index; imported
 * one by one, each part goes to the chunks that use it. Names without a
 * module of their own (types among them) stay on the index import; names in
 * `extra` go to the modules given there.
 */
export function splitReactNativeImports(code: string, exportsMap: Map<string, string>, extra: Record<string, string> = {}): string | undefined {
  if (!code.includes('react-native')) {
    return undefined;
  }
  let changed = false;
  const out = code.replace(NAMED_IMPORT, (whole, list: string) => {
    const kept: string[] = [];
    const lines: string[] = [];
    const names = list.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/[^\n]*/g, '');
    for (const raw of names.split(',')) {
      const item = raw.trim();
      if (!item) {
        continue;
      }
      const [name, local = name] = item.split(/\s+as\s+/);
      const file = item.startsWith('type ') ? undefined : extra[name] ?? exportsMap.get(name);
      if (file) {
        lines.push(extra[name] ? `import {${name} as ${local}} from ${JSON.stringify(file)};` : `import ${local} from ${JSON.stringify(file)};`);
      } else {
        kept.push(item);
      }
    }
    if (lines.length === 0) {
      return whole;
    }
    changed = true;
    if (kept.length > 0) {
      lines.unshift(`import {${kept.join(', ')}} from 'react-native';`);
    }
    return lines.join(' ');
  });
  return changed ? out : undefined;
}

/**
 * The transform above as a plugin. With react-native-web's index file (the
 * production build) it splits the imports; without it (the development
 * server's dependency pre-bundling, where every library must share the one
 * pre-bundled react-native-web) it only sends the names in `extra` to their
 * stand-ins.
 */
export function reactNativeImportsPlugin(indexFile: string | null, extra: Record<string, string>) {
  const exportsMap = indexFile ? reactNativeWebExports(indexFile) : new Map<string, string>();
  return {
    name: 'lumetide:react-native-imports',
    enforce: 'pre' as const,
    transform(code: string, id: string) {
      if (!scriptFilter.test(id.split('?')[0])) {
        return undefined;
      }
      const out = splitReactNativeImports(code, exportsMap, extra);
      return out === undefined ? undefined : {code: out, map: null};
    },
  };
}
