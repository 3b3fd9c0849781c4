/*
 * Runs pingBackend against real local servers instead of a mocked axios. The development server
 * covers success and an answer given while it is set offline; a bare HTTP server covers a backend
 * that stays silent, and then a port nobody listens on.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startDevServer, type DevServer } from '../../../../../../devserver/server';
import { pingBackend } from './pingBackend';

describe('pingBackend', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer(0);
  });
  afterAll(() => server.close());

  it('answers true only while the backend answers its ping with success', async () => {
    await expect(pingBackend(`${server.url}/v1/ping`)).resolves.toBe(true);
    server.setOnline(false);
    await expect(pingBackend(`${server.url}/v1/ping`)).resolves.toBe(false);
    server.setOnline(true);
  });

  it('answers false when nothing listens or the answer takes too long', async () => {
    // Accepts requests but never responds, so only the time limit can end the ping.
    const silent: Server = createServer(() => undefined);
    // Port 0 lets the system pick a free port, which is read back from address once listening has
    // begun.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as AddressInfo;
    try {
      await expect(pingBackend(`http://127.0.0.1:${port}/v1/ping`, 50)).resolves.toBe(false);
    } finally {
      // The unanswered request may still hold a connection, and close alone would wait for it to
      // end.
      silent.closeAllConnections();
      silent.close();
    }
    // The same port no longer has a listener, so this ping fails by connection error and not by
    // running into a time limit.
    await expect(pingBackend(`http://127.0.0.1:${port}/v1/ping`)).resolves.toBe(false);
  });
});
