import React from 'react';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { AnimationPlayerFacility, AnimationPlayerProps } from './animation';

function PhonePlayer({ ref, source, ...rest }: AnimationPlayerProps) {
  // The player's own handle offers play, pause and reset, the three the app calls.
  return (
    <LottieView ref={ref as React.Ref<LottieView>} source={source as AnimationObject} {...rest} />
  );
}

export const phoneAnimationPlayer: AnimationPlayerFacility = { Component: PhonePlayer };
