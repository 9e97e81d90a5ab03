import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Root from '../application/shell/Root';
import { linkTo } from './gallery/link';
import { Colors } from '../application/components/theme';
import Gallery from './gallery/Gallery';
import VerificationGallery from './gallery/VerificationGallery';
import { DevPanel } from './panel/DevPanel';
import { PopupCards } from './panel/PopupCards';
import { SystemAlerts } from './panel/SystemAlerts';
import { previewProfile } from './profile';

const GALLERY = '#/gallery';
const VERIFICATION_GALLERY = '#/gallery/verification';

function useHash(): string {
  const [hash, setHash] = useState(window.location.hash);
  useEffect(() => {
    const onChange = () => setHash(window.location.hash);
    window.addEventListener('hashchange', onChange);
    return () => window.removeEventListener('hashchange', onChange);
  }, []);
  return hash;
}

/**
 * The preview's pages: the app in a phone frame with the development panel beside it, and (in
 * development) the kit gallery at #/gallery. A production build shows the app alone.
 */
export default function PreviewRoot() {
  const hash = useHash();
  if (__DEV__ && hash.startsWith(VERIFICATION_GALLERY)) return <VerificationGallery />;
  if (__DEV__ && hash.startsWith(GALLERY)) return <Gallery />;
  if (!__DEV__) {
    return (
      <View style={styles.page}>
        <Root />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Text style={styles.barText}>
          Morvela driver preview ({previewProfile() === 'ios' ? 'iOS' : 'Android'})
        </Text>
        <Text
          accessibilityRole="link"
          {...linkTo(GALLERY)}
          style={styles.link}
          testID="gallery-link"
        >
          Kit gallery
        </Text>
      </View>
      <View style={styles.desk}>
        <View style={styles.phone} testID="phone-frame">
          <Root />
          <PopupCards />
          <SystemAlerts />
        </View>
        <View style={styles.side}>
          <DevPanel />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Colors.black,
  },
  barText: { color: Colors.white, fontSize: 14 },
  link: { color: Colors.white, fontSize: 14, textDecorationLine: 'underline' },
  desk: { flex: 1, flexDirection: 'row', padding: 12, gap: 12, backgroundColor: '#E4E6EA' },
  phone: {
    width: 390,
    flexShrink: 0,
    maxHeight: 844,
    borderRadius: 24,
    borderWidth: 8,
    borderColor: '#212124',
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  side: { flex: 1, minWidth: 320, borderRadius: 8, overflow: 'hidden' },
});
