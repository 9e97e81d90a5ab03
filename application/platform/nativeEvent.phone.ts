import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';
import { readingSource } from './eventSource';
import { iosEventReaders, type NativeEventFacility } from './nativeEvent';

/** Over the emitter of the native module `NativeEvent`; null where the phone has none. */
export function makePhoneNativeEvent(): NativeEventFacility | null {
  const mod = NativeModules.NativeEvent as NativeModule | undefined;
  if (!mod) return null;
  return readingSource(new NativeEventEmitter(mod), iosEventReaders);
}
