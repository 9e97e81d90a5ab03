/**
 * The sound files shipped in the app's bundle. A push names its sound, and that name is used as
 * a file name, so only a name on this list is ever loaded; any other plays the booking sound.
 */
export const ACCEPT_SOUND = 'accept.mp3';
export const BOOKING_SOUND = 'ringtong_booking.mp3';
export const NEW_BOOKING_SOUND = 'new_booking.mp3';
export const CHAT_SOUND = 'ringtong_chat.mp3';

export const BUNDLED_SOUNDS: readonly string[] = [
  ACCEPT_SOUND,
  BOOKING_SOUND,
  NEW_BOOKING_SOUND,
  CHAT_SOUND,
];

export function isBundledSound(name: unknown): name is string {
  return typeof name === 'string' && BUNDLED_SOUNDS.includes(name);
}
