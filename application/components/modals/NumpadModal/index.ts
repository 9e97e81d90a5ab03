export { NumpadModal } from './NumpadModal';
export type { NumpadModalProps, NumpadTranslate } from './NumpadModal';
export { convertToAmount, convertToValue, BUTTON_ROWS } from './numpad';
