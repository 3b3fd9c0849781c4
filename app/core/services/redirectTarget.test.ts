/*
 * Runs `redirectTarget` against a real local HTTP server and checks the address it ends on, the
 * requests it makes on the way and the cases that give null. The server records each request in
 * `seen`, which is emptied before each test, so an assertion sees only its own requests.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { redirectTarget } from './redirectTarget';

describe('redirectTarget', () => {
  let server: Server;
  let base = '';
  const seen: { path: string; cookie?: string; authorization?: string }[] = [];

  beforeAll(async () => {
    server = createServer((request, response) => {
      seen.push({ path: request.url ?? '', cookie: request.headers.cookie, authorization: request.headers.authorization });
      const hops = /^\/hop\/(\d+)$/.exec(request.url ?? '');
      if (hops) {
        // `/hop/n` takes n + 1 redirects to reach the item: `/hop/2` passes through 1 and 0, while
        // `/hop/9` needs ten and exceeds the cap of five.
        const left = Number(hops[1]);
        response.writeHead(302, { Location: left > 0 ? `/hop/${left - 1}` : '/item/1001' });
      } else if (request.url === '/to-app') {
        response.writeHead(302, { Location: 'morvik://today/items/5' });
      } else {
        response.writeHead(200, { 'Content-Type': 'text/plain' });
      }
      response.end('ok');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => (seen.length = 0));

  it('follows the redirects to the final page, sending no credentials', async () => {
    await expect(redirectTarget(`${base}/hop/2`)).resolves.toBe(`${base}/item/1001`);
    expect(seen.map((request) => request.path)).toEqual(['/hop/2', '/hop/1', '/hop/0', '/item/1001']);
    expect(seen.every((request) => !request.cookie && !request.authorization)).toBe(true);
  });

  // The table is built before `beforeAll` runs, when `base` is still empty, so each row receives
  // it as an argument later.
  it.each<[string, (base: string) => string]>([
    ['a chain longer than the cap', (at) => `${at}/hop/9`],
    ['a redirect away from the web', (at) => `${at}/to-app`],
    ['an address that is not a web one', () => 'file:///etc/passwd'],
    ['an app link', () => 'morvik://today'],
  ])('gives nothing for %s', async (_case, address) => {
    await expect(redirectTarget(address(base))).resolves.toBeNull();
  });
});
