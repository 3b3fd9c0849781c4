import { CoreModel } from './CoreModel';

/** The answer to the first step of a login: a code, a QR code or a nonce was sent. */
export class LoginRequestStatus extends CoreModel {
  success = false;
  identityProvider: string | null = null;
  payload: Record<string, unknown> = {};
  dataNeeded: string[] = [];
  dataOptional: string[] = [];
  availableNotifications: Record<string, unknown>[] = [];
}
