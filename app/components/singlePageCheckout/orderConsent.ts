export interface OrderConsentSetting {
  checkboxVisible?: boolean;
  eula?: string;
  text?: unknown;
}

export interface OrderConsent {
  /** The terms' HTML: the cart's own, else the setting's. */
  eula: string | null;
  /** The setting's text pieces. */
  textArray: unknown;
  /** There is something to agree to. */
  shown: boolean;
  checkboxVisible: boolean;
  /** Nothing to agree to, or no box to tick, counts as given. */
  given: boolean;
}

/** The order terms above the button: none without the setting. */
export function orderConsent(setting: OrderConsentSetting | null | undefined, cartEula: string | null | undefined, checked: boolean): OrderConsent {
  if (!setting) return { eula: null, textArray: null, shown: false, checkboxVisible: false, given: true };
  const eula = cartEula || setting.eula || null;
  const textArray = setting.text ?? null;
  const shown = !!eula || !!textArray;
  const checkboxVisible = !!setting.checkboxVisible;
  return { eula, textArray, shown, checkboxVisible, given: !shown || !checkboxVisible || checked };
}
