/*
 * Sends a request through each backend client with the browser build of axios and checks that the
 * XSRF cookie is neither read nor sent. The page holds such a cookie and the request goes to the
 * page's own origin, the case in which axios would by default add the header. `XMLHttpRequest` is
 * stubbed, so headers are recorded and nothing reaches the network.
 */
import { TextDecoder, TextEncoder } from 'node:util';

import type { RequestContext } from './RequestContext';

// jsdom lacks them, and Expo's URL global, which the browser's axios reads, is built on them.
Object.assign(globalThis, { TextEncoder, TextDecoder });

// The browser's axios, whose XHR adapter is the one the web build sends with.
jest.mock('axios', () => jest.requireActual('axios/dist/browser/axios.cjs'));

const context: RequestContext = {
  installId: () => 'install_1700000000',
  catalogIntegrationType: () => undefined,
  bootstrap: () => ({}),
  timeDiff: () => 0,
  userToken: () => null,
  staffToken: () => null,
  countryForApi: () => 'RU',
  languageTag: () => 'ru',
};

describe('the backend clients in a page of the backend’s own origin', () => {
  const cookieStore = { get: jest.fn(async () => ({ value: 'cookie-token' })) };

  beforeEach(() => {
    Object.defineProperty(window, 'cookieStore', { value: cookieStore, configurable: true });
    document.cookie = 'XSRF-TOKEN=cookie-token';
  });

  afterEach(() => {
    jest.restoreAllMocks();
    cookieStore.get.mockClear();
  });

  it.each(['getClient', 'getCommunityClient'] as const)(
    '%s sends at once, without the XSRF cookie or its header',
    async (factory) => {
      // Imported inside the test because a static import would be hoisted above the assignment of
      // the text encoders.
      const { [factory]: makeClient } = await import('./apiClients');
      const headers = new Map<string, string>();
      jest.spyOn(XMLHttpRequest.prototype, 'setRequestHeader').mockImplementation((name, value) => {
        headers.set(name.toLowerCase(), value);
      });
      // Resolves once axios reaches `send`. The stub never answers, so the request is ended by the
      // abort below.
      const sent = new Promise<void>((resolve) => {
        jest.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => resolve());
      });
      const abort = new AbortController();
      const request = makeClient(context).get(`${window.location.origin}/v1/ping`, { signal: abort.signal });

      await sent;
      abort.abort();
      await expect(request).rejects.toThrow();
      expect(cookieStore.get).not.toHaveBeenCalled();
      expect(headers.has('x-xsrf-token')).toBe(false);
      // Shows that the request step ran: `install_1700000000` is cut at the underscore.
      expect(headers.get('install-id')).toBe('install');
    },
  );
});
