import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { v4 as uuidv4 } from 'uuid';

import buildConfig from '@/config/buildConfig';
import type { AppAlertButton, AppAlertOptions } from '@/platform/alert/types';
import { loadEmailSyntax } from '@/platform/emailSyntax';
import type { RootStore } from '@/stores/RootStore';
import { PressGuard } from '@/utils/PressGuard';
import {
  controlsOf,
  fallbackText,
  IMAGES_KEY,
  isElementValid,
  phoneInput,
  photosOf,
  replaceFrom,
  type FormElement,
  type FormPhoto,
  type FormValue,
  type FormValues,
} from './formRules';

/** The block properties the form reads; the page lays the block's `properties` over it. */
export interface FormBlock {
  name?: string;
  title?: string;
  disabled?: boolean;
  disabledTitle?: string;
  elements?: FormElement[];
  otpRequired?: boolean;
  alertTitle?: string;
  alertText?: string;
  alertButton?: string;
  successAlertTitle?: string;
  successAlertText?: string;
  failAlertTitle?: string;
  failAlertText?: string;
}

/** A reply body as the backend sends it; every key is optional. */
type Reply = Record<string, unknown>;

export interface FormRouteParams {
  requestOtp: () => Promise<Reply | null>;
  submit: (code: string) => Promise<void>;
}

/** What the form does on screen; the component fills it from its page. */
export interface FormUi {
  alert(title: string, message?: string, buttons?: AppAlertButton[], options?: AppAlertOptions): void;
  dismissKeyboard(): void;
  openCodeScreen(params: FormRouteParams): void;
  openScanner(params: {
    onScan: (code: string) => void;
    onCloseScaner: () => void;
    textOverlay: string;
    datamatrixBarcode: boolean;
  }): void;
  /** Opens the login screens in customer-identification mode. */
  registerCustomer(callback: (() => unknown) | undefined): void;
  openExternal(url: string): void;
  popToTop(): void;
  goBack(): void;
  reload?: () => unknown;
  trackSubmitted?: () => unknown;
}

/** Where a form keeps what was typed while its page draws it afresh (a pull to refresh, a reload). */
export interface FormDraft {
  read(): FormValues | undefined;
  keep(values: FormValues): void;
}

export interface ScannerRequest {
  barcodeType?: string;
  textOverlay?: string;
  requiredFieldNames?: string[];
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const isReply = (value: unknown): value is Reply =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const asList = (value: unknown): FormElement[] => (Array.isArray(value) ? value.filter(isReply) : []);

/** The state and flows of one drawn form; it lives as long as the page draws the block. */
export class CustomFormModel {
  elements: FormElement[];
  values: FormValues = {};
  errors: string[] = [];
  loading = false;
  submitting = false;
  showDatePicker = observable.map<string, boolean>();
  readonly controls: string[];
  readonly blockElements: FormElement[];
  private barcodeScanned = false;
  private isScannerOpen = false;
  /** One submission at a time: taken before the first await, so a second tap in the same frame sends nothing. */
  private readonly submission = new PressGuard();
  private readonly stopKeeping: () => void;

  constructor(
    private readonly root: RootStore,
    readonly block: FormBlock,
    private readonly ui: FormUi,
    private readonly draft?: FormDraft,
  ) {
    this.blockElements = asList(block.elements);
    this.elements = this.blockElements;
    this.controls = controlsOf(this.blockElements);
    this.values = this.restoredValues();
    // A form that asks an e-mail loads its check when shown; the submit waits for it.
    if (this.asksEmail) loadEmailSyntax().catch(() => undefined);
    makeObservable<CustomFormModel, 'setLoading'>(this, {
      elements: observable.ref,
      values: observable.ref,
      errors: observable.ref,
      loading: observable,
      submitting: observable,
      setValue: action,
      changeText: action,
      validate: action,
      addImageCallback: action,
      removeImage: action,
      clear: action,
      setLoading: action,
    });
    this.stopKeeping = reaction(
      () => this.values,
      (values) => this.draft?.keep(values),
    );
  }

  /** What was typed before the page drew the form afresh, for the elements the block still has. */
  private restoredValues(): FormValues {
    const kept = this.draft?.read();
    if (!kept) return {};
    const names = new Set([IMAGES_KEY, ...this.blockElements.map((element) => element.name).filter(Boolean)]);
    return Object.fromEntries(Object.entries(kept).filter(([name]) => names.has(name)));
  }

  /** The form leaves the screen: what it holds stays in the draft. */
  dispose(): void {
    this.stopKeeping();
  }

  get isSubmitting(): boolean {
    return this.submission.isBusy;
  }

  private t(key: string) {
    return this.root.L8n.t(key);
  }

  private get asksEmail() {
    return this.elements.some((element) => element.type === 'email');
  }

  get isDisabled() {
    return !!this.block.disabled;
  }

