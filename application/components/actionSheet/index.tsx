/**
 * The app's action sheet: one provider at the root, and a hook through which a screen opens a
 * sheet and awaits the index chosen. iOS shows the system sheet; Android and the preview
 * draw the library's own, over the whole app and its dialogs. The library is no part of the
 * first screen: it loads once that screen is up, or at the first sheet asked for before then.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { ActionSheetFacility, ActionSheetRequest } from '../../platform/actionSheet';
import { isIOS } from '../../platform/os';
import { loadOnce } from '../../services/utils/loadOnce';
import { firstScreenPainted } from '../../services/utils/marks';

type Library = typeof import('@expo/react-native-action-sheet');
type Sheet = import('@expo/react-native-action-sheet').ActionSheetProps;

let library: Library | null = null;
// A failed fetch is tried again by the next sheet.
const loadLibrary = loadOnce(() =>
  import('@expo/react-native-action-sheet').then(m => (library = m)),
);

// Outside the root's provider no sheet opens, as with the library's own default.
const NO_ROOT: ActionSheetFacility = { show: () => new Promise<number>(() => undefined) };

const SheetContext = createContext<ActionSheetFacility>(NO_ROOT);

export function ActionSheetRoot({ children }: { children: React.ReactElement }): React.JSX.Element {
  // Read once: switching the kind of sheet later would draw another sheet.
  const [drawn] = useState(() => !isIOS());
  const [loaded, setLoaded] = useState<Library | null>(library);
  const sheet = useRef<Sheet | null>(null);
  // Sheets asked for before the library has arrived, opened once it has.
  const waiting = useRef<((sheet: Sheet | null) => void)[]>([]);
  const live = useRef(true);

  const load = useCallback(() => {
    loadLibrary().then(
      m => {
        if (live.current) setLoaded(m);
      },
      () => {
        console.warn('ActionSheet: the sheet did not load');
        for (const open of waiting.current.splice(0)) open(null);
      },
    );
  }, []);

  useEffect(() => {
    live.current = true;
    if (!loaded) void firstScreenPainted().then(load);
    return () => {
      live.current = false;
    };
  }, [loaded, load]);

  const attach = useCallback((handle: Sheet | null) => {
    sheet.current = handle;
    if (handle) for (const open of waiting.current.splice(0)) open(handle);
  }, []);

  const facility = useMemo<ActionSheetFacility>(
    () => ({
      show: ({ title, message, options, cancelButtonIndex }: ActionSheetRequest) =>
        new Promise<number>(resolve => {
          const open = (target: Sheet | null) => {
            // A sheet that could not load answers as one dismissed.
            if (!target) return resolve(cancelButtonIndex);
            // In a modal of its own, the drawn sheet stands above any dialog it was opened from.
            target.showActionSheetWithOptions(
              { title, message, options, cancelButtonIndex, useModal: true },
              index => resolve(index ?? cancelButtonIndex),
            );
          };
          if (sheet.current) return open(sheet.current);
          waiting.current.push(open);
          load();
        }),
    }),
    [load],
  );

  const Provider = loaded?.ActionSheetProvider;
  return (
    <SheetContext.Provider value={facility}>
      {children}
      {Provider ? (
        // The drawn sheet opens in a modal of its own: its host takes no room in the app.
        <View style={styles.host} pointerEvents="box-none">
          <Provider ref={attach} useCustomActionSheet={drawn} useNativeDriver={false}>
            <View />
          </Provider>
        </View>
      ) : null}
    </SheetContext.Provider>
  );
}

/** Opens a sheet; answers the index chosen, the cancel entry's index when it is dismissed. */
export function useActionSheet(): ActionSheetFacility {
  return useContext(SheetContext);
}

const styles = StyleSheet.create({ host: { position: 'absolute', width: 0, height: 0 } });
