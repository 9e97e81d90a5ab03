/**
 * One slot per phone facility. The simulated implementation is the default (Jest and the
 * browser preview); the phone entry installs the native bindings once at start-up.
 */
export interface Binding<T> {
  readonly name: string;
  get(): T;
  install(impl: T): void;
  /** Back to a fresh simulated implementation. */
  reset(): void;
  readonly isSimulated: boolean;
}

const all: Binding<unknown>[] = [];

export function defineBinding<T>(name: string, makeSimulated: () => T): Binding<T> {
  let impl: T | undefined;
  let simulated = true;
  const binding: Binding<T> = {
    name,
    get() {
      if (impl === undefined) {
        impl = makeSimulated();
        simulated = true;
      }
      return impl;
    },
    install(next: T) {
      impl = next;
      simulated = false;
    },
    reset() {
      impl = undefined;
      simulated = true;
    },
    get isSimulated() {
      return simulated;
    },
  };
  all.push(binding as Binding<unknown>);
  return binding;
}

/** Tests call this between cases so no simulated state leaks across them. */
export function resetAllBindings(): void {
  for (const b of all) b.reset();
}
