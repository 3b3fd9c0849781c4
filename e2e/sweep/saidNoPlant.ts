// The browser's side of a refusal inside a 200: the real answer fetched, its outcome turned to no.
import type { Page, Route } from 'playwright-core';

import type { Json } from './fieldMutations';
import { sayNo, type SaidNoKind } from './saidNo';
import { requestPattern } from './visit';

/**
 * Answers the page's requests of the pattern with their real answers saying no, until lifted. `flags` tells how
 * many outcome flags the answers held.
 */
export async function plantSaidNo(
  page: Page,
  pattern: string,
  kind: SaidNoKind,
): Promise<{ lift(): Promise<void>; flags(): number }> {
  let flags = 0;
  const handler = async (route: Route) => {
    const request = route.request();
    if (requestPattern(request.method(), request.url()) !== pattern) return route.fallback();
    const response = await route.fetch();
    let body: Json;
    try {
      body = (await response.json()) as Json;
    } catch {
      return route.fulfill({ response });
    }
    const said = sayNo(body, kind);
    flags += said.flags;
    return route.fulfill({ response, json: said.body });
  };
  await page.route('**/*', handler);
  return { lift: () => page.unroute('**/*', handler), flags: () => flags };
}
