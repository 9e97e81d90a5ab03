// The simulated in-app browser, drawn over the app as the phone's browser window is: the
// address of the page opened and a Close that brings the driver back. The outside page itself
// is not loaded, so the preview fetches nothing from outside.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { simulatedInAppBrowser } from '../../application/platform/inAppBrowser';

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}

export function InAppBrowserView(): React.JSX.Element | null {
  const browser = simulatedInAppBrowser();
  const [url, setUrl] = useState<string | null>(browser?.current ?? null);
  useEffect(() => browser?.subscribe(setUrl), [browser]);
  if (!browser || url === null) return null;
  return (
    <View style={styles.cover} testID="in-app-browser">
      <View style={styles.bar}>
        <Pressable
          testID="in-app-browser-close"
          accessibilityLabel="Close"
          onPress={() => browser.close()}
          style={styles.close}
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
        <Text style={styles.host} numberOfLines={1}>
          {hostOf(url)}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.page}>
        <Text style={styles.note}>In-app browser (simulated): the page is not loaded.</Text>
        <Text style={styles.address} testID="in-app-browser-address" selectable>
          {url}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 8,
    backgroundColor: '#F1F3F4',
    borderBottomWidth: 1,
    borderBottomColor: '#DADCE0',
  },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 20, color: '#3C4043' },
  host: { flex: 1, fontSize: 15, color: '#202124', marginLeft: 4 },
  page: { padding: 20 },
  note: { fontSize: 13, color: '#5F6368', marginBottom: 12 },
  address: { fontSize: 14, color: '#1A73E8' },
});
