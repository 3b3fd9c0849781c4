import type { IoC } from '../ioc/IoC';
import type * as FormRequests from './forms/formRequests';
import { withLoadedRequests } from './loadedRequests';

const unsent = () => null;

/** The requests of server-defined custom forms; each gives the HTTP response itself, or null. */
export class FormsService extends withLoadedRequests<typeof FormRequests>('Form request', () => import('./forms/formRequests'), {
  submitForm: unsent,
  sendPhotoRequest: unsent,
  sendBarcodeForm: unsent,
  getNextFormElements: unsent,
  sendFormOTP: unsent,
}) {
  container: IoC;

  constructor(container: IoC) {
    super();
    this.container = container;
  }
}
