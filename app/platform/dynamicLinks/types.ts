export interface DynamicLink {
  url: string;
}

/** Firebase Dynamic Links: the links it resolved, as they arrive and the one that started the app. */
export interface DynamicLinksContract {
  /** Returns the listener's remover. */
  onLink(listener: (link: DynamicLink | null) => void): () => void;
  getInitialLink(): Promise<DynamicLink | null>;
}
