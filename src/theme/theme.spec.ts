/*
 * Checks the theme's colour variables in the SCSS source text, without compiling it; the path is
 * relative to the working directory of the test run.
 */
import { readFileSync } from 'node:fs';

const sheet = readFileSync('src/theme/variables.scss', 'utf8');
/**
 * The colon after the name keeps `primary` from matching `primary-shade`.
 */
const variable = (name: string) => new RegExp(`--ion-color-${name}:\\s*([^;]+);`).exec(sheet)?.[1].trim();

describe('theme colours', () => {
  it.each([
    ['primary', '#e61636'],
    ['primary-shade', '#ca1330'],
    ['primary-tint', '#e92d4a'],
    ['primary-contrast', '#ffffff'],
    ['secondary', '#3880ff'],
    ['tertiary', '#7044ff'],
    ['success', '#10dc60'],
    ['warning', '#ffce00'],
    ['danger', '#f04141'],
    ['dark', '#222428'],
    ['medium', '#484848'],
    ['light', '#f4f5f8'],
    ['light-contrast', '#000000'],
  ])('%s is %s', (name, value) => {
    expect(variable(name)).toBe(value);
  });

  it('gives every colour its rgb triple matching the hex value', () => {
    for (const [, name, hex] of sheet.matchAll(/--ion-color-([a-z]+(?:-contrast)?):\s*(#[0-9a-f]{6});/g)) {
      // Skips the `#` and reads two hex digits at a time: `#e61636` gives `230, 22, 54`.
      const rgb = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ');
      expect(variable(`${name}-rgb`), name).toBe(rgb);
    }
  });
});
