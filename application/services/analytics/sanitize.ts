/**
 * The one filter every log line, posted log record and crash report passes through. Keeps what
 * explains a failure (method, path, status, code, message) and drops secrets: request headers,
 * bodies of sign-in, PIN and payment calls, socket query strings, and any member named like a
 * token, password, PIN or code.
 */
import { toStoredError } from '../../state/types/error';

export const REDACTED = '<redacted>';

/** Error codes and other harmless members whose names end in "code". */
const KEPT_CODE_KEYS = new Set([
  'code',
  'errorcode',
  'statuscode',
  'countrycode',
  'phonecountrycode',
  'currencycode',
  'languagecode',
  // The booking's code is the reference shown to people on every screen of the trip.
  'bookingcode',
]);

const SECRET_WORDS = new Set([
  'token',
  'password',
  'passwd',
  'pwd',
  'pin',
  'otp',
  'secret',
  'authorization',
  'cookie',
  'cvv',
  'cvc',
  'jwt',
]);

/** Words of a member name: camelCase humps, snake_case and kebab-case parts. */
function wordsOf(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map(w => w.toLowerCase());
}

export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  if (KEPT_CODE_KEYS.has(lower)) return false;
  if (
    /token|passw|secret|authori[sz]ation|api.?key|private.?key|card.?(number|no)|iban/.test(lower)
  ) {
    return true;
  }
  const words = wordsOf(key);
  if (words.some(w => SECRET_WORDS.has(w))) return true;
  return words[words.length - 1] === 'code';
}

/**
 * A count about a secret ("refreshTokenLength": 212) tells why a refresh failed without telling
 * the secret; it is kept when it is a plain number. Its text form is dropped like the secret.
 */
function isKeptCount(key: string, value: unknown): boolean {
  const words = wordsOf(key);
  return (
    typeof value === 'number' &&
    Number.isSafeInteger(value) &&
    value >= 0 &&
    words.length > 1 &&
    ['length', 'len', 'count', 'size'].includes(words[words.length - 1])
  );
}

/** Calls whose bodies (both ways) carry credentials or payment details. */
const SENSITIVE_PATH =
  /(\/auth\/|sendVerificationCode|verif|login|logout|register|password|\bpin\b|\/pin|pin\/|payment|wallet|topup|top-up|withdraw|card|bank|clear-session)/i;

export function isSensitivePath(path: string): boolean {
  return SENSITIVE_PATH.test(path);
}

