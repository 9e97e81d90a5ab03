/**
 * The iOS native event emitter `NativeEvent`: positions, Driver SDK state, tracking errors,
 * native log lines and navigation progress. Android sends its events through the pop-up
 * service instead.
 */
import { defineBinding } from './binding';
import {
  createSimulatedEventSource,
  type NativeEventSource,
  type PayloadReaders,
  type SimulatedEventSource,
} from './eventSource';
import {
  readDriverSdkTerms,
  readLocationListener,
  readNavigationEvent,
  readNothing,
  readTrackingLog,
  readTrackingOdrdError,
  type DriverSdkTermsPayload,
  type EmptyPayload,
  type LocationListenerPayload,
  type NavigationEventPayload,
  type TrackingLogPayload,
  type TrackingOdrdErrorPayload,
} from './nativePayloads';
import { isIOS } from './os';

export interface IOSNativeEvents {
  LocationListener: LocationListenerPayload;
  FleetEngineDisconnect: EmptyPayload;
  CreatedDriver: EmptyPayload;
  TrackingODRDErrorMsg: TrackingOdrdErrorPayload;
  TrackingLogErrorMsg: TrackingLogPayload;
  NavigationSDKModule: NavigationEventPayload;
  /** The answer of the SDK's terms view. */
  DriverSdkModule: DriverSdkTermsPayload;
}

export const iosEventReaders: PayloadReaders<IOSNativeEvents> = {
  LocationListener: readLocationListener,
  FleetEngineDisconnect: readNothing,
  CreatedDriver: readNothing,
  TrackingODRDErrorMsg: readTrackingOdrdError,
  TrackingLogErrorMsg: readTrackingLog,
  NavigationSDKModule: readNavigationEvent,
  DriverSdkModule: readDriverSdkTerms,
};

export type NativeEventFacility = NativeEventSource<IOSNativeEvents>;
export type SimulatedNativeEvent = SimulatedEventSource<IOSNativeEvents>;

export function createSimulatedNativeEvent(): SimulatedNativeEvent {
  return createSimulatedEventSource(iosEventReaders);
}

/** Null where the phone has no such emitter (Android). */
export const nativeEventBinding = defineBinding<NativeEventFacility | null>('nativeEvent', () =>
  createSimulatedNativeEvent(),
);

/** The iOS emitter, or null on Android. */
export function getNativeEvent(): NativeEventFacility | null {
  if (nativeEventBinding.isSimulated && !isIOS()) return null;
  return nativeEventBinding.get();
}

export function simulatedNativeEvent(): SimulatedNativeEvent {
  const impl = nativeEventBinding.get();
  if (!nativeEventBinding.isSimulated || impl === null) {
    throw new Error('the native event emitter is not simulated');
  }
  return impl as SimulatedNativeEvent;
}
