/**
 * The job-category chooser: ticks built once from the vehicle given, Confirm sends the ticked
 * ids in the order of the vehicle's categories, reloads the vehicles and tells the driver.
 */
import type { AlertFacility } from '../../../platform/alert';
import { ViewState } from '../../login/viewState';
import { readVehicle, type VehicleCategory } from './vehicleRecord';

export interface ChooserRow extends VehicleCategory {
  checked: boolean;
}

export interface ChooserView {
  categories: ChooserRow[];
}

export interface ChooserTexts {
  successTitle: string;
  successMessage: string;
  emptyTitle: string;
  emptyMessage: string;
}

export interface ChooserDeps {
  alert: AlertFacility;
  texts: ChooserTexts;
  update(vehicleId: string, categoryIds: string[]): Promise<boolean>;
  reload(): Promise<unknown>;
  onClose(): void;
}

export type ConfirmOutcome = 'none chosen' | 'failed' | 'updated';

const OK = 'OK';

export class SelectVehiclesController extends ViewState<ChooserView> {
  private readonly vehicleId: string;

  constructor(
    vehicleData: unknown,
    private readonly deps: ChooserDeps,
  ) {
    const vehicle = readVehicle(vehicleData);
    const chosen = new Set(vehicle?.category_ids ?? []);
    super({
      categories: (vehicle?.availableCategories ?? []).map(c => ({
        ...c,
        checked: chosen.has(c._id),
      })),
    });
    this.vehicleId = vehicle?._id ?? '';
  }

  toggle(index: number): void {
    const categories = this.view.categories.map((c, i) =>
      i === index ? { ...c, checked: !c.checked } : c,
    );
    this.update({ categories });
  }

  /** Cancel and the back button. */
  cancel(): void {
    this.deps.onClose();
  }

  async confirm(): Promise<ConfirmOutcome> {
    const ids = this.view.categories.filter(c => c.checked).map(c => c._id);
    const { alert, texts } = this.deps;
    if (ids.length === 0) {
      alert.alert(texts.emptyTitle, texts.emptyMessage, [{ text: OK }], { cancelable: false });
      return 'none chosen';
    }
    // A failure leaves the dialog with the driver's choice, to confirm again.
    if (!(await this.deps.update(this.vehicleId, ids))) return 'failed';
    await this.deps.reload().catch(() => null);
    alert.alert(
      texts.successTitle,
      texts.successMessage,
      [{ text: OK, onPress: () => this.deps.onClose() }],
      { cancelable: false },
    );
    return 'updated';
  }
}
