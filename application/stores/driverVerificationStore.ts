import { action, makeObservable, observable, observableRef } from 'mobx';
import { $ } from '../services/global';
import { isRecord, type JsonRecord } from '../state/types/guards';
import { Base } from './Base';
import type { StoreEntry } from './entry';
import type { Store } from './Store';
import { queryText } from '../services/session/path';
import { confirmAlert, failureText, t, toast } from './support';

export type VerificationFormType = 'driverRegistration' | 'psvRegistration';

/** The driver's own verification request as the Driver service sends it. */
export interface VerificationRequest extends JsonRecord {
  status?: string;
  formType?: string;
}

const CREATE_STATUSES = ['pendingCreation', 'pendingPsvCreation'];
const FORM_STATUSES = [
  'pendingSubmission',
  'formRejected',
  'pendingPsvSubmission',
  'psvFormRejected',
  'pendingVerification',
  'completed',
];
const PSV_STATUSES = [
  'pendingPsvVerification',
  'pendingAPADVerification',
  'pendingAPADSubmission',
  'APADCompleted',
];

/** The driver and PSV verification forms. */
export class driverVerificationStore extends Base {
  /** The documents reminder is shown. */
  reminderModal = false;
  formType: VerificationFormType | string = 'driverRegistration';
  /** The request last loaded (or created). */
  dvForm: VerificationRequest = {};
  private nextLabelText: string | null = null;

  constructor(store: Store) {
    super(store);
    makeObservable<driverVerificationStore, 'nextLabelText'>(this, {
      reminderModal: observable,
      formType: observable,
      dvForm: observableRef,
      nextLabelText: false,
      showReminderModal: action,
      hideReminderModal: action,
      setFormType: action,
      setDvForm: action,
    });
  }

  /** The translated "next" button label in upper case; needs `$`, so made on first use. */
  get nextLabel(): string {
    this.nextLabelText ??= t('commonActionBtn.next').toUpperCase();
    return this.nextLabelText;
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

  setFormType(formType: VerificationFormType | string): void {
    this.formType = formType;
  }

  setDvForm(form: VerificationRequest): void {
    this.dvForm = form;
  }

  /** Opens the form screen of `formType`. */
  formRedirect(): void {
    $.navigator?.navigate(
      this.formType === 'driverRegistration' ? 'DriverVerificationForm' : 'PSVsubmission',
    );
  }

  /**
   * Loads (or first creates) the driver's own request of that form type and opens the screen
   * its status calls for. Never fails its caller; the loading overlay goes in every case.
   */
  async getVerificationRequest(formType: VerificationFormType | string): Promise<void> {
    const app = $.store.app;
    this.setFormType(formType);
    app.showLoading();
    let request: VerificationRequest;
    try {
      const reply: unknown = await $.method.session.Driver.Get(
        `v1/requests/own?${queryText({ formType })}`,
      );
      if (!isRecord(reply)) throw new Error('request reply is not a record');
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
        const created: unknown = await $.method.session.Driver.Post('v1/requests/own', {
          formType,
        });
        if (isRecord(created)) this.setDvForm(created);
      } catch (e) {
        console.warn(`driverVerificationStore.createRequest: ${failureText(e)}`);
      }
    } else if (FORM_STATUSES.includes(status)) {
      this.formRedirect();
    } else if (PSV_STATUSES.includes(status)) {
      $.navigator?.navigate('PSVsubmission');
    } else if (status === 'disapproved') {
      toast('toastMessage.driverVerification.rejected');
    }
  }

  /** Asks whether to discard the form; "Confirm" leaves it for the main screen. */
  confirmResetFn(): void {
    confirmAlert(t('driver.discardTitle'), t('driver.discardCaption'), () => {
      $.navigator?.navigate('Main');
    });
  }
}

export const driverVerificationEntry: StoreEntry<'driverVerification', driverVerificationStore> = {
  Name: 'driverVerification',
  Store: driverVerificationStore,
  Autorun: () => undefined,
};
