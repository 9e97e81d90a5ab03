import { FontFamily, getFontFamily } from '../theme/font';
import { patchTextFontFamily } from './defaultFont';

let installed = false;

/**
 * Gives every text element the app's regular face, ahead of its own style (so an element that
 * sets a family keeps it). Called once, before anything is drawn; later calls do nothing.
 */
function setDefaultFontFamily(): void {
  if (installed) return;
  installed = true;
  patchTextFontFamily(FontFamily.regular);
}

export const NXFont = {
  regular: FontFamily.regular,
  medium: FontFamily.medium,
  bold: FontFamily.bold,
  getFontFamily,
  setDefaultFontFamily,
} as const;
