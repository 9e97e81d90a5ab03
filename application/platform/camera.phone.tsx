/** The camera on the phone: react-native-vision-camera's view, stills from its snapshot. */
import React, { useEffect, useRef } from 'react';
import { PermissionsAndroid, View } from 'react-native';
import { Camera, useCameraDevice } from 'react-native-vision-camera';
import { STILL_QUALITY, type CameraFacility, type CameraViewProps } from './camera';
import { isAndroid } from './os';

/** The file as Base64 text, read through the networking layer, which opens file addresses. */
async function readBase64(uri: string): Promise<string> {
  const blob = await (await fetch(uri)).blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // The reader gives a data address such as "data:image/jpeg;base64,AAAA"; the pattern drops
    // everything through the first comma and leaves "AAAA", the prefix-free form CameraShot
    // promises.
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(new Error('the still could not be read'));
    reader.readAsDataURL(blob);
  });
}

function PhoneCameraView({ facing, style, onCapture }: CameraViewProps) {
  const device = useCameraDevice(facing);
  const camera = useRef<Camera>(null);
  // Hands the parent a capture function while a device exists and withdraws it with null on
  // unmount or before a rerun. A caller that passes a new onCapture on each render makes this
  // withdraw and publish again each time.
  useEffect(() => {
    if (!device) {
      onCapture(null);
      return undefined;
    }
    onCapture(async () => {
      // The ref is read when the still is taken, not when the function is handed out, because the
      // view may not be mounted at that moment; the capture then rejects.
      const view = camera.current;
      if (!view) throw new Error('the camera is not ready');
      // A snapshot of the preview is upright as shown and takes a JPEG quality.
      const still = await view.takeSnapshot({ quality: Math.round(STILL_QUALITY * 100) });
      const uri = still.path.startsWith('file://') ? still.path : `file://${still.path}`;
      return { uri, base64: await readBase64(uri) };
    });
    return () => onCapture(null);
  }, [device, onCapture]);
  if (!device) return <View style={style} testID="camera-none" />;
  return <Camera ref={camera} style={style} device={device} isActive photo video audio={false} />;
}

export const phoneCamera: CameraFacility = {
  View: PhoneCameraView,
  async requestPermission() {
    if (isAndroid()) {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
        title: 'Permission to use camera',
        message: 'We need your permission to use your camera',
        buttonPositive: 'Ok',
        buttonNegative: 'Cancel',
      });
      // Any answer other than GRANTED, including a lasting refusal, counts as no permission.
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    return (await Camera.requestCameraPermission()) === 'granted';
  },
};
