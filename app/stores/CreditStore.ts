import { action, computed, makeObservable, observable, runInAction, toJS, type IObservableArray, type ObservableMap } from 'mobx';

import { AppAlert } from '../platform/alert';
import type * as CreditRequests from './credit/creditRequests';
import type { RootStore } from './RootStore';
import { storeCameWithScreens } from './storesWithScreens';
import type {
  CreditApplicationReply,
  CreditErrorData,
  CreditField,
  CreditForm,
  CreditSection,
  CreditSectionValues,
  CreditUploadReply,
} from './credit/creditTypes';
import { callBody } from '@/core/services/callBody';
import { asyncDebounce } from '@/utils/asyncDebounce';
import { RunCounter } from '@/utils/RunCounter';
import { forgetDraft, keepDraft, readDraft } from './credit/applicationDraft';
import { hasPlainIds, isPlainId } from './credit/plainIds';
import { forgetPendingOrderId, keepPendingOrderId, onCreditStoreBuilt, readPendingOrderId } from './credit/pendingApplication';

const isEmptyId = (id: unknown): id is null | undefined | '' => id === null || id === undefined || id === '';

const REMOTE_FIELDS_WAIT_MS = 1000;

// The application's requests and the reading of their answers load with the first of them.
const creditRequests = (): Promise<typeof CreditRequests> => import('./credit/creditRequests');

const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value)).trim();
const filledText = (value: unknown) => asText(value) !== '';
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);
// A zero or empty bound counts as no bound.
const isBound = (bound: unknown) => bound !== null && bound !== undefined && bound !== '' && bound !== 0 && bound !== '0';

function allFilled(value: unknown, keys: readonly string[]): boolean {
  if (!isRecord(value)) return false;
  return keys.every((key) => filledText(value[key]));
}

function outOfBounds(type: string, value: unknown, min: unknown, max: unknown): boolean {
  // Dates and their bounds are "yyyy-MM-dd" texts, which compare in calendar order code unit by code unit;
  // a locale's collation is not that order on every platform.
  const asDate = type !== 'number';
  const textOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  const compare = (a: unknown, b: unknown) => (asDate ? textOrder(asText(a), asText(b)) : Number(a) - Number(b));
  if (!filledText(value)) return false;
  return (isBound(min) && compare(value, min) < 0) || (isBound(max) && compare(value, max) > 0);
}

