import { appState } from '../core/appState';
import type { IoC } from '../core/ioc/IoC';
import { confirmText, type ConfirmTexts } from './confirmText';
import { CROSS_LOGIN_TEXTS } from './crossLoginTexts';

// The cross-login's consent and login, loaded with the first link that carries a login token.

type Reloadable = { reload(): Promise<unknown> } | undefined;

/** Handed in by the routing: the account screen imports the dialog too, and a second chunk importing it would put it in the shared one. */
export interface CrossLoginSteps {
  confirm(texts: ConfirmTexts): Promise<boolean>;
  reloadPersonalContent(stores: Reloadable[]): Promise<void>;
}

/** Logs in with the link's token only once the user has agreed to it. */
export async function crossLoginWithConsent(container: IoC, auth: string, steps: CrossLoginSteps): Promise<void> {
  const state = appState();
  if (!state) return;
  const { identityStore, customerChoiceStore, todayStore, storiesStore } = state;

  const text = (table: (typeof CROSS_LOGIN_TEXTS)[keyof typeof CROSS_LOGIN_TEXTS]) => confirmText(state.L8n, table);
  const confirmed = await steps.confirm({
    title: text(CROSS_LOGIN_TEXTS.title),
    message: text(identityStore.token ? CROSS_LOGIN_TEXTS.replaceMessage : CROSS_LOGIN_TEXTS.message),
    proceed: state.L8n.t('generic.continue'),
    cancel: state.L8n.t('generic.cancel'),
  });
  if (!confirmed) return;

  const loggedIn = await identityStore.confirmLoginByCrossAuthToken(auth, { confirmed: true }).catch(() => false);
  if (!loggedIn) return;
  container.AnalyticsService.trackCrossAuthEvent().catch(() => undefined);
  await steps.reloadPersonalContent([todayStore, storiesStore, customerChoiceStore]);
}
