import React from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { deviceInfoBinding } from '../../platform/deviceInfo';
import { isIOS } from '../../platform/os';
import { topLayerBinding } from '../../platform/topLayer';
import { image } from '../../resources/images';
import { useDomainStores } from '../../stores/provider';
import { BGColor } from '../helper/nxColor';
import { getFontFamily } from '../theme';
import { BundledImage } from '../ui/BundledImage';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const record = (v: unknown): Record<string, unknown> =>
  v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : {};

/**
 * Title and body of a push as either platform delivers it: iOS nests them in `notification`,
 * Android has `title` and `message` at the top. Anything else shows empty parts.
 */
export function bannerText(push: unknown, ios: boolean): { title: string; body: string } {
  const p = record(push);
  if (ios) {
    const n = record(p.notification);
    return { title: text(n.title), body: text(n.body) };
  }
  return { title: text(p.title), body: text(p.message) };
}

/** The in-app banner of a push that arrives in the foreground. */
export const MessageModal = observer(function MessageModal() {
  const app = useDomainStores().app;
  if (!app.msgVisible) return null;
  const { title, body } = bannerText(app.notification, isIOS());
  const width = Dimensions.get('window').width;
  const top = deviceInfoBinding.get().hasNotch() ? 98 : 74;
  const onPress = () => void app.messageHandle();
  return topLayerBinding.get().wrap(
    <View style={[styles.card, { top }]} testID="message-banner">
      <TouchableOpacity style={styles.touch} onPress={onPress} testID="message-banner-press">
        <View style={[styles.row, { width: width - 40 }]}>
          <View style={styles.bellCell}>
            <BundledImage source={image.booking_detail_bell} style={styles.bell} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.body} numberOfLines={5} testID="message-banner-body">
              {body}
            </Text>
          </View>
        </View>
      </TouchableOpacity>
    </View>,
  );
});

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 20,
    zIndex: 1001,
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 5,
  },
  // No side padding: the row is the window less 40 wide, so the card ends 10 short of the edge.
  touch: {
    backgroundColor: BGColor('primary-1') ?? undefined,
    borderRadius: 7,
    paddingVertical: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  bellCell: { width: 50, alignItems: 'flex-end' },
  bell: { width: 40, height: 40 },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: 16, fontFamily: getFontFamily(700), color: '#fff' },
  body: { fontSize: 14, color: '#fff' },
});
