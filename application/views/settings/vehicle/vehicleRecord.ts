/**
 * The fields of a `Vehicle` the vehicle screen and the category chooser show, read from the
 * record as it came: a text field that is not text (or a number) reads as empty, a category
 * without an id is left out, and a photo address is kept only when it is http(s) or a path of
 * the app's own host.
 */
import type { VehicleCategory } from '../../../state/types/account';
import { isRecord } from '../../../state/types/guards';

export type { VehicleCategory };

export interface VehicleFields {
  _id: string;
  registrationNo: string;
  manufacturer: string;
  model: string;
  color: string;
  /** Empty when absent, empty or 0. */
  manufactureYear: string;
  frontPhoto: string;
  backPhoto: string;
  availableCategories: VehicleCategory[];
  /** null when the record carries no list. */
  category_ids: string[] | null;
}

const PICTURE_ADDRESS = /^(https?:\/\/|\/(?!\/))/i;

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function pictureAddress(value: unknown): string {
  return typeof value === 'string' && PICTURE_ADDRESS.test(value) ? value : '';
}

function photo(value: unknown): string {
  return isRecord(value) ? pictureAddress(value.urlSmall) : '';
}

export function readCategory(value: unknown): VehicleCategory | null {
  if (!isRecord(value) || typeof value._id !== 'string' || value._id === '') return null;
  const avatars = Array.isArray(value.avatars)
    ? value.avatars
        .map(a => (isRecord(a) ? pictureAddress(a.url) : ''))
        .filter(url => url !== '')
        .map(url => ({ url }))
    : [];
  return { _id: value._id, name: text(value.name), avatars };
}

export function readCategories(value: unknown): VehicleCategory[] {
  if (!Array.isArray(value)) return [];
  return value.map(readCategory).filter((c): c is VehicleCategory => c !== null);
}

/** The vehicle's fields, or null when it is no vehicle record (no id). */
export function readVehicle(value: unknown): VehicleFields | null {
  if (!isRecord(value) || typeof value._id !== 'string' || value._id === '') return null;
  const year = text(value.manufactureYear).trim();
  return {
    _id: value._id,
    registrationNo: text(value.registrationNo),
    manufacturer: text(value.manufacturer),
    model: text(value.model),
    color: text(value.color),
    manufactureYear: year === '' || Number(year) === 0 ? '' : year,
    frontPhoto: photo(value.frontPhoto),
    backPhoto: photo(value.backPhoto),
    availableCategories: readCategories(value.availableCategories),
    category_ids: Array.isArray(value.category_ids)
      ? value.category_ids.filter((id): id is string => typeof id === 'string')
      : null,
  };
}

/** The category's icon: its last avatar; none without avatars. */
export function categoryIcon(category: VehicleCategory): string | null {
  return category.avatars[category.avatars.length - 1]?.url ?? null;
}

/**
 * The chosen categories in the order of the chosen ids; an id without a category adds nothing,
 * an id listed twice adds its category twice.
 */
export function selectedCategories(vehicle: VehicleFields): VehicleCategory[] {
  return (vehicle.category_ids ?? []).flatMap(id =>
    vehicle.availableCategories.filter(c => c._id === id),
  );
}

/** "Make Model" and the plate, only when all three are there. */
export function titleLine(vehicle: VehicleFields | null): { name: string; plate: string } | null {
  if (!vehicle || !vehicle.registrationNo || !vehicle.manufacturer || !vehicle.model) return null;
  return { name: `${vehicle.manufacturer} ${vehicle.model}`, plate: vehicle.registrationNo };
}

/** The categories block shows with at least one available category and one chosen id. */
export function showsCategories(vehicle: VehicleFields | null): boolean {
  return (
    vehicle !== null &&
    vehicle.availableCategories.length > 0 &&
    (vehicle.category_ids?.length ?? 0) > 0
  );
}
