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

  protected update(patch: Partial<S>): void {
    this.current = { ...this.current, ...patch };
    for (const listener of this.listeners) listener();
  }
}
