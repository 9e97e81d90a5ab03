/**
 * The bank account form with its bank picker, and the Quillo account form with its guide.
 * Saving goes through the payout services, which toast, update the list and step back.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DEFAULT_COUNTRY } from '../../../constants/country';
import { QUILLO_PROVIDER } from '../../../constants/wallet';
import {
  addBank,
  getBankDetail,
  getLookUpBankListData,
  updateBankInfo,
} from '../../../services/bank';
import type { JsonRecord } from '../../../state/types/guards';
import type { PayoutDeps } from './payoutDeps';
import {
  bankFormOf,
  GUIDE_PAGES,
  nextGuidePage,
  onchangeIC,
  quilloErrors,
  runValidation,
  type BankForm,
  type QuilloErrors,
  type QuilloValues,
} from './payoutRules';

export interface AddBankParams {
  title?: string;
  countryCode?: string;
  countryName?: string;
  mode?: 'add' | 'edit';
  bankDetail?: JsonRecord;
}

const idOf = (v: unknown): string => (typeof v === 'string' ? v : '');

export class BankAccountController {
  readonly mode: 'add' | 'edit';
  readonly bank_id: string;
  form: BankForm;
  showSelectBank = false;
  /** The name under the picker's wheel; it outlives closing the picker. */
  pickerName = '';
  saving = false;

  constructor(
    private readonly deps: PayoutDeps,
    private readonly params: AddBankParams | undefined,
  ) {
    const detail = params?.bankDetail ?? {};
    this.bank_id = idOf(detail._id);
    // An account without an id cannot be edited: the form adds one instead.
    this.mode = params?.mode === 'edit' && this.bank_id !== '' ? 'edit' : 'add';
    if (this.mode === 'add') this.bank_id = '';
    this.form = bankFormOf(detail);
    makeObservable(this, {
      form: observableRef,
      showSelectBank: observable,
      pickerName: observable,
      saving: observable,
      setField: action,
      onchangeIC: action,
      openPicker: action,
      onBankChange: action,
      bankChange: action,
      setSaving: action,
    });
  }

  title(): string {
    return this.params?.title || this.deps.appString('add_bank_account');
  }

  bankNames(): string[] {
    return this.deps.getState().bank.lookupBankList.data;
  }

  /**
   * Loads the bank names, then (editing) the account as the server holds it. A field the driver
   * changed while it loaded keeps what was typed.
   */
  async open(): Promise<void> {
    const before = this.form.country;
    if (this.mode === 'add') this.setField('country', this.params?.countryCode ?? '');
    const shown = this.form;
    await getLookUpBankListData(before || (this.params?.countryCode ?? ''));
    if (this.mode !== 'edit') return;
    const record = await getBankDetail(this.bank_id);
    if (!record) {
      this.deps.goBack();
      return;
    }
    const held = bankFormOf(record);
    const typed = this.form;
    for (const field of Object.keys(held) as (keyof BankForm)[]) {
      if (typed[field] !== shown[field]) held[field] = typed[field];
    }
    this.form = held;
  }

  setField(field: keyof BankForm, value: string): void {
    this.form = { ...this.form, [field]: value };
  }

  onchangeIC(typed: string): void {
    this.setField('accountHolderIdNo', onchangeIC(this.form.accountHolderIdNo, typed));
  }

  openPicker(): void {
    this.showSelectBank = true;
  }

  onBankChange(index: number): void {
    this.pickerName = this.bankNames()[index] ?? '';
  }

  /** The picker's answer: a name on Confirm, nothing on Cancel or back. */
  bankChange(name?: string): void {
    this.showSelectBank = false;
    if (name) this.setField('name', name);
  }

  setSaving(saving: boolean): void {
    this.saving = saving;
  }

  /** One save at a time; the service toasts, updates the list and steps back. */
  async onSubmit(): Promise<void> {
    if (this.saving) return;
    const problem = runValidation(this.form);
    if (problem) {
      this.deps.toast(this.deps.translate(problem));
      return;
    }
    this.setSaving(true);
    try {
      const account = { ...this.form };
      if (this.mode === 'edit') await updateBankInfo({ _id: this.bank_id, ...account });
      else await addBank(account);
    } finally {
      this.setSaving(false);
    }
  }
}

