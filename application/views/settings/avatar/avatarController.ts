/**
 * The head-shot screen: the photo sheet, the camera (asked for on Android first) or the album,
 * and the upload of the driver's own picture. Cancels and picker failures end quietly.
 */
import type { PhotoPickResult, PhotoSource } from '../../../platform/photoPicker';
import { AVATAR_DATA_PREFIX } from '../../../services/user';
import { ViewState } from '../../login/viewState';

export interface AvatarView {
  uploading: boolean;
}

export interface AvatarDeps {
  /** "user": the driver's own picture; anything else is only shown. */
  type: unknown;
  chooseSource(): Promise<PhotoSource | null>;
  cameraAllowed(): Promise<boolean>;
  pick(source: PhotoSource): Promise<PhotoPickResult>;
  changeAvatar(data: string): Promise<void>;
}

export class AvatarController extends ViewState<AvatarView> {
  constructor(private readonly deps: AvatarDeps) {
    super({ uploading: false });
  }

  dispose(): void {
    this.disposed = true;
  }

  async showActionSheet(): Promise<void> {
    const source = await this.deps.chooseSource();
    if (source === 'camera') await this.takePhoto();
    else if (source === 'library') await this.fromAlbum();
  }

  async takePhoto(): Promise<void> {
    if (!(await this.deps.cameraAllowed())) return;
    await this.picked(await this.deps.pick('camera'));
  }

  async fromAlbum(): Promise<void> {
    await this.picked(await this.deps.pick('library'));
  }

  private async picked(result: PhotoPickResult): Promise<void> {
    if (result.kind === 'picked' && result.base64 !== '') await this.uploadImage(result.base64);
  }

  /** Each upload clears the mark when it ends, even while another still runs. */
  async uploadImage(base64: string): Promise<void> {
    this.update({ uploading: true });
    try {
      if (this.deps.type === 'user') await this.deps.changeAvatar(`${AVATAR_DATA_PREFIX}${base64}`);
    } finally {
      this.update({ uploading: false });
    }
  }
}
