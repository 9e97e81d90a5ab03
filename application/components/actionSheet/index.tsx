/**
 * The app's action sheet: one provider at the root, and a hook through which a screen opens a
 * sheet and awaits the index chosen. iOS shows the system sheet; Android and the preview
 * draw the library's own, over the whole app and its dialogs.
 */
import {
  ActionSheetProvider,
  useActionSheet as useLibraryActionSheet,
} from '@expo/react-native-action-sheet';
import React, { useMemo, useState } from 'react';
import type { ActionSheetFacility, ActionSheetRequest } from '../../platform/actionSheet';
import { isIOS } from '../../platform/os';

export function ActionSheetRoot({ children }: { children: React.ReactElement }): React.JSX.Element {
  // Read once: switching the kind of sheet later would mount the whole app again.
  const [drawn] = useState(() => !isIOS());
  return (
    <ActionSheetProvider useCustomActionSheet={drawn} useNativeDriver={false}>
      {children}
    </ActionSheetProvider>
  );
}

/** Opens a sheet; answers the index chosen, the cancel entry's index when it is dismissed. */
export function useActionSheet(): ActionSheetFacility {
  const { showActionSheetWithOptions } = useLibraryActionSheet();
  return useMemo(
    () => ({
      show: ({ title, message, options, cancelButtonIndex }: ActionSheetRequest) =>
        new Promise<number>(resolve => {
          // In a modal of its own, the drawn sheet stands above any dialog it was opened from.
          showActionSheetWithOptions(
            { title, message, options, cancelButtonIndex, useModal: true },
            index => resolve(index ?? cancelButtonIndex),
          );
        }),
    }),
    [showActionSheetWithOptions],
  );
}