// No word boundary in front: a token glued to other text ("id_eyJ...", "xBearer ...") is still
// one. A doubled scheme ("Bearer Bearer x") is how some clients send theirs.
const JWT_TEXT = /eyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]+/g;
const BEARER_TEXT = /(Bearer|Basic)\s+(?:(?:Bearer|Basic)\s+)*[A-Za-z0-9._~+/=-]+/gi;
const SECRET_PARAM_TEXT =
  /\b([A-Za-z_]*(?:token|password|passwd|pin|otp|secret|code))("?\s*[=:]\s*"?)[^&\s"',;}]+/gi;

/** Socket addresses: their query carries the client description and the token. */
const SOCKET_QUERY_TEXT = /((?:wss?:\/\/|https?:\/\/[^\s"'?]*socket\.io)[^\s"'?]*)\?[^\s"']*/gi;

/** Scrubs secrets that travel inside free text (messages, addresses, JSON text). */
export function sanitizeText(text: string): string {
  return text
    .replace(SOCKET_QUERY_TEXT, `$1?${REDACTED}`)
    .replace(JWT_TEXT, REDACTED)
    .replace(BEARER_TEXT, `$1 ${REDACTED}`)
    .replace(SECRET_PARAM_TEXT, (whole, key: string, between: string) =>
      isSecretKey(key) ? `${key}${between}${REDACTED}` : whole,
    );
}

/** Path of an address without its query string; socket addresses lose everything after "?". */
export function pathOf(url: string): string {
  const q = url.search(/[?#]/);
  return sanitizeText(q === -1 ? url : url.slice(0, q));
}

export interface FailureSummary {
  method?: string;
  path?: string;
  status?: number;
  code?: string;
  message?: string;
  /** The `data` member of the server's error body, scrubbed; left out for sensitive calls. */
  data?: unknown;
}

interface HttpFailureLike {
  message?: unknown;
  code?: unknown;
  config?: { method?: unknown; url?: unknown; baseURL?: unknown };
  response?: { status?: unknown; data?: unknown };
  isAxiosError?: unknown;
}

function isHttpFailure(value: object): value is HttpFailureLike {
  return 'isAxiosError' in value || ('config' in value && ('response' in value || 'code' in value));
}

/** The part of a failed request worth logging. */
export function summarizeFailure(err: HttpFailureLike): FailureSummary {
  return summarize(err, 0, new WeakSet());
}

/**
 * A failure for a console line: its code and status, else its message scrubbed; never the
 * request, whose headers carry the access token.
 */
export function failureLogText(e: unknown): string {
  const stored = toStoredError(e);
  const parts = [stored.code, stored.status].filter(v => v !== null && v !== '');
  return parts.length > 0
    ? parts.join(' ')
    : sanitizeText(stored.message).slice(0, 200) || 'failed';
}

// Depth and the values already seen carry on into the body, whose data may hold a failure again.
function summarize(err: HttpFailureLike, depth: number, seen: WeakSet<object>): FailureSummary {
  const url = typeof err.config?.url === 'string' ? err.config.url : '';
  const summary: FailureSummary = {};
  const method = err.config?.method;
  // A method is a bare word; anything else is not worth a log line.
  if (typeof method === 'string' && /^[A-Za-z]{1,16}$/.test(method)) {
    summary.method = method.toUpperCase();
  }
  if (url) summary.path = pathOf(url);
  const status = err.response?.status;
  if (typeof status === 'number') summary.status = status;
  const body = err.response?.data;
  const bodyRecord =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : undefined;
  const code = bodyRecord?.code ?? err.code;
  if (typeof code === 'string' || typeof code === 'number')
    summary.code = sanitizeText(String(code));
  const message = bodyRecord?.message ?? err.message;
  if (typeof message === 'string') summary.message = sanitizeText(message);
  if (
    bodyRecord &&
    bodyRecord.data !== undefined &&
    bodyRecord.data !== null &&
    !isSensitivePath(url)
  ) {
    summary.data = walk(bodyRecord.data, depth + 1, seen);
  }
  return summary;
}

const MAX_DEPTH = 6;
const MAX_ITEMS = 50;

function walk(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return sanitizeText(value);
  // A big integer as text: JSON has no form for it, and the output must stay printable.
  if (typeof value === 'bigint') return String(value);
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' || typeof value === 'symbol' ? undefined : value;
  }
  if (seen.has(value)) return '<circular>';
  if (depth >= MAX_DEPTH) return '<nested>';
  seen.add(value);
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  if (isHttpFailure(value)) return summarize(value, depth, seen);
  if (value instanceof Error) {
    // Members of an error can be overwritten with anything; only text is kept, scrubbed.
    const { name, message, code } = value as { name: unknown; message: unknown; code?: unknown };
    const out: Record<string, unknown> = {
      name: typeof name === 'string' ? sanitizeText(name) : 'Error',
      message: typeof message === 'string' ? sanitizeText(message) : '',
    };
    if (typeof code === 'string') out.code = sanitizeText(code);
    else if (typeof code === 'number') out.code = code;
    return out;
  }
  if (Array.isArray(value)) return value.slice(0, MAX_ITEMS).map(v => walk(v, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    if ((isSecretKey(key) && !isKeptCount(key, v)) || key === 'headers') continue;
    const clean = walk(v, depth + 1, seen);
    // Defined, not assigned: a member named "__proto__" stays a member.
    if (clean !== undefined) {
      Object.defineProperty(out, key, {
        value: clean,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
  }
  return out;
}

/**
 * A copy of any value that is safe to log: secret-named members removed, HTTP failures reduced
 * to their summary, errors to name, message and code, free text scrubbed.
 */
export function sanitize<T = unknown>(value: T): unknown {
  return walk(value, 0, new WeakSet());
}

/** An error safe to hand to the crash reporter; keeps the name and the stack's frames. */
export function sanitizeError(error: Error): Error {
  const { message, name } = error as { message: unknown; name: unknown };
  let stack: unknown;
  try {
    // The stack text is made on first read, from the members; odd ones make that throw.
    stack = error.stack;
  } catch {
    stack = undefined;
  }
  const clean = new Error(typeof message === 'string' ? sanitizeText(message) : '');
  clean.name = typeof name === 'string' ? sanitizeText(name) : 'Error';
  if (typeof stack === 'string' && stack) {
    const frames = stack.split('\n').filter(line => /^\s+at\s/.test(line));
    clean.stack = [`${clean.name}: ${clean.message}`, ...frames].join('\n');
  }
  return clean;
}
