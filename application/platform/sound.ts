/**
 * Sound playback of the app's bundled sound files. A loaded sound is held by its caller, who
 * plays, stops and finally releases it.
 */
import { defineBinding } from './binding';

export interface SoundHandle {
  readonly fileName: string;
  /** Starts playback from the start; `onEnd` hears whether it played to the end. */
  play(onEnd?: (finished: boolean) => void): void;
  stop(): void;
  release(): void;
}

export interface SoundFacility {
  /** The folder of the app's own bundled files. */
  readonly mainBundle: string;
  /** Fails when the file cannot be loaded. */
  load(fileName: string, basePath: string): Promise<SoundHandle>;
}

export type SoundEvent = { file: string; op: 'load' | 'play' | 'stop' | 'release' | 'end' };

export interface SimulatedSound extends SoundFacility {
  /** What happened, in order: the preview's panel and the tests read it. */
  readonly events: readonly SoundEvent[];
  /** Files that fail to load. */
  readonly missing: Set<string>;
  /** Files playing now. */
  playing(): string[];
  /** Ends the playback of a file as if it had played out. */
  finish(fileName: string): void;
}

export const SIMULATED_MAIN_BUNDLE = 'bundle://';

export function createSimulatedSound(): SimulatedSound {
  const events: SoundEvent[] = [];
  const missing = new Set<string>();
  // One entry per playing handle, with the callback waiting for its end.
  const active = new Map<SoundHandle, ((finished: boolean) => void) | undefined>();

  const makeHandle = (file: string): SoundHandle => {
    let released = false;
    const handle: SoundHandle = {
      fileName: file,
      play(onEnd) {
        if (released) return;
        // Playing again restarts: the earlier playback ends unfinished.
        if (active.has(handle)) active.get(handle)?.(false);
        events.push({ file, op: 'play' });
        active.set(handle, onEnd);
      },
      stop() {
        if (released) return;
        events.push({ file, op: 'stop' });
        active.delete(handle);
      },
      release() {
        if (released) return;
        released = true;
        events.push({ file, op: 'release' });
        active.delete(handle);
      },
    };
    return handle;
  };

  return {
    mainBundle: SIMULATED_MAIN_BUNDLE,
    events,
    missing,
    async load(fileName) {
      if (missing.has(fileName)) throw new Error(`cannot load ${fileName}`);
      events.push({ file: fileName, op: 'load' });
      return makeHandle(fileName);
    },
    playing() {
      return [...active.keys()].map(h => h.fileName);
    },
    finish(fileName) {
      for (const [handle, onEnd] of [...active]) {
        if (handle.fileName !== fileName) continue;
        active.delete(handle);
        events.push({ file: fileName, op: 'end' });
        onEnd?.(true);
      }
    },
  };
}

export const soundBinding = defineBinding<SoundFacility>('sound', () => createSimulatedSound());

export function simulatedSound(): SimulatedSound {
  if (!soundBinding.isSimulated) throw new Error('sound playback is not simulated');
  return soundBinding.get() as SimulatedSound;
}
