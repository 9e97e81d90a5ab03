import { action, makeObservable, observable } from 'mobx';
import { $ } from '../services/global';
import { Base } from './Base';
import type { StoreEntry } from './entry';
import type { Store } from './Store';

export type VerificationFormType = 'driverRegistration' | 'psvRegistration';

/** The driver and PSV verification forms. */
export class driverVerificationStore extends Base {
  /** The documents reminder is shown. */
  reminderModal = false;
  formType: VerificationFormType | string = 'driverRegistration';
  private nextLabelText: string | null = null;

  constructor(store: Store) {
    super(store);
    makeObservable<driverVerificationStore, 'nextLabelText'>(this, {
      reminderModal: observable,
      formType: observable,
      nextLabelText: false,
      showReminderModal: action,
      hideReminderModal: action,
      setFormType: action,
    });
  }

  /** The translated "next" button label in upper case; needs `$`, so made on first use. */
  get nextLabel(): string {
    this.nextLabelText ??= $.i18n.t('commonActionBtn.next').toUpperCase();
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
}

export const driverVerificationEntry: StoreEntry<'driverVerification', driverVerificationStore> = {
  Name: 'driverVerification',
  Store: driverVerificationStore,
  Autorun: () => undefined,
};
