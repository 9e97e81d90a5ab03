/*
 * Shows sample texts in a language picked from a row of chips, each chip carrying its language
 * code and the number of keys in its table. A tap switches a translator that belongs to this
 * section, and the samples are then read from it again. A sample whose key is missing or empty in
 * the chosen table is marked as English.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../application/components/theme';
import {
  LANGUAGE_CODES,
  createTranslator,
  type LanguageCode,
  type TranslationKey,
  type TranslationValues,
} from '../../../application/i18n';
import { TABLES } from '../../../application/i18n/tables';
import { LabelStyle } from '../../../app/src/theme';
import type { GallerySection } from '../types';

/** Every table that holds texts, so a language shows up here as soon as its table is filled. */
const LANGUAGES: readonly LanguageCode[] = LANGUAGE_CODES.filter(
  code => Object.keys(TABLES[code]).length > 0,
);

/**
 * One text of each kind: captions, a sentence, filled placeholders, line breaks, and keys the
 * shorter tables leave to English.
 */
const SAMPLES: ReadonlyArray<readonly [key: TranslationKey, values?: TranslationValues]> = [
  ['commonActionBtn.confirm'],
  ['commonActionBtn.cancel'],
  ['sideMenu.wallet'],
  ['sideMenu.inbox'],
  ['settings.title'],
  ['driverDashboard.onlineLabel'],
  ['toastMessage.errorTryAgain'],
  ['jobFare.enterToll', { currency: 'RM' }],
  ['jobDetail.distanceAndDuration', { distance: 12.4, duration: 25 }],
  ['alertPopUp.advConfirmation.caption', { reminder: 30, currency: 'RM', amount: '5.00' }],
  ['driverZoneQueue.leaveQueueInfo.detailContent'],
  ['months.jan'],
  ['multipleDeviceLogin.error.title'],
];

function Texts() {
  // A translator of its own, so the switch here leaves the rest of the preview in its language.
  const [translator] = useState(() => createTranslator(TABLES));
  // Follows the translator's language for the chips and the English marks. It has to start as the
  // language a new translator speaks, since nothing here calls changeLanguage before the first
  // tap.
  const [language, setLanguage] = useState<LanguageCode>('en');
  // The wider type lets any sample key be looked up and makes a missing one read as undefined.
  const table: Readonly<Record<string, string | undefined>> = TABLES[language];

  // State is set only after the translator has changed, because that is what redraws the section:
  // the translator is a plain object, and changing it causes no render. Set earlier, the chip and
  // the marks would move to the new language while the texts were still in the old one. `void`
  // shows that the promise is deliberately not awaited.
  const choose = (code: LanguageCode) => {
    void translator.changeLanguage(code).then(() => setLanguage(code));
  };

  return (
    <View testID="texts">
      <View style={styles.switch}>
        {LANGUAGES.map(code => (
          <Pressable
            key={code}
            testID={`texts-language-${code}`}
            accessibilityRole="button"
            accessibilityState={{ selected: code === language }}
            onPress={() => choose(code)}
            style={[styles.chip, code === language && styles.chipOn]}
          >
            <Text style={[styles.chipText, code === language && styles.chipTextOn]}>
              {`${code} · ${Object.keys(TABLES[code]).length}`}
            </Text>
          </Pressable>
        ))}
      </View>
      {SAMPLES.map(([key, values]) => {
        // An empty text reads in English too, as the translator answers it.
        const english = language !== 'en' && !table[key];
        // The mark is decided from the table and the text comes from the translator, so the two
        // agree only while the translator falls back to English for the same keys. Samples without
        // placeholders call t with the key alone. The key also serves as React's key, so a text
        // can be listed only once in SAMPLES.
        return (
          <View key={key} style={styles.row}>
            <Text style={styles.key}>
              {key}
              {english ? (
                <Text style={styles.fallback} testID={`fallback-${key}`}>
                  {'  English'}
                </Text>
              ) : null}
            </Text>
            <Text style={styles.text} testID={`text-${key}`}>
              {values === undefined ? translator.t(key) : translator.t(key, values)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The order matters twice: the label style is spread before the colour so that the colour set here
 * wins, and the "on" styles come second in their arrays to override the resting ones. For a chip
 * that is not selected the second entry is false, which React Native ignores.
 */
const styles = StyleSheet.create({
  switch: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 6 },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  chipOn: { backgroundColor: Colors.primary },
  chipText: { ...LabelStyle.CaptionMedium, color: Colors.primary },
  chipTextOn: { color: Colors.white },
  row: {
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.greyLight,
  },
  key: { fontSize: 11, color: Colors.greyDark },
  fallback: { fontSize: 11, color: Colors.primary },
  text: { ...LabelStyle.BodyText, color: Colors.black },
});

const section: GallerySection = {
  id: 'texts',
  title: 'Translated texts',
  note: 'A sample of each table that holds texts, with the count of its keys; a key the table lacks reads in English.',
  Component: Texts,
};
export default section;
