export declare const SANDBOX_PREFIXES: readonly string[];
export declare function isSandboxPath(path: string): boolean;
