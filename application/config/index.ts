/**
 * The environment configuration: the service table of the build's environment and its few
 * build values. Built once at load; the browser preview and the integration tests point every
 * service at a local host with `selectConfigHost` before anything is sent.
 */
import { Platform } from '../platform/os';
import {
  BUILD_ENV,
  DEPLOYMENT_KEYS,
  ENV_NAMES,
  HOSTS,
  PICTURE_HOSTS,
  SENDER_ID,
  STORAGE_FOLDERS,
  type EnvName,
} from './settings';

export type { EnvName } from './settings';

/** Keys of the service table; the two socket roots are the host itself. */
export const SERVICE_PATHS = {
  User: 'user/api/',
  Circle: 'circle/api/',
  Booking: 'booking/api/',
  BookingSocket: '',
  Driver: 'dv/api/',
  Location: 'location/api/',
  Rating: 'rating/api/',
  Lookup: 'lookup/api/',
  Wallet: 'wallet/api/',
  Payment: 'payment/api/',
  Chat: '',
  Inbox: 'communication/api/',
  Log: 'log/api/',
  DriverBff: 'driver-bff/api/',
} as const;

export type ServiceKey = keyof typeof SERVICE_PATHS;
export type ServiceTable = Readonly<Record<ServiceKey, string>>;

export interface EnvValues {
  global: ServiceTable;
  server: ServiceTable;
  senderID: string;
  deployment_key: string;
  /** The environment's storage folder (an address ending in "/"). */
  storage: string;
  /** The host of the job card's pictures and font. */
  assetHost: string;
  /** The storage host, which serves the default pictures under "defaults/". */
  storageHost: string;
}

/** The picture hosts, where the preview replaces the firm's (no closing slash). */
export interface PictureHosts {
  assets: string;
  storage: string;
}

export interface AppConfig {
  nonProduction: boolean;
  env: EnvValues;
}

/** Host without a closing slash; service bases are the host, "/", then the path. */
export function buildServiceTable(host: string): ServiceTable {
  const root = host.replace(/\/+$/, '');
  const table = {} as Record<ServiceKey, string>;
  for (const key of Object.keys(SERVICE_PATHS) as ServiceKey[]) {
    const path = SERVICE_PATHS[key];
    table[key] = path === '' ? root : `${root}/${path}`;
  }
  return table;
}

function isEnvName(value: string): value is EnvName {
  return (ENV_NAMES as readonly string[]).includes(value);
}

export interface FormatOptions {
  /** Replaces the environment's host (preview and tests: the local sandbox). */
  host?: string;
  /** Replaces the picture hosts (the preview: the sandbox's stand-ins). */
  pictures?: PictureHosts;
  platform?: 'ios' | 'android';
}

/**
 * Builds the configuration of an environment. An unknown name falls back to development so a
 * mistyped build setting can never reach production.
 */
export function format(envName: string, options: FormatOptions = {}): AppConfig {
  const env: EnvName = isEnvName(envName) ? envName : 'development';
  const table = buildServiceTable(options.host ?? HOSTS[env]);
  const platform = options.platform ?? Platform.OS;
  const assetHost = (options.pictures?.assets ?? PICTURE_HOSTS.assets).replace(/\/+$/, '');
  const storageHost = (options.pictures?.storage ?? PICTURE_HOSTS.storage).replace(/\/+$/, '');
  return {
    nonProduction: env !== 'production',
    env: {
      global: table,
      server: table,
      senderID: SENDER_ID,
      deployment_key: DEPLOYMENT_KEYS[platform][env],
      storage: `${storageHost}/${env === 'production' ? STORAGE_FOLDERS.production : STORAGE_FOLDERS.nonProduction}`,
      assetHost,
      storageHost,
    },
  };
}

/** The storage host's default pictures: of a profile, and of a community without its own. */
export function defaultPictures(): { profile: string; community: string } {
  const host = getConfig().env.storageHost;
  return { profile: `${host}/defaults/profile.png`, community: `${host}/defaults/community.png` };
}

let current: AppConfig | null = null;

/** The configuration in force (built on first read from the build's environment). */
export function getConfig(): AppConfig {
  if (current === null) current = format(BUILD_ENV);
  return current;
}

/**
 * Points every service and socket root at one host, keeping the build's other values. The
 * REST session reads its bases at each call, so this takes effect for the next request.
 */
export function selectConfigHost(
  host: string,
  envName: string = BUILD_ENV,
  pictures?: PictureHosts,
): AppConfig {
  current = format(envName, { host, pictures });
  return current;
}

/** Back to the build's own environment (tests). */
export function resetConfig(): void {
  current = null;
}
