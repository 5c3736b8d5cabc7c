/*
 * Judges tables of addresses and passwords by the account rules, one test per row. The login rule
 * and the stricter account rule have separate tables, since an address such as "a@abc" passes the
 * first and fails the second. The last group feeds both e-mail rules very long texts and compares
 * the login rule with its older pattern on every short text over a small alphabet.
 */
import { FormControl } from '@angular/forms';
import { emailValid, followsLoginEmailRule, loginEmailValidator, passwordValid } from './account-rules';

describe('login e-mail rule', () => {
  // Each pair is a title and an address. In "a@ab,c" the run after the at sign is "ab", the comma
  // is the free character and "c" is the tail.
  const accepted: [string, string][] = [
    ['an ordinary address', 'demo@velmora.test'],
    ['all allowed local characters', 'a_b.c+d-e@x-y.z'],
    ['three letters after the at sign, no full stop', 'a@abc'],
    ['a comma as the free character', 'a@ab,c'],
    ['a blank as the free character', 'a@ab c'],
    ['a second at sign as the free character', 'a@ab@c'],
    ['an underscore as the free character', 'a@ab_c'],
    ['a domain ending in a full stop', 'a@abc.'],
    ['capital letters', 'Demo@Velmora.TEST'],
    ['a hyphen first after the at sign', 'a@-bc'],
  ];
  // Run, free character and tail need one character each, so "a@ab" is one short.
  const refused: [string, string][] = [
    ['the empty text', ''],
    ['only two characters after the at sign', 'a@ab'],
    ['a domain starting with a full stop', 'a@.abc'],
    ['an underscore first after the at sign', 'a@_abc'],
    ['an underscore at the end', 'a@abc_'],
    ['an underscore after the free character', 'a@ab.c_d'],
    ['a blank before the at sign', 'a b@abc'],
    ['a comma before the at sign', 'a,b@abc'],
    ['no at sign', 'abc.def'],
    ['nothing before the at sign', '@abc'],
    ['a line break as the free character', 'a@ab\nc'],
    ['a trailing line break', 'a@abc\n'],
  ];

  it.each(accepted)('accepts %s', (_, value) => expect(followsLoginEmailRule(value)).toBe(true));
  it.each(refused)('refuses %s', (_, value) => expect(followsLoginEmailRule(value)).toBe(false));

  it('as a validator leaves the empty value to the required rule', () => {
    expect(loginEmailValidator(new FormControl(''))).toBeNull();
    expect(loginEmailValidator(new FormControl('a@ab'))).toEqual({ emailRule: true });
    expect(loginEmailValidator(new FormControl('a@abc'))).toBeNull();
  });
});

// Titles print the address as JSON, which makes a leading or trailing blank visible.
describe('account e-mail rule (sign-up, report, reset, profile)', () => {
  it.each([
    ['ab@example.com', true],
    ['AB.cd+x-y%z@mail-1.example.info', true],
    ['_b@example.io', true],
    ['owner@example', false], // no "." after the at sign
    ['a@example.com', false], // one character before it
    ['owner@example.c', false], // one letter at the end
    ['owner@example.travel', false], // six letters at the end
    ['owner@example.abcde', false],
    ['-b@example.com', false], // "-" cannot start the text
    ['ab@.com', false],
    ['ab@exa_mple.com', false],
    ['ab@example.co1', false],
    [' ab@example.com', false],
    ['ab@example.com ', false],
    ['ab@@example.com', false],
    ['', false],
  ])('%j → %s', (email, valid) => {
    expect(emailValid(email)).toBe(valid);
  });
});


// Six and twelve characters pass, five and thirteen fail; the last three rows lack a capital, a
// small letter and a digit in turn.
describe('password rule', () => {
  it.each([
    ['Abcde1', true],
    ['Abcdefghij12', true],
    ['Abcdefghijk12', false], // thirteen
    ['Abcd1', false],
    ['abcdef1', false],
    ['ABCDEF1', false],
    ['Abcdefg', false],
  ])('%j → %s', (password, valid) => expect(passwordValid(password)).toBe(valid));
});

describe('e-mail rules on long input', () => {
  // The earlier patterns backtracked once per split of such a text: seconds for these inputs.
  const long = 50_000;
  it.each([
    ['a long local part with no at sign', 'a'.repeat(long)],
    ['a long domain ending in a bad character', `a@${'b'.repeat(long)}!`],
    ['a long domain of full stops and letters', `a@${'b.'.repeat(long / 2)}_`],
    ['a long local part before a bad domain', `${'a.'.repeat(long / 2)}@b`],
  ])('judges %s at once', (_, text) => {
    // The quadratic patterns took seconds here; the test's own time limit catches a return to them.
    expect(followsLoginEmailRule(text)).toBe(false);
    expect(emailValid(text)).toBe(false);
  });

  it('still accepts a long valid address', () => {
    const text = `${'a'.repeat(long)}@example.com`;
    expect(followsLoginEmailRule(text)).toBe(true);
    expect(emailValid(text)).toBe(true);
  });

  it('the login rule agrees with its first, backtracking form on every short text', () => {
    // The unescaped "." after the first domain run matches any character but a line end, which is
    // the free character the current rule must keep.
    const first = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+.[a-zA-Z0-9-.]+$/;
    const alphabet = ['a', '-', '.', '@', '_', ',', '\n', ' '];
    const texts = [''];
    for (let length = 1; length <= 5; length++) {
      // splice(0) empties the list while handing over its old texts, so each round holds only
      // texts of one length: 8, then 64, up to 32,768.
      for (const t of texts.splice(0)) for (const c of alphabet) texts.push(t + c);
      // The leading "x" supplies a local part, so a text starting with "@" still gets as far as
      // the domain.
      for (const t of texts) expect(followsLoginEmailRule(`x${t}`), JSON.stringify(`x${t}`)).toBe(first.test(`x${t}`));
    }
  });
});
