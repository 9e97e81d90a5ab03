import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { image, imageFiles, type ImageKey } from '../../../application/resources/images';
import { Colors } from '../../../application/components/theme';
import { Grid, Tile } from '../Tile';
import type { GallerySection } from '../types';

function Pictures() {
  return (
    <Grid>
      {(Object.keys(imageFiles) as ImageKey[]).map(key => (
        <Tile key={key} name={key} detail={imageFiles[key]} width={112} testID={`picture-${key}`}>
          <Image source={image[key]} style={styles.picture} resizeMode="contain" />
        </Tile>
      ))}
    </Grid>
  );
}

const styles = StyleSheet.create({
  picture: { width: 72, height: 72, backgroundColor: Colors.greyLighter, borderRadius: 8 },
});

const section: GallerySection = {
  id: 'pictures',
  title: 'Pictures',
  note: 'Every key of the image registry with its file.',
  Component: Pictures,
};
export default section;
