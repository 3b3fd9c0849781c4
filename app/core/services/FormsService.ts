import type { AxiosResponse } from 'axios';

import buildConfig from '@/config/buildConfig';
import { appState } from '../appState';
import type { IoC } from '../ioc/IoC';
import { apiClient } from '../http/apiClients';
import { pathSegment } from '../http/clientUrl';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { isSet } from './requestValues';

/** The requests of server-defined custom forms; each gives the HTTP response itself, or null. */
export class FormsService {
  container: IoC;

  constructor(container: IoC) {
    this.container = container;
  }

  private async _post(path: string, body: unknown): Promise<AxiosResponse | null> {
    try {
      return await apiClient.post(path, body);
    } catch (error) {
      console.warn('Form request failed', describeRequestFailure(error));
      return null;
    }
  }

  /** The form's values as filled in; the backend's answer says whether it took them. */
  submitForm({ formName, values }: { formName: unknown; values: Record<string, unknown> }) {
    return this._post(`forms/${pathSegment(formName)}`, { values });
  }

  /** The cleaning landing's request: the contact data and the photos in slot order. */
  sendPhotoRequest({ name, phone, email, files }: { name: string; phone: string; email: string; files: readonly string[] }) {
    return this._post('forms/vossel', {
      values: {
        name,
        email,
        phone,
        _files: files.map((base64, index) => ({ filename: `photo-${index}.jpg`, base64 })),
      },
    });
  }

  sendBarcodeForm(body: unknown) {
    return this._post('form-barcode', body);
  }

  getNextFormElements({
    formName,
    data,
    nextElementsNames,
  }: {
    formName: unknown;
    data?: unknown;
    nextElementsNames?: unknown;
  }) {
    const body: Record<string, unknown> = { data, nextElementsNames };
    const outletId = appState()?.dssStore?.currentDssUser?.outletId;
    if (buildConfig.dss.enabled && isSet(outletId)) body.outletId = outletId;
    return this._post(`forms/next/${pathSegment(formName)}`, body);
  }

  sendFormOTP({ formName, data }: { formName: unknown; data?: Record<string, unknown> }) {
    const installId = this.container.SettingsService.installId;
    return this._post('form-send-otp', { data: { installId, ...(data ?? {}), formName } });
  }
}
