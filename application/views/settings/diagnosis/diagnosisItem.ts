/**
 * One row of the checklist: checks itself at mount and on each return to the foreground (once
 * per 1000 ms), fixes on a tap, and writes its own readiness flag. The app-notification row
 * follows the push-token requests through their slice instead of a check of its own.
 */
import type { AppStateFacility, AppStateName } from '../../../platform/appState';
import type { PermissionSliceState } from '../../../state/slices/permission';
import type { PermissionState } from '../../../stores/AppStore';
import { ViewState } from '../../login/viewState';
import { FLAG_OF, type RowDefinition } from './diagnosisChecks';

export interface ItemView {
  enable: boolean;
}

export interface ItemDeps {
  row: RowDefinition;
  /** Whether the running platform shows this row. */
  shown: boolean;
  appState: AppStateFacility;
  setFlag(flag: keyof PermissionState, value: boolean): void;
  driverId(): string;
  fcm(): PermissionSliceState['fcm'];
  verifyFcmService(driverId: string): Promise<unknown>;
  registerFCMToken(args: { userId: string; useCacheToken: boolean }): Promise<void>;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
}

export const RECHECK_GUARD_MS = 1000;

const isEmptyError = (e: unknown): boolean => e === null || e === '' || e === undefined;

export class DiagnosisItem extends ViewState<ItemView> {
  private lastState: AppStateName;
  private guardOpen = true;
  private guardTimer: unknown = null;
  private subscription: { remove(): void } | null = null;
  private fcmSeen: PermissionSliceState['fcm'];

  constructor(private readonly deps: ItemDeps) {
    super({ enable: false });
    this.lastState = deps.appState.currentState;
    this.fcmSeen = deps.fcm();
  }

  get pushRow(): boolean {
    return this.deps.row.id === 'appNotification';
  }

  mount(): void {
    this.open();
    this.subscription = this.deps.appState.addEventListener('change', next =>
      this.handleAppStateChange(next),
    );
    if (this.deps.shown) this.checkPermission(false);
  }

  dispose(): void {
    this.disposed = true;
    this.subscription?.remove();
    this.subscription = null;
    if (this.guardTimer !== null) this.deps.clearTimer(this.guardTimer);
    this.guardTimer = null;
  }

  private setEnable(value: boolean): void {
    if (!this.disposed) this.update({ enable: value });
  }

  /** The row's flag takes what the row shows. */
  onHandlePermissionChange(): void {
    const flag = FLAG_OF[this.deps.row.titleEnabled];
    if (flag) this.deps.setFlag(flag, this.view.enable);
  }

  checkPermission(returning: boolean): void {
    if (this.pushRow) {
      if (!returning) void this.deps.verifyFcmService(this.deps.driverId()).catch(() => undefined);
      return;
    }
    const check = this.deps.row.checkFn;
    if (!check) return;
    check().then(
      value => {
        if (this.disposed) return;
        this.setEnable(value === true);
        this.onHandlePermissionChange();
      },
      () => this.setEnable(false),
    );
  }

  /** A fix that succeeds writes the flag at once, so a green row counts when leaving. */
  async requestPermission(): Promise<void> {
    if (this.view.enable) return;
    if (this.pushRow) {
      await this.deps
        .registerFCMToken({ userId: this.deps.driverId(), useCacheToken: true })
        .catch(() => undefined);
      return;
    }
    const fix = this.deps.row.requestFn;
    if (!fix) return;
    try {
      const value = (await fix()) === true;
      this.setEnable(value);
      if (value && !this.disposed) this.onHandlePermissionChange();
    } catch {
      this.setEnable(false);
    }
  }

  /** The push-token requests' ends, seen on every change of the slice. */
  onFcmChange(next: PermissionSliceState['fcm']): void {
    const before = this.fcmSeen;
    this.fcmSeen = next;
    if (!this.pushRow || this.disposed) return;
    if (before.verifyFcm.loading && !next.verifyFcm.loading) {
      const ok =
        !next.verifyFcm.error && next.verifyFcm.data !== false && next.verifyFcm.data !== '';
      this.setEnable(ok);
      this.onHandlePermissionChange();
    }
    if (before.registerToken.loading && !next.registerToken.loading) {
      this.setEnable(isEmptyError(next.registerToken.error));
      this.onHandlePermissionChange();
    }
  }

  handleAppStateChange(next: AppStateName): void {
    const returning =
      (this.lastState === 'inactive' || this.lastState === 'background') && next === 'active';
    if (returning && this.guardOpen) {
      this.guardOpen = false;
      this.checkPermission(true);
      this.onHandlePermissionChange();
      this.guardTimer = this.deps.setTimer(() => {
        this.guardOpen = true;
        this.guardTimer = null;
      }, RECHECK_GUARD_MS);
    }
    this.lastState = next;
  }
}
