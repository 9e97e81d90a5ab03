export { SettingWebViewScreen, WebViewComponent } from './SettingWebViewScreen';
export { CmpImgViewer } from './CmpImgViewer';
export type { SettingWebViewParams } from './webPageController';
export type { CmpImgViewerParams, ViewerPicture } from './imageViewerController';
export { decideLink, type LinkDecision } from './linkPolicy';
