// The preview's photo picker: a file input (the camera where the browser offers one), the
// picture drawn into a canvas scaled to fit the asked size, and read back as JPEG Base64.
import type {
  PhotoPickResult,
  PhotoPickerFacility,
  PhotoPickerOptions,
  PhotoSource,
} from '../application/platform/photoPicker';

const JPEG_PREFIX = 'data:image/jpeg;base64,';

function chooseFile(source: PhotoSource): Promise<File | null> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('data-testid', 'photo-file-input');
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** The picture scaled to fit within the bounds (never enlarged), as JPEG Base64. */
async function scaledJpeg(file: File, options: PhotoPickerOptions): Promise<string> {
  const picture = await createImageBitmap(file);
  const scale = Math.min(1, options.maxWidth / picture.width, options.maxHeight / picture.height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(picture.width * scale));
  canvas.height = Math.max(1, Math.round(picture.height * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.drawImage(picture, 0, 0, canvas.width, canvas.height);
  picture.close();
  const address = canvas.toDataURL('image/jpeg', options.quality);
  if (!address.startsWith(JPEG_PREFIX)) throw new Error('the browser cannot write JPEG');
  return address.slice(JPEG_PREFIX.length);
}

export const browserPhotoPicker: PhotoPickerFacility = {
  async pick(source, options): Promise<PhotoPickResult> {
    const file = await chooseFile(source);
    if (!file) return { kind: 'cancelled' };
    try {
      return { kind: 'picked', base64: await scaledJpeg(file, options) };
    } catch (error) {
      return { kind: 'failed', reason: error instanceof Error ? error.message : 'unreadable' };
    }
  },
};
