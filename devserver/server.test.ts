/*
 * Starts one dev server over a throwaway web build and checks it through real HTTP requests: cache
 * rules, malformed paths, held replies and planted failures. The GET helpers settle on different
 * parts of the answer and reject when the connection dies before a reply. The cases share that
 * server with its request log and fault list, so a hold is let go within its own case and faults
 * are cleared after each failure case.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { until } from '../app/testing/until';
import { type Fault, faultsFromQuery } from './faults';
import { startDevServer, type DevServer } from './server';

/** The status and parsed body of a GET, or the error of a connection that was cut. */
const answerOf = (url: string) =>
  new Promise<{ status: number; body: unknown }>((resolve, reject) => {
    get(url, (response) => {
      // Chunks are joined before decoding, so a multi-byte character split between two of them
      // survives.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Parses whatever arrives, so this helper suits only paths that answer with JSON; an empty
      // or HTML body needs rawAnswerOf.
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) }));
      response.on('error', reject);
    }).on('error', reject);
  });

/** The status, content type and text of a GET, whatever its body. */
const rawAnswerOf = (url: string) =>
  new Promise<{ status: number; type: string; text: string }>((resolve, reject) => {
    get(url, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, type: response.headers['content-type'] ?? '', text: Buffer.concat(chunks).toString('utf8') }),
      );
      response.on('error', reject);
    }).on('error', reject);
  });

/** The cache rule a GET is answered with. */
const cacheControlOf = (url: string) =>
  new Promise<string | undefined>((resolve, reject) => {
    get(url, (response) => {
      // The headers are enough here, but the body must still be drained: an unread response stays
      // paused and keeps its socket busy.
      response.resume();
      resolve(response.headers['cache-control']);
    }).on('error', reject);
  });

/** The status of a GET; the path is sent exactly as written. */
const statusOf = (url: string) =>
  new Promise<number>((resolve, reject) => {
    get(url, (response) => {
      response.resume();
      resolve(response.statusCode ?? 0);
    }).on('error', reject);
  });

