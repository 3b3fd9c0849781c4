/** A home-screen quick action as the platform takes it. */
export interface QuickAction {
  type: string;
  title: string;
  icon?: string;
  userInfo: { url: string };
  [key: string]: unknown;
}

/** Home-screen quick actions (app shortcuts). */
export interface QuickActionsContract {
  setShortcutItems(items: QuickAction[]): void;
  clearShortcutItems(): void;
  /** The quick action that started the application, once. */
  popInitialAction(): Promise<QuickAction | null>;
  /** The device event "quickActionShortcut": an action chosen while the app runs. Returns the listener's remover. */
  addListener(listener: (action: QuickAction) => void): () => void;
}
