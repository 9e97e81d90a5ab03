/** A picture of the viewer: a local `uri` wins over a remote `url`. */
export interface ViewerPicture {
  uri?: string;
  url?: string;
}

/** Route parameters of "CmpImgViewer". */
export interface CmpImgViewerParams {
  uploadedImg?: ViewerPicture[];
  index?: number;
  title?: string;
  hideDelete?: boolean;
  onDelete?: (remaining: ViewerPicture[]) => void;
}

export function pictureSource(p: ViewerPicture | null | undefined): { uri: string } | null {
  // A malformed `uri` (not a text) must not hide a usable `url`.
  const uri = [p?.uri, p?.url].find(a => typeof a === 'string' && a !== '');
  return uri === undefined ? null : { uri };
}

/** The list without the picture shown; the viewer's own list is left as it is. */
export function withoutPicture(all: readonly ViewerPicture[], index: number): ViewerPicture[] {
  const copy = [...all];
  if (index >= 0 && index < copy.length) copy.splice(index, 1);
  return copy;
}

export function startIndex(params: CmpImgViewerParams | undefined): number {
  const n = params?.index;
  const count = Array.isArray(params?.uploadedImg) ? params.uploadedImg.length : 0;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) return 0;
  return Math.min(n, Math.max(count - 1, 0));
}
