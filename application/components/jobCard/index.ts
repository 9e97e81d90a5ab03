export {
  BOOKING_WEBVIEW_TEMPLATE,
  jobCardAssetHost,
  POINT_LETTERS,
  escapeHtml,
  safePictureAddress,
  type JobCardPageInput,
  type JobCardPoint,
} from './jobCardPage';
export { JobCardPage, jobCardLoadPolicy } from './JobCardPage';
