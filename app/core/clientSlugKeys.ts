/** The client slug chosen at run time: by the client-code wall, or as an override by the country switch. */
export const CLIENT_KEY = 'tarvel@client';

/** "true" while the slug under CLIENT_KEY overrides the build's own. */
export const SLUG_OVERRIDE_MODE_KEY = 'tarvel@slugOverrideMode';
