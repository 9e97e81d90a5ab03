import { isDraft, original, type Draft, type PayloadAction } from '@reduxjs/toolkit';
import { toStoredError, type StoredError } from '../types/error';
import type { Guard } from '../types/guards';
import { isBoolean, isRecord, sameData } from '../types/guards';

/** A request's state inside a slice: X sets `loading`, XSuccess stores `data`, XFailed `error`. */
export interface RequestState<T> {
  loading: boolean;
  data: T;
  error: StoredError | null;
}

export function requestState<T>(data: T): RequestState<T> {
  return { loading: false, data, error: null };
}

interface Pending {
  loading: boolean;
}
interface Failable<E> extends Pending {
  error: E;
}

export function start(r: Pending): void {
  r.loading = true;
}

export function succeed<T>(r: { loading: boolean; data: T; error: unknown }, data: T): void {
  r.loading = false;
  r.data = data;
  r.error = null;
}

/**
 * `succeed` for a record that only screens draw: a reply holding what is stored keeps the stored
 * value, so nothing that draws it redraws. (A record whose every reply must be seen, such as the
 * app settings that raise the update prompt, takes `succeed`.)
 */
export function succeedUnlessSame<T>(
  r: { loading: boolean; data: T; error: unknown },
  data: T,
): void {
  const held: unknown = isDraft(r.data) ? original(r.data as object) : r.data;
  if (sameData(held, data)) {
    r.loading = false;
    r.error = null;
    return;
  }
  succeed(r, data);
}

export function fail<E>(r: Failable<E>, error: E): void {
  r.loading = false;
  r.error = error;
}

/** Prepare callback of every failure action: the payload is stored in plain form only. */
export function failure(err: unknown): { payload: StoredError } {
  return { payload: toStoredError(err) };
}

/**
 * The failure case of a request: `at` picks the sub-record, which stops loading and keeps the
 * failure in its plain form.
 */
export function failureCase<S>(at: (state: Draft<S>) => { loading: boolean; error: unknown }) {
  return {
    reducer(state: Draft<S>, action: PayloadAction<StoredError>) {
      fail(at(state), action.payload);
    },
    prepare: failure,
  };
}

/** Guards per top-level field of a slice, used when the stored record is read back. */
export type FieldGuards<S> = { [K in keyof S]-?: Guard<S[K]> };

const isStoredErrorLike = (v: unknown): boolean =>
  v === null || (isRecord(v) && (v.code === null || typeof v.code === 'string'));

/** A request sub-record whose `data` passes the given guard. */
export function isRequestState<T>(
  isData: Guard<T>,
  isError: (v: unknown) => boolean = isStoredErrorLike,
): Guard<RequestState<T>> {
  return (v): v is RequestState<T> =>
    isRecord(v) && isBoolean(v.loading) && isData(v.data) && isError(v.error);
}
