import React, { useEffect, useImperativeHandle, useRef, type ComponentType, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { defineBinding } from './binding';

/** A vector animation as exported for the player (the JSON form). */
export interface AnimationData {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
  assets?: unknown[];
  [key: string]: unknown;
}

export interface AnimationPlayerHandle {
  play(): void;
  pause(): void;
  reset(): void;
}

export interface AnimationPlayerProps {
  source: AnimationData;
  autoPlay?: boolean;
  loop?: boolean;
  progress?: number;
  speed?: number;
  duration?: number;
  autoSize?: boolean;
  colorFilters?: { keypath: string; color: string }[];
  renderMode?: 'AUTOMATIC' | 'HARDWARE' | 'SOFTWARE';
  imageAssetFolder?: string;
  resizeMode?: 'cover' | 'contain' | 'center';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onAnimationFinish?: (isCancelled: boolean) => void;
  ref?: Ref<AnimationPlayerHandle>;
}

export interface AnimationPlayerFacility {
  readonly Component: ComponentType<AnimationPlayerProps>;
}

export interface SimulatedAnimationPlayer extends AnimationPlayerFacility {
  /** How often `play` was asked of any player. */
  readonly plays: number;
  /** Plays the player's finish report on every mounted player. */
  finish(isCancelled: boolean): void;
}

type DomNode = { appendChild: (n: unknown) => unknown };
function isDomNode(node: unknown): node is DomNode {
  return (
    typeof (globalThis as { document?: unknown }).document !== 'undefined' &&
    typeof (node as Partial<DomNode> | null)?.appendChild === 'function'
  );
}

/**
 * The default player. In a browser it draws the animation with the web player (loaded only
 * there); under Jest it draws an empty box whose finish reports a test plays by hand.
 */
export function createSimulatedAnimationPlayer(): SimulatedAnimationPlayer {
  const finishers = new Set<(c: boolean) => void>();
  let plays = 0;

  function Player(props: AnimationPlayerProps) {
    const { source, autoPlay = true, loop = true, speed = 1, style, testID, ref } = props;
    const box = useRef<View>(null);
    const item = useRef<{ play(): void; pause(): void; stop(): void; destroy(): void } | null>(
      null,
    );
    const onFinish = useRef(props.onAnimationFinish);
    onFinish.current = props.onAnimationFinish;

    useImperativeHandle(ref, () => ({
      play: () => {
        plays += 1;
        item.current?.play();
      },
      pause: () => item.current?.pause(),
      reset: () => item.current?.stop(),
    }));

    useEffect(() => {
      const report = (c: boolean) => onFinish.current?.(c);
      finishers.add(report);
      return () => {
        finishers.delete(report);
      };
    }, []);

    useEffect(() => {
      const node: unknown = box.current;
      if (!isDomNode(node)) return;
      let gone = false;
      // The light build: SVG only and no expressions, so no eval; the app's animations use neither.
      import('lottie-web/build/player/lottie_light')
        .then(({ default: lottie }) => {
          if (gone) return;
          const anim = lottie.loadAnimation({
            container: node as unknown as Element,
            renderer: 'svg',
            loop,
            autoplay: autoPlay,
            animationData: source,
          });
          anim.setSpeed(speed);
          anim.addEventListener('complete', () => onFinish.current?.(false));
          item.current = anim;
        })
        .catch(e => console.warn('AnimationPlayer.load', e instanceof Error ? e.message : e));
      return () => {
        gone = true;
        item.current?.destroy();
        item.current = null;
      };
    }, [source, loop, autoPlay, speed]);

    return <View ref={box} style={style} testID={testID ?? 'animation-player'} />;
  }

  return {
    Component: Player,
    get plays() {
      return plays;
    },
    finish(isCancelled) {
      for (const f of [...finishers]) f(isCancelled);
    },
  };
}

export const animationPlayerBinding = defineBinding<AnimationPlayerFacility>(
  'animationPlayer',
  createSimulatedAnimationPlayer,
);

/** Draws whichever animation player the platform installed. */
export function AnimationPlayer(props: AnimationPlayerProps) {
  const { Component } = animationPlayerBinding.get();
  return <Component {...props} />;
}
