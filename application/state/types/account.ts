import {
  absentOr,
  isRecord,
  isString,
  isBoolean,
  isNumber,
  type Guard,
  type JsonRecord,
} from './guards';

/** The user record of the User service with the derived flags written over it. */
export interface Profile {
  _id: string;
  userId?: string;
  fullName?: string;
  linkCompany_id?: string;
  driverInfo?: { status?: string; suspension?: unknown; requestType?: string } & JsonRecord;
  pinStatus?: string;
  disability?: string;
  achievements?: string[];
  vehicles?: Vehicle[];
  avatars?: unknown[];
  // Derived flags.
  isDriver?: boolean;
  okuStatus?: boolean;
  driverStatus?: string;
  isFleet?: boolean;
  isSuspend?: boolean;
}

export interface Vehicle {
  _id: string;
  [field: string]: unknown;
}

/** A payout account of the driver. */
export interface BankAccount {
  _id: string;
  [field: string]: unknown;
}

/** A bank name the driver may choose from, as the Lookup service lists them. */
export type BankLookup = string;

/** The driver's place in a zone queue, as the DriverBff service reports it. */
export interface QueueRecord {
  name?: string;
  id?: string;
  queueId?: string;
  estimatedWaitInMins?: number;
  estimatedUnitWaitInMins?: number;
  enteredAt?: string;
  /** -1 while in the queue, else when the vehicle left it (ms since the epoch). */
  exitedAt?: number | string | null;
  cooldownInMins?: number;
  skipCapCount?: number;
  vehicleId?: string;
  driverId?: string;
  [field: string]: unknown;
}

export interface GeoPosition {
  latitude: number;
  longitude: number;
  [field: string]: unknown;
}

export interface CancellationReason {
  name: string;
  [field: string]: unknown;
}

export interface DriverDashboard {
  [field: string]: unknown;
}

export const isWithId = (v: unknown): v is { _id: string } & JsonRecord =>
  isRecord(v) && isString(v._id) && v._id.length > 0;

export const isVehicle: Guard<Vehicle> = (v): v is Vehicle => isWithId(v);
export const isBankAccount: Guard<BankAccount> = (v): v is BankAccount => isWithId(v);
export const isBankLookup: Guard<BankLookup> = (v): v is BankLookup => isString(v);

export const isProfile: Guard<Profile> = (v): v is Profile =>
  isWithId(v) &&
  absentOr(isString)(v.userId) &&
  absentOr(isString)(v.fullName) &&
  absentOr(isRecord)(v.driverInfo) &&
  absentOr((a: unknown): a is string[] => Array.isArray(a) && a.every(isString))(v.achievements) &&
  absentOr((a: unknown): a is Vehicle[] => Array.isArray(a) && a.every(isVehicle))(v.vehicles) &&
  absentOr(isBoolean)(v.isDriver);

export const isQueueRecord: Guard<QueueRecord> = (v): v is QueueRecord =>
  isRecord(v) && absentOr(isString)(v.vehicleId) && absentOr(isString)(v.name);

export const isGeoPosition: Guard<GeoPosition> = (v): v is GeoPosition =>
  isRecord(v) && isNumber(v.latitude) && isNumber(v.longitude);

export const isCancellationReason: Guard<CancellationReason> = (v): v is CancellationReason =>
  isRecord(v) && isString(v.name);

/** A job category a vehicle may receive jobs from; its icon is the last avatar's `url`. */
export interface VehicleCategory {
  _id: string;
  name: string;
  avatars: { url: string }[];
}

export const isVehicleCategory: Guard<VehicleCategory> = (v): v is VehicleCategory =>
  isWithId(v) &&
  isString(v.name) &&
  Array.isArray(v.avatars) &&
  v.avatars.every(a => isRecord(a) && isString(a.url));
