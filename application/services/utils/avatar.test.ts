/*
 * Checks that the last avatar in the list is taken as the current picture, and that with no avatar
 * one helper falls back to an address, the other to an image.
 */
import { getHeaderPicUrl, getPicSource } from './index';
import placeholder from '../../resources/images/img_placeholder.png';

const old = { url: 'https://p/old.png', urlSmall: 'https://p/old-s.png' };
const withSmall = { url: 'https://p/new.png', urlSmall: 'https://p/new-s.png' };
/**
 * Without `urlSmall` the small choice falls through to `url`.
 */
const noSmall = { url: 'https://p/big.png' };
const DEFAULT = 'https://storage.morvela.example/defaults/profile.png';

describe('picture choice', () => {
  it.each([
    ['last avatar, small', [old, withSmall], false, 'https://p/new-s.png'],
    ['last avatar, large', [old, withSmall], true, 'https://p/new.png'],
    ['no small picture: the full one', [old, noSmall], false, 'https://p/big.png'],
    ['empty list: the default', [], false, DEFAULT],
    ['no list: the default', undefined, true, DEFAULT],
  ])('%s', (_name, avatars, large, url) => {
    expect(getHeaderPicUrl(avatars, large)).toBe(url);
  });

  it('wraps the address as an image source, else gives the placeholder', () => {
    expect(getPicSource([withSmall])).toEqual({ uri: 'https://p/new-s.png' });
    // A placeholder that is passed in wins over the default one and comes back unchanged, even a
    // bare number.
    expect(getPicSource([], false, 7)).toBe(7);
    expect(getPicSource(null)).toBe(placeholder);
  });
});
