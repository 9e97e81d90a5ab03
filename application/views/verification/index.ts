/** The verification field renderer: the page list, its items and the iOS date sheet. */
export { VerifyPage } from './VerifyPage';
export { VerifyItem, type VerifyItemProps } from './VerifyItem';
export { CmpTimePicker, type CmpTimePickerProps } from './CmpTimePicker';
