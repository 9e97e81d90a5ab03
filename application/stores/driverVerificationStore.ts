import { action, makeObservable, observable, observableRef, runInAction, toJS } from 'mobx';
import { alertBinding } from '../platform/alert';
import { $ } from '../services/global';
import { getFieldOptions } from '../services/verification/fieldOptions';
import { isRecord } from '../state/types/guards';
import { Base } from './Base';
import type { StoreEntry } from './entry';
import type { Store } from './Store';
import { isHttpError } from '../services/session/http';
import { pathSegment, queryText } from '../services/session/path';
import { confirmAlert, failureText, t, toast } from './support';
import {
  MANUFACTURER_FIELD,
  MissingPageError,
  MODEL_FIELD,
  MYKAD_FIELD,
  OTHERS,
  OWN_VEHICLE_FIELD,
  builtInCheck,
  evaluateRules,
  type RuleKind,
} from './verification/rules';
import {
  pagesOf,
  readVerificationRequest,
  withoutDerivedFlags,
  type VerificationField,
  type VerificationFormType,
  type VerificationPage,
  type VerificationRequest,
} from './verification/types';
import type { LookupKey } from '../i18n';

export type {
  FieldRule,
  VerificationField,
  VerificationFormType,
  VerificationPage,
  VerificationRequest,
} from './verification/types';

export type SkipAction = 'Next' | 'Prev' | 'Summary';

const CREATE_STATUSES = ['pendingCreation', 'pendingPsvCreation'];
const FORM_STATUSES = [
  'pendingSubmission',
  'formRejected',
  'pendingPsvSubmission',
  'psvFormRejected',
];
/** Submitted forms: the form screen shows its completion view, so no page is held. */
const DONE_STATUSES = ['pendingVerification', 'completed'];
const PSV_STATUSES = [
  'pendingPsvVerification',
  'pendingAPADVerification',
  'pendingAPADSubmission',
  'APADCompleted',
];

/** The save's and the submission's refusals the driver is told about by name. */
export const SAVE_ERROR_TOASTS: Readonly<Record<string, LookupKey>> = {
  INVALID_VEHICLE_MANUFACTURE_YEAR: 'toastMessage.driverVerification.psvError.year',
  MISSING_PUSPAKOM_FIELDS: 'toastMessage.driverVerification.psvError.puspokom',
  MISSING_MEDICAL_FIELDS: 'toastMessage.driverVerification.psvError.medical',
  MISSING_EHAILING_INSURANCE_FIELD: 'toastMessage.driverVerification.psvError.insurance',
  MISSING_AUTHORIZATION_LETTER_FIELD: 'toastMessage.driverVerification.psvError.authorization',
};

/** The toast of a failed save or submission: by code, "unable to connect" without a reply. */
function saveFailureKey(error: unknown): LookupKey {
  const response =
    typeof error === 'object' && error !== null
      ? (error as { response?: unknown }).response
      : undefined;
  if (!isRecord(response)) return 'toastMessage.unableConnect';
  const code = isRecord(response.data) ? response.data.code : undefined;
  return (typeof code === 'string' && SAVE_ERROR_TOASTS[code]) || 'toastMessage.fillinFields';
}

const plainCopy = <T>(value: T): T => JSON.parse(JSON.stringify(toJS(value))) as T;

const EMPTY_PAGE = {} as VerificationPage;

/** The driver and PSV verification forms: loading, rules, paging, saving and submitting. */
/** Whether two records hold the same pages, the derived flags aside. */
function samePages(a: VerificationRequest, b: VerificationRequest): boolean {
  const pages = (r: VerificationRequest) => JSON.stringify(pagesOf(withoutDerivedFlags(r)));
  return pages(a) === pages(b);
}

export class driverVerificationStore extends Base {
  dvForm: VerificationRequest = {};
  dvPages: VerificationPage[] = [];
  dvCurrentPage = 0;
  dvCurrentPageInfo: VerificationPage = EMPTY_PAGE;
  dvUnsavedData = false;
  showAuthLetter = false;
  dvVehicleModels: string[] = [];
  showSkipModal = false;
  skipAction: SkipAction = 'Next';
  /** The documents reminder is shown. */
  reminderModal = false;
  formType: VerificationFormType | string = 'driverRegistration';
  /** The record as last loaded or saved; what a discard goes back to. */
  dvFormLive: VerificationRequest = {};
  private nextLabelKey: 'next' | 'skip' = 'next';
  private nextLabelText: Partial<Record<'next' | 'skip', string>> = {};

