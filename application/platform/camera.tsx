/**
 * The phone's camera for stills: a live view of the front or back camera and one capture at a
 * time, handed back as a file address and the JPEG's Base64 text (quality 0.5, upright). The
 * phone binds a camera library (`camera.phone.tsx`), the browser preview getUserMedia with a
 * file-input fallback (web/camera.tsx); Jest and the preview's simulated camera give a fixed
 * picture.
 */
import React, { useEffect, type ComponentType } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { defineBinding } from './binding';
import { SIMULATED_SHOT_BASE64 } from './cameraShot';

export type CameraFacing = 'front' | 'back';

export interface CameraShot {
  /** Where the still is (a file, or an address the view can show). */
  uri: string;
  /** The JPEG file as Base64 text, without a data-address prefix. */
  base64: string;
}

/** Takes one still with the view it came from. */
export type CaptureStill = () => Promise<CameraShot>;

export interface CameraViewProps {
  facing: CameraFacing;
  style?: StyleProp<ViewStyle>;
  /** The view's capture once it can take a picture; null once it no longer can. */
  onCapture(capture: CaptureStill | null): void;
}

export interface CameraFacility {
  readonly View: ComponentType<CameraViewProps>;
  /** Asks for the camera when the phone needs asking; true when it may be used. */
  requestPermission(): Promise<boolean>;
}

/** The JPEG quality of every still. */
export const STILL_QUALITY = 0.5;

export interface SimulatedCamera extends CameraFacility {
  /** The facing of each still taken, oldest first. */
  readonly shots: readonly CameraFacing[];
  /** Whether the permission is granted (true at first). */
  granted: boolean;
  /** The next capture fails. */
  failNextCapture(): void;
}

export function createSimulatedCamera(): SimulatedCamera {
  const shots: CameraFacing[] = [];
  let failNext = false;
  const camera: SimulatedCamera = {
    shots,
    granted: true,
    failNextCapture() {
      failNext = true;
    },
    requestPermission: () => Promise.resolve(camera.granted),
    View: function SimulatedCameraView({ facing, style, onCapture }: CameraViewProps) {
      useEffect(() => {
        onCapture(async () => {
          if (failNext) {
            failNext = false;
            throw new Error('simulated capture failure');
          }
          shots.push(facing);
          return {
            uri: `data:image/jpeg;base64,${SIMULATED_SHOT_BASE64}`,
            base64: SIMULATED_SHOT_BASE64,
          };
        });
        return () => onCapture(null);
      }, [facing, onCapture]);
      return (
        <View style={[styles.view, style]} testID={`camera-simulated-${facing}`}>
          <Text style={styles.text}>{`Simulated ${facing} camera`}</Text>
        </View>
      );
    },
  };
  return camera;
}

const styles = StyleSheet.create({
  view: { backgroundColor: '#30323A', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF' },
});

export const cameraBinding = defineBinding<CameraFacility>('camera', createSimulatedCamera);

export function simulatedCamera(): SimulatedCamera {
  return cameraBinding.get() as SimulatedCamera;
}
