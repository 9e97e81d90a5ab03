export { NoticeInfo } from './NoticeInfo';
