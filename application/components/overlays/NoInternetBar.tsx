import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { networkBinding } from '../../platform/network';
import { EN_US_START } from '../../i18n/strings/en_us_start';
import { Colors, TextSize, getFontFamily } from '../theme';
import { Marquee } from '../ui/Marquee';

/**
 * True while the internet is known not to answer (false also while the phone has not found
 * out yet). Follows every change while the caller is mounted.
 */
export function useOffline(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    const network = networkBinding.get();
    let live = true;
    const off = network.addListener(s => setOffline(s.isInternetReachable === false));
    network
      .fetch()
      .then(s => {
        if (live) setOffline(s.isInternetReachable === false);
      })
      .catch(() => console.warn('NoInternetBar.fetch', 'reachability unknown'));
    return () => {
      live = false;
      off();
    };
  }, []);
  return offline;
}

/** The white strip with the scrolling no-internet notice, drawn only while offline. */
export function NoInternetBar() {
  if (!useOffline()) return null;
  return <NoInternetStrip />;
}

/** The strip itself, for a caller that follows the reachability on its own. */
export function NoInternetStrip() {
  return (
    <View style={styles.bar} testID="no-internet-bar">
      <Marquee style={styles.text} containerStyle={styles.line} duration={10000} threshold={80}>
        {EN_US_START.no_internet_connection}
      </Marquee>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 50,
    backgroundColor: Colors.white,
    borderBottomWidth: 8,
    borderBottomColor: Colors.redDark,
    justifyContent: 'center',
  },
  line: { margin: 10, alignItems: 'center' },
  text: {
    color: Colors.redDark,
    textAlign: 'center',
    fontSize: TextSize(14),
    fontFamily: getFontFamily(300),
  },
});
