/**
 * A file field's photo: the action sheet (camera, album, cancel), the camera permission on
 * Android, the picker with the form's settings, the upload and the fetch for viewing. Each
 * step answers a plain value; nothing here throws to the item.
 */
import type { ActionSheetFacility } from '../../platform/actionSheet';
import { alertBinding } from '../../platform/alert';
import { isAndroid } from '../../platform/os';
import {
  photoPickerBinding,
  type PhotoPickerOptions,
  type PhotoSource,
} from '../../platform/photoPicker';
import { $ } from '../../services/global';
import { PermissionService } from '../../services/permissions';
import { isRecord } from '../../state/types/guards';

export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';
export const PHOTO_QUALITY = 0.8;
export const PHOTO_MAX_SIZE = 1000;

/** The picker's own words: those of the form fields, or the app strings of the document form. */
export type PickerTexts = PhotoPickerOptions['texts'];

function fieldPickerTexts(): PickerTexts {
  const strings = $.store.app.strings;
  const t = $.i18n.t;
  return {
    title: strings.album,
    cancel: t('commonActionBtn.cancel'),
    takePhoto: t('actionSheet.options.takePhoto'),
    chooseFromLibrary: t('actionSheet.options.fromAlbum'),
    permissionTitle: strings.refuse_visit,
    permissionText: strings.pls_auth,
    retry: strings.retry,
    okay: t('commonActionBtn.okay'),
  };
}

export function documentPickerTexts(): PickerTexts {
  const strings = $.store.app.strings;
  return {
    title: strings.album,
    cancel: strings.cancel,
    takePhoto: strings.take_photo,
    chooseFromLibrary: strings.select_from_album,
    permissionTitle: strings.refuse_visit,
    permissionText: strings.pls_auth,
    retry: strings.retry,
    okay: strings.okay,
  };
}

export function pickerOptions(texts: PickerTexts = fieldPickerTexts()): PhotoPickerOptions {
  return {
    quality: PHOTO_QUALITY,
    maxWidth: PHOTO_MAX_SIZE,
    maxHeight: PHOTO_MAX_SIZE,
    allowsEditing: true,
    texts,
  };
}

/** The source chosen in the action sheet; null for its cancel entry. */
export async function chooseSource(sheet: ActionSheetFacility): Promise<PhotoSource | null> {
  const t = $.i18n.t;
  const index = await sheet.show({
    options: [
      t('actionSheet.options.takePhoto'),
      t('actionSheet.options.fromAlbum'),
      t('commonActionBtn.cancel'),
    ],
    cancelButtonIndex: 2,
  });
  if (index === 0) return 'camera';
  if (index === 1) return 'library';
  return null;
}

/** What the driver is told when the camera is refused or the album fails. */
export interface PhotoRefusals {
  camera: { title: string; message: string; okay?: string };
  library: { title: string; message: string };
}

/** The form fields' own words. */
function fieldRefusals(): PhotoRefusals {
  const t = $.i18n.t;
  return {
    camera: {
      title: t('alertPopUp.camera.title'),
      message: t('alertPopUp.camera.caption'),
      okay: t('commonActionBtn.okay'),
    },
    library: { title: t('alertPopUp.storage.title'), message: t('alertPopUp.storage.caption') },
  };
}

/** An app string that reads differently per platform is a function of the table. */
function appString(key: string): string {
  const entry: unknown = $.store.app.strings[key];
  if (typeof entry === 'function') return String((entry as () => unknown)());
  return typeof entry === 'string' ? entry : '';
}

/** The document update form's words: the settings path of the phone it runs on. */
export function documentRefusals(): PhotoRefusals {
  const t = $.i18n.t;
  return {
    camera: {
      title: t('alertPopUp.allowAccessCamera'),
      message: appString('prompt_camera_permission_alert'),
    },
    library: {
      title: t('alertPopUp.storage.title'),
      message: appString('prompt_storage_permission_alert'),
    },
  };
}

/** Android asks for the camera first; a refusal is explained and stops the photo. */
export async function cameraAllowed(
  refusal: PhotoRefusals['camera'] = fieldRefusals().camera,
): Promise<boolean> {
  if (!isAndroid()) return true;
  await PermissionService.getStoragePermission();
  if (await PermissionService.checkCameraPermission()) return true;
  if (await PermissionService.getCameraPermission()) return true;
  // Without an "okay" of its own the alert has the system's single default button.
  alertBinding
    .get()
    .alert(refusal.title, refusal.message, refusal.okay ? [{ text: refusal.okay }] : undefined);
  return false;
}

/** The picture's Base64 text, or null (cancelled, refused, failed). */
export async function takePicture(
  source: PhotoSource,
  refusals: PhotoRefusals = fieldRefusals(),
  texts: PickerTexts = fieldPickerTexts(),
): Promise<string | null> {
  if (source === 'camera' && !(await cameraAllowed(refusals.camera))) return null;
  const result = await photoPickerBinding.get().pick(source, pickerOptions(texts));
  if (result.kind === 'picked') return result.base64;
  if (result.kind === 'failed' && source === 'library') {
    alertBinding.get().alert(refusals.library.title, refusals.library.message);
  }
  return null;
}

export interface UploadedFile {
  _id: string;
  name: string;
}

/** The profile's request type, the form type files are kept under. */
export function requestType(profile: unknown): string {
  const info = isRecord(profile) && isRecord(profile.driverInfo) ? profile.driverInfo : null;
  return typeof info?.requestType === 'string' ? info.requestType : '';
}

/** Uploads the picture; the stored file, or null (the driver store has shown the message). */
export async function uploadImage(
  fieldId: string,
  base64: string,
  formType: string,
): Promise<UploadedFile | null> {
  const reply = await $.store.driver.createRequestFile(
    { name: fieldId, data: `${JPEG_DATA_PREFIX}${base64}` },
    formType,
  );
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  if (!isRecord(first) || typeof first._id !== 'string' || first._id === '') return null;
  return { _id: first._id, name: typeof first.name === 'string' ? first.name : '' };
}

/** The uploaded picture as the image viewer takes it, or null. */
export async function fetchImage(fileId: string, formType: string): Promise<unknown> {
  const reply = await $.store.driver.getRequestFile(fileId, formType);
  if (reply === undefined || reply === null || reply === '') return null;
  return reply;
}
