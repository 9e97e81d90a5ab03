/*
 * Shows a card listing the papers needed for the form type held in the verification store, over a
 * backdrop that can be pressed. The store's reminderModal flag alone decides visibility, and the
 * component keeps no state of its own. Every way out goes through hideReminderModal: OK passes
 * true, while the backdrop and the dialog's close request pass false.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { DimmedDialog } from '../ui/DimmedDialog';
import { observer } from 'mobx-react';
import { image } from '../../resources/images';
import { useDomainStores } from '../../stores/provider';
import { BGColor } from '../helper/nxColor';
import { getFontFamily } from '../theme';

/**
 * Both lists hold string keys, not display text: this one runs from pocket_driver_list_1 to
 * pocket_driver_list_5. A key added here also needs an entry in app.strings, or the raw key is
 * shown.
 */
const DRIVER_DOCS = [1, 2, 3, 4, 5].map(n => `pocket_driver_list_${n}`);
const PSV_DOCS = [1, 2, 3].map(n => `pocket_evp_list_${n}`);

/** The legacy keys of the documents the form asks for. */
export function reminderDocuments(formType: string): string[] {
  // Any form type other than 'driverRegistration', an unknown or empty one included, gets the
  // three-entry list.
  return formType === 'driverRegistration' ? DRIVER_DOCS : PSV_DOCS;
}

/** The documents reminder, shown while the verification store's flag is set. */
export const ReminderModal = observer(function ReminderModal() {
  const { app, driverVerification } = useDomainStores();
  // Only a null or undefined entry falls back to the key; an empty string is shown as it is.
  const s = (key: string) => app.strings[key] ?? key;
  // Read again on each render but not subscribed to, so a window change alone does not resize the
  // card. In a 400 x 800 window the card is at least 320 wide and at most 640 high.
  const { width, height } = Dimensions.get('window');
  const close = () => driverVerification.hideReminderModal(false);
  // The backdrop comes before the card as its sibling, not its parent, so the card lies on top and
  // a press on it does not reach the backdrop's close.
  return (
    <DimmedDialog
      visible={driverVerification.reminderModal}
      onRequestClose={close}
      style={styles.backdrop}
    >
      <Pressable testID="reminder-backdrop" style={StyleSheet.absoluteFill} onPress={close} />
      <View
        style={[styles.card, { minWidth: width * 0.8, maxHeight: height * 0.8 }]}
        testID="reminder-card"
      >
        <View style={styles.head}>
          <Image source={image.attention_icon} style={styles.icon} />
          <Text style={styles.title}>{s('pocket_list').toUpperCase()}</Text>
          <Text style={styles.caption}>{s('pocket_list_caption')}</Text>
        </View>
        <ScrollView style={styles.list}>
          {reminderDocuments(driverVerification.formType).map(key => (
            <View key={key} style={styles.item}>
              <Text style={styles.itemText}>•</Text>
              <Text style={styles.itemText} testID="reminder-document">
                {s(key)}
              </Text>
            </View>
          ))}
        </ScrollView>
        <TouchableOpacity
          testID="reminder-ok"
          style={styles.ok}
          onPress={() => driverVerification.hideReminderModal(true)}
        >
          <Text style={styles.okText}>{s('okay')}</Text>
        </TouchableOpacity>
      </View>
    </DimmedDialog>
  );
});

/**
 * The BGColor calls run once, when the module loads, so a later change of those colours does not
 * reach these styles. The ?? undefined turns a null result into a value the style type accepts.
 */
const styles = StyleSheet.create({
  backdrop: { padding: 20 },
  card: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  head: { alignItems: 'center', padding: 20 },
  icon: { width: 100, height: 100 },
  title: { fontFamily: getFontFamily(700), fontSize: 16, marginTop: 10, color: '#212124' },
  caption: { textAlign: 'center', marginTop: 5, color: '#212124' },
  list: { backgroundColor: 'rgba(0, 0, 0, 0.05)', paddingHorizontal: 20, paddingVertical: 10 },
  item: { flexDirection: 'row', gap: 8, paddingVertical: 4 },
  itemText: { color: '#212124' },
  ok: {
    width: '100%',
    height: 45,
    backgroundColor: BGColor('primary-1') ?? undefined,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: BGColor('primary-2') ?? undefined, fontFamily: getFontFamily(700) },
});
