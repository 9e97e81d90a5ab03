/*
 * Forwards error reports, attributes and the user id to Firebase Crashlytics, and reaches the
 * script runtime's uncaught-error handler through the global ErrorUtils object.
 */
import {
  getCrashlytics,
  recordError,
  setAttributes,
  setUserId,
} from '@react-native-firebase/crashlytics';
import type { CrashlyticsFacility, GlobalErrorHandler } from './crashlytics';

interface ErrorUtilsLike {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

/**
 * Looked up once at load; where the runtime has none, reading the handler gives undefined and
 * setting it does nothing.
 */
const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;

export const phoneCrashlytics: CrashlyticsFacility = {
  recordError(error, name) {
    recordError(getCrashlytics(), error, name);
  },
  async setAttributes(attributes) {
    await setAttributes(getCrashlytics(), attributes);
  },
  async setUserId(id) {
    await setUserId(getCrashlytics(), id);
  },
  getGlobalHandler: () => errorUtils?.getGlobalHandler(),
  setGlobalHandler(handler) {
    errorUtils?.setGlobalHandler(handler);
  },
};
