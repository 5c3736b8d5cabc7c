/*
 * Guards against doubled question marks: where a template puts "?" after a translated text, the
 * translation must not end in one too. The keys are gathered from the templates themselves, then
 * looked up in each table on disk.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const APP = resolve(process.cwd(), 'src/app');
const TABLES = resolve(process.cwd(), 'src/assets/i18n');

function templates(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? templates(join(dir, e.name)) : e.name.endsWith('.html') ? [join(dir, e.name)] : [],
  );
}

/** Keys whose translation a template follows with its own question mark. */
function keysFollowedByQuestionMark(): Set<string> {
  const keys = new Set<string>();
  for (const file of templates(APP)) {
    // Blanks, even line breaks, may stand between the braces and the "?"; the set keeps a key used
    // twice once.
    for (const m of readFileSync(file, 'utf8').matchAll(/\{\{\s*'([^']+)'\s*\|\s*translate\s*\}\}\s*\?/g)) keys.add(m[1]);
  }
  return keys;
}

function lookup(table: Record<string, Record<string, unknown>>, key: string): unknown {
  const dot = key.indexOf('.');
  return table[key.slice(0, dot)]?.[key.slice(dot + 1)];
}

describe('question marks after translated texts', () => {
  const keys = keysFollowedByQuestionMark();

  it('finds the texts that the login and sign-up templates follow with "?"', () => {
    // Without this, a pattern that matched nothing would leave the key set empty and let the table
    // tests pass.
    expect([...keys]).toEqual(expect.arrayContaining(['LOGIN.Forgot Password', 'LOGIN.Not yet registered', 'SU.Already have an account']));
  });

  it.each(readdirSync(TABLES).filter((f) => f.endsWith('.json')))('%s leaves the closing "?" to the template', (file) => {
    const table = JSON.parse(readFileSync(join(TABLES, file), 'utf8'));
    // A key the table lacks counts as empty text and passes; the full-width mark is caught as
    // well.
    const doubled = [...keys].filter((k) => /[?？]\s*$/.test(String(lookup(table, k) ?? '')));
    expect(doubled).toEqual([]);
  });

  it('keeps the Spanish opening "¿"', () => {
    const sp = JSON.parse(readFileSync(join(TABLES, 'sp.json'), 'utf8'));
    expect(lookup(sp, 'LOGIN.Forgot Password')).toBe('¿Olvidó su contraseña');
  });
});
