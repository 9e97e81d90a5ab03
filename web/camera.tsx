// The preview's camera: the browser's own (getUserMedia), or a picture file when the browser
// has no camera or may not use it. `?camera=simulated` (kept in the page's storage) keeps the
// app's simulated camera, which hands back a fixed head shot.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  cameraBinding,
  STILL_QUALITY,
  type CameraFacility,
  type CameraShot,
  type CameraViewProps,
} from '../application/platform/camera';

const KEY = 'preview:camera';

export type PreviewCamera = 'browser' | 'simulated';

/**
 * The address wins over the stored choice and is stored as it is read, so one visit with
 * `?camera=simulated` still gives `simulated` on a later load without the parameter. Other values
 * in the address are ignored, and `browser` is the answer when storage holds nothing or something
 * else.
 */
export function previewCamera(): PreviewCamera {
  const asked = new URLSearchParams(window.location.search).get('camera');
  if (asked === 'browser' || asked === 'simulated') {
    window.localStorage.setItem(KEY, asked);
    return asked;
  }
  return window.localStorage.getItem(KEY) === 'simulated' ? 'simulated' : 'browser';
}

/** Reloads the page with the other camera (the app reads its camera once, at start). */
export function switchCamera(choice: PreviewCamera): void {
  window.localStorage.setItem(KEY, choice);
  const url = new URL(window.location.href);
  // The parameter has to change along with the storage: `previewCamera` reads the address first,
  // so an old `?camera=` left there would overwrite the choice just stored.
  url.searchParams.set('camera', choice);
  window.location.assign(url.toString());
}

/** A JPEG at the app's still quality, drawn upright from any picture the canvas can draw. */
function toShot(source: CanvasImageSource, width: number, height: number, mirror: boolean) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no canvas');
  if (mirror) {
    // The shift must come before the flip. With a width of 640, a point at x = 100 lands at 640 -
    // 100 = 540; the flip alone would put it at -100, off the canvas.
    g.translate(width, 0);
    g.scale(-1, 1);
  }
  g.drawImage(source, 0, 0, width, height);
  const uri = canvas.toDataURL('image/jpeg', STILL_QUALITY);
  // `uri` is a whole data URL, and `base64` is the part after its first comma, without the media
  // type prefix.
  return { uri, base64: uri.slice(uri.indexOf(',') + 1) };
}

/**
 * The frame is taken at the stream's own pixel size, so it can include edges that `objectFit:
 * 'cover'` crops on screen. The CSS flip of the preview does not reach `drawImage`, hence `mirror`
 * is passed on. A width of 0 means the video has no dimensions yet.
 */
function grab(video: HTMLVideoElement | null, mirror: boolean): Promise<CameraShot> {
  if (!video || video.videoWidth === 0) return Promise.reject(new Error('no frame yet'));
  return Promise.resolve(toShot(video, video.videoWidth, video.videoHeight, mirror));
}

/** Opens the file chooser (inside the driver's tap) and draws the chosen picture as a JPEG. */
function pickFile(input: HTMLInputElement | null): Promise<CameraShot> {
  if (!input) return Promise.reject(new Error('no file input'));
  return new Promise((resolve, reject) => {
    const done = () => {
      input.onchange = null;
      input.oncancel = null;
    };
    input.oncancel = () => {
      done();
      reject(new Error('no picture chosen'));
    };
    input.onchange = () => {
      done();
      const file = input.files?.[0];
      // Cleared so that choosing the same picture again still fires a change. The file is taken
      // out first, since clearing empties `files`.
      input.value = '';
      if (!file || !file.type.startsWith('image/')) {
        reject(new Error('not a picture'));
        return;
      }
      const url = URL.createObjectURL(file);
      const picture = new Image();
      picture.onload = () => {
        URL.revokeObjectURL(url);
        // This handler runs after the promise's executor has returned, so an error thrown by
        // `toShot` would not reject the promise by itself.
        try {
          resolve(toShot(picture, picture.naturalWidth, picture.naturalHeight, false));
        } catch (e) {
          reject(e instanceof Error ? e : new Error('drawing failed'));
        }
      };
      picture.onerror = () => {
        URL.revokeObjectURL(url);
        reject(new Error('unreadable picture'));
      };
      picture.src = url;
    };
    input.click();
  });
}

type Mode = 'starting' | 'live' | 'file';

function BrowserCameraView({ facing, style, onCapture }: CameraViewProps) {
  // The video element is rendered in every mode and only hidden outside `live`, so this ref is
  // already set when the stream arrives.
  const video = useRef<HTMLVideoElement>(null);
  const file = useRef<HTMLInputElement>(null);
  const [mode, setMode] = useState<Mode>('starting');
  const mirror = facing === 'front';

  useEffect(() => {
    let live = true;
    let stream: MediaStream | null = null;
    const media = navigator.mediaDevices as MediaDevices | undefined;
    // Browsers leave `mediaDevices` undefined on pages without a secure context, which the cast
    // lets the type admit.
    if (!media?.getUserMedia) {
      setMode('file');
      return undefined;
    }
    // When `facing` changes, this withdraws the old capture function until the new stream is up.
    setMode('starting');
    media
      .getUserMedia({ video: { facingMode: mirror ? 'user' : 'environment' }, audio: false })
      .then(s => {
        stream = s;
        if (!live || !video.current) return;
        video.current.srcObject = s;
        video.current.play().catch(() => undefined);
        setMode('live');
      })
      .catch(() => {
        if (live) setMode('file');
      });
    return () => {
      live = false;
      stream?.getTracks().forEach(track => track.stop());
    };
  }, [mirror]);

  // The parent holds the capture function for the current mode, or null while there is nothing to
  // capture with. An `onCapture` whose identity changes on each render makes this withdraw and
  // hand over the function each time.
  useEffect(() => {
    if (mode === 'live') onCapture(() => grab(video.current, mirror));
    else if (mode === 'file') onCapture(() => pickFile(file.current));
    else onCapture(null);
    return () => onCapture(null);
  }, [mode, mirror, onCapture]);

  return (
    <View style={[styles.view, style]} testID={`camera-browser-${mode}`}>
      <video
        ref={video}
        muted
        playsInline
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          display: mode === 'live' ? 'block' : 'none',
          transform: mirror ? 'scaleX(-1)' : undefined,
        }}
      />
      {mode === 'file' ? (
        <Text style={styles.text}>No camera here: the capture button picks a picture file.</Text>
      ) : null}
      <input
        ref={file}
        type="file"
        accept="image/*"
        capture={mirror ? 'user' : 'environment'}
        style={{ display: 'none' }}
      />
    </View>
  );
}

export const browserCamera: CameraFacility = {
  View: BrowserCameraView,
  // The browser asks when the view starts the camera; a refusal falls back to a file.
  requestPermission: () => Promise.resolve(true),
};

/**
 * Call this before the app reads its camera. For `simulated` it installs nothing and leaves the
 * binding as it stands.
 */
export function installPreviewCamera(): PreviewCamera {
  const choice = previewCamera();
  if (choice === 'browser') cameraBinding.install(browserCamera);
  return choice;
}

const styles = StyleSheet.create({
  view: { backgroundColor: '#30323A', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', padding: 24, textAlign: 'center' },
});
