// The gallery's cards in order. A new section: add a file beside this one that default-exports
// a GallerySection, and one line here.
import type { GallerySection } from '../types';
import colors from './colors';
import typography from './typography';
import labels from './labels';
import icons from './icons';
import pictures from './pictures';
import buttons from './buttons';
import inputs from './inputs';
import kit from './kit';
import widgets from './widgets';
import nx from './nx';
import dialogs from './dialogs';
import pages from './pages';
import texts from './texts';
import homeWidgets from './homeWidgets';
import map from './map';
import olderSheets from './olderSheets';

export const sections: GallerySection[] = [
  colors,
  typography,
  labels,
  icons,
  pictures,
  buttons,
  inputs,
  kit,
  widgets,
  nx,
  dialogs,
  pages,
  texts,
  homeWidgets,
  map,
  olderSheets,
];