  constructor(store: Store) {
    super(store);
    makeObservable<driverVerificationStore, 'nextLabelKey' | 'nextLabelText' | 'takeOver'>(this, {
      dvForm: observable,
      dvPages: observableRef,
      dvCurrentPage: observable,
      dvCurrentPageInfo: observableRef,
      dvUnsavedData: observable,
      showAuthLetter: observable,
      dvVehicleModels: observableRef,
      showSkipModal: observable,
      skipAction: observable,
      reminderModal: observable,
      formType: observable,
      nextLabelKey: observable,
      dvFormLive: false,
      nextLabelText: false,
      showReminderModal: action,
      hideReminderModal: action,
      hideSkipModal: action,
      setFormType: action,
      setDvForm: action,
      takeOver: action,
      validateField: action,
      checkConditions: action,
      validateVerificationField: action,
      validateSkipBtn: action,
      prevPage: action,
      updateFields: action,
      clearCurrentData: action,
      clearDriverVerificationData: action,
      reset: action,
      goToPage: action,
    });
  }

  /** The next button's label in capitals ("NEXT" or "SKIP"); needs `$`, so made on first use. */
  get nextLabel(): string {
    const key = this.nextLabelKey;
    this.nextLabelText[key] ??= t(
      key === 'next' ? 'commonActionBtn.next' : 'commonActionBtn.skip',
    ).toUpperCase();
    return this.nextLabelText[key];
  }

  showReminderModal(): void {
    this.reminderModal = true;
  }

  /** Closes the reminder; with `openForm` goes on to the form the reminder was about. */
  hideReminderModal(openForm: boolean): void {
    this.reminderModal = false;
    if (!openForm) return;
    if (this.formType === 'driverRegistration') {
      $.navigator?.navigate('DriverVerificationForm', { type: 'driverRegistration' });
    } else {
      $.navigator?.navigate('PSVsubmission', { type: 'psvRegistration' });
    }
  }

  hideSkipModal(): void {
    this.showSkipModal = false;
  }

  setFormType(formType: VerificationFormType | string): void {
    this.formType = formType;
  }

  setDvForm(form: VerificationRequest): void {
    this.dvForm = form;
    this.dvFormLive = plainCopy(form);
  }

  /** The record's pages become the form's, from page 0. */
  private takeOver(): void {
    this.dvPages = pagesOf(this.dvForm);
    this.dvCurrentPage = 0;
    this.dvCurrentPageInfo = this.dvPages[0] ?? EMPTY_PAGE;
    this.checkConditions();
  }

  /** Opens the form screen of `formType`. */
  formRedirect(): void {
    $.navigator?.navigate(
      this.formType === 'driverRegistration' ? 'DriverVerificationForm' : 'PSVsubmission',
    );
  }

  /**
   * Loads (or first creates) the driver's own record of that form type and opens the screen
   * its status calls for. Never fails its caller; the loading overlay goes in every case.
   */
  async getVerificationRequest(formType: VerificationFormType | string): Promise<void> {
    const app = $.store.app;
    this.setFormType(formType);
    app.showLoading();
    let request: VerificationRequest;
    try {
      const reply = readVerificationRequest(
        await $.method.session.Driver.Get(`v1/requests/own?${queryText({ formType })}`),
      );
      if (!reply) throw new Error('the verification record is unreadable');
      request = reply;
      this.setDvForm(request);
    } catch (e) {
      console.warn(`driverVerificationStore.getVerificationRequest: ${failureText(e)}`);
      return;
    } finally {
      app.hideLoading();
    }

    const status = typeof request.status === 'string' ? request.status : '';
    if (CREATE_STATUSES.includes(status)) {
      this.formRedirect();
      try {
        const created = readVerificationRequest(
          await $.method.session.Driver.Post('v1/requests/own', { formType }),
        );
        if (!created) throw new Error('the created record is unreadable');
        this.setDvForm(created);
        this.takeOver();
      } catch (e) {
        console.warn(`driverVerificationStore.createRequest: ${failureText(e)}`);
      }
    } else if (FORM_STATUSES.includes(status)) {
      this.formRedirect();
      this.takeOver();
    } else if (DONE_STATUSES.includes(status)) {
      runInAction(() => {
        this.dvPages = [];
        this.dvCurrentPage = 0;
        this.dvCurrentPageInfo = EMPTY_PAGE;
      });
      this.formRedirect();
    } else if (PSV_STATUSES.includes(status)) {
      $.navigator?.navigate('PSVsubmission');
    } else if (status === 'disapproved') {
      toast('toastMessage.driverVerification.rejected');
    }
  }

