/**
 * Typed events from a native emitter. Every payload is read field by field before a handler
 * sees it: a field of the wrong kind is left out, so a malformed event never throws in a
 * handler and the fields that are fine still arrive.
 */

export interface EventSubscription {
  remove(): void;
}

export type EventHandler<P> = (payload: P) => void;

export interface NativeEventSource<M> {
  addListener<K extends keyof M & string>(name: K, handler: EventHandler<M[K]>): EventSubscription;
}

/** Turns whatever the native side sent into the event's payload record. */
export type PayloadReaders<M> = { [K in keyof M]: (raw: unknown) => M[K] };

/** The part of React Native's emitter the bindings use. */
export interface RawEmitter {
  addListener(name: string, handler: (raw: unknown) => void): { remove(): void };
}

export function readingSource<M>(
  emitter: RawEmitter,
  readers: PayloadReaders<M>,
): NativeEventSource<M> {
  return {
    addListener(name, handler) {
      const read = readers[name];
      const sub = emitter.addListener(name, raw => handler(read(raw)));
      return { remove: () => sub.remove() };
    },
  };
}

export interface SimulatedEventSource<M> extends NativeEventSource<M> {
  /** Sends an event as the native side would: the payload goes through the same readers. */
  emit<K extends keyof M & string>(name: K, raw?: unknown): void;
  listenerCount(name: keyof M & string): number;
}

export function createSimulatedEventSource<M>(readers: PayloadReaders<M>): SimulatedEventSource<M> {
  const handlers = new Map<string, Set<(raw: unknown) => void>>();
  const emitter: RawEmitter = {
    addListener(name, handler) {
      let set = handlers.get(name);
      if (!set) {
        set = new Set();
        handlers.set(name, set);
      }
      // A fresh wrapper per subscription, so one handler added twice is removed one at a time.
      const entry = (raw: unknown) => handler(raw);
      set.add(entry);
      return { remove: () => set.delete(entry) };
    },
  };
  const source = readingSource(emitter, readers);
  return {
    addListener: source.addListener,
    emit(name, raw) {
      for (const h of [...(handlers.get(name) ?? [])]) h(raw);
    },
    listenerCount(name) {
      return handlers.get(name)?.size ?? 0;
    },
  };
}

// Field readers shared by the payload readers.

export function asRecord(raw: unknown): Record<string, unknown> {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw)
    ? (raw as Record<string, unknown>)
    : {};
}

export function optText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Ids may come as numbers from some native code paths. */
export function optId(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function optNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export function optFlag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

export function optList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

export function optRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** Drops the keys whose value is undefined, so payloads compare and print cleanly. */
export function compact<T extends object>(value: T): T {
  for (const key of Object.keys(value) as (keyof T)[]) {
    if (value[key] === undefined) delete value[key];
  }
  return value;
}
