/*
 * Shows a booking on the map and, below it, the heat-map notice with a button that switches it.
 * The booking is made of constants, and the region to open on is worked out from them once, when
 * the module loads. The switch state reaches only the button text and HeatMapInfo.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeatMapInfo, RNMap } from '../../../application/components/RNMap';
import { NewButton } from '../../../application/components/widgets';
import { getInitialRegion } from '../../../application/services/utils/geo';
import { Caption } from '../Tile';
import type { GallerySection } from '../types';

// A booking in the demo city: a pick-up and three drop-offs, with its route through them.
const FROM = { coords: { lat: 3.1579, lng: 101.7116 } };
/**
 * Listed in travel order. The map takes its destination from index 2, the last entry, so adding or
 * removing a stop means changing that index too.
 */
const DROP_OFFS = [
  { coords: { lat: 3.1466, lng: 101.6958 } },
  { coords: { lat: 3.1349, lng: 101.6865 } },
  { coords: { lat: 3.1186, lng: 101.6776 } },
];
/**
 * Passes through the booking's own points: entries 0, 2, 4 and 6 repeat the pick-up and the three
 * drop-offs, and the others only bend the line. Move a stop and its route point has to move with
 * it. The fields are latitude and longitude here, lat and lng above.
 */
const ROUTE = [
  { latitude: 3.1579, longitude: 101.7116 },
  { latitude: 3.1533, longitude: 101.7049 },
  { latitude: 3.1466, longitude: 101.6958 },
  { latitude: 3.1402, longitude: 101.6921 },
  { latitude: 3.1349, longitude: 101.6865 },
  { latitude: 3.1263, longitude: 101.6831 },
  { latitude: 3.1186, longitude: 101.6776 },
];
/**
 * Kept outside the component so the map gets the same object when the button redraws the section.
 */
const REGION = getInitialRegion(FROM, { points: DROP_OFFS.map(d => ({ destination: d })) });

function MapSection() {
  const [infoOn, setInfoOn] = useState(false);
  return (
    <View>
      <Caption>
        RNMap: a booking of three drop-offs and its route (drag to pan, wheel to zoom)
      </Caption>
      <View style={styles.frame} testID="gallery-map-booking">
        <RNMap
          initialRegion={REGION}
          from={FROM.coords}
          dropOff={DROP_OFFS}
          destination={DROP_OFFS[2].coords}
          routes={ROUTE}
          scrollEnabled
          zoomEnabled
          isTripDetailScreen
          style={styles.map}
        />
      </View>
      <Caption>HeatMapInfo (opens 1.5 s after the switch, closes at 6.5 s; tap the icon)</Caption>
      <View style={styles.row}>
        <NewButton
          text={infoOn ? 'Heat map off' : 'Heat map on'}
          onPress={() => setInfoOn(v => !v)}
          style={styles.button}
        />
        <View style={styles.strip}>
          <HeatMapInfo showHeatMap={infoOn} />
        </View>
      </View>
    </View>
  );
}

/**
 * The map repeats the frame's size, so change the two together; the frame clips the map to its
 * rounded corners.
 */
const styles = StyleSheet.create({
  frame: { width: 360, height: 420, borderRadius: 8, overflow: 'hidden' },
  map: { width: 360, height: 420 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  button: { width: 140 },
  strip: { width: 360, alignItems: 'flex-end', backgroundColor: '#E4E6EA', padding: 8 },
});

const section: GallerySection = {
  id: 'map',
  title: 'Map view',
  note: 'The offline map of the preview: the style colours and a coordinate grid in place of tiles.',
  Component: MapSection,
};
export default section;
