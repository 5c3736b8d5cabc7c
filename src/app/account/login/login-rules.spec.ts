/*
 * Pins down which texts the login e-mail pattern accepts and refuses, as two tables of description
 * and value, and then how the form validator wraps that pattern.
 */
import { FormControl } from '@angular/forms';
import { followsLoginEmailRule, loginEmailValidator } from './login-rules';

describe('login e-mail rule', () => {
  // The pattern needs a run, one free character and a rest after the at sign: 'a@abc' splits into
  // 'a', 'b', 'c', and 'a@ab,c' into 'ab', ',', 'c'.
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
