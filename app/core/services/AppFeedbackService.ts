import type * as AppFeedbackRequest from './feedback/appFeedbackRequest';
import { withLoadedRequests } from './loadedRequests';
import type { SettingsService } from './SettingsService';

export interface AppFeedback {
  feedbackText: string;
  name: string;
  email: string;
  /** Left out of the request when empty. */
  phone: string;
}

/** The app-feedback form's request to the client's backend account. */
export class AppFeedbackService extends withLoadedRequests<typeof AppFeedbackRequest>(
  'App feedback',
  () => import('./feedback/appFeedbackRequest'),
  { sendAppFeedback: () => false },
) {
  settingsService: SettingsService;

  constructor({ settingsService }: { settingsService: SettingsService }) {
    super();
    this.settingsService = settingsService;
  }
}
