// The one-time code's field and texts, which the SMS login and the loyalty card linking both draw; loaded as one group
// through `SharedOtpWidgets`.
export { OtpInputField } from './OtpInputField';
export { OtpPromptText } from './OtpPromptText';
export { OtpRetryText } from './OtpRetryText';
