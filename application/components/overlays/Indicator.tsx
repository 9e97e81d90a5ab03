/*
 * Covers its parent with a dimmed layer and a spinner while the store's flag is set, adding a
 * message below when there is one. The observer wrapper renders it again when the store fields it
 * reads change, so it needs no subscription of its own.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { useDomainStores } from '../../stores/provider';
import { TextSize, getFontFamily } from '../theme';

/** The loading overlay, shown while the app store's loading flag is set. */
export const Indicator = observer(function Indicator() {
  const store = useDomainStores().app;
  // While hidden it returns before reading indicatorMsg, so a change of message alone causes no
  // render.
  if (!store.indicatorVisible) return null;
  return (
    <View style={styles.layer} testID="loading-overlay">
      <ActivityIndicator size="large" color="#fff" />
      {store.indicatorMsg ? (
        <Text style={styles.message} testID="loading-message">
          {store.indicatorMsg}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: 'rgba(51, 51, 51, 0.65)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    textAlign: 'center',
    color: '#fff',
    fontSize: TextSize(14),
    fontFamily: getFontFamily(600),
    padding: 20,
  },
});
