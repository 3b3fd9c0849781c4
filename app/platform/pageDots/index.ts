/*
 * Bundles the dots component into the object its contract asks for.
 */
import { PageDots } from './PageDots';
import type { PageDotsContract } from './types';

export const PageDotsLayer = { PageDots } satisfies PageDotsContract;
