/** The app's own native `LinkingModule`. */
export interface LinkingModuleContract {
  /** iOS: hands an AppsFlyer OneLink to the native part, which resolves and opens it. */
  openAppsflyerLink(url: string): void;
}
