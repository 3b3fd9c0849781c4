import { mkdtempSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(isAnswered).toBe(false);
    expect(server.requests.at(-1)?.url).toBe('/v1/ping');

    server.holdReplies(false);
    await expect(reply).resolves.toBe(200);
  });
});
