import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

import { barcodePicture } from './barcodePicture';
import { autocomplete, intakePost } from './community/outsideServices';
import {
  type Fault,
  faultFor,
  faultsFromQuery,
  flippedShape,
  isRefusal,
  PLANTED_FAILURE_BODY,
  REFUSALS,
} from './faults';
import { DEFAULT_MODE, isMode } from './modes/modes';
import { routes as defaultRoutes } from './routes';
import type { DevRequest, DevRoute, DevState, RecordedRequest } from './types';

export interface DevServerOptions {
  /** The exported web build to serve at "/"; nothing is served there when absent. */
  distDir?: string;
  fixturesDir?: string;
  routes?: DevRoute[];
  /** When false, backend paths answer 503, as a backend that is down. */
  online?: boolean;
  /** The stand-in mode the settings document starts in (see modes/README.md); the default document when absent. */
  mode?: string;
}

export interface DevServer {
  url: string;
  port: number;
  requests: RecordedRequest[];
  state: DevState;
  setOnline(online: boolean): void;
  /** While on, backend paths are recorded and get no answer, as a backend that never replies; off sends them on. */
  holdReplies(hold: boolean): void;
  /** The failures planted now (see faults.ts); the latest on a path wins. */
  readonly faults: readonly Fault[];
  /** Plants a failure on a path; every other path answers as usual. */
  fail(fault: Fault): void;
  /** Replaces the planted failures (none: every path answers again); late answers of a lifted fault go out at once. */
  setFaults(faults: readonly Fault[]): void;
  close(): Promise<void>;
}

const CLIENT_PATH = /^\/(v\d+)\/clients\/([a-z0-9_-]+)\/(.*)$/;
// The barcode pictures lie directly under the API host, outside the client path.
const BARCODE_PATH = '/barcodes/generate';
// Outside services a build may point at this host: the community posts intake and the address autocompletion.
const INTAKE_PATH = '/v1/posts';
const AUTOCOMPLETE_PATH = '/v1/geocode/autocomplete';
const HASHED_STATIC = '/_expo/static/';
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

function matchRoute(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) params[want[i].slice(1)] = decodeURIComponent(got[i]);
    else if (want[i] !== got[i]) return null;
  }
  return params;
}

async function readBody(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  if (!chunks.length) return undefined;
  const text = Buffer.concat(chunks).toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function sendRefusal(response: ServerResponse, { status, body }: { status: number; body: object | string | null }) {
  if (body === null) {
    response.writeHead(status, { 'Access-Control-Allow-Origin': '*', 'Content-Length': '0' });
    return void response.end();
  }
  if (typeof body === 'string') return send(response, status, body, { 'Content-Type': 'text/html; charset=utf-8' });
  return send(response, status, body);
}

function send(response: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) {
  const text = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body ?? null);
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Expose-Headers': 'xts',
    ...headers,
  });
  response.end(text);
}

function makeState(fixturesDir: string): DevState {
  const cache = new Map<string, unknown>();
  return {
    data: {},
    fixture<T>(name: string): T {
      if (!cache.has(name)) {
        const file = join(fixturesDir, name);
        // Fixture names come from request paths: stay inside the fixtures folder.
        const inside = resolve(file).startsWith(resolve(fixturesDir));
        cache.set(name, inside && existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);
      }
      return structuredClone(cache.get(name)) as T;
    },
  };
}

