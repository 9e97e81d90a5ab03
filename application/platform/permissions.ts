/**
 * The phone's runtime permissions: ask whether one is held, or ask the driver for it. Answers
 * follow the permission library's five results. The simulated phone answers from a table that
 * tests and the preview's panel set.
 */
import { defineBinding } from './binding';

export type PermissionAnswer = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

/** The permissions the app asks about, whatever the OS calls them. */
export type PermissionKind =
  | 'backgroundLocation'
  | 'postNotifications'
  | 'readExternalStorage'
  | 'camera'
  | 'microphone'
  | 'bluetoothScan'
  | 'bluetoothConnect';

export interface PermissionsFacility {
  check(kind: PermissionKind): Promise<PermissionAnswer>;
  request(kind: PermissionKind): Promise<PermissionAnswer>;
}

export interface SimulatedPermissions extends PermissionsFacility {
  /** What `check` answers per kind ("denied" when not set). */
  answers: Partial<Record<PermissionKind, PermissionAnswer>>;
  /** What the driver answers when asked; not set: the held answer stays. */
  onRequest: Partial<Record<PermissionKind, PermissionAnswer>>;
  readonly requested: readonly PermissionKind[];
  /** Makes checks and requests of that kind fail until cleared with null. */
  failing: PermissionKind | null;
}

export function createSimulatedPermissions(): SimulatedPermissions {
  const requested: PermissionKind[] = [];
  const sim: SimulatedPermissions = {
    answers: {},
    onRequest: {},
    requested,
    failing: null,
    async check(kind) {
      if (sim.failing === kind) throw new Error(`permission check failed: ${kind}`);
      return sim.answers[kind] ?? 'denied';
    },
    async request(kind) {
      requested.push(kind);
      if (sim.failing === kind) throw new Error(`permission request failed: ${kind}`);
      const answer = sim.onRequest[kind];
      if (answer) sim.answers[kind] = answer;
      return sim.answers[kind] ?? 'denied';
    },
  };
  return sim;
}

export const permissionsBinding = defineBinding<PermissionsFacility>('permissions', () =>
  createSimulatedPermissions(),
);

export function simulatedPermissions(): SimulatedPermissions {
  if (!permissionsBinding.isSimulated) throw new Error('permissions are not simulated');
  return permissionsBinding.get() as SimulatedPermissions;
}
