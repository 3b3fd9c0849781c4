// The sign-in screens, behind one import: they share the captcha, the terms box and the QR sign-in, which as modules
// of several chunks would be loaded by every start; a sign-in goes through several of them anyway.
export { QrCodeLoginScreenComponent } from '@/components/account/QrCodeLoginScreenComponent';
export { EmailConfirmationScreenComponent } from '@/components/login/EmailConfirmationScreenComponent';
export { EmailLoginScreenComponent } from '@/components/login/EmailLoginScreenComponent';
export { SmsConfirmationScreenComponent } from '@/components/login/SmsConfirmationScreenComponent';
export { SmsLoginScreenComponent } from '@/components/login/SmsLoginScreenComponent';
export { SmsProfileScreenComponent } from '@/components/login/SmsProfileScreenComponent';
