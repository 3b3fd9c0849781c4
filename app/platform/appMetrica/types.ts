/**
 * An open record shared by events, screens, products and checkout payloads; its values are
 * unknown, so code reading one must narrow it first.
 */
export type MetricaParams = Record<string, unknown>;

/** AppMetrica: events, app opens, the user profile and its e-commerce operations. */
export interface AppMetricaContract {
  activateWithConfig(config: { apiKey: string }): void;
  reportAppOpen(url: string): void;
  reportEvent(name: string, params?: MetricaParams): void;
  reportEventWithParams(name: string, params: MetricaParams): void;
  /** Null: the profile is nobody's again. */
  setUserProfileID(id: string | null): void;
  /**
   * One attribute per call, its value as text, so a number has to be converted by the caller.
   */
  setUserProfileAttributes(name: string, value: string): void;
  showScreen(params: MetricaParams): void;
  showProductCard(params: MetricaParams): void;
  addToCart(params: MetricaParams): void;
  removeFromCart(params: MetricaParams): void;
  beginCheckout(products: MetricaParams[], identifier: string): void;
  finishCheckout(products: MetricaParams[], identifier: string, payload: MetricaParams): void;
  /**
   * The compiler accepts anything as price or quantity, so it catches no wrong shape here.
   */
  reportRevenue(productId: string, price: unknown, quantity: unknown): void;
}
