/** What a short dynamic link is built from: its target, the app stores' ids, the social preview and analytics. */
export interface ShortLinkParams {
  link: string;
  domainUriPrefix: string;
  ios: { bundleId: string; appStoreId: string };
  android: { packageName: string };
  navigation: { forcedRedirectEnabled: boolean };
  social: { imageUrl: string; title: string; descriptionText: string };
  analytics: Record<string, string>;
}

/** The dynamic-links service's builder of short links. */
export interface ShortLinkBuilderContract {
  /** Resolves to the short link; rejects when the service cannot build one. */
  buildShortLink(params: ShortLinkParams): Promise<string>;
}
