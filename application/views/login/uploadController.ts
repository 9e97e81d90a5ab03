/**
 * The head shot after registration: the live camera (front first), a still to look at, and
 * Confirm (the upload starts and the driver goes on at once) or Skip. The picture lives only
 * here; nothing is written to the device.
 */
import { AVATAR_DATA_PREFIX, changeAvatar } from '../../services/user';
import { checkLogined } from '../../state/slices/user';
import type { CameraFacing, CameraShot } from '../../platform/camera';
import type { SignInWorld } from './signInWorld';
import { ViewState } from './viewState';

export interface UploadView {
  imagePath: string;
  imagebase64: string;
  flip: CameraFacing;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** A still the camera handed back is used only when it is a file address and Base64 text. */
export function checkedShot(shot: unknown): CameraShot | null {
  if (typeof shot !== 'object' || shot === null) return null;
  const { uri, base64 } = shot as Record<string, unknown>;
  if (typeof uri !== 'string' || uri === '' || typeof base64 !== 'string') return null;
  return BASE64.test(base64) ? { uri, base64 } : null;
}

export class UploadController extends ViewState<UploadView> {
  constructor(private readonly world: SignInWorld) {
    super({ imagePath: '', imagebase64: '', flip: 'front' });
  }

  dispose(): void {
    this.disposed = true;
  }

  async takePicture(capture: (() => Promise<unknown>) | null): Promise<void> {
    if (!capture) return;
    this.world.showLoading();
    try {
      const shot = checkedShot(await capture());
      if (shot && !this.disposed) {
        this.update({ imagePath: shot.uri, imagebase64: `${AVATAR_DATA_PREFIX}${shot.base64}` });
      } else if (!shot) console.warn('UploadScreen.takePicture: the camera gave no usable picture');
    } catch {
      // The camera stays live; the driver may try again.
      console.warn('UploadScreen.takePicture: capture failed');
    } finally {
      this.world.hideLoading();
    }
  }

  changeCameraType(): void {
    this.update({ flip: this.view.flip === 'front' ? 'back' : 'front' });
  }

  cancel(): void {
    this.update({ imagePath: '', imagebase64: '' });
  }

  capturePhoto(): void {
    changeAvatar(this.view.imagebase64).catch(() => undefined);
    this.world.dispatch(checkLogined(true));
  }

  skip(): void {
    this.world.dispatch(checkLogined(true));
  }
}
