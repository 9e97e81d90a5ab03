import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { image, imageFiles, type ImageKey } from '../../../application/resources/images';
import { Colors } from '../../../application/components/theme';
import { Grid, Tile } from '../Tile';
import type { GallerySection } from '../types';

/** White artwork drawn for dark screens (the camera). */
const ON_DARK: ReadonlySet<ImageKey> = new Set(['camera_flip']);

const FRAME = 88;
/** The narrowest a tile may be (the frame and room for the file name); tiles share the rest. */
const MIN_TILE = 108;
const TILE_MARGIN = 8;

/** Tile width that fills the grid's rows from edge to edge at any card width. */
export function tileWidth(gridWidth: number): number {
  const columns = Math.max(1, Math.floor(gridWidth / (MIN_TILE + TILE_MARGIN)));
  return Math.floor(gridWidth / columns) - TILE_MARGIN;
}

function Pictures() {
  const [width, setWidth] = useState(0);
  return (
    <View onLayout={e => setWidth(e.nativeEvent.layout.width)} testID="pictures-grid">
      <Grid>{width > 0 ? <PictureTiles width={tileWidth(width + TILE_MARGIN)} /> : null}</Grid>
    </View>
  );
}

function PictureTiles({ width }: { width: number }) {
  return (
    <>
      {(Object.keys(imageFiles) as ImageKey[]).map(key => (
        <Tile key={key} name={key} detail={imageFiles[key]} width={width} testID={`picture-${key}`}>
          <View style={[styles.frame, ON_DARK.has(key) ? styles.dark : null]}>
            {/* No size given: the picture's own size, as on a phone, shrunk to fit the frame. */}
            <Image source={image[key]} style={styles.picture} resizeMode="contain" />
          </View>
        </Tile>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: FRAME,
    height: FRAME,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.greyLighter,
    borderRadius: 8,
  },
  dark: { backgroundColor: Colors.greyDarker },
  picture: { maxWidth: FRAME, maxHeight: FRAME },
});

const section: GallerySection = {
  id: 'pictures',
  title: 'Pictures',
  note: 'Every key of the image registry with its file, at its own size.',
  Component: Pictures,
};
export default section;
