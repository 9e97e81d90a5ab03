import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  AnimationPlayer,
  type AnimationPlayerHandle,
  type AnimationPlayerProps,
} from '../../../../application/platform/animation';

export { LOADING_ANIMATION } from './loadingAnimation';

/** What the caller passes on to the player; the view sets the fit and the finish handling. */
export type AnimatedViewProps = Omit<
  AnimationPlayerProps,
  'resizeMode' | 'onAnimationFinish' | 'ref'
>;

/**
 * A box holding the vector-animation player. An animation the system interrupts (the player
 * reports a cancelled finish) is started again; a normal finish is left alone.
 */
export function AnimatedView({
  autoPlay = true,
  loop = true,
  style,
  testID,
  ...rest
}: AnimatedViewProps) {
  const player = useRef<AnimationPlayerHandle>(null);
  const [playing, setPlaying] = useState(true);

  useEffect(() => {
    if (!playing && player.current) {
      player.current.play();
      setPlaying(true);
    }
  }, [playing]);

  return (
    <View testID={testID}>
      <AnimationPlayer
        {...rest}
        ref={player}
        autoPlay={autoPlay}
        loop={loop}
        resizeMode="contain"
        style={[styles.fill, style]}
        onAnimationFinish={isCancelled => {
          if (isCancelled) setPlaying(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

export default AnimatedView;
