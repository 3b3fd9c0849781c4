import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { buildRootStore } from '../testing/buildRootStore';
import { overridableRoutes } from '../testing/overridableRoutes';
import { quietConsole } from '../testing/quietConsole';
import { withStandInBackend } from '../testing/withStandInBackend';
import { URLBrowser } from '../utils/URLBrowser';
import type { RootStore } from './RootStore';

type ScannerParams = {
  onQrCodeRead: (code: string) => Promise<{ onSuccess(id: unknown): boolean }>;
  status: () => { success?: boolean; id?: string; browserUrl?: string | null };
  statusDescription: () => string;
  errorStatusDescription: () => string;
};

describe('CodeScanStore', () => {
  const { server } = withStandInBackend({ routes: overridableRoutes });
  let root: RootStore;
  let open: jest.SpyInstance;
  // Replaces the whole answers map, so it has to run before the scan it is meant for.
  const answer = (status: number, body: unknown) => {
    server.state.data.answers = { 'POST code-scan/check': { status, body } };
  };

  /** Opens the scanner through a recording navigation handle and hands back what it was given. */
  function openScanner(): ScannerParams {
    const navigate = jest.fn();
    runInAction(() => {
      // The store returns without navigating unless modalNavigation reports ready, so a handle
      // lacking isReady would leave navigate uncalled.
      root.navigationStore.modalNavigation = { isReady: () => true, navigate } as never;
    });
    root.codeScanStore.navigateToScanActionQrCodeScreen();
    expect(navigate).toHaveBeenCalledWith('QrCodeScanner', expect.any(Object));
    return navigate.mock.calls[0][1] as ScannerParams;
  }

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
    root = await buildRootStore();
    // The mock must resolve to a promise: the store chains catch on the result, and a plain
    // undefined would throw inside onSuccess.
    open = jest.spyOn(URLBrowser, 'tryOpenInAppBrowserAuth').mockResolvedValue(undefined);
  });
  afterEach(() => open.mockRestore());

  it('sends the code with the bundle id and the shopper contacts', async () => {
    runInAction(() => Object.assign(root.userDataStore, { name: 'Ольга', phone: '+7 (916) 123-4567', email: 'o@example.com' }));
    await root.codeScanStore.checkCode('ACT-1');
    const check = server.requests.filter((request) => request.url.endsWith('/code-scan/check'));
    expect(check.at(-1)?.body).toEqual({
      code: 'ACT-1',
      bundleId: expect.any(String),
      customerName: 'Ольга',
      customerPhone: '+7 (916) 123-4567',
      customerEmail: 'o@example.com',
    });
  });

  it('a success with a page: the status carries the page as its id, and reporting it opens the page', async () => {
    const scanner = openScanner();
    const result = await scanner.onQrCodeRead('ACT-1');
    const status = scanner.status();

    expect(status).toMatchObject({ success: true, id: 'https://morvik.ru/actions/ACT-1' });
    // The id handed back is the browserUrl that status copied, so the address travels through the
    // scanner and returns to the store.
    expect(result.onSuccess(status.id)).toBe(true);
    expect(open).toHaveBeenCalledWith('https://morvik.ru/actions/ACT-1');
    expect(scanner.errorStatusDescription()).toBe(root.L8n.l('today.qrCodeScanner.error'));
  });

  it.each<[string, number, unknown]>([
    ['a success without a page', 200, { success: true }],
    ['a refusal', 200, { success: false }],
    ['a failed request', 500, { error: 'down' }],
  ])('%s opens nothing and keeps the scanner reading', async (_case, status, body) => {
    answer(status, body);
    const scanner = openScanner();
    const result = await scanner.onQrCodeRead('ACT-2');

    expect(scanner.status().id).toBeUndefined();
    // With no browserUrl in codeCheckStatus, status adds no id, so onSuccess gets undefined and
    // answers false before it reaches the browser.
    expect(result.onSuccess(scanner.status().id)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('a failed check after a success forgets the earlier answer', async () => {
    const scanner = openScanner();
    await scanner.onQrCodeRead('ACT-1');
    answer(500, { error: 'down' });
    await scanner.onQrCodeRead('ACT-2');
    expect(root.codeScanStore.codeCheckStatus).toBeNull();
    // A null codeCheckStatus falls back to this object, so neither success nor the page of ACT-1
    // survives into the second read.
    expect(scanner.status()).toEqual({ browserUrl: null });
  });
});
