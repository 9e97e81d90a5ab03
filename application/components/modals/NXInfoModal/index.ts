export { NXInfoModal } from './NXInfoModal';
export type { NXInfoModalProps } from './NXInfoModal';
export { infoModel } from './blocks';
