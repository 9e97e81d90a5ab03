/*
 * Shows the home screen's fare card, footer and country picker with fixed sample data, next to
 * small counters and texts that prove their callbacks fire.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LabelStyle } from '../../../app/src/theme';
import { CountryPickerCard, FareCard, Footer } from '../../../application/views/home/widgets';
import { Caption } from '../Tile';
import type { GallerySection } from '../types';

const COUNTRIES = [
  { code: 'MY', name: 'Malaysia', crossCountryIcon: 'https://flagcdn.com/w80/my.png' },
  { code: 'TH', name: 'Thailand', crossCountryIcon: 'https://flagcdn.com/w80/th.png' },
  { code: 'ID', name: 'Indonesia', crossCountryIcon: 'https://flagcdn.com/w80/id.png' },
];

/**
 * The entries differ in which optional fields they carry, so each takes the fare card through
 * another case. Their position supplies the React key, the test id and the amount, so add new ones
 * at the end.
 */
const METHODS = [
  { type: 'cash' },
  { type: 'cashWallet', name: 'Cash Wallet' },
  { type: 'provider', providerType: 'mvPocket', name: 'Pocket' },
  { type: 'provider', name: 'Online banking' },
  { type: 'card', name: 'Visa', cardNo: '**** 4242' },
];

/**
 * The first card collects 1234.5 to try a large amount; the others take 18.5 plus their index, so
 * the second shows 19.5 and the fifth 22.5. The editor card stands outside the list, with an
 * amount of 0 and no payment method.
 */
function HomeWidgets() {
  // Empty until a row of the plain list is tapped, which is what makes the hint show. The picker
  // in the sheet has no callback and leaves it unchanged.
  const [picked, setPicked] = useState('');
  const [taps, setTaps] = useState(0);
  return (
    <View>
      <Caption>FareCard: each payment method, a large amount, the editor frame</Caption>
      <View style={styles.grid}>
        {METHODS.map((m, i) => (
          <View key={i} style={styles.cell} testID={`gallery-fare-card-${i}`}>
            <FareCard payment_method_info={m} cash_collect={i === 0 ? 1234.5 : 18.5 + i} />
          </View>
        ))}
        <View style={styles.cell}>
          <FareCard cash_collect={0} editor />
        </View>
      </View>
      <Caption>Footer: confirm; disabled confirm; cancel, confirm and clear under a timer</Caption>
      <Footer confirmLabel={`Collected ${taps}`} confirmFn={() => setTaps(n => n + 1)} />
      <Footer confirmLabel="Confirm" disabled />
      <Footer cancelLabel="Cancel" confirmLabel="Confirm" clearLabel="Clear" timer="00:12" />
      <Caption>CountryPickerCard: in a sheet, and as a plain list</Caption>
      <View style={styles.grid}>
        <View style={styles.cell} testID="gallery-country-modal">
          <CountryPickerCard isModal region="MY" countryList={COUNTRIES} />
        </View>
        <View style={styles.cell} testID="gallery-country-list">
          <CountryPickerCard countryList={COUNTRIES} onSwitchCountry={c => setPicked(c.name)} />
          <Text style={LabelStyle.CaptionText}>{picked ? `Picked ${picked}` : 'Tap a row'}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginBottom: 8 },
  cell: { width: 340 },
});

const section: GallerySection = {
  id: 'home-widgets',
  title: 'Home widgets',
  note: 'The fare card, the action bar and the country picker.',
  Component: HomeWidgets,
};
export default section;
