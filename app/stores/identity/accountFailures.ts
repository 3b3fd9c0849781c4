import { AppAlert } from '../../platform/alert';
import type { IdentityStore } from '../IdentityStore';
import { answerText as text } from './answerValues';

// What an account request that failed tells; the same when its code could not be loaded.

export function eraseFailed(store: IdentityStore): void {
  AppAlert.alert(
    store._t('checkoutPersonalDataScreen.eraseData.unknownErrorAlertTitle'),
    store._t('checkoutPersonalDataScreen.eraseData.unknownErrorAlertText'),
  );
}

export function leaveFailed(store: IdentityStore): void {
  AppAlert.alert(
    store._t('checkoutPersonalDataScreen.leaveLoyaltyProgram.unknownErrorAlertTitle'),
    store._t('checkoutPersonalDataScreen.leaveLoyaltyProgram.unknownErrorAlertText'),
  );
}

/** An update the backend did not take: its reason or the general one, and the typed phone back in the form. */
export function identityNotUpdated(store: IdentityStore, error?: unknown): false {
  store._alertError(text(error) || store._t('identityStore.errorAlert.type.profile'));
  if (store.phone) {
    const userData = store.rootStore.userDataStore;
    if (userData.foreignCountrySelected) userData.changePhone(store.phone);
    else userData.newChangePhone(store.phone);
  }
  return false;
}
