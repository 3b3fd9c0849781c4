import { Platform } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { apiClient } from '../http/apiClients';
import { clientBaseUrl } from '../http/clientUrl';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import type { SettingsService } from './SettingsService';

export interface AppFeedback {
  feedbackText: string;
  name: string;
  email: string;
  /** Left out of the request when empty. */
  phone: string;
}

/** The app-feedback form's request to the client's backend account. */
export class AppFeedbackService {
  settingsService: SettingsService;

  constructor({ settingsService }: { settingsService: SettingsService }) {
    this.settingsService = settingsService;
  }

  /** True once the backend took the feedback; the answer's body is not read. */
  async sendAppFeedback({ feedbackText, name, email, phone }: AppFeedback): Promise<boolean> {
    const values: Record<string, string> = {
      feedbackText,
      name,
      email,
      appVersion: buildConfig.version,
      platform: Platform.OS,
      installId: this.settingsService.installId,
    };
    if (phone) values.phone = phone;
    try {
      await apiClient.post(`${clientBaseUrl()}/forms/app_feedback`, { values });
      return true;
    } catch (error) {
      console.warn('App feedback failed', describeRequestFailure(error));
      return false;
    }
  }
}
