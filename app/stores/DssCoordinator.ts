import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { IdentityStore } from './IdentityStore';

export interface RegisterCustomerOptions {
  identityStore: IdentityStore;
  navigation: { dispatch(action: NavigationAction): void };
  subtodayFormAuthorizationMode?: boolean;
  subtodayFormAuthorizationModeCallback?: () => unknown;
}

/** Flows of sales-assistant builds that span the staff session, the identity store and the login screens. */
export class DssCoordinator {
  /**
   * Opens the login screen for a new customer. The sign-up starts without a logged-in user, while the staff
   * token stays; an instance of that login route already on the stack is reused.
   */
  static registerCustomer({
    identityStore,
    navigation,
    subtodayFormAuthorizationMode = false,
    subtodayFormAuthorizationModeCallback,
  }: RegisterCustomerOptions): void {
    const provider = identityStore.resolveLoginProviderName();
    const screen = identityStore.resolveLoginScreen(provider);
    // The customer served so far leaves as at a logout, all of their data with them, before the next one's session;
    // the sign-up's screen, opened for the next one, stays.
    const onIdentityReset = () => void identityStore.logout('personLeaves', { keepsScreenShown: true });
    navigation.dispatch(
      // The navigation that reuses a route of that name already on the stack rather than pushing another.
      CommonActions.navigateDeprecated({
        name: screen,
        params: { provider, onIdentityReset, skipTokenCheck: true, subtodayFormAuthorizationMode, subtodayFormAuthorizationModeCallback },
      }),
    );
  }
}
