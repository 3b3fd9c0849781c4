import { Platform } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { apiClient } from '../../http/apiClients';
import { clientBaseUrl } from '../../http/clientUrl';
import type { AppFeedback } from '../AppFeedbackService';
import type { SettingsService } from '../SettingsService';

// The app-feedback form's request, loaded with its first use.

/** True once the backend took the feedback; the answer's body is not read. */
export async function sendAppFeedback(
  this: { settingsService: SettingsService },
  { feedbackText, name, email, phone }: AppFeedback,
): Promise<boolean> {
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
