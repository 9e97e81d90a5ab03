/*
 * Checks that the simulated OS starts as Android, follows a switch to iOS in every way of asking,
 * and falls back to Android when the binding is reset.
 */
import { Platform, isIOS, setSimulatedOS, osBinding } from './os';

describe('os', () => {
  it('starts as Android and switches when the preview asks', () => {
    expect(Platform.OS).toBe('android');
    setSimulatedOS('ios');
    expect(isIOS()).toBe(true);
    expect(Platform.select({ ios: 1, android: 2 })).toBe(1);
  });

  it('is simulated again after a reset', () => {
    setSimulatedOS('ios');
    // The switch to iOS lives in the simulated object behind the binding, so resetting the binding
    // loses it.
    osBinding.reset();
    expect(Platform.OS).toBe('android');
  });
});
