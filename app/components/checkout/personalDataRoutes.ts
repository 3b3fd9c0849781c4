import type { NotificationOption } from '@/components/login/notificationOptions';

import type { ProfileUpdate } from './profileUpdate';

/** Takes over the end of a profile save: `complete` runs the save actions, with `data` or the update itself. */
export type ProfileSubmit = (
  update: ProfileUpdate,
  complete: (data?: ProfileUpdate) => void,
  showLoader: () => void,
  hideLoader: () => void,
) => unknown;

export type PersonalDataParams = {
  screenTitle?: string;
  submitCta?: string;
  skipCitySelector?: boolean;
  allowBirthdayUpdates?: boolean;
  notifications?: NotificationOption[];
  onSubmit?: ProfileSubmit;
  noErase?: boolean;
};
