/**
 * Imported for its effect, right after the gesture handler and before any other module of the
 * app, so modules that read a facility while they load (screen size, notch, OS) see the phone.
 */
import { installPhoneBindings } from './phone';

installPhoneBindings();
