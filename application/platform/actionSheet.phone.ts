import { ActionSheetIOS } from 'react-native';
import { createDrawnActionSheet, type ActionSheetFacility } from './actionSheet';
import { isIOS } from './os';

/** iOS shows its own action sheet; Android has none, so the app draws it there. */
export function makePhoneActionSheet(): ActionSheetFacility {
  if (!isIOS()) return createDrawnActionSheet();
  return {
    show: ({ options, cancelButtonIndex, title, message }) =>
      new Promise(resolve => {
        ActionSheetIOS.showActionSheetWithOptions(
          { options, cancelButtonIndex, title, message },
          resolve,
        );
      }),
  };
}
