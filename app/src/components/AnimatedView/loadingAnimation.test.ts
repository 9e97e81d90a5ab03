import { LOADING_ANIMATION } from './loadingAnimation';

/** Every member of the animation, with its path. */
function* members(value: unknown, path = ''): Generator<[string, string, unknown]> {
  if (typeof value !== 'object' || value === null) return;
  for (const [key, v] of Object.entries(value)) {
    yield [path, key, v];
    yield* members(v, `${path}.${key}`);
  }
}

// The browser plays animations with lottie-web's light build: SVG shapes, no expressions (the
// expression engine is what needs eval), no images, texts or precompositions.
describe('the loading animation fits the light player', () => {
  it('has no expressions', () => {
    const expressions = [...members(LOADING_ANIMATION)]
      .filter(([, key, v]) => key === 'x' && typeof v === 'string')
      .map(([path]) => path);
    expect(expressions).toEqual([]);
  });

  it('draws with shape layers only and carries no assets or fonts', () => {
    expect(LOADING_ANIMATION.layers.map(l => (l as { ty: unknown }).ty)).toEqual(
      LOADING_ANIMATION.layers.map(() => 4),
    );
    expect(LOADING_ANIMATION.assets ?? []).toEqual([]);
    expect(LOADING_ANIMATION).not.toHaveProperty('fonts');
    expect(LOADING_ANIMATION).not.toHaveProperty('chars');
  });
});
