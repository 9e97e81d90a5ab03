/*
 * Checks the picture registry against its table of file names and against the disk. The keys of
 * imageFiles are the reference: image must have the same ones in the same order, and each file
 * named must exist in three densities.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import images, { image, imageFiles } from './index';

describe('the picture registry', () => {
  const keys = Object.keys(imageFiles);

  it('has the 71 keys, in order, each with a source', () => {
    expect(keys).toHaveLength(71);
    // Array equality also compares order, so a key added to one table must stand at the same place
    // in the other.
    expect(Object.keys(image)).toEqual(keys);
    expect(images.image).toBe(image);
    expect(keys[0]).toBe('mv_logo');
    expect(keys[70]).toBe('user_manual_step3');
    for (const k of keys) expect(image[k as keyof typeof image]).toBeTruthy();
  });

  it.each(Object.entries(imageFiles))('%s resolves to %s with its densities', (_key, file) => {
    const dot = file.lastIndexOf('.');
    for (const suffix of ['', '@2x', '@3x']) {
      expect(existsSync(join(__dirname, `${file.slice(0, dot)}${suffix}${file.slice(dot)}`))).toBe(
        true,
      );
    }
  });

  // Pins file names that can't be derived from their keys by one rule, such as colapse-icon.png
  // for collapse_icon, next to some that equal the key.
  it.each([
    ['bg_Login', 'bg-login.png'],
    ['attention_icon', 'attention-icon.png'],
    ['placeholder_car_front', 'placeholder-car-front.jpg'],
    ['collapse_icon', 'colapse-icon.png'],
    ['sign_cancel', 'sign-cancal.png'],
    ['driver_first_officer', 'driver_first_officer.png'],
    ['fareBackground', 'fareBackground.png'],
  ])('names the file of %s %s', (key, file) => {
    expect(imageFiles[key as keyof typeof imageFiles]).toBe(file);
  });
});