/** The one loan application of a placed order: its sections, the values entered per section and the backend's verdicts. */
export class CreditStore {
  orderId: string | number | null = null;
  creditRequestStarted = false;
  /** The last start gave no sections; the screen offers a new start in place of a loader that never ends. */
  creditRequestFailed = false;
  applicationId: string | number | null = null;
  applicationStatus: string | null = null;
  currentSectionId = 0;
  currentFormId = 0;
  _sections: IObservableArray<CreditSection> = observable.array([]);
  /** What the shopper typed, by section id and field id: maps, so no id of an answer can reach an object's prototype. */
  fields: ObservableMap<string, ObservableMap<string, unknown>> = observable.map({}, { deep: false });
  isDoneForms: Record<string, true> = {};
  fieldsRemoteDependenciesStatus: Record<string, boolean> = {};
  fieldsRemoteDependenciesLoadingStatus: Record<string, true> = {};
  fieldsRemoteDependencies: Record<string, true> = {};
  errorMessage: string | null = null;
  errors: Record<string, string> = {};
  rootStore: RootStore;
  /** Moves on with every section sent, every section opened and every leaving of the form; a reply of an older run is dropped. */
  private sectionRun = 0;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    onCreditStoreBuilt(() => this.reset());
    makeObservable(this, {
      orderId: observable,
      creditRequestStarted: observable,
      creditRequestFailed: observable,
      applicationId: observable,
      applicationStatus: observable,
      currentSectionId: observable,
      currentFormId: observable,
      _sections: observable,
      isDoneForms: observable,
      fieldsRemoteDependenciesStatus: observable,
      fieldsRemoteDependenciesLoadingStatus: observable,
      fieldsRemoteDependencies: observable,
      errorMessage: observable,
      errors: observable,
      sections: computed,
      currentSection: computed,
      currentForm: computed,
      currentSectionFieldsValues: computed,
      startCreditRequest: action,
      processCreditRequestSection: action,
      setCurrentSectionById: action,
      markFormIsDone: action,
      markFormIsUndone: action,
      setCurrentSection: action,
      setCurrentForm: action,
      setField: action,
      setFieldsRemoteDependencies: action,
      checkFieldsRemoteDependenciesStatus: action,
      handleErrors: action,
      setErrors: action,
      reset: action,
    });
  }

  private get _creditService() {
    return this.rootStore.IoC.CreditService;
  }

  get sections(): CreditSection[] {
    return this._sections.slice();
  }

  get currentSection(): CreditSection | null {
    return this.sections[this.currentSectionId] ?? null;
  }

  get currentForm(): CreditForm | null {
    return this.currentSection?.forms?.[this.currentFormId] ?? null;
  }

  /** The current section's values as held, not flattened. */
  get currentSectionFieldsValues(): CreditSectionValues {
    const section = this.currentSection;
    return section ? this.sectionValues(section.sectionId) : {};
  }

  /** A section's values as a record; built from entries, so every id is an own key. */
  sectionValues(sectionId: string): CreditSectionValues {
    return Object.fromEntries(this.fields.get(sectionId) ?? []);
  }

  /** The map a section's values are held in, made on its first value; called from actions only. */
  private sectionValuesMap(sectionId: string): ObservableMap<string, unknown> {
    const held = this.fields.get(sectionId);
    if (held) return held;
    const values = observable.map<string, unknown>({}, { deep: false });
    this.fields.set(sectionId, values);
    return values;
  }

  /** Applies the sections of a reply that carries any: the last becomes current, at its first form. */
  _takeSections(reply: CreditApplicationReply): boolean {
    const sections = reply.data?.sections;
    if (!Array.isArray(sections) || sections.length === 0) return false;
    if (!hasPlainIds(sections)) {
      console.warn('Credit application answer refused: a section, form or field id is not a plain id');
      return false;
    }
    this._sections.replace(sections);
    this.currentSectionId = sections.length - 1;
    this.currentFormId = 0;
    this.setFieldsRemoteDependencies(false);
    return true;
  }

  async startCreditRequest(orderId: string | number | null | undefined): Promise<void> {
    this.creditRequestStarted = true;
    this.creditRequestFailed = false;
    this.errorMessage = null;
    this.errors = {};
    this.setFieldsRemoteDependencies(true);
    // After a restart the cart no longer knows its last order: the application's own note of it does.
    const id = isEmptyId(orderId) ? await readPendingOrderId() : orderId;
    runInAction(() => {
      this.orderId = id ?? null;
      if (isEmptyId(id)) this.creditRequestFailed = true;
    });
    if (isEmptyId(id)) return;
    await keepPendingOrderId(id);
    await this._requests(
      (requests) => requests.startCreditRequest(this, id),
      () => runInAction(() => void (this.creditRequestFailed = this._sections.length === 0)),
    );
    await this._restoreDraft(id);
  }

  /** After a restart the application opens as the applicant left it: the values typed, at the section and form left. */
  private async _restoreDraft(orderId: string | number): Promise<void> {
    if (this._endDraftIfSent() || this._sections.length === 0) return;
    const draft = await readDraft(orderId);
    if (!draft || String(this.orderId) !== String(orderId)) return;
    runInAction(() => {
      // What was typed this run is newer than what the device kept.
      for (const [sectionId, kept] of Object.entries(draft.fields)) {
        if (!isPlainId(sectionId)) continue;
        const values = this.sectionValuesMap(sectionId);
        for (const [fieldId, value] of Object.entries(kept)) if (isPlainId(fieldId) && !values.has(fieldId)) values.set(fieldId, value);
      }
      // The start gave back fewer sections than the applicant had reached: the kept ones hold the section left, and
      // opening the first instead would send it to the bank a second time.
      const isReached = (sections: readonly CreditSection[]) => sections.some((section) => section.sectionId === draft.sectionId);
      if (!isReached(this._sections) && hasPlainIds(draft.sections as CreditSection[]) && isReached(draft.sections as CreditSection[])) {
        this._sections.replace(draft.sections as CreditSection[]);
      }
      const position = this._sections.findIndex((section) => section.sectionId === draft.sectionId);
      if (position < 0) return;
      this.currentSectionId = position;
      this.currentFormId = draft.formId < (this._sections[position].forms?.length ?? 0) ? draft.formId : 0;
      this.setFieldsRemoteDependencies(true);
    });
  }

  /** Kept on every change while the application is open; a sent one keeps nothing. */
  private _keepDraft(): void {
    if (isEmptyId(this.orderId) || this._sections.length === 0 || this._endDraftIfSent()) return;
    void keepDraft({
      orderId: this.orderId,
      sectionId: this.currentSection?.sectionId ?? null,
      formId: this.currentFormId,
      fields: Object.fromEntries([...this.fields].map(([sectionId, values]) => [sectionId, Object.fromEntries(values)])),
      sections: toJS(this._sections),
    });
  }

  private _endDraftIfSent(): boolean {
    if (this.applicationStatus !== 'success') return false;
    void forgetDraft();
    return true;
  }

  async processCreditRequestSection(sectionId: string | null | undefined): Promise<void> {
    this.errorMessage = null;
    this.errors = {};
    this.setFieldsRemoteDependencies(true);
    if (this.orderId === null || this.orderId === undefined || !sectionId) return;
    // What is sent is read at once, as the buyer left it when sending.
    const section = {
      orderId: this.orderId,
      applicationId: this.applicationId ?? '',
      sectionId: this.currentSection?.sectionId,
      values: toJS(this.sectionValues(sectionId)),
    };
    const run = ++this.sectionRun;
    const sentFrom = { section: this.currentSectionId, form: this.currentFormId };
    // A reply answers the form the buyer sent from: once they have gone elsewhere it would move them, or alert, unasked.
    const isCurrent = () => run === this.sectionRun && this.currentSectionId === sentFrom.section && this.currentFormId === sentFrom.form;
    let isAnswered = false;
    const failure = { serverAnswered: false };
    await this._requests(
      async (requests) => void (isAnswered = await requests.processCreditRequestSection(this, section, isCurrent, failure)),
      () => undefined,
    );
    // A send that got no reply is told, a server's failure apart from no answer; the values stay as typed for another press.
    if (!isAnswered && run === this.sectionRun) {
      this.rootStore.showToast(failure.serverAnswered ? 'creditRequestScreen.sendFailedOnServer' : 'creditRequestScreen.sendFailed');
    }
    this._keepDraft();
  }

  /** The buyer has left the form: a section reply still on its way changes nothing. */
  dropSectionReplies(): void {
    this.sectionRun += 1;
  }

  setCurrentSectionById(sectionId: string): void {
    this.sectionRun += 1;
    const position = this.sections.findIndex((section) => section.sectionId === sectionId);
    this.setFieldsRemoteDependencies(true);
    this.currentSectionId = position;
    this.currentFormId = 0;
    this.isDoneForms = {};
    this.errors = {};
    this.setFieldsRemoteDependencies(false);
    this._keepDraft();
  }

  markFormIsDone(form: CreditForm): void {
    if (this.isDoneForms[form.id]) return;
    this.isDoneForms[form.id] = true;
  }

  markFormIsUndone(form: CreditForm): void {
    if (this.isDoneForms[form.id]) delete this.isDoneForms[form.id];
  }

  setCurrentSection(position: number): void {
    this.currentSectionId = position;
    this._keepDraft();
  }

  setCurrentForm(position: number): void {
    if (position < 0) return;
    this.currentFormId = position;
    this._keepDraft();
  }

  setField(sectionId: string, field: CreditField, value: unknown): void {
    if (!isPlainId(sectionId) || !isPlainId(field.id)) return;
    const values = this.sectionValuesMap(sectionId);
    if (value === null) values.delete(field.id);
    else if (field.type === 'select') {
      // A multiple choice has no agreed shape yet, so nothing is kept for it.
      if (!field.behaviour?.multi) values.set(field.id, value);
    } else values.set(field.id, field.type === 'number' ? Number(value) : value);
    this._keepDraft();
  }

  flattenFieldsValues(values: CreditSectionValues | null | undefined): CreditSectionValues {
    const flat: CreditSectionValues = {};
    for (const [key, value] of Object.entries(values ?? {})) {
      if (Array.isArray(value)) {
        for (const item of value) if (isRecord(item)) Object.assign(flat, this.flattenFieldsValues(item));
      } else {
        flat[key] = value;
      }
    }
    return flat;
  }

  validateField(field: CreditField): boolean {
    const values = this.flattenFieldsValues(this.currentSectionFieldsValues);
    const value = values[field.id];
    const behaviour = field.behaviour ?? {};
    const validation = field.validation ?? {};
    if (this.errors[field.id]) return false;
    if (field.type === 'title' || field.type === 'nav-to-section' || field.type === 'credit-preview') return true;
    if (!validation.required) return true;
    switch (field.type) {
      case 'boolean':
        return behaviour.booleanView === 'button' ? value !== null && value !== undefined : value === true;
      case 'select':
      case 'credit-calculator':
        return value !== null && value !== undefined;
      case 'string':
      case 'phone':
      case 'email':
      case 'address':
        return filledText(value);
      case 'number':
      case 'birthday-date':
      case 'date':
        return !outOfBounds(field.type, value, validation.min, validation.max) && filledText(value);
      case 'fio': {
        // The middle name is asked for only where the settings show its input.
        const withMiddleName = !!this.rootStore.settingsStore.addMiddleName;
        return allFilled(value, withMiddleName ? ['lastName', 'firstName', 'middleName'] : ['lastName', 'firstName']);
      }
      case 'internal-passport':
        return allFilled(value, ['series', 'number', 'issuedDate', 'code', 'issuedBy']);
      case 'driver-license':
        return allFilled(value, ['number', 'issuedDate', 'issuedBy']);
      case 'form':
        return true;
      default:
        return Object.prototype.hasOwnProperty.call(values, field.id) && value !== undefined;
    }
  }

  setFieldsRemoteDependencies(reset: boolean): void {
    if (reset) this.fieldsRemoteDependencies = {};
    for (const form of this.currentSection?.forms ?? []) {
      for (const field of form.fields ?? []) {
        if (!field.behaviour?.isRemote) continue;
        for (const id of field.remoteDependency?.required ?? []) this.fieldsRemoteDependencies[id] = true;
      }
    }
  }

  checkFieldDependencies(field: CreditField): boolean {
    const required = field.remoteDependency?.required;
    if (!Array.isArray(required)) return false;
    const values = this.currentSectionFieldsValues;
    return required.every((id) => Object.prototype.hasOwnProperty.call(values, id));
  }

  checkFieldsRemoteDependenciesStatus(): void {
    const status: Record<string, boolean> = {};
    for (const field of this.currentForm?.fields ?? []) {
      if (field.behaviour?.isRemote) status[field.id] = this.checkFieldDependencies(field);
    }
    this.fieldsRemoteDependenciesStatus = status;
  }

  /** Fetches the remote fields whose dependencies are all filled, once per second of quiet. */
  loadRemoteFields = asyncDebounce(() => this._loadRemoteFields(), REMOTE_FIELDS_WAIT_MS);

  /** Each batch of remote fields is a run: only the latest may change the fields and their loading marks. */
  private readonly _remoteRuns = new RunCounter();

  private async _loadRemoteFields(): Promise<void> {
    const section = this.currentSection;
    const form = this.currentForm;
    if (!section || !form) return;
    // The values are those of the moment the quiet second ended, not of when the code arrived.
    const values = toJS(this.currentSectionFieldsValues);
    const ready = Object.entries(this.fieldsRemoteDependenciesStatus).flatMap(([id, filled]) =>
      filled && form.fields?.some((entry) => entry.id === id) ? [id] : [],
    );
    // The fields show their loader from the pause on, while the code comes.
    runInAction(() => ready.forEach((id) => (this.fieldsRemoteDependenciesLoadingStatus[id] = true)));
    const run = this._remoteRuns.begin();
    const isCurrent = () => this._remoteRuns.isCurrent(run);
    await this._requests(
      (requests) => requests.loadRemoteFields(this, { section, form, values, ready, isCurrent }),
      () => runInAction(() => void (isCurrent() && (this.fieldsRemoteDependenciesLoadingStatus = {}))),
    );
  }

  /** A request once its code is here; a lost chunk answers as a request without an answer. */
  private _requests(send: (requests: typeof CreditRequests) => Promise<void>, failed: () => void): Promise<void> {
    return callBody('Credit application', creditRequests, send, failed);
  }

  uploadFile(fieldId: string, file: string, fileType: string): Promise<CreditUploadReply | null> {
    return this._creditService.uploadFile({
      applicationId: this.applicationId,
      sectionId: this.currentSection?.sectionId,
      formId: this.currentForm?.id,
      fieldId,
      fileType,
      file,
    }) as Promise<CreditUploadReply | null>;
  }

  handleErrors(data: CreditErrorData | null | undefined): void {
    this.errorMessage = typeof data?.error === 'string' && data.error ? data.error : null;
    if (isRecord(data?.fields)) {
      this.errors = { ...(data.fields as Record<string, string>) };
      const first = Object.keys(this.errors)[0];
      const forms = this.currentSection?.forms ?? [];
      if (first !== undefined) {
        forms.forEach((form, position) => {
          if (form.fields?.some((field) => field.id === first)) this.setCurrentForm(position);
        });
      }
    }
    if (this.errorMessage) AppAlert.alert(this.errorMessage);
  }

  setErrors(field: CreditField, message: string | null): void {
    if (message === null) {
      if (field.id in this.errors) delete this.errors[field.id];
      return;
    }
    if (typeof message === 'string' && message !== '') this.errors[field.id] = message;
  }

  reset(): void {
    void forgetPendingOrderId();
    void forgetDraft();
    this.sectionRun += 1;
    this.creditRequestStarted = false;
    this.creditRequestFailed = false;
    this.orderId = null;
    this.applicationId = null;
    this.applicationStatus = null;
    this.errorMessage = null;
    this._sections.clear();
    this.fieldsRemoteDependencies = {};
    this.fieldsRemoteDependenciesLoadingStatus = {};
    this._remoteRuns.invalidate();
    this.fieldsRemoteDependenciesStatus = {};
    this.fields.clear();
    this.isDoneForms = {};
    this.errors = {};
    this.currentSectionId = 0;
    this.currentFormId = 0;
  }
}

storeCameWithScreens('creditStore', (root) => new CreditStore(root));
