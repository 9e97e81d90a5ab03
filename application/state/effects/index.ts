/** Side effects that run inside the store, registered once when the store is created. */
export function registerEffects(): void {}
