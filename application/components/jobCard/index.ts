export {
  BOOKING_WEBVIEW_TEMPLATE,
  JOB_CARD_ASSET_HOST,
  POINT_LETTERS,
  escapeHtml,
  safePictureAddress,
  type JobCardPageInput,
  type JobCardPoint,
} from './jobCardPage';
export { JobCardPage, jobCardLoadPolicy } from './JobCardPage';