  /** The page whose index is current, as the record holds it. */
  private get currentPage(): VerificationPage | undefined {
    return pagesOf(this.dvForm)[this.dvCurrentPage];
  }

  /** One kind of rule of one field. Throws MissingPageError for a rule on a page not held. */
  validateField(kind: RuleKind, field: VerificationField): boolean {
    const currentPage = this.dvCurrentPageInfo;
    const strings = $.store.app.strings;
    const outcome = evaluateRules(
      kind,
      field,
      { currentPage, pages: this.dvPages },
      strings.error_params_empty,
    );
    if (outcome.listed) {
      if (!outcome.holds && kind === 'verifications') $.define.func.showMessage(outcome.message);
      return outcome.holds;
    }
    if (kind === 'required') return typeof field.required === 'boolean' ? field.required : false;
    if (kind === 'visibilities') return true;
    const check = builtInCheck(field, currentPage, strings, t, new Date());
    if (check.ok) return true;
    if ('skip' in check) this.showSkipModal = true;
    else $.define.func.showMessage(check.text);
    return false;
  }

  /** Runs `judge` on every field; a field whose rules name a missing page keeps its flags. */
  private eachField(fields: VerificationField[], judge: (field: VerificationField) => void) {
    for (const field of fields) {
      try {
        judge(field);
      } catch (e) {
        if (!(e instanceof MissingPageError)) throw e;
        console.warn(`driverVerificationStore.rules: ${field.id} names a missing page`);
      }
    }
  }

  private setConditions(field: VerificationField): void {
    const isVisible = this.validateField('visibilities', field);
    const isRequired = isVisible ? this.validateField('required', field) : false;
    field.isVisible = isVisible;
    field.isRequired = isRequired;
  }

  /** Visibility and required marks of the current page's fields. */
  checkConditions(): void {
    const page = this.currentPage;
    if (!page) return;
    this.eachField(page.fields, field => this.setConditions(field));
    // A new list, so every screen that draws the page draws it again.
    page.fields = [...page.fields];
    this.dvCurrentPageInfo = page;
    this.dvPages = pagesOf(this.dvForm);
  }

  /**
   * All three flags of the current page's fields; true when every field is verified. A field
   * with a value is checked whether shown or not, so a hidden field's kept value is sent valid.
   */
  validateVerificationField(): boolean {
    const page = this.currentPage;
    if (!page) return true;
    this.eachField(page.fields, field => {
      this.setConditions(field);
      const filled = field.value !== undefined && field.value !== null && field.value !== '';
      const judged = field.isRequired === true || filled;
      field.isVerified = judged ? this.validateField('verifications', field) : true;
    });
    return page.fields.every(f => f.isVerified !== false);
  }

  /** SKIP while the first field of a skippable page is empty, else NEXT. */
  validateSkipBtn(): void {
    const page = this.dvCurrentPageInfo;
    if (!page.allowSkip) return;
    const first = page.fields?.[0];
    if (!first) return;
    const empty =
      first.type === 'phone'
        ? !first.valueCountryCode && !first.valuePhoneNo
        : first.value === undefined || first.value === null || first.value === '';
    this.nextLabelKey = empty ? 'skip' : 'next';
  }

  goToPage(index: number): void {
    this.dvUnsavedData = false;
    this.dvCurrentPage = index;
    this.dvCurrentPageInfo = this.dvPages[index] ?? EMPTY_PAGE;
    this.checkConditions();
    this.validateSkipBtn();
  }

  /** Whether the number is registered already; a failed check counts as free. */
  private async identityTaken(number: string): Promise<boolean> {
    // Nothing to ask about; the page's own check reports the missing number.
    if (number === '') return false;
    try {
      const reply: unknown = await $.method.session.DriverBff.Get(
        `v3/driver/nric/${pathSegment(number)}/exists`,
      );
      return reply === true;
    } catch (e) {
      console.warn(`driverVerificationStore.nricExists: ${failureText(e)}`);
      return false;
    }
  }

