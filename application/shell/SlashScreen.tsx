import React, { useEffect } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { Colors } from '../components/theme';
import { splashLogo } from '../resources/images/startPictures';
import { splashUp } from '../services/utils/marks';

// Taken once at load, as the splash only covers the first moments.
const size = Dimensions.get('window');

/** The white splash with the logo, over the navigation until the first start-up step is done. */
export function SlashScreen(): React.JSX.Element {
  // What loads after the first screen waits while a splash still covers it.
  useEffect(splashUp, []);
  return (
    <View style={[styles.cover, { width: size.width, height: size.height }]} testID="splash">
      <Image source={splashLogo} style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 120, height: 120 },
});