  /** A code confirms the submission only when the form asks for one and has a phone to send it to. */
  get isConfirmed() {
    return !!this.block.otpRequired && this.elements.some((element) => element.type === 'phone');
  }

  get headline() {
    return this.isDisabled && this.block.disabledTitle ? this.block.disabledTitle : textOf(this.block.title);
  }

  get photos(): FormPhoto[] {
    return photosOf(this.values);
  }

  private get formName() {
    return textOf(this.block.name);
  }

  private setLoading(isLoading: boolean) {
    this.loading = isLoading;
  }

  setValue(name: string, value: FormValue) {
    this.values = { ...this.values, [name]: value };
    // A marked field is judged again as it changes, so its red border goes once it is put right.
    if (!this.errors.includes(name)) return;
    const element = this.elements.find((entry) => entry.name === name);
    if (element) this.validate(element);
  }

  changeText(element: FormElement, text: string) {
    if (!element.name) return;
    this.setValue(element.name, element.type === 'phone' ? phoneInput(text) : text);
  }

  hasError(element: FormElement) {
    return !!element.name && this.errors.includes(element.name);
  }

  validate(element: FormElement): boolean {
    const isValid = isElementValid(element, this.values, !!this.root.todayStore.authorizedCustomer);
    const name = element.name;
    if (name) {
      const listed = this.errors.includes(name);
      if (!isValid && !listed) this.errors = [...this.errors, name];
      if (isValid && listed) this.errors = this.errors.filter((entry) => entry !== name);
    }
    return isValid;
  }

  /** Validates every element, so that each error shows, and tells whether all passed. */
  private validateAll(elements: readonly FormElement[]) {
    return elements.map((element) => this.validate(element)).every(Boolean);
  }

  addImageCallback(result: { assets?: { uri: string; mimeType?: string; base64?: string | null }[] } | null) {
    const assets = result?.assets ?? [];
    if (!assets.length) return;
    const added = assets.map((asset) => ({
      id: uuidv4(),
      type: asset.mimeType,
      uri: asset.uri,
      base64: asset.base64 ?? undefined,
    }));
    this.setValue(IMAGES_KEY, [...this.photos, ...added]);
  }

  removeImage(id: string) {
    this.setValue(
      IMAGES_KEY,
      this.photos.filter((photo) => photo.id !== id),
    );
  }

  clear() {
    this.values = {};
    this.errors = [];
  }

  /** The values with the identified customer and the staff member, in sales-assistant builds. */
  private valuesWithCustomer(): Record<string, unknown> {
    const values: Record<string, unknown> = { ...this.values };
    const customer = this.root.todayStore.authorizedCustomer;
    if (buildConfig.dss.enabled && customer) {
      values.customer = {
        name: customer.firstName || null,
        phone: customer.phone || null,
        email: customer.email || null,
        externalId: customer.externalId || null,
      };
      values.staffId = this.root.dssStore.currentDssUser?.privateId ?? null;
    }
    return values;
  }

  requestOTP = async (): Promise<Reply | null> => {
    this.setLoading(true);
    const response = await this.root.IoC.FormsService.sendFormOTP({
      formName: this.formName,
      data: { ...this.values },
    });
    this.setLoading(false);
    return isReply(response?.data) ? response.data : null;
  };

  submit = (code = ''): Promise<void> => this.submission.run(() => this._submit(code));

  private _submit = async (code: string): Promise<void> => {
    this.ui.dismissKeyboard();
    if (this.asksEmail) await loadEmailSyntax().catch(() => undefined);
    if (!this.validateAll(this.elements)) return;
    const values = this.valuesWithCustomer();
    const isConfirmed = this.isConfirmed;
    if (isConfirmed && !code) {
      const reply = await this.requestOTP();
      if (reply?.success === true) {
        this.ui.openCodeScreen({ requestOtp: this.requestOTP, submit: this.submit });
        return;
      }
      this.ui.alert(
        this.t('today.todayForm.otp.errorTitle'),
        fallbackText(textOf(reply?.message), this.t('today.todayForm.otp.errorMessage')),
      );
      return;
    }
    if (isConfirmed) values.otpCode = code;

    runInAction(() => (this.submitting = true));
    const response = await this.root.IoC.FormsService.submitForm({ formName: this.formName, values });
    runInAction(() => (this.submitting = false));
    const reply = isReply(response?.data) ? response.data : null;

    // Only the backend's mark says the code was wrong; a submission that failed otherwise is told as a failure.
    if (isConfirmed && reply && 'otpFailed' in reply) {
      this.ui.alert(
        this.t('today.todayForm.otp.errorTitle'),
        fallbackText(textOf(reply.message), this.t('today.todayForm.otp.retryMessage')),
      );
      return;
    }
    if (!response || reply?.success === false || (isConfirmed && reply?.success !== true)) {
      // Refused or not delivered: the values stay for another try.
      this.ui.alert(
        this.t('today.todayForm.unknownErrorAlertTitle'),
        fallbackText(textOf(reply?.message), this.t('today.todayForm.unknownErrorAlertText')),
      );
      return;
    }

    this.ui.trackSubmitted?.();
    // The page reloads at once: the form drawn afresh starts empty, not with what was just sent.
    this.draft?.keep({});
    const closed = () => {
      this.clear();
      this.ui.dismissKeyboard();
    };
    this.ui.alert(
      textOf(this.block.alertTitle),
      textOf(this.block.alertText),
      [{ text: textOf(this.block.alertButton), style: 'cancel', onPress: closed }],
      { cancelable: true, onDismiss: closed },
    );
    this.ui.popToTop();
    this.ui.reload?.();
  };

