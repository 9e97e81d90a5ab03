/**
 * The sound files of the app's bundle. A push names its sound and the name is used as a file
 * name, so only a plain file name is ever loaded: letters, digits, "_" and "-", with at most one
 * extension, and no folder, separator or scheme. Whether the bundle holds it is the loader's to
 * say; a name it cannot load plays the booking sound.
 */
export const ACCEPT_SOUND = 'accept.mp3';
export const BOOKING_SOUND = 'ringtong_booking.mp3';
export const NEW_BOOKING_SOUND = 'new_booking.mp3';
export const CHAT_SOUND = 'ringtong_chat.mp3';

const PLAIN_FILE_NAME = /^[A-Za-z0-9_-]+(?:\.[A-Za-z0-9]+)?$/;

/** A name that can only mean a file of the bundle's own sound folder. */
export function isPlainSoundName(name: unknown): name is string {
  return typeof name === 'string' && PLAIN_FILE_NAME.test(name);
}
