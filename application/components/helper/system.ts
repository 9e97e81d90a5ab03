import { locationBinding, type Coordinates } from '../../platform/location';
import { soundBinding, type SoundHandle } from '../../platform/sound';
import { PlatformInfo } from './device';
import { Rules } from './rules';

/** One high-accuracy fix may take this long before it fails. */
export const CURRENT_POSITION_TIMEOUT_MS = 5000;

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * A sound file shipped with the app, loaded from `base` (the bundle by default). Fails without a
 * reason, as its callers only need to know that there is no sound.
 */
export async function LoadSound(fileName: string, base?: string): Promise<SoundHandle> {
  const sound = soundBinding.get();
  try {
    return await sound.load(fileName, base ?? sound.mainBundle);
  } catch (error) {
    console.warn('System.LoadSound: cannot load', fileName, errorName(error));
    // No reason: callers only learn that there is none.
    throw undefined;
  }
}

/** The coordinates of one high-accuracy fix; fails without a reason (also on time-out). */
async function Current(): Promise<Coordinates> {
  try {
    const fix = await locationBinding.get().getCurrentPosition({
      enableHighAccuracy: true,
      timeout: CURRENT_POSITION_TIMEOUT_MS,
    });
    return fix.coords;
  } catch (error) {
    console.warn('System.Location.Current: no position', errorName(error));
    // No reason: callers only learn that there is none.
    throw undefined;
  }
}

/** Sound loading, the platform flags, a one-shot position and the two text rules. */
export const System = {
  LoadSound,
  Platform: PlatformInfo,
  Location: { Current },
  Rules,
};
