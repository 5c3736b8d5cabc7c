/*
 * Checks texts that are joined from separately translated halves, using the real translation
 * tables and page templates read from disk. The password hint is followed through both ways of
 * joining it: in a template, rebuilt here by text replacement without rendering, and in the toast
 * of the password reset page. Each half must leave the comma to the join, or the owner would see
 * two. Paths start at the working directory, so the tests must run from the project root.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService, TranslationObject } from '@ngx-translate/core';
import { ForgotpasswordPage } from './account/forgotpassword/forgotpassword.page';
import { testKit } from './testing/fakes';

const CODES = ['en', 'bg', 'fr', 'np', 'sr', 'sp'] as const;
const HINT = ['FP.Password must contain uppercase(capital)', 'FP.number and special characters'] as const;

const read = (path: string) => readFileSync(resolve(process.cwd(), path), 'utf8');
const tableOf = (code: string) => JSON.parse(read(`src/assets/i18n/${code}.json`)) as Record<string, Record<string, string>>;
/**
 * Splits at the first dot only: "FP.number and special characters" reads section "FP", then the
 * rest as one key. A missing section throws; a missing key gives undefined.
 */
const lookup = (table: Record<string, Record<string, string>>, key: string) => {
  const dot = key.indexOf('.');
  return table[key.slice(0, dot)][key.slice(dot + 1)];
};

/** A template's paragraph holding both hint keys, as the screen shows it in one language. */
function shownHint(templatePath: string, table: Record<string, Record<string, string>>): string {
  const html = read(templatePath);
  const start = html.indexOf(`'${HINT[0]}'`);
  const end = html.indexOf(`'${HINT[1]}'`);
  // `indexOf` gives -1 for a key the template lacks, which would otherwise cut out a wrong slice.
  expect(start).toBeGreaterThan(0);
  expect(end).toBeGreaterThan(start);
  // Widens the cut from the keys to their whole `{{ }}` expressions; the 2 takes in the closing
  // braces.
  const from = html.lastIndexOf('{{', start);
  const to = html.indexOf('}}', end) + 2;
  // Tags become blanks and runs of blanks shrink to one, so "first,<br>second" reads "first,
  // second".
  return html
    .slice(from, to)
    .replace(/\{\{\s*'([^']+)'\s*\|\s*translate\s*\}\}/g, (_, key: string) => lookup(table, key))
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

describe('texts the screens put together', () => {
  const hintPlaces = [
    { place: 'sign-up', template: 'src/app/account/signup/signup.page.html' },
    { place: 'password reset step', template: 'src/app/account/forgotpassword/forgotpassword.page.html' },
  ];

  it.each(CODES)('%s: the password hint halves carry no comma of their own at the join', (code) => {
    const table = tableOf(code);
    expect(lookup(table, HINT[0])).not.toMatch(/[,،]\s*$/);
    expect(lookup(table, HINT[1])).not.toMatch(/^\s*,/);
    // The sign-up table's copy of the first half is joined the same way.
    expect(lookup(table, 'SU.Password must contain uppercase (capital)')).not.toMatch(/,\s*$/);
  });

  it.each(CODES.flatMap((code) => hintPlaces.map((p) => ({ code, ...p }))))('$code: the $place hint reads "first, second"', ({ code, template }) => {
    const table = tableOf(code);
    const shown = shownHint(template, table);
    expect(shown).toBe(`${lookup(table, HINT[0])}, ${lookup(table, HINT[1])}`);
    expect(shown).not.toMatch(/,\s*,/);
  });

  it.each(CODES)('%s: the password reset toast for a weak password has a single comma between the halves', async (code) => {
    const kit = testKit();
    const toasts: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...kit.providers,
        { provide: ToastController, useValue: { create: async (o: { message: string }) => (toasts.push(o.message), { present: async () => undefined }) } },
        { provide: NavController, useValue: {} },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    const table = tableOf(code);
    // The table is put in by hand before `use`, so the texts do not depend on a loader.
    translate.setTranslation(code, table as unknown as TranslationObject);
    translate.use(code);
    // The page is built as a plain object, without its template; the injection context lets it
    // call `inject`.
    const page = TestBed.runInInjectionContext(() => new ForgotpasswordPage());
    // Has no capital and no special character; both fields match, so only the weakness is at
    // issue.
    page.password = page.confirmpassword = 'abcdefg1';
    await page.submit();
    // The toast joins with a bare comma, without the template's space; comparing the whole list
    // also proves a single toast.
    expect(toasts).toEqual([`${lookup(table, HINT[0])},${lookup(table, HINT[1])}`]);
    expect(toasts[0]).not.toMatch(/,\s*,/);
  });

  it('the French thank-you card reads as given', () => {
    const fr = tableOf('fr');
    expect([fr['FB']['THANK YOU'], fr['FB']['for your valuable feedback'], fr['FB']['Done']]).toEqual(['Merci', 'pour vos précieux commentaires', 'Terminé']);
  });
});
