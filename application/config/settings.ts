/**
 * Build settings: one backend host per environment and the few per-environment values the
 * configuration table carries. Values are placeholders a release build replaces.
 */
export type EnvName = 'development' | 'staging' | 'production';

export const ENV_NAMES: readonly EnvName[] = ['development', 'staging', 'production'];

/** The build's environment; the release pipeline rewrites this line. */
export const BUILD_ENV: string = 'development';

export const HOSTS: Readonly<Record<EnvName, string>> = {
  development: 'https://api-dev.morvela.example',
  staging: 'https://api-staging.morvela.example',
  production: 'https://api.morvela.example',
};

/** Push sender number: the same in every environment. */
export const SENDER_ID = '1234567890123';

/** Update deployment keys: 37 URL-safe characters each; iOS shares one for development and staging. */
export const DEPLOYMENT_KEYS: Readonly<Record<'ios' | 'android', Record<EnvName, string>>> = {
  ios: {
    development: 'ios-dev-stg-deployment-key-0000000000',
    staging: 'ios-dev-stg-deployment-key-0000000000',
    production: 'ios-production-deployment-key-0000000',
  },
  android: {
    development: 'android-development-deployment-key-00',
    staging: 'android-staging-deployment-key-000000',
    production: 'android-production-deployment-key-000',
  },
};

/** The firm's picture hosts: the job card's pictures and font, and the file storage. */
export const PICTURE_HOSTS = {
  /** Serves the job-card page's pictures and font under "assets/". */
  assets: 'https://assets.morvela.example',
  /** The default pictures ("defaults/") and each environment's folder. */
  storage: 'https://storage.morvela.example',
} as const;

/** The storage folder of each kind of environment, below the storage host. */
export const STORAGE_FOLDERS: Readonly<Record<'nonProduction' | 'production', string>> = {
  nonProduction: 'dev/',
  production: 'prod/',
};
