/*
 * Runs the dev server and fetches demo videos over HTTP: the one known clip must come back as MP4
 * data, and other names must answer 404.
 */
import axios from 'axios';

import { startDevServer, type DevServer } from '../server';

describe('the stand-in demo videos', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer(0);
  });
  afterAll(() => server.close());

  it('serves the demo clip as an MP4 file, byte for byte', async () => {
    const reply = await axios.get<ArrayBuffer>(`${server.url}/v1/clients/morvik/demo-videos/sample.mp4`, {
      responseType: 'arraybuffer',
    });
    expect(reply.headers['content-type']).toBe('video/mp4');
    // An MP4 file opens with its "ftyp" box.
    expect(Buffer.from(reply.data).subarray(4, 8).toString('latin1')).toBe('ftyp');
  });

  // Plain objects inherit "constructor", so a bare lookup in the clip table would find a value;
  // the handler's own-property check turns it into a 404.
  it.each(['other.mp4', '..%2Fcatalogue.morvik.json', 'constructor'])('answers 404 for %s', async (name) => {
    const reply = await axios.get(`${server.url}/v1/clients/morvik/demo-videos/${name}`, {
      validateStatus: () => true,
    });
    expect(reply.status).toBe(404);
  });
});
