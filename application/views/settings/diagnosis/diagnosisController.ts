/**
 * The checklist screen: the back arrow that stores whether every readiness flag holds, the iOS
 * navigation-terms row with its native terms view, and the help link.
 */
import type { DriverSdk } from '../../../platform/driverSdk';
import type { NativeEventFacility } from '../../../platform/nativeEvent';
import type { DriverSdkTermsPayload } from '../../../platform/nativePayloads';
import { setIsAppOptimized } from '../../../state/slices/driver';
import type { PermissionState } from '../../../stores/AppStore';
import { ViewState } from '../../login/viewState';
import type { SettingsWorld } from '../world';

/**
 * `driverSdkTermAndCondition` is whether the native terms view is open, and `permissionNavSdk`
 * whether the iOS row shows the terms as accepted. Off iOS, `mount` leaves both at false.
 */
export interface DiagnosisView {
  driverSdkTermAndCondition: boolean;
  permissionNavSdk: boolean;
}

export interface DiagnosisDeps {
  world: SettingsWorld;
  ios: boolean;
  /**
   * Read when the arrow is pressed, so it includes the flags the rows have written since the
   * screen opened.
   */
  permissionState(): PermissionState;
  nativeEvent(): NativeEventFacility | null;
  driverSdk(): DriverSdk | null;
  refreshDriverSdkAuthTokenFactory(vehicleId: string): Promise<unknown>;
  firstVehicleId(): string | null;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  docsLink: string;
  t(key: string): string;
}

export class DiagnosisController extends ViewState<DiagnosisView> {
  private subscription: { remove(): void } | null = null;

  constructor(private readonly deps: DiagnosisDeps) {
    super({ driverSdkTermAndCondition: false, permissionNavSdk: false });
  }

  /**
   * Only iOS goes past the first step; elsewhere the 'navigation' row of the checklist handles the
   * terms. Each mount needs a `dispose` before the next, since the single `subscription` field
   * would lose the earlier listener.
   */
  mount(): void {
    this.open();
    if (!this.deps.ios) return;
    const sdk = this.deps.driverSdk();
    if (sdk) {
      sdk.areTermsAccepted().then(
        accepted => {
          // The answer can arrive after the screen has closed, hence the test. A rejection leaves
          // the row as it was.
          if (!this.disposed) this.update({ permissionNavSdk: accepted === true });
        },
        () => undefined,
      );
    }
    this.subscription =
      this.deps.nativeEvent()?.addListener('DriverSdkModule', payload => {
        void this.onTermsAnswer(payload);
      }) ?? null;
  }

  /**
   * `disposed` is set first so that promises still pending skip their view updates. A second call
   * does no harm, as the subscription is already null.
   */
  dispose(): void {
    this.disposed = true;
    this.subscription?.remove();
    this.subscription = null;
  }

  /** The iOS row opens the terms view, whether or not they are accepted. */
  openTerms(): void {
    this.update({ driverSdkTermAndCondition: true });
  }

  /**
   * A non-empty payload together with a vehicle counts as acceptance: the token is refreshed, then
   * the terms view closes and the row turns on, even if the refresh failed. Otherwise the view
   * just closes and `permissionNavSdk` keeps its value, so an earlier acceptance is not undone.
   */
  async onTermsAnswer(payload: DriverSdkTermsPayload): Promise<void> {
    const vehicleId = this.deps.firstVehicleId();
    if (payload.nonEmpty && vehicleId) {
      await this.deps.refreshDriverSdkAuthTokenFactory(vehicleId).catch(() => undefined);
      if (!this.disposed) {
        this.update({ driverSdkTermAndCondition: false, permissionNavSdk: true });
      }
      return;
    }
    if (!this.disposed) this.update({ driverSdkTermAndCondition: false });
  }

  /** Only this arrow stores the flag: true when every readiness flag is exactly true. */
  back(): void {
    const flags = Object.values(this.deps.permissionState());
    // `every` is true for an empty list, so the length test keeps "no flags yet" from being stored
    // as all in order. One false or undefined among the values gives false, and flags of rows
    // hidden on this platform count as well.
    const all = flags.length > 0 && flags.every(v => v === true);
    this.deps.world.dispatch(setIsAppOptimized(all));
    this.deps.world.goBack();
  }

  async openDocs(): Promise<void> {
    const { docsLink, t, world } = this.deps;
    // A failed query counts as "cannot open" and leads to the toast. Once the link is reported as
    // openable, a failure to open it is swallowed without a toast.
    const can = await this.deps.canOpenURL(docsLink).catch(() => false);
    if (can) {
      await this.deps.openURL(docsLink).catch(() => undefined);
      return;
    }
    world.toast(t('appDiagnosis.toastOpenLinkError'));
  }
}
