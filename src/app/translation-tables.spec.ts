/*
 * Checks the JSON translation tables under src/assets/i18n, first as plain data and then through
 * ngx-translate. The tables are read once while the module loads, and the flattened English table
 * is the reference for keys and their order. The later comparisons by position lean on that shared
 * order. The second block feeds the same tables to a fresh TranslateService, so it tests lookup
 * and not file loading.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { TestBed } from '@angular/core/testing';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';

const CODES = ['en', 'bg', 'fr', 'np', 'sr', 'sp'] as const;
type Code = (typeof CODES)[number];

const SECTIONS = [
  'HOME', 'TAB', 'SIDEMENU', 'LOGIN', 'FP', 'SU', 'MP', 'NH', 'SOLD', 'MD',
  'BD', 'DL', 'SB', 'SH', 'FB', 'OM', 'WI', 'PQ', 'PQH', 'EC',
];
/**
 * Counts entries over all sections together, so adding a key to the tables means raising this
 * number too.
 */
const KEY_COUNT = 269;
/**
 * The entry name itself contains a dot ("verification.you"), so a lookup that simply splits the
 * key at each dot would look for a level that does not exist.
 */
const DOTTED_KEY =
  'SU.Your information sent to Admin/Distributor and it will take 24 to 48 hours for verification.you will get informed by an e-mail';
/**
 * Matches "{{", "}}" and numbered forms such as "{0}". Without the g flag, test() keeps no
 * position between calls, so one regex can serve all entries.
 */
const PLACEHOLDER = /\{\{|\}\}|\{\d+\}/;

/** One table entry: the full lookup key and whatever the file holds for it. */
interface Entry {
  key: string;
  value: unknown;
}

/**
 * Arrays and null also have typeof "object", hence the two extra conditions.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The path starts at the working directory, so the tests must run from the project root. An
 * unreadable file or bad JSON throws during module load, before any test starts.
 */
function readTable(code: Code): unknown {
  return JSON.parse(readFileSync(resolve(process.cwd(), 'src/assets/i18n', `${code}.json`), 'utf8'));
}

/** Flattens section -> entry into "SECTION.entry" keys; throws on anything but an object of objects. */
function entriesOf(table: unknown): Entry[] {
  if (!isPlainObject(table)) throw new Error('table is not an object');
  return Object.entries(table).flatMap(([section, entries]) => {
    if (!isPlainObject(entries)) throw new Error(`section ${section} is not an object`);
    // { BD: { Call: "x" } } gives the key "BD.Call". Values stay unchecked here, so a deeper
    // object is kept as a value and fails the plain-text test.
    return Object.entries(entries).map(([name, value]) => ({ key: `${section}.${name}`, value }));
  });
}

function sectionsOf(table: unknown): string[] {
  if (!isPlainObject(table)) throw new Error('table is not an object');
  return Object.keys(table);
}

function textOf(entries: Entry[], key: string): unknown {
  return entries.find((e) => e.key === key)?.value;
}

const tables = new Map<Code, unknown>(CODES.map((code) => [code, readTable(code)]));
const english = entriesOf(tables.get('en'));

describe('translation tables', () => {
  it('English holds the 20 sections and 269 keys, with the add-vehicle and breakdown-call extras in place', () => {
    expect(sectionsOf(tables.get('en'))).toEqual(SECTIONS);
    expect(english).toHaveLength(KEY_COUNT);
    const keys = english.map((e) => e.key);
    expect(keys.indexOf('SU.Enter Vehicle Registered Number')).toBe(keys.indexOf('SU.Enter Vehicle Identification Number') + 1);
    expect(keys.filter((k) => k.startsWith('BD.')).at(-1)).toBe('BD.Call');
  });

  // Order matters beyond tidiness: the copy test below pairs entries by index.
  it.each(CODES)('%s has exactly the English sections and keys, in the same order', (code) => {
    const table = tables.get(code);
    expect(sectionsOf(table)).toEqual(SECTIONS);
    expect(entriesOf(table).map((e) => e.key)).toEqual(english.map((e) => e.key));
  });

  it.each(CODES)('%s holds only non-empty plain texts without placeholders', (code) => {
    // Collecting the offenders, not asserting one by one, makes a failure list them all.
    const bad = entriesOf(tables.get(code)).filter(
      (e) => typeof e.value !== 'string' || e.value.trim() === '' || PLACEHOLDER.test(e.value),
    );
    expect(bad).toEqual([]);
  });

  it.each(CODES)('%s gives the breakdown call button the dealer-locator call text', (code) => {
    const entries = entriesOf(tables.get(code));
    expect(textOf(entries, 'BD.Call')).toBe(textOf(entries, 'DL.Call'));
  });

  it.each(CODES.filter((code) => code !== 'en'))('%s is translated, not a copy of English', (code) => {
    const entries = entriesOf(tables.get(code));
    // Pairs by position, which holds only while the key order equals the English one. With 269
    // entries the limit is 13.45, so 13 equal texts pass and 14 fail.
    const copied = entries.filter((e, i) => e.value === english[i].value);
    // A few words (OK, Error, Description) are the same in some languages.
    expect(copied.length).toBeLessThan(entries.length * 0.05);
  });

  it.each([
    { code: 'bg' as const, script: 'Bengali', range: /[\u0980-\u09FF]/u },
    { code: 'np' as const, script: 'Devanagari', range: /[\u0900-\u097F]/u },
    { code: 'sr' as const, script: 'Sinhala', range: /[\u0D80-\u0DFF]/u },
  ])('$code is written mostly in $script script', ({ code, range }) => {
    // Spreading the string walks code points. Marks count along with letters because vowel signs
    // in these scripts are combining marks; digits, spaces and punctuation are left out of the
    // ratio.
    const letters = [...entriesOf(tables.get(code)).map((e) => String(e.value)).join('')].filter((ch) =>
      /[\p{L}\p{M}]/u.test(ch),
    );
    const own = letters.filter((ch) => range.test(ch)).length;
    expect(own / letters.length).toBeGreaterThan(0.6);
  });
});

describe('lookup of table keys through the translation service', () => {
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    translate = TestBed.inject(TranslateService);
  });

  it.each(CODES)('%s: every key, dotted entry names included, resolves to its text', (code) => {
    const table = tables.get(code) as TranslationObject;
    const entries = entriesOf(table);
    // The table is handed over directly, so no loader is involved; it must be set before use()
    // selects the language.
    translate.setTranslation(code, table);
    translate.use(code);

    expect(translate.instant(DOTTED_KEY)).toBe(textOf(entries, DOTTED_KEY));
    const wrong = entries.filter((e) => translate.instant(e.key) !== e.value).map((e) => e.key);
    expect(wrong).toEqual([]);
  });

  it.each(CODES)('%s: a key no table holds comes back as the key', (code) => {
    translate.setTranslation(code, tables.get(code) as TranslationObject);
    translate.use(code);
    // Covers both ways to miss: an unknown entry in a section that exists, and an unknown section.
    expect(translate.instant('SU.No such key')).toBe('SU.No such key');
    expect(translate.instant('NOSECTION.Close')).toBe('NOSECTION.Close');
  });
});
