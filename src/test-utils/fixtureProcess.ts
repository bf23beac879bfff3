/*
 * Runs a fixture server script in a child Node process and gives back an object whose methods talk
 * to it over HTTP. Starting settles once: it resolves when the child prints its address on stdout,
 * and rejects when the child exits first or stays silent for 15 seconds. The control calls reject
 * on an error status, while `post` hands back whatever status came. The child lives on until
 * `stop` is called, so whoever starts it must also stop it.
 */
import {spawn, type ChildProcess} from 'child_process';
import path from 'path';

const SERVER = path.resolve(__dirname, '../../dev/fixture-server.mjs');

/**
 * Sent as it is as JSON by `fail`; fields left undefined drop out of the request.
 */
export interface FailSpec {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  times?: number;
  delayMs?: number;
  mode?: 'status' | 'html' | 'timeout' | 'close';
}

export interface FixtureRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: any;
}

/** A fixture server running in a child process on a free loopback port. */
export interface FixtureProcess {
  port: number;
  url: string;
  /** Makes the next answers of a path fail (control request). */
  fail(spec: FailSpec): Promise<void>;
  /** The requests the server recorded, of one path when given. */
  requests(pathName?: string): Promise<FixtureRequest[]>;
  /** Forgets recorded requests and pending failures. */
  reset(): Promise<void>;
  /** Posts a JSON body to a path of the server; gives status and parsed body. */
  post(pathName: string, body?: unknown): Promise<{status: number; body: any; contentType: string}>;
  stop(): Promise<void>;
}

async function control(url: string, init: {method: string; body?: unknown}): Promise<any> {
  const res = await fetch(url, {
    method: init.method,
    headers: {'Content-Type': 'application/json'},
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // fetch resolves on error statuses too, so without this check a refused `fail` or `reset` would
  // look like success.
  if (!res.ok) {
    throw new Error(`control request ${url} answered ${res.status}: ${await res.text()}`);
  }
  return res.json();
}

/**
 * Starts `node dev/fixture-server.mjs --port 0` with the given data set
 * (e.g. {goodsListTotal: 25}) and waits for its address.
 */
export function startFixtureProcess(dataset: Record<string, string | number> = {}): Promise<FixtureProcess> {
  const args = [SERVER, '--port', '0'];
  // {goodsListTotal: 25} adds the two arguments `--dataset` and `goodsListTotal=25`.
  for (const [key, value] of Object.entries(dataset)) {
    args.push('--dataset', `${key}=${value}`);
  }
  // `process.execPath` runs the child on the same Node binary as the caller, whatever the PATH
  // holds.
  const child: ChildProcess = spawn(process.execPath, args, {stdio: ['ignore', 'pipe', 'pipe']});
  let errors = '';
  child.stderr?.on('data', chunk => {
    errors += String(chunk);
  });

  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`fixture server did not start: ${errors}`));
    }, 15000);
    // Reports an early crash at once, with the stderr text, instead of waiting for the time limit.
    child.once('exit', code => {
      clearTimeout(timer);
      reject(new Error(`fixture server exited with ${code}: ${errors}`));
    });
    child.stdout?.on('data', chunk => {
      output += String(chunk);
      // Group 1 is the base URL, group 2 only the digits of its port.
      const found = /listening on (http:\/\/[^\s]+:(\d+))/.exec(output);
      if (!found) {
        return;
      }
      clearTimeout(timer);
      child.removeAllListeners('exit');
      const url = found[1];
      resolve({
        port: Number(found[2]),
        url,
        fail: spec => control(`${url}/__control/fail`, {method: 'POST', body: spec}).then(() => undefined),
        requests: pathName =>
          control(`${url}/__control/requests${pathName ? `?path=${encodeURIComponent(pathName)}` : ''}`, {method: 'GET'}),
        reset: () => control(`${url}/__control/reset`, {method: 'POST'}).then(() => undefined),
        async post(pathName, body) {
          const res = await fetch(`${url}${pathName}`, {
            method: 'POST',
            headers: {'Content-Type': 'application/json'},
            body: body === undefined ? undefined : JSON.stringify(body),
          });
          // A body can be read only once, so it is taken as text first; when that isn't JSON, the
          // caller gets the raw text.
          const text = await res.text();
          let parsed: any = text;
          try {
            parsed = JSON.parse(text);
          } catch {}
          return {status: res.status, body: parsed, contentType: res.headers.get('content-type') ?? ''};
        },
        stop: () =>
          new Promise<void>(done => {
            // A child that has already ended with an exit code emits no second exit event to wait
            // for.
            if (child.exitCode !== null) {
              done();
              return;
            }
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    });
  });
}
