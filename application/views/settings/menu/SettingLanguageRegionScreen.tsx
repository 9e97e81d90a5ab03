/*
 * Lists the languages from LANGUAGE_ROWS and passes the chosen code to pickLanguage, which starts
 * the switch, redraws the menu and goes back. The menu screen supplies the redraw as a route
 * parameter, and the screen also works without one.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Label, LabelStyle } from '../../../../app/src/components';
import { NXTouch } from '../../../components/nx';
import { Colors, Spacing } from '../../../components/theme';
import { useHeaderTitle, useT } from '../../../i18n';
import { changeLanguage } from '../../../services/configuration';
import { LANGUAGE_ROWS, pickLanguage } from './settingMenuController';

interface Props {
  navigation: { goBack(): void; setOptions(options: object): void };
  route: { params?: { refresh?: () => void } };
}

/** English, Malay and Simplified Chinese, in force until the next start takes the device's. */
export function SettingLanguageRegionScreen({ navigation, route }: Props) {
  const t = useT();
  // Holds the callback from the first render; a `refresh` that arrives later in the route
  // parameters is not picked up.
  const refresh = useRef(route.params?.refresh);
  useHeaderTitle(navigation, 'language.header');
  useEffect(() => {
    // Leaving, by a row or by back, redraws the menu once more.
    const redraw = refresh.current;
    // Runs on unmount. After a row press the menu has already been redrawn once by pickLanguage,
    // so `refresh` must tolerate being called twice; after a plain back this is the only call.
    return () => redraw?.();
  }, []);
  return (
    <View style={styles.screen} testID="language-screen">
      <View style={styles.panel}>
        {LANGUAGE_ROWS.map((row, i) => (
          <View key={row.code}>
            {i > 0 ? <View style={styles.line} /> : null}
            <NXTouch
              testID={`language-${row.code}`}
              style={styles.row}
              onPress={() =>
                pickLanguage(
                  { changeLanguage, refresh: refresh.current, goBack: () => navigation.goBack() },
                  row.code,
                )
              }
            >
              <Label text={t(row.key)} style={styles.text} />
            </NXTouch>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.greyLighter },
  panel: { backgroundColor: Colors.white, marginTop: Spacing.Small },
  row: { height: 48, justifyContent: 'center', paddingHorizontal: Spacing.Small },
  text: { ...LabelStyle.BodyText },
  line: { height: 1, backgroundColor: Colors.greyLighter },
});
