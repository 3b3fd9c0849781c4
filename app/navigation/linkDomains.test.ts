import {
  appMetricaRedirectPath,
  isAdjustShortLink,
  isDynamicLink,
  isOneLink,
  isOwnDomainLink,
  linkHost,
} from './linkDomains';

describe('linkHost', () => {
  it.each<[string, string | null]>([
    ['https://Morvik.RU/catalog', 'morvik.ru'],
    ['https://user:pass@morvik.ru:8443/x', 'morvik.ru'],
    ['http://morvik.ru?x=1', 'morvik.ru'],
    ['https://evil.example\\@morvik.ru/', null],
    ['https://evil.example\\.morvik.ru/', null],
    ['https://morvik%2eru/', null],
    ['https:///catalog', null],
    ['morvik://today/home', null],
    ['javascript://morvik.ru/%0aalert(1)', null],
  ])('%s has the host %s', (url, host) => {
    expect(linkHost(url)).toBe(host);
  });
});

describe('links of a domain', () => {
  type Check = (url: string) => boolean;
  it.each<[string, Check, string, boolean]>([
    ['own', isOwnDomainLink, 'https://morvik.ru/catalog/shoes', true],
    ['own', isOwnDomainLink, 'https://www.morvik.ru/', true],
    ['own', isOwnDomainLink, 'https://morvik.ru.evil.example/', false],
    ['own', isOwnDomainLink, 'https://evilmorvik.ru/', false],
    ['own', isOwnDomainLink, 'https://morvik.ru@evil.example/', false],
    ['own', isOwnDomainLink, 'https://evil.example\\@morvik.ru/', false],
    ['own', isOwnDomainLink, 'https://evil.example/?next=https://morvik.ru/', false],
    ['dynamic', isDynamicLink, 'https://morvik.page.link/abc', true],
    ['dynamic', isDynamicLink, 'https://evil.example/?u=x.page.link/', false],
    ['dynamic', isDynamicLink, 'https://page.link.evil.example/abc', false],
    ['OneLink', isOneLink, 'https://morvik.onelink.me/AbCd', true],
    ['OneLink', isOneLink, 'https://evil.example/onelink.me/AbCd', false],
    ['Adjust', isAdjustShortLink, 'https://app.adj.st/today/items/5', true],
    ['Adjust', isAdjustShortLink, 'https://evil.example/?adj.st/', false],
  ])('a %s link test of %s is %s', (_kind, check, url, expected) => {
    expect(check(url)).toBe(expected);
  });
});

describe('appMetricaRedirectPath', () => {
  const host = 'https://redirect.appmetrica.yandex.com';
  it.each<[string, string | null]>([
    [`${host}/today/items/5?appmetrica_tracking_id=1`, 'today/items/5'],
    [`${host}/today/items/5?auth=secret?appmetrica_tracking_id=1`, null],
    [`${host}/today/items/5%3Fauth%3Dsecret?appmetrica_tracking_id=1`, null],
    [`${host}/today/items/5#x?appmetrica_tracking_id=1`, null],
    [`${host}/today/items/5`, null],
    [`https://evil.example/redirect.appmetrica.yandex.com/today?x=1`, null],
    [`https://redirect.appmetrica.yandex.com.evil.example/today?x=1`, null],
  ])('%s stands for the app path %s', (url, path) => {
    expect(appMetricaRedirectPath(url)).toBe(path);
  });
});