  // A choice changed again before its elements came: only the answer to the last one replaces them.
  private _nextElementsRun = 0;

  getNextFormElements = async ({ nextElementsNames }: { nextElementsNames?: string[] | null }) => {
    const names = nextElementsNames ?? [];
    const run = ++this._nextElementsRun;
    this.setLoading(true);
    const before = this.elements;
    const response = await this.root.IoC.FormsService.getNextFormElements({
      formName: this.formName,
      data: this.valuesWithCustomer(),
      nextElementsNames: names,
    });
    const reply = isReply(response?.data) ? response.data : null;
    if (run !== this._nextElementsRun) return;
    runInAction(() => {
      if (reply?.success === true) {
        const { elements, dropped } = replaceFrom(before, names, asList(reply.elements));
        this.elements = elements;
        const values = { ...this.values };
        for (const name of dropped) delete values[name];
        this.values = values;
      }
      this.loading = false;
    });
  };

  navigateToBarcodeScanner = ({ barcodeType, textOverlay, requiredFieldNames }: ScannerRequest) => {
    this.ui.dismissKeyboard();
    this.barcodeScanned = false;
    if (!this.validateAll(this.blockElements)) return;
    this.setLoading(true);
    const data: Record<string, FormValue> = {};
    for (const name of requiredFieldNames ?? []) {
      if (Object.hasOwn(this.values, name)) data[name] = this.values[name];
    }
    this.isScannerOpen = true;
    this.ui.openScanner({
      onScan: (barcode) => void this.onScan({ barcode, data }),
      onCloseScaner: this.scannerLeft,
      textOverlay: fallbackText(textOverlay, this.t('today.todayForm.scanToProceed')),
      datamatrixBarcode: barcodeType === 'datamatrix',
    });
  };

  /** The scanner closed without a code, by its close control or the system's back action. */
  scannerLeft = () => {
    if (!this.isScannerOpen) return;
    this.isScannerOpen = false;
    if (!this.barcodeScanned) this.setLoading(false);
  };

  onScan = async ({ barcode, data }: { barcode: string; data: Record<string, unknown> }) => {
    if (this.barcodeScanned) return;
    this.barcodeScanned = true;
    this.isScannerOpen = false;
    const response = await this.root.IoC.FormsService.sendBarcodeForm({ barcode, data });
    this.setLoading(false);
    const reply = isReply(response?.data) ? response.data : null;
    if (!reply) {
      // Nothing was judged: the page stays with what was typed, and the code can be scanned again.
      this.ui.alert(this.t('today.todayForm.unknownErrorAlertTitle'), this.t('today.todayForm.unknownErrorAlertText'));
      return;
    }
    const redirectUrl = textOf(reply.redirectUrl);
    if (redirectUrl) {
      this.ui.openExternal(redirectUrl);
      return;
    }
    const block = this.block;
    if (reply.success === true) {
      this.ui.alert(
        fallbackText(textOf(reply.alertTitle), block.successAlertTitle, this.t('today.todayForm.successAlertTitle')),
        fallbackText(textOf(reply.alertMessage), block.successAlertText, this.t('today.todayForm.successAlertText')),
      );
    } else {
      this.ui.alert(
        fallbackText(textOf(reply.alertTitle), block.failAlertTitle, this.t('today.todayForm.failAlertTitle')),
        fallbackText(textOf(reply.alertMessage), block.failAlertText, this.t('today.todayForm.failAlertText')),
      );
    }
    this.ui.goBack();
  };

  dssAuthorizeCustomer = ({ nextElementsNames }: { nextElementsNames?: string[] | null } = {}) => {
    const names = nextElementsNames ?? [];
    this.ui.registerCustomer(names.length ? () => this.getNextFormElements({ nextElementsNames: names }) : undefined);
  };

  dssResetCustomerAuthorization = ({ nextElementsNames }: { nextElementsNames?: string[] | null } = {}) => {
    this.root.todayStore.resetAuthorizedCustomer();
    if (nextElementsNames?.length) this.ui.reload?.();
  };
}
