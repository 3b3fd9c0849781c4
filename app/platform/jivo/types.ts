/** The Jivo chat's native module (`JivoSDK` on iOS, `JivoSDKModule` on Android). */
export interface JivoChatContract {
  setPushToken(token: string): void;
  /** Android: name, e-mail, phone and a fourth, unused value. */
  setSessionClientInfo?(name: string, email: string, phone: string, extra: string): void;
  /** Android. */
  setUserToken?(token: string): void;
  /** Android: opens the chat. */
  openJivoSdk?(): void;
  /** iOS. */
  setSessionContactInfo?(contact: { name: string; email: string; phone: string }): void;
  /** iOS: a session for the widget, with the install id as the user token. */
  startUpSession?(widgetId: string, userToken?: string): void;
  /** iOS: presents the chat. */
  presentChattingUIWithConfig?(config: Record<string, string>): void;
}
