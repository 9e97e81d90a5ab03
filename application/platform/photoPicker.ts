/** Taking a photo with the camera or picking one from the photo library. */
import { defineBinding } from './binding';

export type PhotoSource = 'camera' | 'library';

/** What the form asks of every picker; whether a picker shows the texts depends on the picker. */
export interface PhotoPickerOptions {
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** The picture is scaled to fit within these, in pixels. */
  maxWidth: number;
  maxHeight: number;
  allowsEditing: boolean;
  texts: {
    title: string;
    cancel: string;
    takePhoto: string;
    chooseFromLibrary: string;
    permissionTitle: string;
    permissionText: string;
    retry: string;
    okay: string;
  };
}

export type PhotoPickResult =
  | { kind: 'cancelled' }
  | { kind: 'failed'; reason: string }
  /** The JPEG picture as Base64 text (no data-address prefix). */
  | { kind: 'picked'; base64: string };

export interface PhotoPickerFacility {
  pick(source: PhotoSource, options: PhotoPickerOptions): Promise<PhotoPickResult>;
}

export interface SimulatedPhotoPicker extends PhotoPickerFacility {
  readonly opened: readonly { source: PhotoSource; options: PhotoPickerOptions }[];
  readonly isOpen: boolean;
  /** Answers the open picker. */
  answer(result: PhotoPickResult): void;
  /** The answer every later pick gets at once (the panel's choice); null: wait for `answer`. */
  answerWith(result: PhotoPickResult | null): void;
}

/** A small grey JPEG, what the simulated camera "takes". */
export const SAMPLE_JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AVN//2Q==';

export function createSimulatedPhotoPicker(): SimulatedPhotoPicker {
  const opened: { source: PhotoSource; options: PhotoPickerOptions }[] = [];
  let pending: ((result: PhotoPickResult) => void) | null = null;
  let preset: PhotoPickResult | null = null;
  return {
    opened,
    get isOpen() {
      return pending !== null;
    },
    pick(source, options) {
      opened.push({ source, options });
      if (preset) return Promise.resolve(preset);
      pending?.({ kind: 'cancelled' });
      return new Promise(resolve => {
        pending = resolve;
      });
    },
    answer(result) {
      if (!pending) throw new Error('no photo picker is open');
      const resolve = pending;
      pending = null;
      resolve(result);
    },
    answerWith(result) {
      preset = result;
    },
  };
}

export const photoPickerBinding = defineBinding<PhotoPickerFacility>('photoPicker', () =>
  createSimulatedPhotoPicker(),
);

export function simulatedPhotoPicker(): SimulatedPhotoPicker {
  if (!photoPickerBinding.isSimulated) throw new Error('the photo picker is not simulated');
  return photoPickerBinding.get() as SimulatedPhotoPicker;
}
