import path from 'node:path';
import type {AddressInfo} from 'node:net';
import {pathToFileURL} from 'node:url';
import type {FullConfig} from '@playwright/test';

const root = path.resolve(__dirname, '..');

/**
 * Builds the production web build, then starts the fixture server and a
 * preview of the build with its proxy, both on free loopback ports. The
 * addresses reach the tests through the environment; the returned function
 * stops both.
 */
export default async function globalSetup(_config: FullConfig) {
  const vite = await import('vite');
  const fixtureModule = pathToFileURL(path.join(root, 'dev', 'fixture-server.mjs')).href;
  const {startFixtureServer} = await import(fixtureModule);
  const configFile = path.join(root, 'vite.config.mts');

  await vite.build({configFile, logLevel: 'warn', mode: 'production'});

  const fixtures = await startFixtureServer({port: 0, host: '127.0.0.1'});
  // The proxy of this run answers from its own fixture server, whatever the shell names.
  process.env.WEB_PROXY_API = fixtures.url;
  process.env.WEB_PROXY_ZUB = fixtures.url;
  const server = await vite.preview({
    configFile,
    logLevel: 'warn',
    preview: {host: '127.0.0.1', port: 0, strictPort: false, open: false},
  });
  const {port} = server.httpServer.address() as AddressInfo;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${port}`;
  process.env.E2E_FIXTURE_URL = fixtures.url;

  return async () => {
    await Promise.allSettled([server.close(), fixtures.close()]);
  };
}
