/** The one-time code's field and texts as a group (`SharedOtpWidgets`). */
export const loadOtpWidgets = () => import('./otpWidgets');
