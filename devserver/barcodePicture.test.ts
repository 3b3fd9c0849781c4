/*
 * Checks the barcode picture route over real HTTP: size and content type for both kinds, distinct
 * pictures for distinct values, escaping, and the refusal of a query without a value. One server
 * is shared by all the cases.
 */
import axios from 'axios';

import { startDevServer, type DevServer } from './server';

describe('the stand-in barcode pictures', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so requests must use `server.url`.
    server = await startDevServer(0);
  });
  afterAll(() => server.close());

  const picture = (query: string) =>
    axios.get<string>(`${server.url}/barcodes/generate?${query}`, { validateStatus: () => true });

  it.each([
    ['a Code 128 picture at the asked size', 'type=code128&value=2000123&w=400&h=140', 'width="400" height="140"'],
    ['a square QR picture', 'type=qr&w=500&h=500&value=2000123', 'width="500" height="500"'],
  ])('answers %s, outside the client path', async (_, query, size) => {
    const reply = await picture(query);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/svg+xml');
    expect(reply.data).toContain(size);
  });

  it('draws different values differently and escapes the value it writes', async () => {
    const [first, second] = await Promise.all([
      picture('type=qr&value=A&w=100&h=100'),
      picture('type=qr&value=B&w=100&h=100'),
    ]);
    expect(first.data).not.toBe(second.data);
    expect((await picture('type=qr&value=%3Cscript%3E&w=100&h=100')).data).not.toContain('<script>');
  });

  it('answers 400 without a value', async () => {
    expect((await picture('type=code128&w=400&h=140')).status).toBe(400);
  });
});
