// Local fixture server behind the web build's development proxy: it answers
// the server endpoints with fixed Chinese data, serves its own pictures and
// takes control requests that make answers fail. Loopback only.
//
//   node dev/fixture-server.mjs [--port 8890] [--dataset key=value ...]
import http from 'node:http';
import {readdir} from 'node:fs/promises';
import path from 'node:path';
import {fileURLToPath, pathToFileURL} from 'node:url';
import {renderTile} from './fixtures/lib/tiles.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const fixturesDir = path.join(here, 'fixtures');

export const DEFAULT_PORT = 8890;
const LOOPBACK = new Set(['127.0.0.1', '::1', 'localhost']);
const MAX_BODY = 1024 * 1024;

/** Loads the `routes` of every module in dev/fixtures. */
export async function loadRoutes(dir = fixturesDir) {
  // Only .mjs entries directly in the folder count. Sorting fixes which module is the later one
  // when two answer the same key, whatever order the file system gives.
  const names = (await readdir(dir)).filter(name => name.endsWith('.mjs')).sort();
  const routes = {};
  for (const name of names) {
    const mod = await import(pathToFileURL(path.join(dir, name)).href);
    if (!mod.routes || typeof mod.routes !== 'object') {
      console.warn(`fixtures/${name}: no routes exported, skipped`);
      continue;
    }
    for (const [key, handler] of Object.entries(mod.routes)) {
      // Keys have the form "POST /path", the same text answer() builds to find a handler.
      if (routes[key]) {
        console.warn(`fixtures/${name}: ${key} is answered twice; the later one wins`);
      }
      routes[key] = handler;
    }
  }
  return routes;
}

/**
 * An empty text gives undefined and a form gives a record of strings. Everything else is tried as
 * JSON whatever its content type, and stays raw text if that fails.
 */