function serveStatic(distDir: string, urlPath: string, response: ServerResponse) {
  const safePath = normalize(decodeURIComponent(urlPath)).replace(/^(\.\.[/\\])+/, '');
  let file = join(distDir, safePath);
  if (!resolve(file).startsWith(resolve(distDir)) || !existsSync(file) || statSync(file).isDirectory()) {
    // Client-side routes all load the one page.
    file = join(distDir, 'index.html');
  }
  if (!existsSync(file)) return send(response, 404, { error: 'no web build; run the export first' });
  // The export names its scripts after their content: a returning visit takes them from the browser's cache, as
  // from any host that serves the export; the page itself is asked for afresh.
  const hashed = safePath.startsWith(HASHED_STATIC) && file !== join(distDir, 'index.html');
  response.writeHead(200, {
    'Content-Type': MIME[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  response.end(readFileSync(file));
}

export async function startDevServer(port = 0, options: DevServerOptions = {}): Promise<DevServer> {
  const fixturesDir = options.fixturesDir ?? join(__dirname, 'fixtures');
  const routeTable = options.routes ?? defaultRoutes;
  const requests: RecordedRequest[] = [];
  const state = makeState(fixturesDir);
  state.data.mode = isMode(options.mode) ? options.mode : DEFAULT_MODE;
  let online = options.online ?? true;

  let isHolding = false;
  const heldReplies = new Set<() => void>();
  const releaseHeld = () => {
    for (const release of heldReplies) release();
    heldReplies.clear();
  };

  let faults: readonly Fault[] = [];
  // A late answer waits for its time or for its fault to be lifted; an unanswered one is cut when lifted, as a
  // connection that died.
  const lateAnswers = new Map<() => void, Fault>();
  const unanswered = new Map<ServerResponse, Fault>();
  const setFaults = (next: readonly Fault[]) => {
    faults = [...next];
    for (const [answer, fault] of lateAnswers) if (!faults.includes(fault)) answer();
    for (const [response, fault] of unanswered) {
      if (faults.includes(fault)) continue;
      unanswered.delete(response);
      response.destroy();
    }
  };

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    try {
      decodeURIComponent(url.pathname);
    } catch {
      return send(response, 400, { error: 'the path is not valid percent-encoding' });
    }
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': String(request.headers['access-control-request-headers'] ?? '*'),
        'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE',
      });
      return response.end();
    }
    if (url.pathname === '/__devserver/requests') return send(response, 200, requests);
    if (url.pathname === '/__devserver/faults') return send(response, 200, faults);

    const body = await readBody(request);
    const isBackend =
      url.pathname === '/v1/ping' ||
      url.pathname === BARCODE_PATH ||
      url.pathname === INTAKE_PATH ||
      url.pathname === AUTOCOMPLETE_PATH ||
      CLIENT_PATH.test(url.pathname);
    if (isBackend) {
      requests.push({ method: request.method ?? 'GET', url: request.url ?? '', headers: request.headers, body });
      if (isHolding) await new Promise<void>((release) => heldReplies.add(release));
      if (!online) return send(response, 503, { error: 'backend down' });
    }
    const clientPath = CLIENT_PATH.exec(url.pathname)?.[3] ?? url.pathname.slice(1);
    const fault = isBackend ? faultFor(faults, request.method ?? 'GET', clientPath) : undefined;
    if (fault?.kind === 'error') return send(response, 500, PLANTED_FAILURE_BODY);
    if (fault && isRefusal(fault.kind)) return sendRefusal(response, REFUSALS[fault.kind]);
    // The connection cut with nothing sent, as a proxy that drops it would.
    if (fault?.kind === 'reset') return void request.socket.destroy();
    if (fault?.kind === 'no-answer') {
      unanswered.set(response, fault);
      response.on('close', () => unanswered.delete(response));
      return;
    }
    if (fault?.kind === 'late') {
      await new Promise<void>((release) => {
        const answer = () => {
          clearTimeout(timer);
          lateAnswers.delete(answer);
          release();
        };
        const timer = fault.delayMs === undefined ? undefined : setTimeout(answer, fault.delayMs);
        lateAnswers.set(answer, fault);
      });
    }
    const isMalformed = fault?.kind === 'malformed';
    if (url.pathname === '/v1/ping') return send(response, 200, isMalformed ? flippedShape({}) : { pong: true });
    if (url.pathname === INTAKE_PATH && request.method === 'POST') {
      const result = intakePost(body, state);
      return send(response, result.status ?? 200, result.body);
    }
    if (url.pathname === AUTOCOMPLETE_PATH && request.method === 'GET') {
      return send(response, 200, autocomplete(url.searchParams).body);
    }
    if (url.pathname === BARCODE_PATH && request.method === 'GET') {
      const picture = barcodePicture(url.searchParams);
      return picture
        ? send(response, 200, picture, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' })
        : send(response, 400, { error: 'no value to draw' });
    }

    const match = CLIENT_PATH.exec(url.pathname);
    if (match) {
      const [, , client, path] = match;
      for (const route of routeTable) {
        const params = route.method === request.method ? matchRoute(route.path, path) : null;
        if (!params) continue;
        const devRequest: DevRequest = {
          method: request.method ?? 'GET',
          path,
          client,
          query: url.searchParams,
          headers: request.headers,
          body,
          params,
        };
        try {
          const result = await route.handler(devRequest, state);
          return send(response, result.status ?? 200, isMalformed && (result.status ?? 200) < 300 ? flippedShape(result.body) : result.body, result.headers);
        } catch (error) {
          return send(response, 500, { error: String(error) });
        }
      }
      return send(response, 404, { error: `no stand-in for ${request.method} ${path}` });
    }
    // Opening a page with "?mode=" switches the settings document the app fetches next.
    const askedMode = url.searchParams.get('mode');
    if (request.method === 'GET' && isMode(askedMode)) state.data.mode = askedMode;
    // "?fail=" plants failures (or lifts them) for the requests the page makes from then on.
    const askedFaults = request.method === 'GET' ? faultsFromQuery(url.searchParams) : null;
    if (askedFaults === 'off') setFaults([]);
    else if (Array.isArray(askedFaults)) setFaults([...faults, ...askedFaults]);
    else if (askedFaults) return send(response, 400, askedFaults);
    if (options.distDir) return serveStatic(options.distDir, url.pathname, response);
    return send(response, 404, { error: 'not found' });
  };

  const server: Server = createServer((request, response) => {
    // A request the stand-in cannot take apart must not end the process.
    handle(request, response).catch((error: unknown) => {
      if (!response.headersSent) send(response, error instanceof URIError ? 400 : 500, { error: String(error) });
      else response.end();
    });
  });

  // A port that can't be listened on rejects here rather than throwing from the server's events.
  await new Promise<void>((resolveListen, rejectListen) => {
    server.once('error', rejectListen);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', rejectListen);
      resolveListen();
    });
  });
  const actualPort = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${actualPort}`,
    port: actualPort,
    requests,
    state,
    setOnline(value) {
      online = value;
    },
    holdReplies(hold) {
      isHolding = hold;
      if (!hold) releaseHeld();
    },
    get faults() {
      return faults;
    },
    fail(fault) {
      setFaults([...faults, fault]);
    },
    setFaults,
    close: () =>
      new Promise<void>((resolveClose) => {
        releaseHeld();
        setFaults([]);
        server.close(() => resolveClose());
        // Keep-alive sockets would otherwise hold the close for seconds.
        server.closeAllConnections();
      }),
  };
}
