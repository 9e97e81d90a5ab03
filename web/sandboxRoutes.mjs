// The paths the preview's server passes on to the sandbox backend, so the page reaches the
// sandbox on its own origin: every service base, the sockets, the picture hosts and the test
// control surface.
export const SANDBOX_PREFIXES = [
  '/user/',
  '/circle/',
  '/booking/',
  '/dv/',
  '/location/',
  '/rating/',
  '/lookup/',
  '/wallet/',
  '/payment/',
  '/communication/',
  '/log/',
  '/driver-bff/',
  '/api/',
  '/catalogue/',
  '/__control/',
  // The firm's picture hosts (the job card's pictures and font, the default pictures) and the
  // stand-ins of its website and support site.
  '/__hosts/',
  '/socket.io/',
];

/** Where the sandbox serves the firm's asset and storage hosts (`sandbox/pictures.ts`). */
export const PICTURE_HOST_PATHS = { assets: '/__hosts/assets', storage: '/__hosts/storage' };

/** Where the sandbox serves the stand-ins of the firm's website and support site (`sandbox/webPages.ts`). */
export const PAGE_HOST_PATHS = { website: '/__hosts/website', support: '/__hosts/support' };

export function isSandboxPath(path) {
  return SANDBOX_PREFIXES.some(prefix => path.startsWith(prefix));
}
