/**
 * Where the dashboard's items stand on the screen, for the tour to draw each step's copy over its
 * item. The items register how to measure themselves; the sheet tells when it has come to rest
 * (it opens over a second, and its items move with it without a layout of their own).
 */
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

export type TourTarget = 'earnings' | 'badge' | 'rating' | 'menu' | 'online';

/** A frame in window coordinates. */
export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Measure = (done: (frame: Frame) => void) => void;

const measurers = new Map<TourTarget, Measure>();
const listeners = new Set<() => void>();
let atRest = false;

const changed = () => {
  for (const listener of [...listeners]) listener();
};

/** Calls `listener` whenever an item or the sheet may have moved; returns the remover. */
export function onTourTargetsMoved(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** The sheet has come to rest (true) or is gone or moving again (false). */
export function setSheetAtRest(rest: boolean): void {
  atRest = rest;
  changed();
}

/**
 * Measures `target`: 'none' when no such item is on the screen (the tour keeps its own offsets),
 * 'moving' while the sheet has not come to rest, else the frame is given to `done`.
 */
export function measureTourTarget(
  target: TourTarget,
  done: (frame: Frame) => void,
): 'none' | 'moving' | 'measuring' {
  const measure = measurers.get(target);
  if (!measure) return 'none';
  if (!atRest && target !== 'online') return 'moving';
  measure(done);
  return 'measuring';
}

/** Makes the view a tour target: measured on demand, and told to the tour when laid out. */
export function useTourTarget(target: TourTarget) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const measure: Measure = done =>
      ref.current?.measureInWindow((x, y, width, height) => {
        if ([x, y, width, height].every(Number.isFinite)) done({ x, y, width, height });
      });
    measurers.set(target, measure);
    changed();
    return () => {
      if (measurers.get(target) === measure) measurers.delete(target);
    };
  }, [target]);
  return { ref, onLayout: changed };
}
