import { useEffect, useRef } from 'react';

/** Calls the latest `fn` once, when the sheet leaves the screen. */
export function useUnmountCall(fn: (() => void) | undefined): void {
  const latest = useRef(fn);
  latest.current = fn;
  useEffect(() => () => latest.current?.(), []);
}
