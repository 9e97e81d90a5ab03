/*
 * Sends toasts through the public helpers and reads them back from the in-app list.
 */
import { simulatedToast } from '../../platform/toast';
import { toastLong, toastShort, toastShortBottom } from './index';

describe('toasts', () => {
  it('show the message by duration and position; absent, empty and 0 show empty', () => {
    toastShort(12);
    toastShort(0);
    toastShortBottom('Not available');
    toastLong();
    // The whole list is compared, so order counts and a toast shown earlier in this file would
    // break it.
    expect(simulatedToast()?.shown).toEqual([
      { message: '12', duration: 'short', position: 'center' },
      { message: '', duration: 'short', position: 'center' },
      { message: 'Not available', duration: 'short', position: 'bottom' },
      { message: '', duration: 'long', position: 'center' },
    ]);
  });
});
