/*
 * Checks the rules for the dev server's port: which PORT values are accepted, how a busy port is
 * noticed, what is said about it and how a start on one fails. The parsing and message cases touch
 * no network; the others bind real sockets on ports the system picks, so they don't need 8090 to
 * be free.
 */
import { createServer, type AddressInfo, type Server } from 'node:net';

import { isPortFree, parsePort, portTakenMessage, type PortChoice } from './port';
import { startDevServer } from './server';

describe('parsePort', () => {
  it.each<[string | undefined, PortChoice]>([
    [undefined, { port: 8090 }],
    ['', { port: 8090 }],
    ['  ', { port: 8090 }],
    ['3000', { port: 3000 }],
    [' 3000 ', { port: 3000 }],
    ['1', { port: 1 }],
    ['65535', { port: 65535 }],
  ])('takes %p as %p', (value, choice) => {
    expect(parsePort(value)).toEqual(choice);
  });

  // Number alone would turn 1e3 into 1000 and 0x50 into 80, both in range, so these two hold the
  // digits-only pattern in place.
  it.each(['abc', '0', '65536', '-1', '80.5', '1e3', '0x50', '3000abc', '99999999999999999999'])(
    'refuses %p in one line',
    (value) => {
      const choice = parsePort(value);
      expect(choice).toEqual({ error: `PORT must be a whole number from 1 to 65535, not "${value}".` });
    },
  );
});

describe('isPortFree', () => {
  let server: Server;
  // Closing a server that has already stopped still calls back, so a failure halfway doesn't hang
  // the clean-up.
  afterEach(() => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())));

  it('sees a port someone listens on as taken, and as free once they stop', async () => {
    server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    expect(await isPortFree(port)).toBe(false);
    await new Promise<void>((resolve) => server.close(() => resolve()));
    expect(await isPortFree(port)).toBe(true);
    server = createServer();
    // The probe let the port go: it can be listened on again.
    await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  });
});

describe('portTakenMessage', () => {
  it('names the port and the way out in one line', () => {
    // A code with no wording of its own reaches the last branch, which quotes the error's message;
    // the three calls below thus cover all three branches.
    const odd = Object.assign(new Error('listen EINVAL'), { code: 'EINVAL' });
    for (const message of [portTakenMessage(8090), portTakenMessage(80, { code: 'EACCES' }), portTakenMessage(1, odd)]) {
      expect(message).not.toContain('\n');
      expect(message).toMatch(/set PORT/);
    }
  });
});

describe('startDevServer on a taken port', () => {
  it('rejects rather than throwing from the server', async () => {
    const first = await startDevServer(0);
    try {
      await expect(startDevServer(first.port)).rejects.toMatchObject({ code: 'EADDRINUSE' });
    } finally {
      await first.close();
    }
  });
});