export interface QuilloParams {
  title?: string;
  data?: JsonRecord | null;
}

export class QuilloController {
  values: QuilloValues = { quilloDuitNowId: '', accountHolderName: '', passportNumberOrIC: '' };
  errors: QuilloErrors = { quilloDuitNowId: '', accountHolderName: '', passportNumberOrIC: '' };
  saving = false;
  private data: JsonRecord | null = null;
  private overlay = false;

  constructor(
    private readonly deps: PayoutDeps,
    data?: JsonRecord | null,
  ) {
    // The first drawing already holds the account's values.
    this.setData(data);
    makeObservable<QuilloController, 'data' | 'overlay'>(this, {
      values: observableRef,
      errors: observableRef,
      saving: observable,
      data: false,
      overlay: false,
      setData: action,
      setValue: action,
      setSaving: action,
      onSave: action,
    });
  }

  /** The account to change (or none); the fields take its values whenever it changes. */
  setData(data: JsonRecord | null | undefined): void {
    this.data = data ?? null;
    if (!this.data) return;
    const str = (v: unknown) => (typeof v === 'string' ? v : '');
    this.values = {
      quilloDuitNowId: str(this.data.accountNo),
      accountHolderName: str(this.data.accountHolderName),
      passportNumberOrIC: str(this.data.accountHolderIdNo),
    };
  }

  setValue(field: keyof QuilloValues, value: string): void {
    this.values = { ...this.values, [field]: value };
  }

  setSaving(saving: boolean): void {
    this.saving = saving;
  }

  /** The list's loading flag, which the overlay follows while the form shows. */
  followLoading(): void {
    this.overlay = this.deps.getState().bank.userBankList.loading;
    if (this.overlay) this.deps.showLoading();
    else this.deps.hideLoading();
  }

  /** A save that ends by stepping back leaves no overlay behind the form. */
  dispose(): void {
    if (this.overlay) this.deps.hideLoading();
    this.overlay = false;
  }

  /** Checks, then adds or updates; the values go as typed. One save at a time. */
  onSave(): Promise<void> {
    if (this.saving) return Promise.resolve();
    const errors = quilloErrors(this.values, this.deps.translate);
    if (errors) {
      this.errors = errors;
      return Promise.resolve();
    }
    const v = this.values;
    const fields = {
      name: QUILLO_PROVIDER,
      accountNo: v.quilloDuitNowId,
      accountHolderName: v.accountHolderName,
      accountHolderIdNo: v.passportNumberOrIC,
    };
    this.setSaving(true);
    const data = this.data;
    const saved = data
      ? updateBankInfo({ _id: data._id, country: data.country, ...fields })
      : addBank({ country: DEFAULT_COUNTRY[0]?.code ?? 'MY', ...fields });
    return saved.finally(() => this.setSaving(false));
  }
}

/** The guide's automatic turns: one timer, owned here, stopped by `stop`. */
export class GuideTurns {
  page = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly turnMs: number,
    private readonly onTurn?: (page: number) => void,
  ) {
    makeObservable<GuideTurns, 'timer'>(this, { page: observable, timer: false, settle: action });
  }

  start(): void {
    this.stop();
    this.timer = setInterval(() => {
      const next = nextGuidePage(this.page, GUIDE_PAGES);
      this.onTurn?.(next);
      this.settle(next);
    }, this.turnMs);
  }

  /** The carousel is about to settle on a page (a turn or a swipe). */
  settle(page: number): void {
    if (page !== this.page) this.page = page;
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
