import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface BundledImageProps {
  /** A picture of the app's own bundle (`resources/images`). */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  testID?: string;
}

/** A picture shipped with the app: on the phone the platform's own image view. */
export function BundledImage(props: BundledImageProps) {
  return <Image {...props} />;
}
