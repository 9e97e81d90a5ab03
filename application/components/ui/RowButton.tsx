// A list row's press area: on the phone the gesture library's button, with its ripple (the
// browser's own is `RowButton.web.tsx`).
export { GestureRowButton as RowButton, type RowButtonProps } from './GestureRowButton';
