// The browser's side of a field-level malformed answer: the real answer fetched, its drawn fields changed.
import type { Page, Route } from 'playwright-core';

import { mutateFields, type FieldMutation, type Json } from './fieldMutations';
import { requestPattern } from './visit';

/**
 * Answers the page's requests of the pattern with their real answers, mutated: until lifted, every answer of the
 * pattern that reads as JSON comes with its drawn fields changed.
 */
export async function plantFieldMutation(
  page: Page,
  pattern: string,
  texts: readonly string[],
  mutation: FieldMutation,
): Promise<{ lift(): Promise<void>; changed(): Json[] }> {
  const changed: Json[] = [];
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
    const mutated = mutateFields(body, texts, mutation);
    changed.push(...mutated.values);
    return route.fulfill({ response, json: mutated.body });
  };
  await page.route('**/*', handler);
  return { lift: () => page.unroute('**/*', handler), changed: () => changed };
}
