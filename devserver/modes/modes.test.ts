/*
 * Checks how a mode changes the settings document, first by calling documentForMode directly, then
 * over HTTP against a real server. The server tests share one instance whose mode persists between
 * requests, so each step starts from the mode the previous one left.
 */
import { get } from 'node:http';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer, type DevServer } from '../server';
import { documentForMode } from './modes';

const fetchJson = (url: string) =>
  new Promise<Record<string, unknown>>((resolve, reject) => {
    get(url, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown>));
    }).on('error', reject);
  });

const statusOf = (url: string) =>
  new Promise<number>((resolve, reject) => {
    get(url, (response) => {
      // The body is not needed, but an unread response would keep its connection occupied, so it
      // is drained.
      response.resume();
      resolve(response.statusCode ?? 0);
    }).on('error', reject);
  });

describe('documentForMode', () => {
  const base = { patch: { config: { todayTabs: true }, colors: { main: '#000' } }, currencySymbol: '₽' };

  it('leaves the document as it is in the default mode and in a mode that does not exist', () => {
    // toBe compares by reference: the very same object must come back, not an equal copy.
    expect(documentForMode(base, 'default')).toBe(base);
    expect(documentForMode(base, 'nonsense')).toBe(base);
    expect(documentForMode(base, null)).toBe(base);
  });

  it('lays the sales-assistant switches into the patch beside the fixture ones, and its settings over the top', () => {
    const document = documentForMode(base, 'sales-assistant') as typeof base & Record<string, unknown>;
    expect(document.patch.config).toEqual({ todayTabs: true, dss: { enabled: true }, customersTab: true, tabFourMode: 'tickets' });
    expect(document.patch.colors).toEqual({ main: '#000' });
    expect(document).toMatchObject({ dssCustomerNotificationsEditable: true, enableLeaveLoyaltyButton: true });
    expect(document.currencySymbol).toBe('₽');
    // The shared base must stay untouched, so the merge has to build new objects rather than write
    // into the patch.
    expect(base.patch.config).toEqual({ todayTabs: true });
  });
});

describe('stand-in modes on a running server', () => {
  let server: DevServer;
  const config = () => fetchJson(`${server.url}/v1/clients/morvik/config`);
  const patchConfig = async () => ((await config()).patch as { config: Record<string, unknown> }).config;

  beforeAll(async () => {
    // A temporary dist folder with a minimal index.html lets page requests answer without a real
    // build.
    const distDir = mkdtempSync(join(tmpdir(), 'dist-'));
    writeFileSync(join(distDir, 'index.html'), '<html></html>');
    // Port 0 makes the system pick a free port, so the tests read the address from server.url.
    server = await startDevServer(0, { distDir, mode: 'sales-assistant' });
  });
  afterAll(() => server.close());

  it('starts in the mode it was given', async () => {
    expect((await patchConfig()).customersTab).toBe(true);
  });

  it('switches when a page is opened with "?mode=", and ignores a mode it does not know', async () => {
    await expect(statusOf(`${server.url}/?mode=default`)).resolves.toBe(200);
    // Undefined rather than false: the default mode adds no switch at all.
    expect((await patchConfig()).customersTab).toBeUndefined();

    await statusOf(`${server.url}/customers/home?mode=sales-assistant`);
    expect((await patchConfig()).customersTab).toBe(true);

    // The previous step left sales-assistant on, so finding it still set shows the unknown name
    // changed nothing.
    await statusOf(`${server.url}/?mode=nonsense`);
    expect(server.state.data.mode).toBe('sales-assistant');
  });
});