  /** Forward: the identity check on page 0, the page's checks, its save, then the move. */
  async nextPage(formType: VerificationFormType | string): Promise<void> {
    if (this.dvCurrentPage === 0) {
      for (const field of this.dvCurrentPageInfo.fields ?? []) {
        if (field.id !== MYKAD_FIELD) continue;
        if (await this.identityTaken(typeof field.value === 'string' ? field.value : '')) {
          alertBinding.get().alert('', t('alertMessage.NRIC.already.existing'));
          return;
        }
      }
    }
    const next = this.dvCurrentPage + 1;
    const hasNext = next < this.dvPages.length;
    runInAction(() => {
      this.skipAction = hasNext ? 'Next' : 'Summary';
    });
    if (hasNext) {
      if (!(this.dvCurrentPageInfo.allowSkip && !this.dvUnsavedData)) {
        if (!this.validateVerificationField()) return;
        if (this.dvUnsavedData && !(await this.updateRequest(this.dvForm, formType))) return;
      }
      this.goToPage(next);
      return;
    }
    if (!this.validateVerificationField()) return;
    if (!(await this.updateRequest(this.dvForm, formType))) return;
    runInAction(() => {
      this.dvUnsavedData = false;
    });
    $.navigator?.navigate('DriverVerificationSummary', { formType });
  }

  /** Back without checks; a skippable page with edits asks first. */
  prevPage(): void {
    this.skipAction = 'Prev';
    if (this.dvCurrentPage === 0) return;
    if (this.dvCurrentPageInfo.allowSkip && this.dvUnsavedData) {
      this.showSkipModal = true;
      return;
    }
    this.goToPage(this.dvCurrentPage - 1);
  }

  /**
   * One edit of the field at `index` of the current page. A phone edit carries its dial code
   * and number; a number typed before any dial code is kept too (with an empty code), so the
   * driver's keystrokes stay, and the check asks for the code.
   */
  updateFields(
    index: number,
    value: unknown,
    otherValue?: string,
    dialCode?: string,
    phoneNo?: string,
    fieldId?: string,
  ): void {
    const field = this.currentPage?.fields[index];
    if (!field) return;
    this.dvUnsavedData = true;
    const id = fieldId ?? field.id;
    if (phoneNo !== undefined && (dialCode !== undefined || field.type === 'phone')) {
      field.valueCountryCode = dialCode ?? '';
      field.valuePhoneNo = phoneNo;
    } else if (id === OWN_VEHICLE_FIELD && (value === 'Yes' || value === 'No')) {
      field.value = value;
      this.showAuthLetter = value === 'No';
    } else if (id === MODEL_FIELD) {
      field.value = value;
    } else if (id !== MANUFACTURER_FIELD) {
      field.value = value;
      // The text of "Others" is kept even when emptied, so an old text cannot come back.
      if (otherValue !== undefined && (otherValue !== '' || value === OTHERS)) {
        field.otherValue = otherValue;
      }
    } else if (field.value !== value) {
      const model = this.currentPage?.fields[index + 1];
      if (model) model.value = '';
      field.value = value;
    } else {
      return;
    }
    this.validateSkipBtn();
  }

  /** The model names of a manufacturer, from the address of the field after it. */
  async getVehicleModal(manufacturer: string, index: number): Promise<void> {
    const url = this.dvCurrentPageInfo.fields?.[index + 1]?.api?.url;
    if (typeof url !== 'string' || url === '') return;
    const address = url.replace('{manufacturerName}', encodeURIComponent(manufacturer));
    try {
      const reply = await getFieldOptions(address);
      if (!Array.isArray(reply)) throw new Error('the model list is not a list');
      const names = reply
        .map(entry => (isRecord(entry) ? entry.name : undefined))
        .filter((name): name is string => typeof name === 'string');
      runInAction(() => {
        this.dvVehicleModels = names;
      });
    } catch (e) {
      const status = isHttpError(e) ? (e.response?.status ?? 'no reply') : 'unreadable';
      console.warn(`driverVerificationStore.getVehicleModal: ${status}`);
    }
  }

