/*
 * Holds the loading picture as Lottie data: one shape layer draws a circle, cuts it to 70 percent
 * of its outline and strokes it, while the layer's rotation goes from 0 to 360 degrees. The layer
 * spans 30 frames at 30 frames a second, so a turn takes one second, and a looped run joins up
 * because both ends show the same angle.
 */
import type { AnimationData } from '../../../../application/platform/animation';

/**
 * Handles at (0,0) and (1,1) give an even turning speed; easing would show as a pulse at each
 * loop. The last keyframe needs none, having no segment after it.
 */
const linear = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };

/** The kit's small loading animation: a turning arc in the kit's secondary blue. */
export const LOADING_ANIMATION: AnimationData = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 30,
  w: 48,
  h: 48,
  nm: 'loading',
  ddd: 0,
  assets: [],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: 'arc',
      sr: 1,
      ks: {
        o: { a: 0, k: 100 },
        r: {
          a: 1,
          k: [
            { t: 0, s: [0], ...linear },
            { t: 30, s: [360] },
          ],
        },
        p: { a: 0, k: [24, 24, 0] },
        a: { a: 0, k: [0, 0, 0] },
        s: { a: 0, k: [100, 100, 100] },
      },
      ao: 0,
      shapes: [
        {
          ty: 'gr',
          nm: 'ring',
          it: [
            { ty: 'el', nm: 'circle', d: 1, p: { a: 0, k: [0, 0] }, s: { a: 0, k: [36, 36] } },
            {
              ty: 'tm',
              nm: 'trim',
              m: 1,
              s: { a: 0, k: 0 },
              e: { a: 0, k: 70 },
              o: { a: 0, k: 0 },
            },
            {
              ty: 'st',
              nm: 'stroke',
              c: { a: 0, k: [0.294, 0.31, 0.651, 1] },
              o: { a: 0, k: 100 },
              w: { a: 0, k: 5 },
              lc: 2,
              lj: 2,
            },
            {
              ty: 'tr',
              p: { a: 0, k: [0, 0] },
              a: { a: 0, k: [0, 0] },
              s: { a: 0, k: [100, 100] },
              r: { a: 0, k: 0 },
              o: { a: 0, k: 100 },
              sk: { a: 0, k: 0 },
              sa: { a: 0, k: 0 },
            },
          ],
        },
      ],
      ip: 0,
      op: 30,
      st: 0,
      bm: 0,
    },
  ],
};