function parseBody(text, contentType = '') {
  if (text === '') {
    return undefined;
  }
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', chunk => {
      size += chunk.length;
      // The limit counts bytes as they arrive, so an oversized body is cut off before it is all
      // held in memory.
      if (size > MAX_BODY) {
        reject(Object.assign(new Error('body too large'), {status: 413}));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Chunks are joined before decoding, since a Chinese character takes several bytes and may be
    // split between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function sendJson(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, {'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store'});
  res.end(text);
}

/**
 * A string goes out as plain text and undefined as an empty body; all else, null included, becomes
 * JSON. A handler that returns nothing therefore answers 200 without a body.
 */
function sendBody(res, status, body) {
  if (typeof body === 'string') {
    res.writeHead(status, {'Content-Type': 'text/plain; charset=utf-8'});
    res.end(body);
  } else if (body === undefined) {
    res.writeHead(status);
    res.end();
  } else {
    sendJson(res, status, body);
  }
}

const HTML_PAGE =
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>页面</title></head>' +
  '<body><p>这不是接口的答复</p></body></html>';

/**
 * "25" and "-1.5" become numbers, while "1e3", ".5" and an empty text stay strings.
 */
function toNumber(value) {
  return /^-?\d+(\.\d+)?$/.test(value) ? Number(value) : value;
}

/** Parses "key=value" texts into a data set record (numbers where numeric). */
export function parseDataset(pairs = []) {
  const dataset = {};
  for (const pair of pairs) {
    const at = pair.indexOf('=');
    // Pairs without "=" or without a key are dropped silently. The first "=" splits, so "a=b=c"
    // sets a to "b=c".
    if (at > 0) {
      dataset[pair.slice(0, at)] = toNumber(pair.slice(at + 1));
    }
  }
  return dataset;
}

/**
 * Starts the server. Gives {port, url, close()}; `close` ends every open
 * connection, hanging ones included.
 */
export async function startFixtureServer({port = DEFAULT_PORT, host = '127.0.0.1', dataset = {}} = {}) {
  if (!LOOPBACK.has(host)) {
    throw new Error(`the fixture server listens on loopback only, not on ${host}`);
  }
  const routes = await loadRoutes();
  // One context serves every handler call. The top level of the data set is copied from the
  // caller's, and a control reset does not restore it.
  const ctx = {
    dataset: {...dataset},
    // Gives '/gw/img/goods-1.svg?w=200' for 'goods-1' with w 200. answer() matches '/img/' without
    // the '/gw', so these addresses need a proxy in front that strips it.
    imageUrl(name, options = {}) {
      const query = new URLSearchParams();
      for (const key of ['text', 'w', 'h']) {
        if (options[key] !== undefined) {
          query.set(key, String(options[key]));
        }
      }
      const q = query.toString();
      return `/gw/img/${encodeURIComponent(name)}.svg${q ? `?${q}` : ''}`;
    },
  };
  let failures = [];
  let requests = [];
  // Open connections, kept so that close() can end them.
  const sockets = new Set();

  // Takes the oldest planned failure that fits the path and, if it names one, the method. Each
  // call uses up one turn: with times 2 the first call leaves 1 and the second removes the entry.
  function takeFailure(method, pathname) {
    const at = failures.findIndex(f => f.path === pathname && (!f.method || f.method === method));
    if (at < 0) {
      return undefined;
    }
    const failure = failures[at];
    failure.times -= 1;
    if (failure.times <= 0) {
      failures.splice(at, 1);
    }
    return failure;
  }

  async function control(req, res, pathname, query) {
    if (pathname === '/__control/fail' && req.method === 'POST') {
      // The body is read as JSON whatever its content type; an empty one or a JSON null becomes {}
      // and is then refused for its missing path.
      const body = parseBody(await readBody(req), 'application/json') ?? {};
      if (typeof body !== 'object' || typeof body.path !== 'string' || !body.path.startsWith('/')) {
        return sendJson(res, 400, {error: 'path is required and begins with "/"'});
      }
      const mode = body.mode ?? 'status';
      if (!['status', 'html', 'timeout', 'close'].includes(mode)) {
        return sendJson(res, 400, {error: `unknown mode ${mode}`});
      }
      // The method is upper-cased because answer() compares it in that form; left out, it fits any
      // method. A times of 0 still gives one failure.
      failures.push({
        method: body.method ? String(body.method).toUpperCase() : undefined,
        path: body.path,
        status: Number(body.status ?? 500),
        body: body.body,
        times: Math.max(1, Number(body.times ?? 1)),
        delayMs: Number(body.delayMs ?? 0),
        mode,
      });
      return sendJson(res, 200, {ok: true});
    }
    if (pathname === '/__control/requests' && req.method === 'GET') {
      const wanted = query.get('path');
      // The path must equal the recorded one in full; the query is kept apart and plays no part.
      return sendJson(res, 200, wanted ? requests.filter(r => r.path === wanted) : requests);
    }
    if (pathname === '/__control/reset' && req.method === 'POST') {
      failures = [];
      requests = [];
      return sendJson(res, 200, {ok: true});
    }
    return sendJson(res, 404, {error: 'unknown control request'});
  }

  async function answer(req, res) {
    const url = new URL(req.url ?? '/', 'http://fixture.local');
    const pathname = url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();
    // Control requests and pictures are answered before the recording and failure steps below, so
    // they are neither listed nor made to fail.
    if (pathname.startsWith('/__control/')) {
      return control(req, res, pathname, url.searchParams);
    }
    if (pathname.startsWith('/img/') && method === 'GET') {
      // Cuts "/img/" and the ending: "/img/goods-1.svg" gives "goods-1".
      const name = decodeURIComponent(pathname.slice(5).replace(/\.svg$/, ''));
      const svg = renderTile(name, {
        text: url.searchParams.get('text') ?? undefined,
        width: Number(url.searchParams.get('w')) || undefined,
        height: Number(url.searchParams.get('h')) || undefined,
      });
      res.writeHead(200, {'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'max-age=3600'});
      return res.end(svg);
    }

    const text = await readBody(req);
    const request = {
      method,
      path: pathname,
      query: Object.fromEntries(url.searchParams),
      headers: {...req.headers},
      body: parseBody(text, req.headers['content-type']),
    };
    // Recorded before any failure is applied, so requests that were made to fail are listed too.
    requests.push(request);

    const failure = takeFailure(method, pathname);
    if (failure) {
      if (failure.mode === 'close') {
        req.socket.destroy();
        return undefined;
      }
      if (failure.mode === 'timeout' && !failure.delayMs) {
        return undefined; // never answers; the connection ends when either side closes it
      }
      if (failure.delayMs) {
        await new Promise(resolve => setTimeout(resolve, failure.delayMs));
        // The client may have given up during the wait, and then there is nobody left to answer.
        if (res.destroyed) {
          return undefined;
        }
      }
      if (failure.mode === 'html') {
        res.writeHead(200, {'Content-Type': 'text/html; charset=utf-8'});
        return res.end(HTML_PAGE);
      }
      if (failure.mode === 'status') {
        // Only an undefined body gets the standard envelope; a planned null is sent as JSON null.
        const body = failure.body === undefined ? {code: failure.status, data: null, message: '服务异常'} : failure.body;
        return sendBody(res, failure.status, body);
      }
      // 'timeout' with delayMs: a slow answer, then the normal one.
    }

    // The lookup is exact on method and path; handlers find the query in the request record.
    const handler = routes[`${method} ${pathname}`];
    if (!handler) {
      return sendJson(res, 404, {code: 404, data: null, message: `没有这个接口：${method} ${pathname}`});
    }
    try {
      const body = await handler(request, ctx);
      return sendBody(res, 200, body);
    } catch (error) {
      console.error(`fixture ${method} ${pathname} failed:`, error);
      return sendJson(res, 500, {code: 500, data: null, message: '服务异常'});
    }
  }

  const server = http.createServer((req, res) => {
    // Catches what answer() does not handle itself, such as a body over the limit or a badly
    // encoded picture name. The status comes from the error if it has one, else 500.
    answer(req, res).catch(error => {
      if (!res.headersSent && !res.destroyed) {
        sendJson(res, error?.status ?? 500, {code: error?.status ?? 500, data: null, message: '服务异常'});
      }
    });
  });
  server.on('connection', socket => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise((resolve, reject) => {
    // A port already in use shows up as an error event, not as a throw, so it has to reject the
    // promise here. The listener goes once listening has begun.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server because port 0 lets the system choose one.
  const actualPort = server.address().port;
  // An IPv6 host needs brackets in a URL: ::1 is shown as [::1].
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    port: actualPort,
    url: `http://${shownHost}:${actualPort}`,
    close() {
      return new Promise(resolve => {
        // server.close calls back only after every connection has ended, so hanging answers would
        // hold it up unless their sockets are destroyed.
        for (const socket of sockets) {
          socket.destroy();
        }
        server.close(() => resolve());
      });
    },
  };
}

/** Reads the command line: --port N, --host H, --dataset key=value (repeatable). */
export function parseArgs(argv) {
  const options = {port: DEFAULT_PORT, host: '127.0.0.1', dataset: {}};
  const pairs = [];
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    // Splits at the first "=" only, so "--dataset=goodsListTotal=25" gives the flag "--dataset"
    // and the value "goodsListTotal=25".
    const [flag, inline] = arg.startsWith('--') && arg.includes('=') ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)] : [arg, undefined];
    // Without an inline value this moves i on to the next argument, so it must be called once per
    // flag.
    const value = () => inline ?? argv[++i];
    if (flag === '--port') {
      options.port = Number(value());
    } else if (flag === '--host') {
      options.host = value();
    } else if (flag === '--dataset') {
      pairs.push(value());
    } else {
      throw new Error(`unknown option ${arg}`);
    }
  }
  // A missing or non-numeric value has become NaN by now and is refused here.
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) {
    throw new Error('--port wants a port number (0 = any free port)');
  }
  options.dataset = parseDataset(pairs);
  return options;
}

/**
 * True only when node was started with this module as its script; importing it starts no server.
 */
const isMain = process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href;
if (isMain) {
  let options;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(error.message);
    process.exit(2);
  }
  const server = await startFixtureServer(options);
  console.log(`fixture server listening on ${server.url}`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
