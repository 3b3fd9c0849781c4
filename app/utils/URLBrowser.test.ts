/*
 * Checks where a link ends up: in the in-app browser, with the system handler, with the app's own
 * router, or nowhere. The root store and the in-app browser are replaced by mocks, and
 * Linking.openURL is spied on, so a test reads the route from which of them was called and with
 * what address. Before each test the settings, token and browser results are set to defaults, and
 * a test that needs others sets them again before it opens its link.
 */
import { Linking } from 'react-native';

import { InAppBrowser } from '../platform/inAppBrowser';
import type { InAppBrowserContract } from '../platform/inAppBrowser/types';
import { requireRootStore } from '../core/appState';
import { makeSettingsStore } from '../testing/makeSettingsStore';
import { standIn } from '../testing/standInRootStore';
import { setAppLinkRouter } from './linkPolicy';
import { URLBrowser } from './URLBrowser';

// Jest hoists this call above the imports, so the factory has to fetch its helpers itself. The
// token is read through a function at call time, which lets a test swap the identity store later
// and still have the new token seen.
jest.mock('../core/appState', () => {
  const { standIn, standInRootStore } = jest.requireActual('../testing/standInRootStore');
  const root = standInRootStore();
  standIn(root, { requestContext: () => ({ userToken: () => root.identityStore.token }) });
  return { requireRootStore: () => root };
});

jest.mock('../platform/inAppBrowser', () => ({
  InAppBrowser: { isAvailable: jest.fn(), open: jest.fn(), openAuth: jest.fn(), close: jest.fn() },
}));

/**
 * The mocked requireRootStore returns one and the same object, so what is changed on this root is
 * what URLBrowser reads.
 */
const root = requireRootStore();
const browser = jest.mocked(InAppBrowser as InAppBrowserContract);

/**
 * Sets the whole starting state at once: anything a caller leaves out goes back to its default,
 * not to what an earlier call set. The cast on token widens its type so that null can be passed
 * too.
 */
function given({ settings = {}, token = '' as string | null, available = true } = {}) {
  root.settingsStore = makeSettingsStore(settings);
  standIn(root, { identityStore: { token } });
  browser.isAvailable.mockResolvedValue(available);
  browser.open.mockResolvedValue({ type: 'cancel' });
  browser.openAuth.mockResolvedValue({ type: 'cancel' });
}

const openedInBrowser = () => browser.open.mock.calls.map(([url]) => url);

