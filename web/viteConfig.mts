import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {defineConfig, type Plugin, type ProxyOptions} from 'vite';
import react from '@vitejs/plugin-react';
import {sizeReportPlugin} from './sizeReport.mts';
import {reactNativeImportsPlugin} from './reactNativeImports.mts';
import {firstScreenPreloadPlugin} from './firstScreenPreload.mts';

// This file sits in web/, the Vite root; the project is one level up.
const webDir = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(webDir, '..');

export const WEB_PORT = 8888;
export const DEFAULT_FIXTURE_URL = 'http://127.0.0.1:8890';
const DEV_PROXY_SCRIPT = '/__dev-proxy.js';

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

/** Targets of the development proxy: /gw and /paltfrom to the API, /zub to the channel-page service. */
export function proxyTable(vars: Record<string, string | undefined> = process.env): Record<string, ProxyOptions> {
  const api = vars.WEB_PROXY_API || DEFAULT_FIXTURE_URL;
  const zub = vars.WEB_PROXY_ZUB || DEFAULT_FIXTURE_URL;
  const forward = (prefix: string, target: string): ProxyOptions => ({
    target,
    changeOrigin: true,
    rewrite: url => url.slice(prefix.length) || '/',
  });
  return {
    '^/gw(?=/|\\?|$)': forward('/gw', api),
    '^/paltfrom(?=/|\\?|$)': forward('/paltfrom', api),
    '^/zub(?=/|\\?|$)': forward('/zub', zub),
  };
}

// Libraries' require('x.png') becomes a default import, so the web build gets the picture's address.
const PICTURE_REQUIRE = /require\(\s*(['"])([^'"]+\.(?:png|jpe?g|gif|webp))\1\s*\)/g;

export function picturesAsImports(code: string): string | undefined {
  if (!PICTURE_REQUIRE.test(code)) {
    return undefined;
  }
  PICTURE_REQUIRE.lastIndex = 0;
  const imports: string[] = [];
  const rewritten = code.replace(PICTURE_REQUIRE, (_match, _quote, spec: string) => {
    const name = `__picture${imports.length}`;
    imports.push(`import ${name} from ${JSON.stringify(spec)};`);
    return name;
  });
  return `${imports.join('\n')}\n${rewritten}`;
}

const pictureFilter = /\.[cm]?[jt]sx?$/;

function picturePlugin(): Plugin {
  return {
    name: 'lumetide:picture-requires',
    enforce: 'pre',
    transform(code, id) {
      if (!pictureFilter.test(id.split('?')[0])) {
        return undefined;
      }
      const out = picturesAsImports(code);
      return out === undefined ? undefined : {code: out, map: null};
    },
  };
}

/** Our dev and preview servers answer a script that marks the page as served beside the proxy. */
function devProxyMarkPlugin(): Plugin {
  const answer = (_req: unknown, res: {setHeader(k: string, v: string): void; end(t: string): void}) => {
    res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
    res.setHeader('Cache-Control', 'no-store');
    res.end('window.__LUMETIDE_DEV_PROXY__ = true;\n');
  };
  return {
    name: 'lumetide:dev-proxy-mark',
    configureServer(server) {
      server.middlewares.use(DEV_PROXY_SCRIPT, answer);
    },
    configurePreviewServer(server) {
      server.middlewares.use(DEV_PROXY_SCRIPT, answer);
    },
    transformIndexHtml() {
      return [{tag: 'script', attrs: {src: DEV_PROXY_SCRIPT}, injectTo: 'head'}];
    },
  };
}

const phoneStoreTable = path.join(root, 'src/app/storeTable.ts');
const webStoreTable = path.join(webDir, 'storeTable.ts');

/** The web build takes its own store table, whose classes outside start-up come with their screens. */
function webStoreTablePlugin(): Plugin {
  return {
    name: 'lumetide:web-store-table',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!/(^|\/)storeTable$/.test(source) || !importer) {
        return undefined;
      }
      const resolved = await this.resolve(source, importer, {...options, skipSelf: true});
      return resolved?.id === phoneStoreTable ? webStoreTable : undefined;
    },
  };
}

const navigationElements = path.join(webDir, 'navigationElements.tsx');

/** Production build: the navigator's elements come through web/navigationElements.tsx (header bar loaded on use). */
function navigationElementsPlugin(): Plugin {
  return {
    name: 'lumetide:navigation-elements',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === '@react-navigation/elements' && importer !== navigationElements ? navigationElements : undefined;
    },
  };
}

// Parts of react-native that the browser lacks, answered by stand-ins of our own.
const webStandIns = {TurboModuleRegistry: path.join(webDir, 'TurboModuleRegistry.ts')};
const reactNativeWebIndex = path.join(root, 'node_modules/react-native-web/dist/index.js');

export default defineConfig(({mode}) => {
  const production = mode === 'production';
  const proxy = proxyTable();
  return {
    root: webDir,
    cacheDir: path.join(root, 'node_modules/.vite'),
    publicDir: false,
    plugins: [
      {...reactNativeImportsPlugin(reactNativeWebIndex, webStandIns), apply: 'build'},
      picturePlugin(),
      webStoreTablePlugin(),
      navigationElementsPlugin(),
      react(),
      devProxyMarkPlugin(),
      firstScreenPreloadPlugin({routesFile: path.join(root, 'src/app/routes.tsx'), storeTableFile: webStoreTable, fallbackRoute: 'NotFound'}),
      sizeReportPlugin({
        routesFile: path.join(root, 'src/app/routes.tsx'),
        budgetFile: path.join(webDir, 'sizeBudget.json'),
      }),
    ],
    resolve: {
      alias: [
        {find: /^react-native$/, replacement: 'react-native-web'},
        {find: /^react-native-linear-gradient$/, replacement: path.join(webDir, 'LinearGradient.tsx')},
        // react-native-calendars pulls in moment only for an option we never use (as on phones).
        {find: /^moment$/, replacement: path.join(webDir, 'emptyModule.ts')},
      ],
      extensions,
    },
    define: {
      __DEV__: JSON.stringify(!production),
      'process.env.NODE_ENV': JSON.stringify(production ? 'production' : 'development'),
      global: 'globalThis',
    },
    optimizeDeps: {
      rolldownOptions: {
        resolve: {extensions},
        moduleTypes: {'.js': 'jsx'},
        plugins: [reactNativeImportsPlugin(null, webStandIns), picturePlugin()],
      },
    },
    build: {
      outDir: path.join(root, 'dist'),
      emptyOutDir: true,
      chunkSizeWarningLimit: 2000,
      rolldownOptions: {
        moduleTypes: {'.js': 'jsx'},
        // The calendar library's modules only define things, but its package does not say so:
        // without this rule every chunk that draws a month grid also carries its agenda,
        // timeline and list views.
        treeshake: {moduleSideEffects: [{test: /[\\/]node_modules[\\/]react-native-calendars[\\/]/, sideEffects: false}]},
      },
    },
    server: {host: '127.0.0.1', port: WEB_PORT, strictPort: true, proxy, fs: {allow: [root]}},
    preview: {host: '127.0.0.1', port: WEB_PORT, strictPort: true, proxy},
  };
});
