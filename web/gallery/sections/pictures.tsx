import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { image, imageFiles, type ImageKey } from '../../../application/resources/images';
import { Colors } from '../../../application/components/theme';
import { Grid, Tile } from '../Tile';
import type { GallerySection } from '../types';

/** White artwork drawn for dark screens (the camera). */
const ON_DARK: ReadonlySet<ImageKey> = new Set(['camera_flip']);

const FRAME = 88;

function Pictures() {
  return (
    <Grid>
      {(Object.keys(imageFiles) as ImageKey[]).map(key => (
        <Tile key={key} name={key} detail={imageFiles[key]} width={108} testID={`picture-${key}`}>
          <View style={[styles.frame, ON_DARK.has(key) ? styles.dark : null]}>
            {/* No size given: the picture's own size, as on a phone, shrunk to fit the frame. */}
            <Image source={image[key]} style={styles.picture} resizeMode="contain" />
          </View>
        </Tile>
      ))}
    </Grid>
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
