/*
 * Checks which folder `LoadSound` passes to the bound player's `load` and how it fails, using the
 * simulated player behind the shared binding.
 */
import { SIMULATED_MAIN_BUNDLE, simulatedSound, soundBinding } from '../../platform/sound';
import { LoadSound } from './sound';

describe('LoadSound', () => {
  it('loads from the app bundle unless told otherwise', async () => {
    const load = jest.spyOn(soundBinding.get(), 'load');
    await LoadSound('accept.mp3');
    await LoadSound('ringtone_x.mp3', '/docs');
    expect(load.mock.calls).toEqual([
      ['accept.mp3', SIMULATED_MAIN_BUNDLE],
      ['ringtone_x.mp3', '/docs'],
    ]);
  });

  it('rejects without a reason when the file cannot be loaded', async () => {
    simulatedSound().missing.add('new_booking.mp3');
    // The player's own error must be dropped on the way, so any reason reaching the caller fails
    // this.
    await expect(LoadSound('new_booking.mp3')).rejects.toBeUndefined();
  });
});
