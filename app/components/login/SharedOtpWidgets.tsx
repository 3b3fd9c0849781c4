import { groupComponent } from '@/navigation/registry/lazyComponent';

import { loadOtpWidgets } from './loadOtpWidgets';

/**
 * The one-time code's field and texts: the SMS login and the loyalty card linking draw them, which imported by value
 * would put them among the modules every start loads.
 */
export const SharedOtpWidgets = {
  OtpInputField: groupComponent(loadOtpWidgets, 'OtpInputField'),
  OtpPromptText: groupComponent(loadOtpWidgets, 'OtpPromptText'),
  OtpRetryText: groupComponent(loadOtpWidgets, 'OtpRetryText'),
};
