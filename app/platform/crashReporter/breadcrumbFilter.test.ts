/*
 * Checks both halves of the breadcrumb filter: which console lines are dropped outright, and how
 * addresses lose their queries in the message and in nested data while other fields stay equal.
 */
import { filterBreadcrumb } from './breadcrumbFilter';

describe('the crash reporter breadcrumb filter', () => {
  // A missing level counts as one that is not kept, so it is dropped like debug.
  it.each(['debug', 'log', 'info', undefined])('drops a console breadcrumb at level %s', (level) => {
    expect(filterBreadcrumb({ category: 'console', level, message: 'Payment page https://pay.example/p?order=1' })).toBeNull();
  });

  // A query ends at a space, quote, angle bracket or #, so "?key=k#top" loses "?key=k" and keeps
  // "#top". The object inside `arguments` shows that the cleaning goes into lists and plain
  // objects.
  it.each(['warning', 'error', 'fatal'])('keeps a console breadcrumb at level %s, its addresses without queries', (level) => {
    const crumb = {
      category: 'console',
      level,
      message: 'Could not open bankapp://pay?order=u-1&sum=10 from https://pay.example/p?key=k#top',
      data: { logger: 'console', arguments: ['Could not open', 'bankapp://pay?order=u-1', { url: 'https://x.example/?auth=t' }] },
    };
    expect(filterBreadcrumb(crumb)).toEqual({
      category: 'console',
      level,
      message: 'Could not open bankapp://pay from https://pay.example/p#top',
      data: { logger: 'console', arguments: ['Could not open', 'bankapp://pay', { url: 'https://x.example/' }] },
    });
  });

  it.each([
    ['a request', { category: 'fetch', data: { method: 'GET', url: 'https://api.example/v1/cart?auth=secret', status_code: 200 } }, { method: 'GET', url: 'https://api.example/v1/cart', status_code: 200 }],
    ['a screen change', { category: 'navigation', data: { from: 'morvik://login?auth=secret', to: 'morvik://today' } }, { from: 'morvik://login', to: 'morvik://today' }],
  ])('strips the query strings of %s and keeps the rest', (_, crumb, data) => {
    expect(filterBreadcrumb(crumb)).toEqual({ ...crumb, data });
  });

  it('leaves text without addresses as it is', () => {
    // The question mark here has no scheme before it, and the colon is followed by a space, so
    // neither looks like an address.
    const crumb = { category: 'ui.click', message: 'Why? Because: reasons', data: { count: 2 } };
    expect(filterBreadcrumb(crumb)).toEqual(crumb);
  });
});
