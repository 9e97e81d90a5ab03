/**
 * Loading of the document screens: each opening asks once, under the loading overlay, and
 * keeps the first record of each list. Each request settles on its own, so a failed one leaves
 * only its own rows empty; the overlay goes whatever the outcome.
 */
import { pathSegment } from '../../../services/session/path';
import { isRecord, type JsonRecord } from '../../../state/types/guards';
import type { Vehicle } from '../../../state/types/account';
import { ViewState } from '../../login/viewState';
import type { SettingsWorld } from '../world';

export type DocumentKind = 'drivingLicense' | 'vehicleInsurance' | 'psvLicense';
export type DocumentScreen = 'personal' | 'vehicle' | 'psv' | 'emergency' | 'permit';

/**
 * Null stands both for "not loaded yet" and for "nothing usable in the reply"; the row functions
 * treat the two alike.
 */
export interface DocumentsView {
  licence: JsonRecord | null;
  insurance: JsonRecord | null;
  psv: JsonRecord | null;
  contact: JsonRecord | null;
  vehicle: JsonRecord | null;
}

export interface DocumentsDeps {
  world: SettingsWorld;
  userGet(path: string): Promise<unknown>;
  driverBffGet(path: string): Promise<unknown>;
  getUserVehiclesData(): Promise<Vehicle[] | null>;
}

const EMPTY: DocumentsView = {
  licence: null,
  insurance: null,
  psv: null,
  contact: null,
  vehicle: null,
};

/** The first element of a list reply when it is a record. */
function firstOf(reply: unknown): JsonRecord | null {
  // Only the first element counts: an empty list, a reply that is no list, or a first element that
  // is no record gives null, even if a later element would fit.
  return Array.isArray(reply) && isRecord(reply[0]) ? reply[0] : null;
}

function failureName(e: unknown): string {
  const code = isRecord(e) && typeof e.code === 'string' ? e.code : '';
  // Prefers the error's own code, then its class name. An empty code falls through because of ||,
  // so the log gets a short word and not the message.
  return code || (e instanceof Error ? e.name : 'failed');
}

export class DocumentsController extends ViewState<DocumentsView> {
  constructor(private readonly deps: DocumentsDeps) {
    super(EMPTY);
  }

  dispose(): void {
    this.disposed = true;
  }

  /**
   * Replies can arrive after dispose(), and this check drops them. Loading methods should write
   * through here and not call update directly.
   */
  private keep(patch: Partial<DocumentsView>): void {
    if (!this.disposed) this.update(patch);
  }

  private async document(kind: DocumentKind, field: keyof DocumentsView): Promise<void> {
    try {
      const reply = await this.deps.userGet(`v1/documents?type=${kind}`);
      this.keep({ [field]: firstOf(reply) });
    } catch (e) {
      // The view isn't touched on failure, so a record kept from an earlier load stays.
      console.warn(`Documents.${kind}: ${failureName(e)}`);
    }
  }

  private async vehicle(): Promise<void> {
    // Unlike document(), a failure here becomes null and is written, so it clears an earlier
    // vehicle, and nothing is logged.
    const list = await this.deps.getUserVehiclesData().catch(() => null);
    this.keep({ vehicle: list && isRecord(list[0]) ? list[0] : null });
  }

  private async contact(): Promise<void> {
    const id: unknown = this.deps.world.getState().user.profile.data?._id;
    // Without a usable id there is no path to ask, so the method ends quietly and the contact
    // stays as it was.
    if (typeof id !== 'string' || id === '') return;
    try {
      const reply = await this.deps.driverBffGet(
        `v3/driver/${pathSegment(id)}/contacts?type=emergency`,
      );
      this.keep({ contact: firstOf(reply) });
    } catch (e) {
      console.warn(`Documents.emergencyContact: ${failureName(e)}`);
    }
  }

  async load(screen: DocumentScreen): Promise<void> {
    const { world } = this.deps;
    world.showLoading();
    try {
      // The entries are functions so that only the chosen screen's requests start; plain arrays
      // would send those of all five.
      const work: Record<DocumentScreen, () => Promise<unknown>[]> = {
        personal: () => [this.document('drivingLicense', 'licence')],
        vehicle: () => [this.vehicle(), this.document('vehicleInsurance', 'insurance')],
        psv: () => [this.document('psvLicense', 'psv')],
        emergency: () => [this.contact()],
        permit: () => [this.vehicle()],
      };
      // Waits for both vehicle requests even if one fails first, so the overlay doesn't go while
      // the other is still running.
      await Promise.allSettled(work[screen]());
    } finally {
      world.hideLoading();
    }
  }
}
