import { ActionSheetIOS } from 'react-native';
import { createDrawnActionSheet, type ActionSheetFacility } from './actionSheet';
import { isIOS } from './os';

/** iOS shows its own action sheet; Android has none, so the app draws it there. */
export function makePhoneActionSheet(): ActionSheetFacility {
  if (!isIOS()) return createDrawnActionSheet();
  return {
    show: ({ title, message, options, cancelButtonIndex }) =>
      new Promise(resolve => {
        ActionSheetIOS.showActionSheetWithOptions(
          { title, message, options, cancelButtonIndex },
          resolve,
        );
      }),
  };
}