describe('URLBrowser', () => {
  let systemHandler: jest.SpyInstance;
  const appRouter = jest.fn(async (_url: string) => true);

  beforeEach(() => {
    // This clears recorded calls but keeps implementations. The router therefore still answers
    // true, and a rejection set on isAvailable, open or openAuth lasts until given() below
    // replaces it.
    jest.clearAllMocks();
    systemHandler = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    setAppLinkRouter(appRouter);
    given();
  });
  afterEach(() => systemHandler.mockRestore());

  describe('openURL', () => {
    it.each<[label: string, url: string, forceExternal: boolean, settings: Record<string, unknown>]>([
      ['a scheme in capitals', 'HTTPS://morvik.ru/', false, {}],
      ['a phone link', 'tel:+74950000000', false, {}],
      ['a mail link', 'mailto:shop@morvik.ru', false, {}],
      ['a business chat link', 'https://bcrw.apple.com/urn:biz:1', false, {}],
      ['a forced external link', 'https://morvik.ru/', true, {}],
      ['the in-app browser switched off', 'https://morvik.ru/', false, { disableBrowserModal: true }],
    ])('sends %s to the system handler', async (_label, url, forceExternal, settings) => {
      given({ settings });
      await URLBrowser.openURL(url, forceExternal);
      // The address arrives exactly as given, since encoding is applied only on the way to the
      // in-app browser.
      expect(systemHandler).toHaveBeenCalledWith(url);
      expect(browser.open).not.toHaveBeenCalled();
    });

    it('hands a link of the app scheme to the app router only', async () => {
      await expect(URLBrowser.openURL('morvik://today/items/42')).resolves.toBe(true);
      expect(appRouter).toHaveBeenCalledWith('morvik://today/items/42');
      expect(systemHandler).not.toHaveBeenCalled();
    });

    // Neither the app's scheme nor one meant for the system, so the link is handed to nobody. The
    // variants with a leading space, mixed case or a tab inside the scheme must end the same way
    // as the plain one.
    it.each<[string]>([
      ['javascript:alert(1)'],
      [' JavaScript:alert(1)'],
      ['java\tscript:alert(1)'],
      ['data:text/html,<script>alert(1)</script>'],
      ['file:///etc/passwd'],
      ['intent://scan/#Intent;scheme=zxing;end'],
      ['otherapp://pay'],
      ['/relative/page'],
    ])('drops %p, forced or not', async (url) => {
      await expect(URLBrowser.openURL(url)).resolves.toBe(false);
      await expect(URLBrowser.openURL(url, true)).resolves.toBe(false);
      // True here does not mean that something opened: a link that is not http or https gets this
      // answer whatever becomes of it.
      await expect(URLBrowser.tryOpenInAppBrowser(url)).resolves.toBe(true);
      expect(systemHandler).not.toHaveBeenCalled();
      expect(appRouter).not.toHaveBeenCalled();
      expect(browser.open).not.toHaveBeenCalled();
    });

    it('opens a web link URI-encoded in the in-app browser', async () => {
      await URLBrowser.openURL('https://morvik.ru/каталог?q=a b&p=50%');
      // encodeURI turns the Cyrillic path into UTF-8 escapes, the space into %20 and the lone %
      // into %25, but leaves ?, = and & as they are, so the query keeps its shape.
      expect(openedInBrowser()).toEqual(['https://morvik.ru/%D0%BA%D0%B0%D1%82%D0%B0%D0%BB%D0%BE%D0%B3?q=a%20b&p=50%25']);
    });

    it('rejects when the system handler refuses the link', async () => {
      systemHandler.mockRejectedValue(new Error('no handler'));
      // openURL returns the promise of the hand-over itself, so the refusal reaches the caller,
      // who has to handle it.
      await expect(URLBrowser.openURL('tel:+7000')).rejects.toThrow('no handler');
    });
  });

  describe('the token of authorised domains', () => {
    const domains = { authorizedBannerDomains: ['morvik.ru'] };

    it.each<[label: string, url: string, opened: string]>([
      ['the domain itself', 'https://morvik.ru/page', 'https://morvik.ru/page?tarvel_token=T%2B1'],
      ['a subdomain, keeping query and fragment', 'https://shop.morvik.ru/a?x=1#top', 'https://shop.morvik.ru/a?x=1&tarvel_token=T%2B1#top'],
      ['a host in capitals', 'https://MORVIK.RU/x', 'https://MORVIK.RU/x?tarvel_token=T%2B1'],
      ['a token already there, replaced', 'https://morvik.ru/?tarvel_token=old&y=2', 'https://morvik.ru/?y=2&tarvel_token=T%2B1'],
      ['the domain only in the query', 'https://evil.test/?r=morvik.ru', 'https://evil.test/?r=morvik.ru'],
      ['the domain only in the path after an @', 'https://evil.test/a@morvik.ru', 'https://evil.test/a@morvik.ru'],
      ['the domain as user info', 'https://morvik.ru@evil.test/', 'https://morvik.ru@evil.test/'],
      ['a host that only begins with the domain', 'https://morvik.ru.evil.test/', 'https://morvik.ru.evil.test/'],
      ['a host that only ends in the domain text', 'https://notmorvik.ru/', 'https://notmorvik.ru/'],
      ['a plain http link', 'http://morvik.ru/', 'http://morvik.ru/'],
    ])('%s', async (_label, url, opened) => {
      given({ settings: domains, token: 'T+1' });
      // Called directly rather than through openURL, so no encodeURI step alters the address and
      // any difference comes from the token.
      await URLBrowser.tryOpenInAppBrowser(url);
      expect(openedInBrowser()).toEqual([opened]);
    });

    // Either half missing is enough to leave the link alone: a null token is read as an empty
    // string, and without listed domains no host can match.
    it.each<[label: string, settings: Record<string, unknown>, token: string | null]>([
      ['no token', domains, null],
      ['no authorised domains', {}, 'T'],
    ])('adds nothing with %s', async (_label, settings, token) => {
      given({ settings, token });
      await URLBrowser.tryOpenInAppBrowser('https://morvik.ru/page');
      expect(openedInBrowser()).toEqual(['https://morvik.ru/page']);
    });

    it('never writes the tokenised link to the console', async () => {
      // The spies are set before the link is opened and cover five console methods, so the token
      // would be found in whichever of them it was written to.
      const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((name) => jest.spyOn(console, name));
      given({ settings: domains, token: 'secret' });
      await URLBrowser.tryOpenInAppBrowser('https://morvik.ru/');
      expect(openedInBrowser()).toEqual(['https://morvik.ru/?tarvel_token=secret']);
      expect(JSON.stringify(spies.map((spy) => spy.mock.calls))).not.toContain('secret');
      spies.forEach((spy) => spy.mockRestore());
    });
  });

  describe('tryOpenInAppBrowser', () => {
    it('hands a link that is not a web link to the system handler and resolves true', async () => {
      // The refusal is swallowed and true is returned without waiting for the system handler,
      // unlike openURL, which passes the rejection on.
      systemHandler.mockRejectedValue(new Error('refused'));
      await expect(URLBrowser.tryOpenInAppBrowser('mailto:a@b.c')).resolves.toBe(true);
      expect(systemHandler).toHaveBeenCalledWith('mailto:a@b.c');
    });

    it('uses the system handler, with the token, when no in-app browser is available', async () => {
      given({ settings: { authorizedBannerDomains: ['morvik.ru'] }, token: 'T', available: false });
      await expect(URLBrowser.tryOpenInAppBrowser('https://morvik.ru/')).resolves.toBeUndefined();
      // The token is added before the choice between browser and system handler, so the fallback
      // carries it as well.
      expect(systemHandler).toHaveBeenCalledWith('https://morvik.ru/?tarvel_token=T');
    });

    it('resolves with the given link when anything fails', async () => {
      browser.isAvailable.mockRejectedValue(new Error('bridge'));
      await expect(URLBrowser.tryOpenInAppBrowser('https://morvik.ru/')).resolves.toBe('https://morvik.ru/');
      browser.isAvailable.mockResolvedValue(true);
      // Two points of failure are tried, the availability check and the opening itself. Both end
      // in the same catch, which answers the address the caller passed in.
      browser.open.mockRejectedValue(new Error('open'));
      await expect(URLBrowser.tryOpenInAppBrowser('https://morvik.ru/')).resolves.toBe('https://morvik.ru/');
    });

    it.each<[barCollapsing: boolean]>([[false], [true]])('shapes the browser for bar collapsing %p', async (barCollapsing) => {
      // A result other than the default 'cancel' shows that the browser's own answer is passed
      // back unchanged.
      browser.open.mockResolvedValue({ type: 'dismiss' });
      await expect(URLBrowser.tryOpenInAppBrowser('https://morvik.ru/', barCollapsing)).resolves.toEqual({ type: 'dismiss' });
      // One flag drives three options: with true, the bar collapses, the share button is off and a
      // redirection closes the browser; with false, all three are reversed.
      expect(browser.open.mock.calls[0][1]).toEqual({
        dismissButtonStyle: 'cancel',
        readerMode: false,
        animated: true,
        enableBarCollapsing: barCollapsing,
        showTitle: true,
        enableUrlBarHiding: true,
        enableDefaultShare: !barCollapsing,
        forceCloseOnRedirection: barCollapsing,
        headers: {},
      });
    });
  });

  describe('tryOpenInAppBrowserAuth', () => {
    it('returns to the app scheme and hands the address it returned to to deep-link handling', async () => {
      // Only a result of type 'success' that has an address is handed on. Here the address has the
      // app's scheme, so it goes to the router, and the caller gets undefined instead of the
      // result.
      browser.openAuth.mockResolvedValue({ type: 'success', url: 'morvik://payments/callback?ok=1' });
      await expect(URLBrowser.tryOpenInAppBrowserAuth('https://pay.test/')).resolves.toBeUndefined();
      const [url, returnUrl, options] = browser.openAuth.mock.calls[0];
      // For an authentication session the close-on-redirection option is the opposite of bar
      // collapsing, so the default false gives true here.
      expect([url, returnUrl, options.forceCloseOnRedirection]).toEqual(['https://pay.test/', 'morvik://', true]);
      expect(appRouter).toHaveBeenCalledWith('morvik://payments/callback?ok=1');
      expect(systemHandler).not.toHaveBeenCalled();
    });

    it('hands nothing on when the session was cancelled', async () => {
      // The openAuth mock still answers 'cancel' from given(), so there is no address to hand on.
      await URLBrowser.tryOpenInAppBrowserAuth('https://pay.test/', true);
      expect(browser.openAuth.mock.calls[0][2].forceCloseOnRedirection).toBe(false);
      expect(systemHandler).not.toHaveBeenCalled();
    });
  });

  describe('tryCloseInAppBrowser', () => {
    it('logs a failure to close and goes no further', async () => {
      // The silent implementation keeps the expected message out of the test output while still
      // recording the call.
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      browser.close.mockRejectedValue(new Error('gone'));
      await expect(URLBrowser.tryCloseInAppBrowser()).resolves.toBeUndefined();
      expect(error).toHaveBeenCalled();
      error.mockRestore();
    });

    it('closes nothing when no in-app browser is available', async () => {
      // Availability is asked first, and a false answer skips the call to close.
      given({ available: false });
      await URLBrowser.tryCloseInAppBrowser();
      expect(browser.close).not.toHaveBeenCalled();
    });
  });
});
