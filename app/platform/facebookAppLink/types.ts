/** The Facebook SDK's deferred app link: the link of the advertisement that led to this install. */
export interface FacebookAppLinkContract {
  fetchDeferredAppLink(): Promise<string | null>;
}
