/*
 * Pins the labels and the busy flag for each status of the two steps. Only the two "sending"
 * statuses are busy, and only the authorised ones turn the second button into a reset.
 */
import { LOOKUP_STATUS, lookupButtons, SMS_STATUS, smsButtons } from './loyaltyStatuses';

/**
 * Keeps the part after the last dot, so "checkoutLoyaltyAuthScreenComponent.cancelButton" is
 * compared as "cancelButton".
 */
const short = (key: string) => key.split('.').pop();

// The two authorised rows differ only in the subtoday flag, which changes the main label alone. An
// unknown status falls back to the plain submit pair.
it.each([
  [LOOKUP_STATUS.sendPhone, false, 'submitButton', 'cancelButton', false],
  [LOOKUP_STATUS.sendingPhone, false, 'submitInProgressButton', 'cancelButton', true],
  [LOOKUP_STATUS.loyaltyNotAvailable, false, 'submitButton', 'cancelButton', false],
  [LOOKUP_STATUS.userFound, false, 'authUsingProfile', 'cancelButton', false],
  [LOOKUP_STATUS.authorized, false, 'acceptButton', 'resetButton', false],
  [LOOKUP_STATUS.authorized, true, 'continueToSubtodayButton', 'resetButton', false],
  ['SOMETHING_ELSE', false, 'submitButton', 'cancelButton', false],
])('lookup status %s (subtoday %s): %s / %s', (status, subtoday, main, second, busy) => {
  const buttons = lookupButtons(status, subtoday);
  expect([short(buttons.main), short(buttons.second), buttons.busy]).toEqual([main, second, busy]);
});

// A wrong code gives the same buttons as a fresh step, so another code can be submitted straight
// away.
it.each([
  [SMS_STATUS.sendSMS, 'submitCodeButton', 'cancelButton', false],
  [SMS_STATUS.sendingCode, 'submitInProgressButton', 'cancelButton', true],
  [SMS_STATUS.wrongCode, 'submitCodeButton', 'cancelButton', false],
  [SMS_STATUS.authorized, 'acceptButton', 'resetButton', false],
])('code status %s: %s / %s', (status, main, second, busy) => {
  const buttons = smsButtons(status);
  expect([short(buttons.main), short(buttons.second), buttons.busy]).toEqual([main, second, busy]);
});
