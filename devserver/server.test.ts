import { mkdtempSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { until } from '../app/testing/until';
import { startDevServer, type DevServer } from './server';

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
    server = await startDevServer(0, { distDir });
  });
  afterAll(() => server.close());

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
    await until(() => server.requests.at(-1)?.url === '/v1/ping', 'the held request to arrive');
    // A reply not held would have gone out before the server even took this later, unheld request.
    await expect(statusOf(`${server.url}/__devserver/requests`)).resolves.toBe(200);
    expect(isAnswered).toBe(false);

    server.holdReplies(false);
    await expect(reply).resolves.toBe(200);
  });
});
