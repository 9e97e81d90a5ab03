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
  // The firm's picture hosts (the job card's pictures and font, the default pictures).
  '/__hosts/',
  '/socket.io/',
];

/** Where the sandbox serves the firm's asset and storage hosts (`sandbox/pictures.ts`). */
export const PICTURE_HOST_PATHS = { assets: '/__hosts/assets', storage: '/__hosts/storage' };

export function isSandboxPath(path) {
  return SANDBOX_PREFIXES.some(prefix => path.startsWith(prefix));
}
