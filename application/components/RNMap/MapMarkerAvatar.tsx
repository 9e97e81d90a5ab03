/*
 * Draws the avatar marker in layers: a looping ring, a pin with a white disc, and a round picture
 * on top. The caller's image first loads in a tiny transparent second Image while the car fills
 * the visible one. When that load ends, `loaded` swaps the picture, unmounts the loader and starts
 * the timer that ends view tracking.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Marker, type LatLng } from '../../platform/map';
import { Colors } from '../theme';
import { CAR_MARKER } from './constants';

/** The marker keeps following its picture this long after the picture has loaded. */
export const AVATAR_SETTLE_MS = 500;
const RADAR_LOOP_MS = 1600;

export interface MapMarkerAvatarProps {
  coordinate: LatLng;
  zIndex?: number;
  image: ImageSourcePropType;
}

/** A pulsing ring under a pin holding the round picture (the firm's car while it loads). */
export function MapMarkerAvatar({ coordinate, zIndex, image }: MapMarkerAvatarProps) {
  // True once loading has ended, which includes a failed load, since `onLoadEnd` fires for both.
  const [loaded, setLoaded] = useState(false);
  const [tracks, setTracks] = useState(true);
  const pulse = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: RADAR_LOOP_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  // Tracking outlasts the swap so that the map can still pick up the new picture; the cleanup
  // drops a timer pending at unmount.
  useEffect(() => {
    if (!loaded) return undefined;
    const t = setTimeout(() => setTracks(false), AVATAR_SETTLE_MS);
    return () => clearTimeout(t);
  }, [loaded]);

  // Ease-out puts `pulse` at 0.75 halfway through the loop (800 ms), where the ring has scale
  // 0.825 and opacity 0.15.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] });
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0] });
  return (
    <Marker
      coordinate={coordinate}
      anchor={ANCHOR}
      zIndex={zIndex}
      tracksViewChanges={tracks}
      testID="marker-avatar"
    >
      <View style={styles.box}>
        <Animated.View style={[styles.radar, { opacity, transform: [{ scale }] }]} />
        <Svg width={46} height={52} viewBox="0 0 46 52" style={styles.pin}>
          <Path
            d="M23 51C23 51 44 32 44 21A21 21 0 0 0 2 21C2 32 23 51 23 51Z"
            fill={Colors.primary}
          />
          <Circle cx={23} cy={21} r={20} fill={Colors.white} />
        </Svg>
        <Image
          source={loaded ? image : CAR_MARKER.morvela}
          style={styles.picture}
          testID="marker-avatar-picture"
        />
        {loaded ? null : (
          <Image
            source={image}
            style={styles.hidden}
            onLoadEnd={() => setLoaded(true)}
            testID="marker-avatar-loader"
          />
        )}
      </View>
    </Marker>
  );
}

/**
 * On the 68-high box 0.52 is about 35, just under the ring's centre at 34.
 */
const ANCHOR = { x: 0.5, y: 0.52 };

/**
 * The offsets line the layers up: pin 11 + 23 and picture 14 + 20 both give x = 34, and the
 * picture's middle, 1 + 20, meets the disc's at y = 21.
 */
const styles = StyleSheet.create({
  box: { width: 68, height: 68, alignItems: 'center', justifyContent: 'center' },
  radar: {
    position: 'absolute',
    width: 68,
    height: 68,
    borderRadius: 34,
    backgroundColor: Colors.primary,
  },
  pin: { position: 'absolute', top: 0, left: 11 },
  picture: { position: 'absolute', top: 1, left: 14, width: 40, height: 40, borderRadius: 20 },
  hidden: { width: 1, height: 1, opacity: 0 },
});
