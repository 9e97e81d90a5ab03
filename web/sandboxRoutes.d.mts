/**
 * Types the plain JavaScript route lists and path check for TypeScript importers.
 */
export declare const SANDBOX_PREFIXES: readonly string[];
export declare const PICTURE_HOST_PATHS: { readonly assets: string; readonly storage: string };
export declare const PAGE_HOST_PATHS: { readonly website: string; readonly support: string };
/**
 * Matches by prefix: `/user/x` passes, bare `/user` does not.
 */
export declare function isSandboxPath(path: string): boolean;
