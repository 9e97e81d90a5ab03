/**
 * The vehicle screen: the header title fixed when it opens, the first vehicle's values copied
 * from each load, the chosen categories worked out from the same reply, and the chooser.
 */
import { setSelectedVehicleCategories } from '../../../state/slices/vehicle';
import { ViewState } from '../../login/viewState';
import type { SettingsWorld } from '../world';
import { readVehicle, selectedCategories, type VehicleCategory } from './vehicleRecord';

export interface VehicleView {
  /** Fixed at opening. */
  titleKey: 'vehicle.title' | 'vehicle.addVehicle';
  registrationNo: string;
  manufacturer: string;
  model: string;
  year: string;
  color: string;
  frontPhoto: string;
  backPhoto: string;
  availableCategories: VehicleCategory[];
  /**
   * The ids as the record lists them, repeats and ids without an available category included; also
   * empty when the record has no list.
   */
  categoryIds: string[];
  chooserOpen: boolean;
}

export interface VehicleDeps {
  world: SettingsWorld;
  /**
   * Typed as unknown because `load` checks the shape itself; a rejection counts as no reply.
   */
  getUserVehiclesData(): Promise<unknown>;
}

export class VehicleController extends ViewState<VehicleView> {
  constructor(private readonly deps: VehicleDeps) {
    // An absent list counts as no vehicle, which gives the "Add Vehicle" title.
    const held = deps.world.getState().vehicle.vehiclesData.data ?? [];
    super({
      titleKey: held.length > 0 ? 'vehicle.title' : 'vehicle.addVehicle',
      registrationNo: '',
      manufacturer: '',
      model: '',
      year: '',
      color: '',
      frontPhoto: '',
      backPhoto: '',
      availableCategories: [],
      categoryIds: [],
      chooserOpen: false,
    });
  }

  /**
   * Returns without waiting, so the view keeps its blank values until the reply is in.
   */
  override open(): void {
    super.open();
    void this.load();
  }

  /**
   * Does not stop a request under way; `load` looks at the flag after its reply has come.
   */
  dispose(): void {
    this.disposed = true;
  }

  async load(): Promise<void> {
    const reply = await this.deps.getUserVehiclesData().catch(() => null);
    const vehicle = readVehicle(Array.isArray(reply) ? reply[0] : undefined);
    if (!vehicle) return;
    // null means the record has no list, so the stored choice stays. An empty list is an answer
    // and clears it.
    if (vehicle.category_ids !== null) {
      this.deps.world.dispatch(setSelectedVehicleCategories(selectedCategories(vehicle)));
    }
    // Comes after the dispatch on purpose of order: the store outlives the screen, so the choice
    // is still recorded there, while a closed screen's view is left alone.
    if (this.disposed) return;
    this.update({
      registrationNo: vehicle.registrationNo,
      manufacturer: vehicle.manufacturer,
      model: vehicle.model,
      year: vehicle.manufactureYear,
      color: vehicle.color,
      frontPhoto: vehicle.frontPhoto,
      backPhoto: vehicle.backPhoto,
      availableCategories: vehicle.availableCategories,
      categoryIds: vehicle.category_ids ?? [],
    });
  }

  openChooser(): void {
    this.update({ chooserOpen: true });
  }

  /** However the chooser ends, the screen follows the server's record again. */
  closeChooser(): Promise<void> {
    this.update({ chooserOpen: false });
    // Handing back the load's promise lets a caller wait until the view is up to date.
    return this.load();
  }
}
