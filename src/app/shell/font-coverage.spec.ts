/*
 * Reads the app's WOFF2 font file directly and checks that its character map covers the texts of
 * three language tables. The container is unpacked first to find the cmap table, then the cmap is
 * turned into a set of code points, and each character of the tables is looked up in that set. The
 * parser handles just what this needs and throws when it meets no cmap.
 */
import { readFileSync } from 'node:fs';
import { brotliDecompressSync } from 'node:zlib';

// The WOFF2 cut of the app's face is listed first: every letter the English, French and
// Spanish tables show must be in it, or that letter falls to another face mid-word.

const KNOWN_TAGS = ['cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca'];

/**
 * Reads a number stored seven bits to a byte, where a set high bit means that another byte
 * follows: 0x81 0x00 gives 1 * 128 + 0 = 128. It moves at.pos past the bytes read, so the caller
 * carries on from there. More than five bytes is an error.
 */
function base128(bytes: Uint8Array, at: { pos: number }): number {
  let value = 0;
  for (let i = 0; i < 5; i++) {
    const b = bytes[at.pos++];
    value = value * 128 + (b & 0x7f);
    if (!(b & 0x80)) return value;
  }
  throw new Error('bad UIntBase128');
}

/** The font's cmap table, out of the WOFF2 container. */
function cmapOf(woff2: Uint8Array): DataView {
  // The array may be a view into a larger buffer, so its offset and length must be passed on.
  const head = new DataView(woff2.buffer, woff2.byteOffset, woff2.byteLength);
  expect(head.getUint32(0)).toBe(0x774f4632); // 'wOF2'
  const numTables = head.getUint16(12);
  // The table directory starts right after the 48-byte header.
  const at = { pos: 48 };
  const tables: { tag: string; length: number }[] = [];
  for (let i = 0; i < numTables; i++) {
    const flags = woff2[at.pos++];
    let tag = KNOWN_TAGS[flags & 0x3f] ?? `#${flags & 0x3f}`;
    if ((flags & 0x3f) === 63) {
      tag = String.fromCharCode(...woff2.subarray(at.pos, at.pos + 4));
      at.pos += 4;
    }
    const version = flags >> 6;
    const origLength = base128(woff2, at);
    // For glyf and loca version 0 means transformed, for other tables it means untouched. Only a
    // transformed table has a second length; misjudging this would shift the reading of every
    // later entry.
    const transformed = tag === 'glyf' || tag === 'loca' ? version === 0 : version !== 0;
    const length = transformed ? base128(woff2, at) : origLength;
    tables.push({ tag, length });
  }
  const data = brotliDecompressSync(woff2.subarray(at.pos, at.pos + head.getUint32(20)));
  // The unpacked tables lie end to end in directory order, so the cmap starts at the sum of the
  // lengths before it.
  let offset = 0;
  for (const t of tables) {
    if (t.tag === 'cmap') return new DataView(data.buffer, data.byteOffset + offset, t.length);
    offset += t.length;
  }
  throw new Error('no cmap');
}

/** The code points the cmap maps to a glyph (formats 4 and 12). */
function mappedCodePoints(cmap: DataView): Set<number> {
  const points = new Set<number>();
  for (let i = 0; i < cmap.getUint16(2); i++) {
    const sub = cmap.getUint32(4 + i * 8 + 4);
    const format = cmap.getUint16(sub);
    if (format === 12) {
      for (let g = 0; g < cmap.getUint32(sub + 12); g++) {
        const rec = sub + 16 + g * 12;
        for (let c = cmap.getUint32(rec); c <= cmap.getUint32(rec + 4); c++) points.add(c);
      }
    } else if (format === 4) {
      const segs = cmap.getUint16(sub + 6) / 2;
      const ends = sub + 14;
      // The extra 2 skips a padding field between the end codes and the start codes.
      const starts = ends + segs * 2 + 2;
      const deltas = starts + segs * 2;
      const ranges = deltas + segs * 2;
      for (let s = 0; s < segs; s++) {
        const start = cmap.getUint16(starts + s * 2);
        const end = cmap.getUint16(ends + s * 2);
        const delta = cmap.getUint16(deltas + s * 2);
        const range = cmap.getUint16(ranges + s * 2);
        // 0xffff is left out because it only marks the closing segment.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // A nonzero range is a byte distance counted from its own position in the table, so that
          // position is part of the address.
          let glyph = range === 0 ? c : cmap.getUint16(ranges + s * 2 + range + (c - start) * 2);
          if (range !== 0 && glyph === 0) continue;
          // The sum wraps at 16 bits, which lets a delta act as a negative number: 65 + 65500 =
          // 65565 becomes glyph 29. Glyph 0 means that the character is missing.
          glyph = (glyph + delta) & 0xffff;
          if (glyph !== 0) points.add(c);
        }
      }
    }
  }
  return points;
}

/**
 * Collects the strings at every depth of a nested table; keys are not included, and other values
 * such as numbers or null give nothing.
 */
function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(texts);
  return [];
}

describe('the WOFF2 cut of the app font', () => {
  const covered = mappedCodePoints(cmapOf(new Uint8Array(readFileSync('src/assets/fonts/Roboto-Black-latin.woff2'))));

  it('maps ASCII letters and digits but no Devanagari, Bangla or Sinhala letter (the reader tells them apart)', () => {
    expect([...'AZaz09'].every((ch) => covered.has(ch.codePointAt(0) ?? 0))).toBe(true);
    expect([...'नবස'].some((ch) => covered.has(ch.codePointAt(0) ?? 0))).toBe(false);
  });

  it.each(['en', 'fr', 'sp'])('has every letter, digit and sign of the %s table', (code) => {
    const table: unknown = JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8'));
    const missing = new Set<string>();
    // Iterating a string goes by code point, so a character outside the basic plane is looked up
    // whole. Spaces and control characters fail the pattern and are not required.
    for (const text of texts(table)) for (const ch of text) if (/[\p{L}\p{N}\p{P}\p{S}]/u.test(ch) && !covered.has(ch.codePointAt(0) ?? 0)) missing.add(ch);
    expect([...missing]).toEqual([]);
  });
});
