import type { SessionScope } from './SessionScope';

/**
 * What the request step reads at the moment of each request. Sources that
 * belong to stores not built yet are simply absent and send nothing.
 */
export interface RequestContext {
  installId(): string;
  catalogIntegrationType(): unknown;
  bootstrap(): Record<string, string> | null;
  timeDiff(): number;
  userToken?(): string | null | undefined;
  staffToken?(): string | null | undefined;
  countryForApi?(): string | null | undefined;
  languageTag?(): string | null | undefined;
  /** The session requests are sent under; absent, no answer is ever dropped. */
  session?(): SessionScope;
}
