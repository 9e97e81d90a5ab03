// The paths the preview's server passes on to the sandbox backend, so the page reaches the
// sandbox on its own origin: every service base, the sockets and the test control surface.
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
  '/socket.io/',
];

export function isSandboxPath(path) {
  return SANDBOX_PREFIXES.some(prefix => path.startsWith(prefix));
}
