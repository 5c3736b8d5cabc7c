/*
 * Checks the helpers that turn outside names into plain file names: cleaning, splitting an
 * address, naming a download and avoiding taken names. The tables pair an input with its expected
 * result, and the input is passed as the assertion message so a failing row can be identified.
 */
import { addressParts, downloadName, freeName, safeFileName } from './file-names';

describe('file names from outside', () => {
  it('drops separators and control characters, falling back when nothing usable is left', () => {
    const cases: [string, string][] = [
      ['photo.jpg', 'photo.jpg'],
      ['..\\..\\evil.jpg', '....evil.jpg'],
      ['a/b\u0000c\n.pdf', 'abc.pdf'],
      ['"quoted".jpg', '"quoted".jpg'],
      ['', 'fallback'],
      ['..', 'fallback'],
      ['/\u0007/', 'fallback'],
    ];
    for (const [name, safe] of cases) expect(safeFileName(name, 'fallback'), JSON.stringify(name)).toBe(safe);
  });

  it('splits an address at its last "/" and cuts the name before its first "?"', () => {
    expect(addressParts('file:///data/cache/pick-1/IMG 1.jpg?1700000000')).toEqual({ folder: 'file:///data/cache/pick-1/', name: 'IMG 1.jpg' });
    // The last "/" sits inside the query here, so the folder takes in "?t=1/" and only "2" is left
    // as the name.
    expect(addressParts('file:///x/a.jpg?t=1/2')).toEqual({ folder: 'file:///x/a.jpg?t=1/', name: '2' });
    expect(addressParts('noslash.pdf')).toEqual({ folder: '', name: 'noslash.pdf' });
  });

  it('names a download after the decoded last path segment, never a path', () => {
    // An encoded "%2F" survives URL parsing and becomes a separator only on decoding, so that row
    // falls back to "document" plus the extension. "%2e%2e" is resolved by the URL parser itself
    // as a parent step, which leaves an empty last segment.
    const cases: [string, string][] = [
      ['https://h.test/files/7/front%20page.jpg', 'front page.jpg'],
      ['https://h.test/files/7/front page.jpg?x=1#top', 'front page.jpg'],
      ['https://h.test/files/7/manual.pdf?name=../../x', 'manual.pdf'],
      ['https://h.test/files/7/..%2F..%2Fcar.jpg', 'document.jpg'],
      ['https://h.test/files/7/a%5Cb.png', 'document.png'],
      ['https://h.test/files/7/%E0%A4%A.pdf', 'document.pdf'],
      ['https://h.test/files/7/x%0A.pdf', 'document.pdf'],
      ['https://h.test/files/7/%2e%2e', 'document'],
      ['https://h.test/files/', 'document'],
      ['https://h.test', 'document'],
    ];
    for (const [url, name] of cases) expect(downloadName(url), url).toBe(name);
  });

  it('picks the first free name, ignoring case, keeping the extension', () => {
    expect(freeName('car.jpg', [])).toBe('car.jpg');
    expect(freeName('car.jpg', ['CAR.JPG'])).toBe('car (1).jpg');
    // Counting starts at 1 and stops at the first gap: 1 is taken, 2 is free, and the taken 3 is
    // never reached.
    expect(freeName('car.jpg', ['car.jpg', 'car (1).jpg', 'car (3).jpg'])).toBe('car (2).jpg');
    expect(freeName('document', ['document'])).toBe('document (1)');
    // A dot at index 0 does not start an extension, so the number goes at the end.
    expect(freeName('.profile', ['.profile'])).toBe('.profile (1)');
  });
});
