/** A controller's state for its screen: replaced whole on each change, so a screen can subscribe. */
export class ViewState<S extends object> {
  private readonly listeners = new Set<() => void>();
  protected disposed = false;

  constructor(private current: S) {}

  /** Mounted (again): results that arrive from now on are shown. */
  open(): void {
    this.disposed = false;
  }

  get view(): S {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A patch that changes nothing redraws nothing. */
  protected update(patch: Partial<S>): void {
    const keys = Object.keys(patch) as (keyof S)[];
    if (keys.every(k => Object.is(patch[k], this.current[k]))) return;
    this.current = { ...this.current, ...patch };
    for (const listener of this.listeners) listener();
  }
}
