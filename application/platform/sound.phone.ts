/*
 * Loads sound files through react-native-sound and wraps each in a `SoundHandle` whose methods act
 * on that one native sound.
 */
import Sound from 'react-native-sound';
import type { SoundFacility, SoundHandle } from './sound';

/** Over react-native-sound; sounds mix with other audio and play while the phone is silent. */
export function makePhoneSound(): SoundFacility {
  Sound.setCategory('Playback', true);
  return {
    mainBundle: Sound.MAIN_BUNDLE,
    load(fileName, basePath) {
      return new Promise<SoundHandle>((resolve, reject) => {
        const sound: Sound = new Sound(fileName, basePath, error => {
          if (error) {
            reject(new Error(`cannot load ${fileName}`));
            return;
          }
          // The handle is handed out only once the load callback reports no error, so callers
          // cannot play a sound that is still loading.
          resolve({
            fileName,
            play: onEnd => {
              sound.play(finished => onEnd?.(finished));
            },
            stop: () => {
              sound.stop();
            },
            release: () => {
              sound.release();
            },
          });
        });
      });
    },
  };
}
