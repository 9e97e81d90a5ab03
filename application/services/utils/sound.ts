import { soundBinding, type SoundHandle } from '../../platform/sound';

/**
 * Loads one of the app's sound files, ready to play. Rejects without a reason when the file
 * cannot be loaded: callers only need to know that there is no sound.
 */
export function LoadSound(fileName: string, basePath?: string): Promise<SoundHandle> {
  const sound = soundBinding.get();
  return new Promise((resolve, reject) => {
    sound.load(fileName, basePath ?? sound.mainBundle).then(resolve, () => reject());
  });
}
