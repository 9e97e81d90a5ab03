/**
 * The PIN set, change and reset forms and the withdrawal forms' set-up dialog. PINs live in
 * these controllers only, and are emptied when their screen closes; never in a route
 * parameter, the state store, the device storage or a log line.
 */
import { action, makeObservable, observable } from 'mobx';
import { getResetCode, resetPin, setPin, updatePin } from '../../../services/bank';
import type { PayoutDeps } from './payoutDeps';
import { pinDialogError, pinRuleError } from './payoutRules';

/** The system alert that asks before a reset code is sent; resolves whether it was sent. */
export function confirmResetCode(deps: PayoutDeps, onConfirmed: (sent: boolean) => void): void {
  const tr = deps.translate;
  deps.alert.alert(tr('alertPopUp.reset.title'), tr('alertPopUp.reset.caption'), [
    { text: tr('commonActionBtn.cancel'), style: 'cancel' },
    {
      text: tr('commonActionBtn.confirm'),
      onPress: () => void getResetCode().then(onConfirmed),
    },
  ]);
}

export class PinUpdateController {
  currentCode = '';
  newCode = '';
  confirmCode = '';
  showBankContact = true;
  busy = false;

  constructor(private readonly deps: PayoutDeps) {
    makeObservable(this, {
      currentCode: observable,
      newCode: observable,
      confirmCode: observable,
      showBankContact: observable,
      busy: observable,
      set: action,
      clear: action,
      onHide: action,
      setBusy: action,
    });
  }

  private profile() {
    return this.deps.getState().user.profile.data as {
      hasPin?: unknown;
      pinStatus?: unknown;
    } | null;
  }

  get hasPin(): boolean {
    return this.profile()?.hasPin === true;
  }

  get inactive(): boolean {
    return this.profile()?.pinStatus === 'inactive';
  }

  title(): string {
    return this.deps.translate(this.hasPin ? 'pin.changePin' : 'pin.title');
  }

  set(field: 'currentCode' | 'newCode' | 'confirmCode', value: string): void {
    this[field] = value;
  }

  clear(): void {
    this.currentCode = '';
    this.newCode = '';
    this.confirmCode = '';
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** The disabled-PIN dialog's Ok: it goes and so does the screen. */
  onHide(): void {
    this.showBankContact = false;
    this.deps.goBack();
  }

  /** Confirm: set the first PIN, or change it with the current one. One request at a time. */
  async onConfirm(): Promise<void> {
    if (this.busy) return;
    const withCurrent = this.hasPin;
    const problem = pinRuleError(
      this.newCode,
      this.confirmCode,
      withCurrent ? [this.currentCode] : [],
    );
    if (problem) {
      this.deps.toast(this.deps.translate(problem));
      return;
    }
    const body = withCurrent
      ? { oldPin: this.currentCode, newPin: this.newCode }
      : { newPin: this.newCode };
    this.clear();
    this.setBusy(true);
    try {
      if (await updatePin(body)) this.deps.goBack();
    } finally {
      this.setBusy(false);
    }
  }

  onForgot(): void {
    confirmResetCode(this.deps, sent => {
      if (!sent) return;
      this.clear();
      this.deps.navigate('SettingPinReset');
    });
  }

  dispose(): void {
    this.clear();
  }
}

export class PinResetController {
  newCode = '';
  confirmCode = '';
  resetCode = '';
  busy = false;

  constructor(private readonly deps: PayoutDeps) {
    makeObservable(this, {
      newCode: observable,
      confirmCode: observable,
      resetCode: observable,
      busy: observable,
      set: action,
      clear: action,
      setBusy: action,
    });
  }

  set(field: 'newCode' | 'confirmCode' | 'resetCode', value: string): void {
    this[field] = value;
  }

  clear(): void {
    this.newCode = '';
    this.confirmCode = '';
    this.resetCode = '';
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  countTime(): number {
    return this.deps.getState().bank.countTime;
  }

  /** Every tap asks again, also while the countdown runs; the server answers the wait. */
  onResend(): Promise<boolean> {
    return getResetCode();
  }

  /** A refused reset keeps the entries, so the driver can correct them. */
  async onSubmit(): Promise<void> {
    if (this.busy) return;
    const problem = pinRuleError(this.newCode, this.confirmCode, [this.resetCode]);
    if (problem) {
      this.deps.toast(this.deps.translate(problem));
      return;
    }
    const body = { resetCode: this.resetCode, newPin: this.newCode };
    this.setBusy(true);
    try {
      if (await resetPin(body)) {
        this.clear();
        this.deps.goBack();
      }
    } finally {
      this.setBusy(false);
    }
  }

  dispose(): void {
    this.clear();
  }
}

/** The withdrawal forms' PIN set-up dialog: its two texts and its Confirm. */
export class PinSetupDialog {
  visible = false;
  newPin = '';
  confirmPin = '';
  busy = false;

  constructor(
    private readonly deps: PayoutDeps,
    private readonly onSet: () => void,
  ) {
    makeObservable(this, {
      visible: observable,
      newPin: observable,
      confirmPin: observable,
      busy: observable,
      show: action,
      onPinHide: action,
      dispose: action,
      onPinChange: action,
      setBusy: action,
    });
  }

  show(): void {
    this.visible = true;
  }

  /** Cancel and back: the dialog goes; its texts stay for the next time it opens. */
  onPinHide(): void {
    this.visible = false;
  }

  /** The form closes: the texts go with it. */
  dispose(): void {
    this.onPinHide();
    this.onPinChange('newPin', '');
    this.onPinChange('confirmPin', '');
  }

  onPinChange(field: 'newPin' | 'confirmPin', value: string): void {
    if (field === 'newPin') this.newPin = value;
    else this.confirmPin = value;
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  async onPinSubmit(): Promise<void> {
    if (this.busy) return;
    const problem = pinDialogError(this.newPin, this.confirmPin);
    if (problem) {
      this.deps.toast(this.deps.translate(problem));
      return;
    }
    const pin = this.newPin;
    this.setBusy(true);
    try {
      // A failed set leaves the dialog open with its fields as they are.
      if (await setPin(pin)) {
        this.dispose();
        this.onSet();
      }
    } finally {
      this.setBusy(false);
    }
  }
}
