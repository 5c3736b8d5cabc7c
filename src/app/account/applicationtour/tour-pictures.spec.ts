/*
 * Checks the generated picture list against its numbering and against the files on disk.
 */
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { tourPictures } from './tour-pictures';

describe('tour pictures', () => {
  const pictures = tourPictures().map((p) => p.img);

  it('holds 76 pictures in order, skipping number 29', () => {
    expect(pictures).toHaveLength(76);
    // Index 26 is picture 27; from index 28 on, the gap shifts the number by two.
    expect(pictures.slice(26, 30)).toEqual(['assets/ss/27-min.png', 'assets/ss/28-min.png', 'assets/ss/30-min.png', 'assets/ss/31-min.png']);
    expect(pictures[0]).toBe('assets/ss/1-min.png');
    expect(pictures[75]).toBe('assets/ss/77-min.png');
    expect(pictures).not.toContain('assets/ss/29-min.png');
  });

  it('names exactly the files that ship', () => {
    // Resolved from the working directory, so the tests must start in the project root.
    const shipped = readdirSync(resolve(process.cwd(), 'src/assets/ss')).map((f) => `assets/ss/${f}`);
    expect([...pictures].sort()).toEqual([...shipped].sort());
  });
});
