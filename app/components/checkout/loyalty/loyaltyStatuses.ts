/** The lookup statuses of the loyalty customer store. */
export const LOOKUP_STATUS = {
  sendPhone: 'SEND_PHONE',
  sendingPhone: 'SENDING_PHONE',
  loyaltyNotAvailable: 'LOYALTY_NOT_AVAILABLE',
  authorized: 'AUTHORIZED',
  userFound: 'USER_FOUND',
} as const;

/** The code statuses of the same store; "AUTHRIZED" is spelt as the store spells it. */
export const SMS_STATUS = {
  sendSMS: 'SEND_SMS',
  sendingCode: 'SENDING_CODE',
  wrongCode: 'WRONG_CODE',
  authorized: 'AUTHRIZED',
} as const;

const KEYS = 'checkoutLoyaltyAuthScreenComponent';

export interface StepButtons {
  main: string;
  second: string;
  busy: boolean;
}

/** The two buttons of the customer lookup for a status. */
export function lookupButtons(status: string | undefined, subtodayFormMode = false): StepButtons {
  switch (status) {
    case LOOKUP_STATUS.sendingPhone:
      return { main: `${KEYS}.submitInProgressButton`, second: `${KEYS}.cancelButton`, busy: true };
    case LOOKUP_STATUS.userFound:
      return { main: `${KEYS}.authUsingProfile`, second: `${KEYS}.cancelButton`, busy: false };
    case LOOKUP_STATUS.authorized:
      return {
        main: subtodayFormMode ? `${KEYS}.continueToSubtodayButton` : `${KEYS}.acceptButton`,
        second: `${KEYS}.resetButton`,
        busy: false,
      };
    default:
      return { main: `${KEYS}.submitButton`, second: `${KEYS}.cancelButton`, busy: false };
  }
}

/** The two buttons of the code step for a code status; its main button confirms a code, it finds no one. */
export function smsButtons(status: string | undefined): StepButtons {
  switch (status) {
    case SMS_STATUS.sendingCode:
      return { main: `${KEYS}.submitInProgressButton`, second: `${KEYS}.cancelButton`, busy: true };
    case SMS_STATUS.authorized:
      return { main: `${KEYS}.acceptButton`, second: `${KEYS}.resetButton`, busy: false };
    default:
      return { main: `${KEYS}.submitCodeButton`, second: `${KEYS}.cancelButton`, busy: false };
  }
}
