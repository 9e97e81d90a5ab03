/*
 * Shows a dimmed dialog with an attention icon, a title, two caption lines and one Ok button. It
 * holds no state of its own: the host decides through `visible`, and pressing Ok only calls
 * `onClose`, so the dialog stays up until the host changes that prop. The component is a MobX
 * observer, so a change to the observable strings it reads can redraw it.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { image } from '../../../resources/images';
import { useDomainStores } from '../../../stores/provider';
import { DimmedDialog } from '../../ui/DimmedDialog';
import { Colors, getFontFamily } from '../../theme';

export interface BankContactProps {
  visible: boolean;
  onClose(): void;
}

/** Covers the PIN screen when the server has disabled the driver's PIN. */
export const BankContact = observer(function BankContact({ visible, onClose }: BankContactProps) {
  const { app } = useDomainStores();
  // A key without an entry shows as the key itself. An entry that is an empty text stays empty,
  // because `??` replaces only null and undefined.
  const s = (key: string) => app.strings[key] ?? key;
  // The size is read anew on each render but not subscribed to. A 400 by 900 window gives a card
  // 350 wide and at most 600 high.
  const { width, height } = Dimensions.get('window');
  return (
    // No back handling of its own: Ok is the way out.
    <DimmedDialog visible={visible} onRequestClose={() => undefined} testID="bank-contact">
      <View style={[styles.card, { width: width - 50, maxHeight: (height * 2) / 3 }]}>
        <View style={styles.circle}>
          <Image source={image.attention_icon} style={styles.icon} />
        </View>
        <Text style={styles.title}>{s('modal_bank_title')}</Text>
        <Text style={styles.caption}>{s('modal_bank_caption1')}</Text>
        <Text style={styles.caption}>{s('modal_bank_caption2')}</Text>
        <TouchableOpacity style={styles.button} onPress={onClose} testID="bank-contact-ok">
          <Text style={styles.buttonText}>Ok</Text>
        </TouchableOpacity>
      </View>
    </DimmedDialog>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 20, alignItems: 'center' },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: Colors.greyLighter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 48, height: 48, resizeMode: 'contain' },
  title: { fontFamily: getFontFamily(700), fontSize: 18, marginTop: 12, color: Colors.black },
  caption: { fontSize: 14, color: Colors.greyDark, textAlign: 'center', marginTop: 6 },
  button: {
    marginTop: 16,
    alignSelf: 'stretch',
    backgroundColor: Colors.primary,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: Colors.white, fontFamily: getFontFamily(700), fontSize: 16 },
});
