/*
 * Runs real HTTP requests against a freshly started dev server to check the picture redirects and
 * the generated PDF. Each group starts its own server before its tests and closes it afterwards,
 * and addresses are built from that server's `url`, so they can only be made inside a test.
 */
import axios from 'axios';

import { startDevServer, type DevServer } from '../server';

describe('the stand-in image resize service', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer(0);
  });
  afterAll(() => server.close());

  // Encoding the source keeps its slashes inside one path segment; the suffix then adds the
  // optional last segment of the second resize route.
  const resizeAddress = (source: string, suffix = '') =>
    `${server.url}/v1/clients/morvik/img/r/840/0/${encodeURIComponent(source)}${suffix}`;

  // Axios follows the redirect here, so the checks see the drawn picture and not the 302.
  it.each(['', '/1'])('hands back its own demo picture (suffix "%s")', async (suffix) => {
    const reply = await axios.get<string>(
      resizeAddress(`${server.url}/v1/clients/morvik/demo-images/banner-video.svg`, suffix),
    );
    expect(reply.headers['content-type']).toBe('image/svg+xml');
    expect(reply.data).toContain('<svg');
  });

  it('redirects only within itself, whatever host the source names', async () => {
    const reply = await axios.get(resizeAddress('https://elsewhere.test/v1/clients/morvik/demo-images/banner-1.svg'), {
      maxRedirects: 0,
      // Without this, axios would reject the 302 before it could be checked.
      validateStatus: () => true,
    });
    expect(reply.status).toBe(302);
    expect(reply.headers.location).toBe('/v1/clients/morvik/demo-images/banner-1.svg');
  });

  // The last source collapses to `/v1/clients/morvik/config` when parsed, so it no longer lies
  // under `demo-images`.
  it.each(['https://elsewhere.test/photo.jpg', 'not a url at all', '/v1/clients/morvik/demo-images/../config'])(
    'answers 404 for the source %s',
    async (source) => {
      const reply = await axios.get(resizeAddress(source), { maxRedirects: 0, validateStatus: () => true });
      expect(reply.status).toBe(404);
    },
  );
});

describe('the demo product files', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer(0);
  });
  afterAll(() => server.close());

  it('serves a PDF whose cross-reference table points at its objects', async () => {
    const reply = await axios.get<string>(`${server.url}/v1/clients/morvik/demo-files/nord-trek-care.pdf`, { responseType: 'text' });
    expect(reply.headers['content-type']).toBe('application/pdf');
    const pdf = reply.data;
    const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    // The free entry ends in `f` and is skipped, so the first offset belongs to object 1.
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    expect(offsets.map((offset, at) => pdf.slice(offset, offset + `${at + 1} 0 obj`.length))).toEqual(offsets.map((_o, at) => `${at + 1} 0 obj`));
    expect(pdf).toContain('(Nord Trek: care instructions) Tj');
  });

  it('knows only its own files', async () => {
    const reply = await axios.get(`${server.url}/v1/clients/morvik/demo-files/..%2Fconfig.pdf`, { validateStatus: () => true });
    expect(reply.status).toBe(404);
  });
});
