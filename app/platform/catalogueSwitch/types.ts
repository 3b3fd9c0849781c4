export interface CatalogueSwitchContract {
  /** Whether this start should open the developer UI-kit catalogue instead of the app. */
  isCatalogueRequested(): boolean;
}
