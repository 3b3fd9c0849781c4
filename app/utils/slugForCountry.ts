import buildConfig from '../config/buildConfig';
import { isRecord, ownEntry } from './values';

/** The client slug the settings' country table gives a country (from a link or a tap), else the build's own. */
export function slugForCountry(mapping: unknown, country: string): string {
  const slug = isRecord(mapping) ? ownEntry(mapping, country) : undefined;
  return typeof slug === 'string' && slug ? slug : buildConfig.client;
}
