// npm start: the fixture server and the web build's development server on
// port 8888, with the proxy for /gw, /zub and /paltfrom.
//   node dev/start.mjs [--preview] [--port 8888]
// --preview serves the production build (npm run web:build) instead.
// WEB_PROXY_API (for /gw and /paltfrom) and WEB_PROXY_ZUB (for /zub) name the
// proxy targets; without them the bundled fixture server answers.
import {existsSync, readFileSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {build, createServer, preview} from 'vite';
import {startFixtureServer, DEFAULT_PORT as FIXTURE_PORT} from './fixture-server.mjs';

/**
 * Resolved from this module's own location, so the script works from any current directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const configFile = path.join(root, 'vite.config.mts');

// The pages a person opens first, with their root properties as query pairs.
const FIRST_PAGES = [
  ['SearchResources', {keyword: '洗浴'}],
  ['IndexSearch', {}],
  ['HotelSearch', {}],
  ['ArticlesView', {}],
  ['ParkingDeals', {}],
  ['HotelDiscounts', {}],
  ['ChildrenPlayground', {}],
  ['NearbyDiscounts', {}],
  ['TicketSteals', {}],
  ['PremiumDining', {}],
  ['RechargePromotion', {}],
  ['ProxyPay', {}],
  ['HousekeepingService', {}],
  ['HeaderDemo', {}],
  ['My', {}],
  ['Message', {}],
  ['IndexEmpty', {}],
];

/**
 * Reads both "--port 9000" and "--port=9000"; a repeated flag keeps its last value. An unknown
 * option throws instead of being ignored, so a typing mistake stops the start before any server
 * runs.
 */
export function parseArgs(argv) {
  const options = {preview: false, port: 8888};
  for (let i = 0; i < argv.length; i += 1) {
    const [flag, inline] = argv[i].split('=', 2);
    if (flag === '--preview') {
      options.preview = true;
    } else if (flag === '--port') {
      // With the separate form the index moves on, so the value isn't read as the next flag. If
      // "--port" comes last, Number(undefined) is NaN and the check below throws.
      const port = Number(inline ?? argv[++i]);
      if (!Number.isInteger(port) || port < 0 || port > 65535) {
        throw new Error('--port wants a port number');
      }
      options.port = port;
    } else {
      throw new Error(`unknown option ${argv[i]}`);
    }
  }
  return options;
}

/** Addresses of the first pages whose routes exist. */
export function firstPageAddresses(base, routesSource) {
  // Matches the routes file as plain text, so a page is listed only while its row is written
  // exactly as name: 'X' with single quotes. SearchResources becomes
  // base/SearchResources?keyword=%E6%B4%97%E6%B5%B4; a page with no parameters gets no question
  // mark.
  return FIRST_PAGES.filter(([name]) => routesSource.includes(`name: '${name}'`)).map(([name, params]) => {
    const query = new URLSearchParams(params).toString();
    return `${base}/${name}${query ? `?${query}` : ''}`;
  });
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  let fixtures;
  // One missing target is enough to start the fixture server, but ||= fills only the unset one.
  // Both variables must be set before Vite loads the config file below.
  if (!process.env.WEB_PROXY_API || !process.env.WEB_PROXY_ZUB) {
    fixtures = await startFixtureServer({port: FIXTURE_PORT, host: '127.0.0.1'});
    process.env.WEB_PROXY_API ||= fixtures.url;
    process.env.WEB_PROXY_ZUB ||= fixtures.url;
    console.log(`fixture server: ${fixtures.url}`);
  }
  const inline = {configFile, server: {port: options.port}, preview: {port: options.port}};
  let server;
  if (options.preview) {
    // Only a missing build triggers a new one; an existing dist is served as it stands, even when
    // the sources have changed since.
    if (!existsSync(path.join(root, 'dist', 'index.html'))) {
      console.log('no production build yet: building it first');
      await build({configFile, logLevel: 'warn'});
    }
    server = await preview(inline);
  } else {
    server = await createServer(inline);
    await server.listen();
  }
  // The bound port is read back because Vite may take another one when the requested port is busy.
  const address = server.httpServer.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : options.port}`;
  console.log(`\n${options.preview ? 'preview of the production build' : 'web build'}: ${base}`);
  console.log(`proxy: /gw, /paltfrom -> ${process.env.WEB_PROXY_API}; /zub -> ${process.env.WEB_PROXY_ZUB}`);
  console.log('pages to open first:');
  const routesSource = readFileSync(path.join(root, 'src', 'app', 'routes.tsx'), 'utf8');
  for (const url of firstPageAddresses(base, routesSource)) {
    console.log(`  ${url}`);
  }
  console.log(`  any other path shows the fallback page, e.g. ${base}/NoSuchPage\n`);

  let closing = false;
  const stop = async () => {
    // A second Ctrl+C during shutdown is ignored. allSettled lets the process exit even if one
    // close fails, and fixtures is undefined when both targets came from the environment.
    if (closing) {
      return;
    }
    closing = true;
    await Promise.allSettled([server.close?.() ?? server.httpServer.close(), fixtures?.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/**
 * Importing parseArgs or firstPageAddresses from another module must not start any server.
 */
const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  main().catch(error => {
    console.error(error?.message ?? error);
    process.exit(1);
  });
}
