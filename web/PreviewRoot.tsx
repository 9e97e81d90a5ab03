import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Root from '../application/shell/Root';
import { linkTo } from './gallery/link';
import { Colors } from '../application/components/theme';
import Gallery from './gallery/Gallery';

const GALLERY = '#/gallery';

function useHash(): string {
  const [hash, setHash] = useState(window.location.hash);
  useEffect(() => {
    const onChange = () => setHash(window.location.hash);
    window.addEventListener('hashchange', onChange);
    return () => window.removeEventListener('hashchange', onChange);
  }, []);
  return hash;
}

/** The preview's pages: the app itself, and (in development) the kit gallery at #/gallery. */
export default function PreviewRoot() {
  const hash = useHash();
  if (__DEV__ && hash.startsWith(GALLERY)) return <Gallery />;
  return (
    <View style={styles.page}>
      {__DEV__ ? (
        <View style={styles.bar}>
          <Text style={styles.barText}>Morvela driver preview</Text>
          <Text
            accessibilityRole="link"
            {...linkTo(GALLERY)}
            style={styles.link}
            testID="gallery-link"
          >
            Kit gallery
          </Text>
        </View>
      ) : null}
      <View style={styles.app}>
        <Root />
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
  app: { flex: 1 },
});
