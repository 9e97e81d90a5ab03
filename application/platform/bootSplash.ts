/** The phone's native boot splash, shown from launch until the launch hook hides it. */
import { defineBinding } from './binding';

export interface BootSplashFacility {
  hide(): void;
}

export interface SimulatedBootSplash extends BootSplashFacility {
  readonly visible: boolean;
  readonly hideCount: number;
}

/**
 * The counter feeds both getters, so a repeated hide stays detectable: after two calls visible is
 * false and hideCount is 2.
 */
export function createSimulatedBootSplash(): SimulatedBootSplash {
  let hidden = 0;
  return {
    get visible() {
      return hidden === 0;
    },
    get hideCount() {
      return hidden;
    },
    hide() {
      hidden += 1;
    },
  };
}

export const bootSplashBinding = defineBinding<BootSplashFacility>('bootSplash', () =>
  createSimulatedBootSplash(),
);

export function simulatedBootSplash(): SimulatedBootSplash {
  // Once another implementation is installed, the cast below would yield an object lacking visible
  // and hideCount, so this fails at once instead.
  if (!bootSplashBinding.isSimulated) throw new Error('the boot splash is not simulated');
  return bootSplashBinding.get() as SimulatedBootSplash;
}
