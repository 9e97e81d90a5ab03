/** Reading the session's failures without ever touching the request they carry. */
import type { ServerErrorBody } from '../session/types';
import { isRecord } from '../../state/types/guards';

/** The server's error body when the server answered (an empty record for an empty body). */
export function errorBodyOf(error: unknown): ServerErrorBody | undefined {
  if (!isRecordLike(error)) return undefined;
  const response = error.response;
  if (!isRecordLike(response)) return undefined;
  return isRecord(response.data) ? (response.data as ServerErrorBody) : {};
}

/** The server's code, else the client's ("ERR_NETWORK", "Logout"), else null. */
export function errorCodeOf(error: unknown): string | null {
  if (typeof error === 'string') return error;
  const body = errorBodyOf(error);
  if (typeof body?.code === 'string') return body.code;
  if (isRecordLike(error) && typeof error.code === 'string') return error.code;
  return null;
}

function isRecordLike(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