  /**
   * Saves the whole record under the form type. The derived flags are left out of the copy
   * sent, not taken from the record, so a failed save leaves the page drawn as it was.
   */
  async updateRequest(
    request: VerificationRequest,
    formType: VerificationFormType | string,
  ): Promise<boolean> {
    const app = $.store.app;
    app.showLoading();
    runInAction(() => {
      request.formType = formType;
    });
    const body = withoutDerivedFlags(request);
    try {
      await $.method.session.Driver.Put('v1/requests/own', body);
      this.dvFormLive = body;
      return true;
    } catch (e) {
      toast(saveFailureKey(e));
      return false;
    } finally {
      app.hideLoading();
    }
  }

  /** Submits the saved record; without a form type the body has none (the update form). */
  async submitRequest(formType?: VerificationFormType | string): Promise<boolean> {
    const app = $.store.app;
    app.showLoading();
    try {
      await $.method.session.Driver.Post(
        'v1/requests/own/submit',
        formType === undefined ? {} : { formType },
      );
      toast(
        formType === 'driverRegistration'
          ? 'toastMessage.driverVerification.formSubmit.driver'
          : 'toastMessage.driverVerification.formSubmit.psv',
      );
      return true;
    } catch (e) {
      toast(saveFailureKey(e));
      return false;
    } finally {
      app.hideLoading();
    }
  }

  /**
   * The skip dialog's Skip: the current page goes back to its last saved state, then the move it
   * was about. Edits left on other pages stay (the dialog speaks of this page only); before the
   * summary opens they are saved, so the summary submitted from shows what the server holds.
   */
  async clearCurrentData(): Promise<void> {
    const form = plainCopy(this.dvForm);
    const saved = pagesOf(plainCopy(this.dvFormLive))[this.dvCurrentPage];
    const pages = pagesOf(form);
    if (saved && this.dvCurrentPage < pages.length) pages[this.dvCurrentPage] = saved;
    this.dvForm = form;
    this.dvPages = pagesOf(this.dvForm);
    this.dvCurrentPageInfo = this.dvPages[this.dvCurrentPage] ?? EMPTY_PAGE;
    this.showSkipModal = false;
    this.dvUnsavedData = false;
    const move = (index: number) => {
      this.dvCurrentPage = index;
      this.dvCurrentPageInfo = this.dvPages[index] ?? EMPTY_PAGE;
      this.checkConditions();
    };
    if (this.skipAction === 'Next') move(this.dvCurrentPage + 1);
    else if (this.skipAction === 'Prev') move(this.dvCurrentPage - 1);
    else {
      const kept = !samePages(this.dvForm, this.dvFormLive);
      if (kept && !(await this.updateRequest(this.dvForm, this.formType))) return;
      runInAction(() => move(0));
      $.navigator?.navigate('DriverVerificationSummary', { formType: this.formType });
    }
  }

  /** Empties the form after a submission. */
  clearDriverVerificationData(): void {
    this.dvForm = {};
    this.dvCurrentPageInfo = EMPTY_PAGE;
    this.dvPages = [];
    this.dvVehicleModels = [];
    this.dvCurrentPage = 0;
    this.dvUnsavedData = false;
    this.showAuthLetter = false;
    this.showSkipModal = false;
    this.nextLabelKey = 'next';
  }

  /** Sign-out: the form and its answers are the driver's who leaves. */
  reset(): void {
    this.clearDriverVerificationData();
    this.dvFormLive = {};
    this.reminderModal = false;
    this.skipAction = 'Next';
  }

  /** The e-hailing permit licence page (shown with scripts off). */
  async getEvpLicense(): Promise<void> {
    try {
      const reply: unknown = await $.method.session.Driver.Get('v1/evpLicense/own');
      if (typeof reply !== 'string') throw new Error('the licence is not a page text');
      $.navigator?.navigate('SettingWebView', { title: 'EVP License', source: { html: reply } });
    } catch (e) {
      console.warn(`driverVerificationStore.getEvpLicense: ${failureText(e)}`);
    }
  }

  /** Asks whether to discard the form; "Confirm" leaves it for the main screen. */
  confirmResetFn = (): void => {
    confirmAlert(t('driver.discardTitle'), t('driver.discardCaption'), () => {
      $.navigator?.navigate('Main');
    });
  };
}

export const driverVerificationEntry: StoreEntry<'driverVerification', driverVerificationStore> = {
  Name: 'driverVerification',
  Store: driverVerificationStore,
  Autorun: () => undefined,
};
