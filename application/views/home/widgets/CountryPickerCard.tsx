/*
 * Shows countries as tappable rows and keeps the marked one in its own state. The rows come from a
 * built-in default list until the caller supplies a list with entries. A tap moves the mark at
 * once and then tells the caller, who cannot refuse or reset it through props. The modal flag
 * changes the look and also decides whether the starting region is used.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LabelStyle } from '../../../../app/src/theme';
import { Svg } from '../../../components/icons';
import { Colors, Spacing } from '../../../components/theme';
import { DEFAULT_COUNTRY, type CountryEntry } from '../../../constants/country';
import { useT } from '../../../i18n';

export interface CountryPickerCardProps {
  /** The country selected at first show; read only with `isModal`. */
  region?: string;
  countryList?: readonly CountryEntry[] | null;
  /**
   * Called on every tap, also when the tapped country is already the selected one.
   */
  onSwitchCountry?(country: CountryEntry): void;
  /** The look for use inside a sheet. */
  isModal?: boolean;
}

/**
 * Accepts only strings that start with http or https, in either letter case. Anything else gives
 * undefined, and the row draws an empty view of the same size so the names stay aligned.
 */
const flagOf = (url: unknown) =>
  typeof url === 'string' && /^https?:\/\//i.test(url) ? { uri: url } : undefined;

/** A list of countries with the selected one marked; a tap selects and reports the country. */
export function CountryPickerCard({
  region,
  countryList,
  onSwitchCountry,
  isModal = false,
}: CountryPickerCardProps) {
  const t = useT();
  // The initialiser runs only on the first render, so a later change of region does not move the
  // mark.
  const [selected, setSelected] = useState(() => (isModal ? (region ?? '') : ''));
  const [shown, setShown] = useState<readonly CountryEntry[]>(DEFAULT_COUNTRY);

  // An empty or absent list keeps the one shown.
  useEffect(() => {
    // Replacing the list leaves the selection alone; if the new list lacks the selected code, no
    // row is marked.
    if (countryList && countryList.length > 0) setShown(countryList);
  }, [countryList]);

  return (
    <View style={isModal ? styles.modalColumn : null} testID="country-picker">
      {shown.map(country => {
        // The code is also the row's key and testID, so codes must be unique within the list.
        const isSelected = country.code === selected;
        const flag = flagOf(country.crossCountryIcon);
        return (
          <Pressable
            key={country.code}
            testID={`country-${country.code}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            style={[
              styles.row,
              isModal ? null : styles.framed,
              isSelected ? styles.selected : null,
            ]}
            onPress={() => {
              setSelected(country.code);
              onSwitchCountry?.(country);
            }}
          >
            {flag ? <Image source={flag} style={styles.flag} /> : <View style={styles.flag} />}
            <View style={styles.names}>
              <Text style={LabelStyle.SubBodyTextMedium}>{country.name}</Text>
              {isModal && isSelected ? (
                <Text style={styles.caption}>{t('selectedCountry.title')}</Text>
              ) : null}
            </View>
            {isSelected ? (
              <Svg name="Checked" width={20} height={20} testID="country-checked" />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each row has a border of width 1, transparent by default, so marking a row changes colours
 * without shifting the layout. The selected style comes last in the row's style array and so
 * overrides the framed border colour.
 */
const styles = StyleSheet.create({
  modalColumn: { marginHorizontal: Spacing.Small },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.ExtraSmall,
    padding: Spacing.ExtraSmall,
    borderRadius: Spacing.Tiny,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  framed: { borderColor: Colors.greyLight, marginBottom: Spacing.Tiny },
  selected: { borderColor: Colors.secondary, backgroundColor: Colors.secondaryLighter },
  flag: { width: 36, height: 36, borderRadius: 18 },
  names: { flex: 1 },
  caption: { ...LabelStyle.CaptionText, color: Colors.secondary },
});
