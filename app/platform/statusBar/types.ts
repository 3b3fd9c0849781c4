/** The system status bar over the app. */
export interface StatusBarContract {
  setHidden(isHidden: boolean): void;
}
