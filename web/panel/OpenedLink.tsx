// Where a link the app handed to the phone went: the preview's phone opens no other app, so a
// short system notice in the frame names the app and the address, as the phone would switch to
// it. It lets every touch through and goes by itself.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { simulatedLinking } from '../../application/platform/linking';

/** How long the notice stays. */
const SHOWN_MS = 4000;

/** The app a phone hands the address to. */
export function openerOf(url: string): string {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';
  if (scheme === 'tel') return 'Phone';
  if (scheme === 'mailto') return 'Mail';
  if (scheme === 'sms') return 'Messages';
  if (scheme === 'http' || scheme === 'https') return 'Browser';
  return 'Another app';
}

export function OpenedLink(): React.JSX.Element | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => simulatedLinking().subscribe(setUrl), []);
  useEffect(() => {
    if (url === null) return undefined;
    const timer = setTimeout(() => setUrl(null), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [url]);
  if (url === null) return null;
  return (
    <View style={styles.cover} pointerEvents="none">
      <View style={styles.notice} testID="opened-link">
        <Text style={styles.title}>Opened in {openerOf(url)}</Text>
        <Text style={styles.address} numberOfLines={3} testID="opened-link-address">
          {url}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', padding: 12 },
  notice: {
    backgroundColor: 'rgba(32, 33, 36, 0.92)',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  address: { color: '#DADCE0', fontSize: 12, marginTop: 4 },
});
