/*
 * Posts form data through one helper, which resolves to the whole axios response rather than its
 * body and turns a failure into a logged null. The exported functions choose the path and shape
 * the body, and a form name that becomes part of a path goes through pathSegment first. Some of
 * them add a value the caller does not pass: the outlet id from the app state or the install id
 * from the settings.
 */
import type { AxiosResponse } from 'axios';

import buildConfig from '@/config/buildConfig';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { appState } from '../../appState';
import { apiClient } from '../../http/apiClients';
import { pathSegment } from '../../http/clientUrl';
import type { IoC } from '../../ioc/IoC';
import { isSet } from '../requestValues';

// The custom forms' requests, loaded with the first of them.

async function post(path: string, body: unknown): Promise<AxiosResponse | null> {
  try {
    return await apiClient.post(path, body);
  } catch (error) {
    console.warn('Form request failed', describeRequestFailure(error));
    return null;
  }
}

/** The form's values as filled in; the backend's answer says whether it took them. */
export function submitForm({ formName, values }: { formName: unknown; values: Record<string, unknown> }) {
  return post(`forms/${pathSegment(formName)}`, { values });
}

/** The cleaning landing's request: the contact data and the photos in slot order. */
export function sendPhotoRequest({
  name,
  phone,
  email,
  files,
}: {
  name: string;
  phone: string;
  email: string;
  files: readonly string[];
}) {
  // File names follow the array index from 0, so two photos go out as photo-0.jpg and photo-1.jpg.
  return post('forms/vossel', {
    values: {
      name,
      email,
      phone,
      _files: files.map((base64, index) => ({ filename: `photo-${index}.jpg`, base64 })),
    },
  });
}

export function sendBarcodeForm(body: unknown) {
  return post('form-barcode', body);
}

export function getNextFormElements({
  formName,
  data,
  nextElementsNames,
}: {
  formName: unknown;
  data?: unknown;
  nextElementsNames?: unknown;
}) {
  const body: Record<string, unknown> = { data, nextElementsNames };
  // Without an app state or its dssStore the id is undefined rather than an error.
  const outletId = appState()?.dssStore?.outletInForce.id;
  if (buildConfig.dss.enabled && isSet(outletId)) body.outletId = outletId;
  return post(`forms/next/${pathSegment(formName)}`, body);
}

export function sendFormOTP(
  this: { container: IoC },
  { formName, data }: { formName: unknown; data?: Record<string, unknown> },
) {
  const installId = this.container.SettingsService.installId;
  // The spread order decides which value wins: data may replace installId, but not formName. With
  // data { formName: 'a' } and formName 'b', 'b' is sent.
  return post('form-send-otp', { data: { installId, ...(data ?? {}), formName } });
}