describe('stand-in backend', () => {
  let server: DevServer;

  beforeAll(async () => {
    const distDir = mkdtempSync(join(tmpdir(), 'dist-'));
    writeFileSync(join(distDir, 'index.html'), '<html></html>');
    // These folders have to match the prefix the server treats as hashed, or the script would get
    // the page's cache rule.
    mkdirSync(join(distDir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(distDir, '_expo', 'static', 'js', 'web', 'index-0123.js'), '');
    // Port 0 takes any free port, so the cases must build their addresses from server.url.
    server = await startDevServer(0, { distDir });
  });
  afterAll(() => server.close());

  // The missing script lies under the hashed prefix but is answered with index.html, so it must
  // not get the year-long rule (31536000 = 365 × 86400 seconds): the browser would keep the page
  // under the script's address.
  it.each<[string, string, string]>([
    ['an exported script', '/_expo/static/js/web/index-0123.js', 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['a client-side route', '/catalogue', 'no-cache'],
    ['a missing script, which gets the page', '/_expo/static/js/web/gone.js', 'no-cache'],
  ])('lets the browser keep %s as its content says', async (_case, path, rule) => {
    await expect(cacheControlOf(`${server.url}${path}`)).resolves.toBe(rule);
  });

  // The first path ends in a cut-off escape and the second has one that isn't hexadecimal;
  // decodeURIComponent throws on both. The ping afterwards shows that the process outlived the
  // error.
  it.each<[string, string]>([
    ['a backend path', '/v1/clients/morvik/items/%E0%A4%A'],
    ['a page path', '/catalogue/%zz'],
  ])('answers 400 to %s that is not valid percent-encoding, and keeps serving', async (_case, path) => {
    await expect(statusOf(`${server.url}${path}`)).resolves.toBe(400);
    await expect(statusOf(`${server.url}/v1/ping`)).resolves.toBe(200);
  });

  it('holds backend replies while asked to and sends them on when let go', async () => {
    server.holdReplies(true);
    let isAnswered = false;
    const reply = statusOf(`${server.url}/v1/ping`).then((status) => {
      isAnswered = true;
      return status;
    });
    // The server logs a backend request before it waits on the hold, so the log proves arrival
    // while the reply is still out.
    await until(() => server.requests.at(-1)?.url === '/v1/ping', 'the held request to arrive');
    // A reply not held would have gone out before the server even took this later, unheld request.
    await expect(statusOf(`${server.url}/__devserver/requests`)).resolves.toBe(200);
    expect(isAnswered).toBe(false);

    server.holdReplies(false);
    await expect(reply).resolves.toBe(200);
  });

  describe('planted failures', () => {
    const API = '/v1/clients/morvik';
    // Runs after a failed case too. Lifting the faults also releases late answers and cuts
    // unanswered requests, so none hangs on into the next case.
    afterEach(() => server.setFaults([]));

    it.each<[string, Fault, { status: number; isList: boolean }]>([
      ['a 500 with a body', { kind: 'error', method: 'GET', path: 'items/:id/availability' }, { status: 500, isList: false }],
      ['a list where the object belongs', { kind: 'malformed', method: 'GET', path: 'items/:id/availability' }, { status: 200, isList: true }],
      ['any method and the rest of the path', { kind: 'error', method: '*', path: 'items/*' }, { status: 500, isList: false }],
    ])('answers the chosen path with %s, and the other paths as usual', async (_case, fault, expected) => {
      server.fail(fault);
      const failed = await answerOf(`${server.url}${API}/items/1001/availability`);
      expect({ status: failed.status, isList: Array.isArray(failed.body) }).toEqual(expected);
      await expect(answerOf(`${server.url}${API}/categories`)).resolves.toMatchObject({ status: 200 });
    });

    it.each<[Fault['kind'], number, string]>([
      ['unauthorized', 401, 'application/json'],
      ['conflict', 409, 'application/json'],
      ['unprocessable', 422, 'application/json'],
      ['bare-error', 500, ''],
      ['gateway-page', 502, 'text/html'],
    ])('refuses with %s: a %p of %p', async (kind, status, type) => {
      server.fail({ kind, method: 'GET', path: 'items/:id/availability' });
      // Read as raw text, because the gateway page is HTML and would not parse as JSON.
      const { status: got, type: gotType, text } = await rawAnswerOf(`${server.url}${API}/items/1001/availability`);
      expect(got).toBe(status);
      expect(gotType).toContain(type);
      if (!type) expect(text).toBe('');
      if (type === 'application/json') expect(JSON.parse(text).message).toBeTruthy();
    });

    it('cuts the connection of a reset with nothing sent, and answers the next request', async () => {
      server.fail({ kind: 'reset', method: 'GET', path: 'items/:id/availability' });
      // Which of the two messages comes depends on how the client notices the cut, so both are
      // accepted.
      await expect(rawAnswerOf(`${server.url}${API}/items/1001/availability`)).rejects.toThrow(/socket hang up|ECONNRESET/);
      await expect(answerOf(`${server.url}${API}/categories`)).resolves.toMatchObject({ status: 200 });
    });

    it('gives an object where the list belongs', async () => {
      // The reverse of the malformed case above: there an object turns into a list, here a list
      // turns into an object.
      server.fail({ kind: 'malformed', method: 'GET', path: 'locations' });
      const { body } = await answerOf(`${server.url}${API}/locations`);
      expect(body).toEqual({});
    });

    it('holds a late answer until its time or until the fault is lifted, then answers as usual', async () => {
      // Without delayMs the server sets no timer, so only lifting the fault lets this answer go.
      server.fail({ kind: 'late', method: 'GET', path: 'items/:id/availability' });
      let isAnswered = false;
      const late = answerOf(`${server.url}${API}/items/1001/availability`).finally(() => (isAnswered = true));
      // Taken in the same tick as the request is started, before the server in this same process
      // can log it. Earlier cases ask for the same address, so a growing count tells of the
      // arrival where the last url could not.
      const asked = server.requests.length;
      await until(() => server.requests.length > asked, 'the late request to arrive');
      // A full round trip on another path gives a wrongly released answer time to show up before
      // the flag is checked.
      await expect(answerOf(`${server.url}${API}/categories`)).resolves.toMatchObject({ status: 200 });
      expect(isAnswered).toBe(false);

      server.setFaults([]);
      // The released request carries on to its route, so it brings the real body and not an error.
      await expect(late).resolves.toMatchObject({ status: 200, body: expect.objectContaining({ warehouses: expect.any(Object) }) });
      // This time the fault stays planted, and the 20 ms timer alone releases the answer.
      server.fail({ kind: 'late', method: 'GET', path: 'items/:id/availability', delayMs: 20 });
      await expect(answerOf(`${server.url}${API}/items/1001/availability`)).resolves.toMatchObject({ status: 200 });
    });

    it('never answers a request without an answer, and cuts it once the fault is lifted', async () => {
      server.fail({ kind: 'no-answer', method: 'GET', path: 'items/:id/availability' });
      const unanswered = answerOf(`${server.url}${API}/items/1001/availability`);
      const asked = server.requests.length;
      await until(() => server.requests.length > asked, 'the unanswered request to arrive');
      // Lifting this fault destroys the response instead of completing it. The rejection is
      // awaited in the same tick, so it is never left unhandled.
      server.setFaults([]);
      await expect(unanswered).rejects.toThrow();
    });

    // The method is upper-cased and a leading slash dropped: "get,/items/:id" becomes GET and
    // "items/:id". "off" and null must stay apart, since the server clears its faults on the first
    // and leaves them alone on the second.
    it.each<[string, string, Fault[] | 'off' | null]>([
      ['one fault', 'fail=error,get,/items/:id', [{ kind: 'error', method: 'GET', path: 'items/:id', delayMs: undefined }]],
      ['a late one with its time', 'fail=late,POST,cart/calc,3000', [{ kind: 'late', method: 'POST', path: 'cart/calc', delayMs: 3000 }]],
      ['the switch back', 'fail=off', 'off'],
      ['no fault at all', 'mode=default', null],
    ])('reads %s from a page address', (_case, query, expected) => {
      expect(faultsFromQuery(new URLSearchParams(query))).toEqual(expected);
    });

    // In turn: a kind that isn't known, a missing path, and a delay that isn't a number. Each is
    // refused whole, so nothing may be planted.
    it.each(['fail=slow,GET,items', 'fail=error,GET', 'fail=late,GET,items,soon'])('refuses the address "%s"', async (query) => {
      await expect(statusOf(`${server.url}/?${query}`)).resolves.toBe(400);
      expect(server.faults).toEqual([]);
    });

    it('plants and lifts failures from a page address on a running stand-in', async () => {
      // The query is read only on paths that aren't backend ones, and the page is still served,
      // hence the 200. The fault then stays for later requests until "fail=off", which works from
      // any page path.
      await expect(statusOf(`${server.url}/?fail=error,GET,items/:id/availability`)).resolves.toBe(200);
      await expect(answerOf(`${server.url}/__devserver/faults`)).resolves.toMatchObject({ body: [{ kind: 'error', path: 'items/:id/availability' }] });
      await expect(statusOf(`${server.url}${API}/items/1001/availability`)).resolves.toBe(500);
      await expect(statusOf(`${server.url}/today?fail=off`)).resolves.toBe(200);
      await expect(statusOf(`${server.url}${API}/items/1001/availability`)).resolves.toBe(200);
    });
  });
});
